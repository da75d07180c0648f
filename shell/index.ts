export { useSession } from './session';
export type { SessionState, UserProfile } from './session';
export { useModules } from './navigation/modulesQueries';
export { APP_ROUTE_MAP, resolveShortcutRoute } from './navigation/appRouteMap';
export type { AppRouteKey, AppRoutePath } from './navigation/appRouteMap';
export { useWhatsappStatus } from './setup/whatsappQueries';
export type { WhatsappStatus } from './setup/whatsappService';
export { WorkspaceSwitcher } from './setup/WorkspaceSwitcher';
export { webUrl } from './navigation/webUrl';
