export { SegmentsStackLayout as default } from '@/conversations/segments/SegmentsStackLayout';
export { SignedInErrorBoundary as ErrorBoundary } from '@/shell';
