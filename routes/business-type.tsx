export { BusinessTypeScreen as default } from '@/shell/setup/BusinessTypeScreen';
export { GuestErrorBoundary as ErrorBoundary } from '@/shell';
