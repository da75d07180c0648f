export { useSession, startSession, retryStartupCheck } from './useSession';
export { useFreshSession } from './useFreshSession';
export { useStartupStore } from './startupStore';
export type { StartupCheckStatus } from './startupStore';
export { useAuthStore } from './authStore';
export type { SessionState, UserProfile } from './authStore';
