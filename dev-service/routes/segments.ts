import type { Route } from '../routing';

export const segmentRoutes: Route[] = [];
