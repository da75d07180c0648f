// Records in the service's shape for the contacts tests, and its paths.
export const LIST = '/platform/contacts/';
export const VOCABULARY = '/platform/vocabulary/';
export const contactPath = (id: string) => `/platform/contacts/${id}/`;
export const tagsPath = (id: string) => `/platform/contacts/${id}/tags/`;
export const notesPath = (id: string) => `/platform/contacts/${id}/notes/`;

/**
 * Fields in over replace the defaults, so contact(1, { is_favourite: true }) keeps the name and
 * phone and changes one flag.
 */
export const contact = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: 'Akosua Darko',
  phone: '+233 24 418 2290',
  avatar_url: null,
  is_favourite: false,
  ...over,
});

/**
 * count comes from the array's own length, so a test can't give a total that disagrees with its
 * results.
 */
export const listReply = (contacts: unknown[]) => ({ count: contacts.length, results: contacts });

/**
 * over replaces whole top-level fields: passing tags drops both default tags instead of adding to
 * them.
 */
export const detailReply = (over: Record<string, unknown> = {}) => ({
  id: 12,
  name: 'Akosua Darko',
  phone: '+233 24 418 2290',
  email: 'akosua@example.com',
  avatar_url: null,
  tags: [
    { id: 7, name: 'VIP' },
    { id: 8, name: 'Kente' },
  ],
  notes: [{ id: 1, body: 'Prefers gold and green.', author: 'Ama Owusu', when: '2 h ago' }],
  activity: [{ id: 1, title: 'Ordered #1042', subtitle: 'GHS 480.00', when: 'Yesterday' }],
  ...over,
});

// A workspace that calls its customers clients.
export const CLIENT_WORDS = {
  labels: { contact: { singular: 'Client', plural: 'Clients' } },
};
