export { InboxStack as default } from '@/conversations/inbox/InboxStack';
