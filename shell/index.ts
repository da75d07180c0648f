export { useModules } from './navigation/modulesQueries';
export { APP_ROUTE_MAP, resolveShortcutRoute } from './navigation/appRouteMap';
export type { AppRouteKey, AppRoutePath } from './navigation/appRouteMap';
