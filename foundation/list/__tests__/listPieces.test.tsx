/*
 * Runs the list pieces against a fake service, through small components that hold real queries, so
 * the spinner, footer and retry follow true query state. Replies are queued before the action that
 * asks for them, and a held reply keeps a request in flight until the test releases it, which lets
 * the state in between be checked. The requests recorded for the one path then show how often, and
 * for which page, the service was asked.
 */
import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Platform, RefreshControl, ScrollView, Text } from 'react-native';

import { apiClient } from '@/foundation/service';
import { nextPageParam, PagedList, PullToRetry, usePullToRefresh } from '@/foundation/list';
import { fakeService, heldReply } from '@/test/fakeService';
import { pull, scrollToEnd } from '@/test/listGestures';
import { renderWithProviders } from '@/test/renderWithProviders';

const PATH = '/platform/things/';

type Page = { results: string[]; page: number; has_more: boolean };

async function getThings(page = 1): Promise<Page> {
  const { data } = await apiClient.get<Page>(PATH, { params: { page } });
  return data;
}

/**
 * Reads the prop handed to the control, as the spinner itself is native; it throws unless exactly
 * one RefreshControl is drawn.
 */
const isRefreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

/**
 * Without the prop the hook gets no options at all and follows its own pull rule; with it, the
 * given value decides.
 */
function Feed({ refreshing }: { refreshing?: boolean }) {
  const query = useQuery({ queryKey: ['things'], queryFn: () => getThings() });
  const pullState = usePullToRefresh(
    query.refetch,
    refreshing === undefined ? undefined : { refreshing },
  );
  return (
    <ScrollView refreshControl={pullState.refreshControl}>
      <Text>{query.data?.results.join(',') ?? 'none'}</Text>
    </ScrollView>
  );
}

describe('usePullToRefresh', () => {
  it('spins for a pull until its refetch ends, and not for a background refetch', async () => {
    fakeService.once('GET', PATH, 200, { results: ['one'], page: 1, has_more: false });
    const { queryClient } = renderWithProviders(<Feed />);
    await screen.findByText('one');

    // A background refetch: no spinner while it runs.
    const background = heldReply({
      status: 200,
      body: { results: ['two'], page: 1, has_more: false },
    });
    // Must be queued before the invalidation, which sends its request at once.
    fakeService.once('GET', PATH, background.responder);
    act(() => {
      void queryClient.invalidateQueries({ queryKey: ['things'] });
    });
    // Waits until the refetch is really out; checked sooner, the spinner would be off merely
    // because nothing had started.
    await waitFor(() => expect(fakeService.requestsTo('GET', PATH)).toHaveLength(2));
    expect(isRefreshing()).toBe(false);
    await act(async () => background.release());
    await screen.findByText('two');

    // A pull: the spinner shows while its refetch waits and stops when it lands.
    const pulled = heldReply({
      status: 200,
      body: { results: ['three'], page: 1, has_more: false },
    });
    fakeService.once('GET', PATH, pulled.responder);
    await pull(screen.getByText('two'));
    expect(isRefreshing()).toBe(true);
    await act(async () => pulled.release());
    expect(await screen.findByText('three')).toBeTruthy();
    expect(isRefreshing()).toBe(false);
  });

  it('stops spinning when the pulled refetch fails', async () => {
    fakeService.once('GET', PATH, 200, { results: ['one'], page: 1, has_more: false });
    fakeService.on('GET', PATH, 500, {});
    renderWithProviders(<Feed />);

    await pull(await screen.findByText('one'));
    // The first load and the pulled refetch make two requests. Waiting for both keeps the next
    // check from passing before the pull has asked.
    await waitFor(() => expect(fakeService.requestsTo('GET', PATH)).toHaveLength(2));
    await waitFor(() => expect(isRefreshing()).toBe(false));
  });

  it('shows the screen’s own refreshing when it passes one', async () => {
    fakeService.on('GET', PATH, 200, { results: ['one'], page: 1, has_more: false });
    renderWithProviders(<Feed refreshing />);
    await screen.findByText('one');
    expect(isRefreshing()).toBe(true);
  });
});

describe('PullToRetry', () => {
  it('retries on a pull', async () => {
    const onRetry = jest.fn(async () => undefined);
    renderWithProviders(
      <PullToRetry message="Couldn’t load. Pull down to retry." onRetry={onRetry} />,
    );

    await pull(screen.getByText('Couldn’t load. Pull down to retry.'));
    await waitFor(() => expect(onRetry).toHaveBeenCalledTimes(1));
    // Nothing to press on a phone: the pull is the way.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is also a button in the browser, where nothing can be pulled', async () => {
    // PulledCard reads the platform as it draws, so this has to come before the render.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onRetry = jest.fn(async () => undefined);
    renderWithProviders(
      <PullToRetry message="Couldn’t load. Pull down to retry." onRetry={onRetry} />,
    );

    await userEvent.press(
      screen.getByRole('button', { name: 'Couldn’t load. Pull down to retry.' }),
    );
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

/**
 * Hands the whole infinite query over as the paging state; the rows are an empty list until the
 * first page lands.
 */
function Things() {
  const query = useInfiniteQuery({
    queryKey: ['things', 'infinite'],
    queryFn: ({ pageParam }) => getThings(pageParam),
    initialPageParam: 1,
    getNextPageParam: nextPageParam,
  });
  const rows = (query.data as InfiniteData<Page> | undefined)?.pages.flatMap((p) => p.results);
  return (
    <PagedList
      testID="things"
      data={rows ?? []}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      paging={query}
    />
  );
}

/**
 * Page numbers come back as text, since they travelled in the query string.
 */
const pagesAsked = () => fakeService.requestsTo('GET', PATH).map((r) => r.query.page);

describe('PagedList', () => {
  it('asks once when the end is reported twice before the list is drawn again', async () => {
    fakeService.once('GET', PATH, 200, { results: ['a1'], page: 1, has_more: true });
    const second = heldReply({ status: 200, body: { results: ['a2'], page: 2, has_more: false } });
    fakeService.once('GET', PATH, second.responder);
    renderWithProviders(<Things />);
    await screen.findByText('a1');

    // Both end events come before a redraw, so the query's fetching flag is still false in the
    // props; only the ref in PagedList stops the second ask.
    await scrollToEnd(screen.getByTestId('things'), 2);
    expect(pagesAsked()).toEqual(['1', '2']);
    await act(async () => second.release());
    expect(await screen.findByText('a2')).toBeTruthy();
  });

  it('asks for the next page at the end, once while it loads, with a spinner as its footer', async () => {
    fakeService.once('GET', PATH, 200, { results: ['a1'], page: 1, has_more: true });
    const second = heldReply({ status: 200, body: { results: ['a2'], page: 2, has_more: false } });
    fakeService.once('GET', PATH, second.responder);
    renderWithProviders(<Things />);
    await screen.findByText('a1');

    await scrollToEnd(screen.getByTestId('things'));
    // By this second scroll the first ask is under way and its reply still held, so no further
    // request may go out.
    await scrollToEnd(screen.getByTestId('things'));
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(await screen.findByLabelText('Loading more')).toBeTruthy();

    await act(async () => second.release());
    expect(await screen.findByText('a2')).toBeTruthy();
    expect(screen.queryByLabelText('Loading more')).toBeNull();

    // The last reply said there is no more: the end asks for nothing.
    await scrollToEnd(screen.getByTestId('things'));
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('keeps the loaded rows after a failed next page and retries from its footer', async () => {
    fakeService.once('GET', PATH, 200, { results: ['a1'], page: 1, has_more: true });
    // The failed ask leaves one page held, as before it, which looks like a met refetch; the error
    // flag is what keeps PagedList from asking a second time by itself.
    fakeService.once('GET', PATH, 500, {});
    fakeService.once('GET', PATH, 200, { results: ['a2'], page: 2, has_more: false });
    renderWithProviders(<Things />);
    await screen.findByText('a1');

    await scrollToEnd(screen.getByTestId('things'));
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('a1')).toBeTruthy();
    expect(screen.getByText('Couldn’t load more.')).toBeTruthy();

    // Reaching the end again does not hammer the service; the footer's retry asks.
    await scrollToEnd(screen.getByTestId('things'));
    // The end was reached twice, yet page 2 was asked for once: the error state blocks loadMore
    // until the footer's button is pressed.
    expect(pagesAsked()).toEqual(['1', '2']);
    await userEvent.press(retry);
    expect(await screen.findByText('a2')).toBeTruthy();
    // The failed page was never added, so page 1 is still the last one held and the retry asks for
    // page 2 again.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });
});
