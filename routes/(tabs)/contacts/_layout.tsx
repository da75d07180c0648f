export { ContactsStack as default } from '@/conversations/contacts/ContactsStack';
export { SignedInErrorBoundary as ErrorBoundary } from '@/shell';
