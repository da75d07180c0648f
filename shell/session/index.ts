export { useSession } from './useSession';
export type { GoogleLoginResult, PasswordLoginResult } from './useSession';
export { useAuthStore } from './authStore';
export type { SessionState, UserProfile } from './authStore';
export { AuthLayout, FormError } from './components';
export type { AuthLayoutProps, AuthPrimaryAction } from './components';
