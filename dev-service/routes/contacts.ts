import type { Route } from '../routing';

export const contactRoutes: Route[] = [];
