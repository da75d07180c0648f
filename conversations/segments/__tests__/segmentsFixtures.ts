// Records in the service's shape for the segments tests, and its paths.
export const SEGMENTS = '/platform/segments/';
export const VOCABULARY = '/platform/vocabulary/';
export const segmentPath = (id: string) => `/platform/segments/${id}/`;

/**
 * `over` is spread last, so it can replace any default: segment(1, { member_count: 0 }) is still
 * "Regulars 1" but counts no members.
 */
export const segment = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: `Regulars ${id}`,
  description: 'Bought three times or more.',
  member_count: 2,
  ...over,
});

/**
 * The id, padded to two digits, ends the phone number: 1 gives "+233 24 418 2201".
 */
export const member = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: `Akosua Darko ${id}`,
  phone: `+233 24 418 22${String(id).padStart(2, '0')}`,
  ...over,
});

export const listReply = (results: unknown[]) => ({
  count: results.length,
  page: 1,
  has_more: false,
  results,
});

/**
 * The segment has id 3 unless `over` changes it, which fits segmentPath('3').
 */
export const detailReply = (
  over: Record<string, unknown> = {},
  members = [member(1), member(2)],
) => ({
  segment: segment(3, over),
  members,
});

// The advisory workspace's words.
export const CLIENT_WORDS = {
  labels: {
    contact: { singular: 'Client', plural: 'Clients' },
    segment: { singular: 'Audience', plural: 'Audiences' },
  },
};
