export { InboxStack as default } from '@/conversations/inbox/InboxStack';
export { SignedInErrorBoundary as ErrorBoundary } from '@/shell';
