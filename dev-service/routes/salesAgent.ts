import type { Route } from '../routing';

export const salesAgentRoutes: Route[] = [];
