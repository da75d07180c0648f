export { GoogleAuthScreen as default } from '@/shell/session/GoogleAuthScreen';
export { GuestErrorBoundary as ErrorBoundary } from '@/shell';
