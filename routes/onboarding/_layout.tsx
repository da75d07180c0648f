export { OnboardingStackLayout as default } from '@/shell/setup/OnboardingStackLayout';
export { GuestErrorBoundary as ErrorBoundary } from '@/shell';
