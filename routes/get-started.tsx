export { GetStartedScreen as default } from '@/shell/setup/GetStartedScreen';
export { GuestErrorBoundary as ErrorBoundary } from '@/shell';
