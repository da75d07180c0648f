export { ContactsScreen as default } from '@/conversations/contacts/ContactsScreen';
