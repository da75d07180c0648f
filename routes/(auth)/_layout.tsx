export { AuthLayoutGroup as default } from '@/shell/session/AuthLayoutGroup';
export { GuestErrorBoundary as ErrorBoundary } from '@/shell';
