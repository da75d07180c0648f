export { NewContactScreen as default } from '@/conversations/contacts/NewContactScreen';
