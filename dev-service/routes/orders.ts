import type { Route } from '../routing';

export const orderRoutes: Route[] = [];
