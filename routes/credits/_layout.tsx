export { CreditsStackLayout as default } from '@/agent-account/credits/CreditsStackLayout';
export { SignedInErrorBoundary as ErrorBoundary } from '@/shell';
