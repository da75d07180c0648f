export { useSession } from './useSession';
export type { GoogleLoginResult, PasswordLoginResult } from './useSession';
export { useAuthStore } from './authStore';
export type { SessionState, UserProfile } from './authStore';
