import type { Route } from '../routing';

export const teamRoutes: Route[] = [];
