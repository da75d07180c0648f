import type { Route } from '../routing';

export const planRoutes: Route[] = [];
