import type { Route } from '../routing';

export const creditRoutes: Route[] = [];
