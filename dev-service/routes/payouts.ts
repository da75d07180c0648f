import type { Route } from '../routing';

export const payoutRoutes: Route[] = [];
