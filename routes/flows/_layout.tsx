export { FlowsStackLayout as default } from '@/agent-account/flows/FlowsStackLayout';
export { SignedInErrorBoundary as ErrorBoundary } from '@/shell';
