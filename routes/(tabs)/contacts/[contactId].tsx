export { ContactDetailScreen as default } from '@/conversations/contacts/ContactDetailScreen';
