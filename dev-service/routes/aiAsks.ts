import type { Route } from '../routing';

export const aiAskRoutes: Route[] = [];
