export { TabsLayoutGroup as default } from '@/shell/navigation/TabsLayoutGroup';
export { SignedInErrorBoundary as ErrorBoundary } from '@/shell';
