import type { Route } from '../routing';

export const productRoutes: Route[] = [];
