export { ContactsStack as default } from '@/conversations/contacts/ContactsStack';
