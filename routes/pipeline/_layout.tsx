export { PipelineStackLayout as default } from '@/conversations/pipeline/PipelineStackLayout';
export { SignedInErrorBoundary as ErrorBoundary } from '@/shell';
