export { firstParam } from './firstParam';
export { useRouteParam } from './useRouteParam';
