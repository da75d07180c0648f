import type { Route } from '../routing';

export const storeRoutes: Route[] = [];
