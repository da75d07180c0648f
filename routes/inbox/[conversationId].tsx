export { ThreadScreen as default } from '@/conversations/inbox/ThreadScreen';
