import type { Route } from '../routing';

export const dashboardRoutes: Route[] = [];
