/*
 * Tests the inbox data hooks without a screen: which requests they send, what they keep in the
 * query cache, and when that data counts as out of date. The read hooks store their results under
 * keys built from the filter or from the conversation id and window size. The send hook relies on
 * those keys to mark the right entries stale after a successful post. Several tests hold a reply
 * back so the state during a fetch can be examined before the answer is released.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fakeService, heldReply } from '@/test/fakeService';
import { createTestQueryClient, renderHookWithProviders } from '@/test/renderWithProviders';

import { useInbox, useSendMessage, useThread } from '../inboxQueries';
import type { InboxFilter, ThreadMessage, ThreadPage } from '../inboxService';

const INBOX = '/platform/inbox/';
const threadPath = (id: string) => `/platform/inbox/${id}/`;

const message = (id: number, text: string): ThreadMessage => ({
  id,
  direction: 'in',
  content_text: text,
  media_urls: [],
  created_at: '2026-12-30T10:00:00Z',
});

/**
 * Ids follow the position, starting at 1, and has_older is derived from nextShow: page('Akosua',
 * ['newest'], 2) says there is more, while leaving the number out gives null and false.
 */
const page = (name: string, texts: string[], nextShow: number | null = null): ThreadPage => ({
  conversation: { contact_name: name, contact_phone: '+233 24 000 0000' },
  messages: texts.map((text, i) => message(i + 1, text)),
  has_older: nextShow !== null,
  next_show: nextShow,
});

/**
 * Gives undefined while there is no data, so it can be polled inside waitFor before the first
 * reply.
 */
const texts = (data: ThreadPage | undefined) => data?.messages.map((m) => m.content_text);

describe('useInbox', () => {
  // The key fills in defaults that the query leaves out: an empty filter is sent without
  // parameters but cached as status 'all', an empty search and page 1. The send tests seed the
  // cache with keys of this form.
  it.each<[label: string, filter: InboxFilter, query: Record<string, string>, key: unknown[]]>([
    ['no filter', {}, {}, ['inbox', 'all', '', 1]],
    [
      'open conversations with a search',
      { status: 'open', search: 'Akosua' },
      { status: 'open', search: 'Akosua' },
      ['inbox', 'open', 'Akosua', 1],
    ],
  ])('sends %s as given and caches it under its key', async (_label, filter, query, key) => {
    fakeService.on('GET', INBOX, 200, { results: [] });
    const { result, queryClient } = renderHookWithProviders(() => useInbox(filter));

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(fakeService.requestsTo('GET', INBOX).map((r) => r.query)).toEqual([query]);
    expect(queryClient.getQueryData(key)).toEqual({ results: [] });
  });

  it('reads an absent list as empty and fails on a reply it cannot read', async () => {
    // A reply without results becomes an empty list, but the next one, with an object in place of
    // the list, is an error. Treating both as empty would hide a broken reply behind an empty
    // inbox.
    fakeService.once('GET', INBOX, 200, {});
    fakeService.once('GET', INBOX, 200, { results: { id: 1, unread_count: 2 } });
    const { result } = renderHookWithProviders(() => useInbox({}));

    await waitFor(() =>
      expect(result.current).toMatchObject({ data: { results: [] }, isError: false }),
    );
    // The refetch uses up the second one-time reply. The hook already holds good data at this
    // point and must still report the failure.
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});

describe('useThread', () => {
  it('asks for nothing without a conversation id, and is neither loading nor failed', async () => {
    const { result } = renderHookWithProviders(() => useThread(''));
    // Lets anything started on mount finish, so the zero requests counted below are not just
    // requests that have yet to go out.
    await act(async () => {});

    expect(fakeService.requests).toHaveLength(0);
    expect(result.current).toMatchObject({ isLoading: false, isError: false, data: undefined });
  });

  it('keeps the smaller window on screen while the larger one loads', async () => {
    fakeService.once('GET', threadPath('c1'), 200, page('Akosua', ['newest'], 2));
    const larger = heldReply({ status: 200, body: page('Akosua', ['oldest', 'newest']) });
    fakeService.once('GET', threadPath('c1'), larger.responder);
    const { result, rerender } = renderHookWithProviders(
      ({ show }: { show: number }) => useThread('c1', show),
      { initialProps: { show: 1 } },
    );
    await waitFor(() => expect(texts(result.current.data)).toEqual(['newest']));

    rerender({ show: 2 });
    // Waits until the larger window has been requested but not answered, which is the moment when
    // the smaller one has to be still in place.
    await waitFor(() => expect(fakeService.requestsTo('GET', threadPath('c1'))).toHaveLength(2));
    expect(texts(result.current.data)).toEqual(['newest']);
    // With earlier messages to show, the hook is fetching but not loading, so a screen that shows
    // its spinner on isLoading keeps the list up.
    expect(result.current).toMatchObject({ isLoading: false, isFetching: true });

    await act(async () => larger.release());
    await waitFor(() => expect(texts(result.current.data)).toEqual(['oldest', 'newest']));
    expect(fakeService.requestsTo('GET', threadPath('c1')).map((r) => r.query)).toEqual([
      { show: '1' },
      { show: '2' },
    ]);
  });

  it('never shows another conversation’s messages while a new conversation loads', async () => {
    fakeService.on('GET', threadPath('c1'), 200, page('Akosua', ['about the stole']));
    const other = heldReply({ status: 200, body: page('Kojo', ['about the wax print']) });
    fakeService.once('GET', threadPath('c2'), other.responder);
    const { result, rerender } = renderHookWithProviders(
      ({ id }: { id: string }) => useThread(id),
      { initialProps: { id: 'c1' } },
    );
    await waitFor(() => expect(texts(result.current.data)).toEqual(['about the stole']));

    rerender({ id: 'c2' });
    // Read straight after the rerender, with c2 still held back. Earlier data may be carried over
    // between windows of one conversation, but not from one conversation to another.
    expect(result.current.data).toBeUndefined();
    expect(result.current.isLoading).toBe(true);

    await act(async () => other.release());
    await waitFor(() => expect(texts(result.current.data)).toEqual(['about the wax print']));
  });
});

describe('useSendMessage', () => {
  // Fills the cache with two windows of c1, one of c10 and two inbox filters. The id c10 begins
  // with the same characters as c1, so it shows whether entries are matched by the whole id.
  function seedCache() {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(['thread', 'c1', 1], page('Akosua', ['hi']));
    queryClient.setQueryData(['thread', 'c1', 2], page('Akosua', ['earlier', 'hi']));
    queryClient.setQueryData(['thread', 'c10', 1], page('Kofi', ['other']));
    queryClient.setQueryData(['inbox', 'all', '', 1], { results: [] });
    queryClient.setQueryData(['inbox', 'open', 'ak', 1], { results: [] });
    // Gives undefined for a key that is not in the cache, so a mistyped key fails both toBe(true)
    // and toBe(false).
    const stale = (key: unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
    return { queryClient, stale };
  }

  it('posts the text, then fetches again the window on screen and marks every window and inbox stale', async () => {
    fakeService.on('POST', '/platform/inbox/c1/send/', 201, { status: 'queued' });
    fakeService.on('GET', threadPath('c1'), 200, page('Akosua', ['hi', 'Thank you']));
    const { queryClient, stale } = seedCache();
    // Mounting the thread hook puts window 1 in use, so it is fetched again after the send. Window
    // 2 and the inbox lists have no hook mounted, so their stale marks remain to be read.
    const { result } = renderHookWithProviders(
      () => ({ thread: useThread('c1'), send: useSendMessage('c1') }),
      { queryClient },
    );

    await act(() => result.current.send.mutateAsync('Thank you'));

    expect(fakeService.requestsTo('POST', '/platform/inbox/c1/send/').map((r) => r.body)).toEqual([
      { text: 'Thank you' },
    ]);
    await waitFor(() => expect(texts(result.current.thread.data)).toEqual(['hi', 'Thank you']));
    // Window 1 is checked by its new messages instead, because a completed refetch clears its
    // stale mark.
    expect(stale(['thread', 'c1', 2])).toBe(true);
    expect(stale(['inbox', 'all', '', 1])).toBe(true);
    expect(stale(['inbox', 'open', 'ak', 1])).toBe(true);
    expect(stale(['thread', 'c10', 1])).toBe(false);
  });

  it('ends when the service accepts the message, without waiting for the thread and the inbox beneath to refetch', async () => {
    fakeService.on('POST', '/platform/inbox/c1/send/', 201, {});
    const thread = heldReply({ status: 200, body: page('Akosua', ['hi', 'Thank you']) });
    const inbox = heldReply({ status: 200, body: { results: [] } });
    // Both refetches are held back, so the send can only reach success here if it does not wait
    // for them. Waiting would keep the composer busy long after the message was accepted.
    fakeService.on('GET', threadPath('c1'), thread.responder);
    fakeService.on('GET', INBOX, inbox.responder);
    const { queryClient } = seedCache();
    const { result } = renderHookWithProviders(
      () => ({ thread: useThread('c1'), inbox: useInbox({}), send: useSendMessage('c1') }),
      { queryClient },
    );

    act(() => result.current.send.mutate('Thank you'));

    await waitFor(() => expect(result.current.send.isSuccess).toBe(true));
    // Success alone could also mean that nothing was fetched again; these two checks show that
    // both refetches are really under way.
    expect(result.current.inbox.isFetching).toBe(true);
    expect(result.current.thread.isFetching).toBe(true);
    await act(async () => {
      thread.release();
      inbox.release();
    });
    await waitFor(() => expect(texts(result.current.thread.data)).toEqual(['hi', 'Thank you']));
  });

  it('marks nothing stale when the send fails', async () => {
    fakeService.on('POST', '/platform/inbox/c1/send/', 400, { detail: 'Window closed.' });
    const { queryClient, stale } = seedCache();
    // Only the send hook is mounted, so no refetch could clear a stale mark before the checks
    // below read it.
    const { result } = renderHookWithProviders(() => useSendMessage('c1'), { queryClient });

    // mutateAsync rejects when the send fails. Catching it here keeps the rejection from ending
    // the test, and the failure is then read from the hook's state.
    await act(() => result.current.mutateAsync('Hello').catch(() => undefined));

    // The hook redraws a timer tick after the cache changes.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(stale(['thread', 'c1', 1])).toBe(false);
    expect(stale(['inbox', 'all', '', 1])).toBe(false);
  });
});
