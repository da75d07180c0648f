import type { Route } from '../routing';

export const pipelineRoutes: Route[] = [];
