import type { Route } from '../routing';

export const flowRoutes: Route[] = [];
