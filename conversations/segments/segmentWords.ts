import { useVocab } from '@/foundation/service';

// The segment and contact words as these screens use them: as spelled in titles and count
// lines, lower-cased inside sentences.
export function useSegmentWords() {
  const { v } = useVocab();
  const segment = v('segment');
  const segments = v('segment', true);
  const contact = v('contact');
  const contacts = v('contact', true);
  return {
    Segment: segment,
    segment: segment.toLowerCase(),
    Segments: segments,
    segments: segments.toLowerCase(),
    contacts: contacts.toLowerCase(),
    memberCount: (count: number) => `${count} ${count === 1 ? contact : contacts}`,
  };
}
