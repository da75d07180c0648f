import { useVocab } from '@/foundation/service';

// The workspace's contact words as these screens use them: as spelled in titles, lower-cased
// inside sentences.
export function useContactWords() {
  const { v } = useVocab();
  const contact = v('contact');
  const contacts = v('contact', true);
  return {
    Contact: contact,
    contact: contact.toLowerCase(),
    Contacts: contacts,
    contacts: contacts.toLowerCase(),
  };
}
