/*
 * Pins how a query's state becomes one of four screen bodies, and how the next page number is read
 * from a reply. The tables hand plain query objects straight to the functions, so nothing is
 * rendered. The first table covers the default order of precedence, the second the option that
 * keeps a held record, and the last the end of paging.
 */
import { listBody, nextPageParam, type ListBodyQuery } from '@/foundation/list';

type Rows = { rows: string[] };
const held: Rows = { rows: ['a'] };
const none: Rows = { rows: [] };
const isEmpty = (d: Rows) => d.rows.length === 0;

describe('listBody', () => {
  it.each<[label: string, query: ListBodyQuery<Rows>, body: string]>([
    ['the first fetch, nothing held', { data: undefined, isError: false }, 'loading'],
    ['a failed first fetch', { data: undefined, isError: true }, 'failed'],
    ['a failed refetch while data is held', { data: held, isError: true }, 'failed'],
    ['an empty reply', { data: none, isError: false }, 'empty'],
    ['a reply with rows', { data: held, isError: false }, 'data'],
    [
      'a failed next page keeps the rows',
      { data: held, isError: true, isFetchNextPageError: true },
      'data',
    ],
    [
      'a failed next page with nothing held is a failure',
      { data: undefined, isError: true, isFetchNextPageError: true },
      'failed',
    ],
  ])('%s', (_label, query, body) => {
    expect(listBody(query, isEmpty)).toBe(body);
  });

  // The failed refetch that gives 'failed' in the first table gives 'data' here. The other two
  // rows show that the option changes nothing while data is undefined.
  it.each<[label: string, query: ListBodyQuery<Rows>, body: string]>([
    ['a failed refetch keeps the held record', { data: held, isError: true }, 'data'],
    ['a failed first fetch still fails', { data: undefined, isError: true }, 'failed'],
    ['the first fetch still loads', { data: undefined, isError: false }, 'loading'],
  ])('where the screen keeps a held record: %s', (_label, query, body) => {
    expect(listBody(query, isEmpty, { keepsHeld: true })).toBe(body);
  });

  // A flag overrides what the rows say: held has one row yet reads 'empty', none has no rows yet
  // reads 'data'.
  it('takes a flag in place of the test', () => {
    expect(listBody({ data: held, isError: false }, true)).toBe('empty');
    expect(listBody({ data: none, isError: false }, false)).toBe('data');
  });
});

describe('nextPageParam', () => {
  it.each([
    [{ page: 3, has_more: true }, 4],
    [{ page: 1, has_more: true }, 2],
    [{ page: 3, has_more: false }, undefined],
  ])('%j gives %s', (reply, next) => {
    expect(nextPageParam(reply)).toBe(next);
  });
});
