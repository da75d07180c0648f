export { useSession } from './useSession';
export { useAuthStore } from './authStore';
export type { SessionState, UserProfile } from './authStore';
