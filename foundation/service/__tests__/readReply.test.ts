/*
 * Checks how a list reply is read when parts of it are malformed. An entry that doesn't fit the
 * row schema is dropped and its neighbours keep their order, but a value that is no list at all
 * makes readReply throw a ServiceError.
 */
import { readableList, readReply, ServiceError } from '@/foundation/service';
import { z } from '@/foundation/service/schema';

const row = z.object({ id: z.number(), name: z.string() });
const listReply = z.object({ results: readableList(row) });

describe('readableList', () => {
  // The id 'two' is a text where the row wants a number, so entry 2 is dropped and ids 1 and 3
  // remain. A list with no readable entry gives an empty list and not a failure.
  it.each<[label: string, results: unknown, kept: unknown]>([
    ['every entry readable', [{ id: 1, name: 'Ama' }], [{ id: 1, name: 'Ama' }]],
    [
      'one entry with a field of the wrong kind',
      [
        { id: 1, name: 'Ama' },
        { id: 'two', name: 'Kojo' },
        { id: 3, name: 'Esi' },
      ],
      [
        { id: 1, name: 'Ama' },
        { id: 3, name: 'Esi' },
      ],
    ],
    [
      'entries that are not records',
      [null, 7, 'x', [], { id: 4, name: 'Yaw' }],
      [{ id: 4, name: 'Yaw' }],
    ],
    ['no readable entry', [{}], []],
    ['an empty list', [], []],
  ])('keeps the readable entries of %s, in order', (_label, results, kept) => {
    expect(readReply(listReply, { results })).toEqual({ results: kept });
  });

  // A missing list must not pass for an empty one, or a broken reply would look like "no results"
  // to the caller.
  it.each<[label: string, results: unknown]>([
    ['a record', { id: 1, name: 'Ama' }],
    ['a text', 'none'],
    ['null', null],
    ['nothing', undefined],
  ])('fails the reply when the list is %s', (_label, results) => {
    expect(() => readReply(listReply, { results })).toThrow(ServiceError);
  });
});
