/*
 * Runs the contacts query and mutation hooks against a fake service and checks what is sent and
 * what happens to the cache. The reading tests look at the request's query, the cache key and the
 * data handed back. The change tests share one table of cases: each runs on a seeded cache, once
 * accepted and once refused, and the keys marked stale are compared with those the case names. The
 * last tests mount the reading hooks beside a change, to see whether its promise waits for the
 * refetch.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fakeService, NO_REPLY } from '@/test/fakeService';
import { createTestQueryClient, renderHookWithProviders } from '@/test/renderWithProviders';

import {
  useAddContactNote,
  useAddContactTag,
  useContact,
  useContacts,
  useCreateContact,
  useRemoveContactTag,
} from '../contactsQueries';
import type { ContactDetail, ContactListFilter } from '../contactsService';

const LIST = '/platform/contacts/';

/**
 * The three lists are present though empty, as they are after parsing, so the same value can seed
 * the cache or serve as a reply.
 */
const detail = (name: string): ContactDetail => ({
  name,
  phone: '+233 24 412 7781',
  tags: [],
  notes: [],
  activity: [],
});

describe('useContacts', () => {
  // The last column is the whole cache key: a missing segment becomes 'all' and a missing search
  // '', while the request carries only what the filter gave. So {} is sent without a query, yet
  // stored under ['contacts', 'all', ''].
  it.each<
    [label: string, filter: ContactListFilter, query: Record<string, string>, key: unknown[]]
  >([
    ['no filter', {}, {}, ['contacts', 'all', '']],
    [
      'favourites',
      { segment: 'favourites' },
      { segment: 'favourites' },
      ['contacts', 'favourites', ''],
    ],
    [
      'a search in all',
      { segment: 'all', search: 'Akosua' },
      { segment: 'all', search: 'Akosua' },
      ['contacts', 'all', 'Akosua'],
    ],
  ])('sends %s as given and caches it under its key', async (_label, filter, query, key) => {
    const reply = {
      results: [{ id: 1, name: 'Akosua Darko', phone: '+233 24', is_favourite: false }],
    };
    fakeService.on('GET', LIST, 200, reply);
    const { result, queryClient } = renderHookWithProviders(() => useContacts(filter));

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(fakeService.requestsTo('GET', LIST).map((r) => r.query)).toEqual([query]);
    // getQueryData matches the whole key, so a key that differs in one part gives undefined and
    // fails here.
    expect(queryClient.getQueryData(key)).toEqual(reply);
  });
});

describe('useContact', () => {
  it('asks for nothing without an id', async () => {
    const { result } = renderHookWithProviders(() => useContact(''));
    // The empty act lets effects and settled promises run, so a request sent on mount would be
    // recorded before the check below.
    await act(async () => {});

    expect(fakeService.requests).toHaveLength(0);
    // A disabled query is pending but not fetching. isLoading needs both, so it is false, and a
    // screen that waits on it alone would take this for a finished load.
    expect(result.current).toMatchObject({ isLoading: false, isError: false, data: undefined });
  });

  it('reads lists the reply lacks as empty ones', async () => {
    fakeService.on('GET', '/platform/contacts/12/', 200, { name: 'Kojo', phone: '+233 20' });
    const { result } = renderHookWithProviders(() => useContact('12'));

    await waitFor(() =>
      expect(result.current.data).toEqual({
        name: 'Kojo',
        phone: '+233 20',
        tags: [],
        notes: [],
        activity: [],
      }),
    );
  });
});

describe('contact changes', () => {
  // Two contacts' details and two lists in the cache; the change is made on contact 12.
  function seedCache() {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(['contact', '12'], detail('Akosua'));
    // '120' begins with '12', but keys are matched part by part and not as text, so a change on
    // contact 12 has to leave this one fresh.
    queryClient.setQueryData(['contact', '120'], detail('Kofi'));
    queryClient.setQueryData(['contacts', 'all', ''], { results: [] });
    queryClient.setQueryData(['contacts', 'favourites', 'ak'], { results: [] });
    // Read from the cache at each call, after the change has run. The tests that use it mount no
    // reading hook, so nothing refetches the marked queries and clears the flag.
    const staleKeys = () =>
      queryClient
        .getQueryCache()
        .getAll()
        .filter((q) => q.state.isInvalidated)
        .map((q) => q.queryKey);
    return { queryClient, staleKeys };
  }

  // A note marks only the contact's own key, a tag marks that and the lists, and a new contact
  // marks only the lists.
  const details = [['contact', '12']];
  const lists = [
    ['contacts', 'all', ''],
    ['contacts', 'favourites', 'ak'],
  ];

  // Each case binds its own variables, so hooks that take a string, a number or an object can run
  // through the same test bodies.
  type Case = {
    label: string;
    method: 'POST' | 'DELETE';
    path: string;
    // A hook that gives the change, its variables already bound.
    useChange: () => () => Promise<unknown>;
    body: unknown;
    stale: unknown[][];
  };

  const cases: Case[] = [
    {
      label: 'adding a note',
      method: 'POST',
      path: '/platform/contacts/12/notes/',
      useChange: () => {
        const { mutateAsync } = useAddContactNote('12');
        return () => mutateAsync('Prefers gold');
      },
      body: { body: 'Prefers gold' },
      stale: details,
    },
    {
      label: 'adding a tag',
      method: 'POST',
      path: '/platform/contacts/12/tags/',
      useChange: () => {
        const { mutateAsync } = useAddContactTag('12');
        return () => mutateAsync('VIP');
      },
      body: { name: 'VIP' },
      stale: [...details, ...lists],
    },
    {
      label: 'removing a tag',
      method: 'DELETE',
      path: '/platform/contacts/12/tags/',
      useChange: () => {
        const { mutateAsync } = useRemoveContactTag('12');
        return () => mutateAsync(7);
      },
      body: { tag_id: 7 },
      stale: [...details, ...lists],
    },
    {
      label: 'creating a contact',
      method: 'POST',
      path: LIST,
      useChange: () => {
        const { mutateAsync } = useCreateContact();
        return () => mutateAsync({ primary_phone: '+233 24 777 1234' });
      },
      body: { primary_phone: '+233 24 777 1234' },
      stale: lists,
    },
  ];

  it.each(cases)('$label sends its body and marks exactly its keys stale', async (c) => {
    fakeService.on(c.method, c.path, c.method === 'DELETE' ? 204 : 201, {});
    const { queryClient, staleKeys } = seedCache();
    const { result } = renderHookWithProviders(c.useChange, { queryClient });

    await act(() => result.current());

    expect(fakeService.requestsTo(c.method, c.path).map((r) => r.body)).toEqual([c.body]);
    // Holding each expected key and having the same length makes the two equal in any order. For a
    // tag that is three keys: the detail of contact 12 and both lists.
    expect(staleKeys()).toEqual(expect.arrayContaining(c.stale));
    expect(staleKeys()).toHaveLength(c.stale.length);
  });

  it.each(cases)('$label marks nothing stale when it fails', async (c) => {
    fakeService.on(c.method, c.path, 500, {});
    const { queryClient, staleKeys } = seedCache();
    const { result } = renderHookWithProviders(c.useChange, { queryClient });

    // mutateAsync rejects on the 500; the rejection is swallowed so the test can go on to look at
    // the cache.
    await act(() => result.current().catch(() => undefined));

    // Shows that the change was really sent, so the empty stale list below doesn't come from
    // nothing having run.
    expect(fakeService.requestsTo(c.method, c.path)).toHaveLength(1);
    expect(staleKeys()).toEqual([]);
  });

  it('ends a removal only once the contact on screen has fetched again', async () => {
    fakeService.on('DELETE', '/platform/contacts/12/tags/', 204, {});
    // The first read gets the tag; the refetch after the removal gets the standing reply below,
    // which has none.
    fakeService.once('GET', '/platform/contacts/12/', 200, {
      ...detail('Akosua'),
      tags: [{ id: 7, name: 'VIP' }],
    });
    fakeService.on('GET', '/platform/contacts/12/', 200, detail('Akosua'));
    const { result } = renderHookWithProviders(() => ({
      contact: useContact('12'),
      removeTag: useRemoveContactTag('12'),
    }));
    await waitFor(() => expect(result.current.contact.data?.tags).toHaveLength(1));

    // Nothing waits between this and the check: the tag is gone by then only because the hook's
    // onSuccess returns the detail's invalidation, which mutateAsync awaits.
    await act(() => result.current.removeTag.mutateAsync(7));

    expect(result.current.contact.data?.tags).toEqual([]);
  });

  // Before, each waited for every refetch it started, so a slow list held its button.
  it.each(cases.filter((c) => c.label !== 'removing a tag'))(
    '$label ends when the service accepts it, while the contact and the lists still refetch',
    async (c) => {
      fakeService.on(c.method, c.path, 201, {});
      // The contact and the lists get no reply, so a change that awaited their refetch would never
      // end and the test would time out.
      fakeService.on('GET', '/platform/contacts/12/', NO_REPLY);
      fakeService.on('GET', LIST, NO_REPLY);
      const { queryClient } = seedCache();
      const { result } = renderHookWithProviders(
        () => ({
          change: c.useChange(),
          contact: useContact('12'),
          list: useContacts({}),
        }),
        { queryClient },
      );

      await act(() => result.current.change());

      expect(fakeService.requestsTo(c.method, c.path)).toHaveLength(1);
      expect(result.current.contact.isFetching || result.current.list.isFetching).toBe(true);
    },
  );
});
