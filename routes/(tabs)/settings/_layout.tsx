export { SettingsStackLayout as default } from '@/agent-account/more/SettingsStackLayout';
export { SignedInErrorBoundary as ErrorBoundary } from '@/shell';
