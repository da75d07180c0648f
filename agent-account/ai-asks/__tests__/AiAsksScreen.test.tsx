/*
 * Drives the whole AI asks screen against a fake service: what it draws for a reply, how a press
 * runs an action on one entry, and how long the toast stays. Replies are registered before
 * rendering, because the screen asks for its lists as it mounts. One-time replies are used up in
 * order before the standing one, which lets a test script the first load and each refetch after
 * it. Held replies keep a request open so that the busy state can be checked before the outcome
 * arrives.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ThemeMode } from '@/foundation/theme';
import { fakeService, heldReply } from '@/test/fakeService';
import { pull } from '@/test/listGestures';
import { renderWithProviders, THEMES } from '@/test/renderWithProviders';

import { AiAsksScreen, TOAST_MS } from '../AiAsksScreen';
import type { AiAsk } from '../aiAsksService';

import { actionPath, ask, LISTS } from './askFixtures';

/**
 * Builds a reply body; a test about asks alone can leave out the second list.
 */
const lists = (asks: AiAsk[], recent: AiAsk[] = []) => ({ asks, recent });

/**
 * An auto-done entry with its undo window open at 4 minutes; id 90 keeps it apart from the default
 * ask, which has id 7.
 */
const recentAsk = (over: Partial<AiAsk> = {}) =>
  ask({
    id: 90,
    action_label: 'Moved deal to Won',
    summary: 'Ama paid in full.',
    minutes_left: 4,
    ...over,
  });

// The card that holds a title, for the buttons of one entry among several.
function cardOf(title: string): ReactTestInstance {
  // Starts at the title's text and climbs until an ancestor has a button among its descendants, so
  // the nearest such ancestor counts as the card. The title must be on screen exactly once, since
  // getByText throws otherwise.
  let node: ReactTestInstance | null = screen.getByText(title);
  while (node && within(node).queryAllByRole('button').length === 0) {
    node = node.parent;
  }
  // The climb went past the root: the title is drawn, but nothing above it holds a button.
  if (!node) throw new Error(`no card holds ${title}`);
  return node;
}

/**
 * Looks the card up anew on each call, so a check made after a reply sees the button as it is
 * drawn then.
 */
const buttonIn = (title: string, label: string) =>
  within(cardOf(title)).getByRole('button', { name: label });

/**
 * For tests on real timers. The toast tests render for themselves, because their user must move
 * the fake clock.
 */
function renderScreen(themeMode: ThemeMode = 'light') {
  const result = renderWithProviders(<AiAsksScreen />, { themeMode });
  return { ...result, user: userEvent.setup() };
}

describe('AiAsksScreen lists', () => {
  // The confidences test the rounding: 0.625 gives 62.5 and so 63%, while 0.285 * 100 comes out as
  // 28.499999999999996 in floating point and so gives 28%.
  it.each(THEMES)(
    'draws both sections in the reply’s order, in the %s theme',
    async (themeMode) => {
      fakeService.on(
        'GET',
        LISTS,
        200,
        lists(
          [
            ask({ id: 1, action_label: 'Send a reminder', confidence: 0.625 }),
            ask({ id: 2, action_label: 'Offer free delivery', confidence: 0.285 }),
          ],
          [recentAsk({ deal_title: 'Wedding order', contact_name: '' })],
        ),
      );
      renderScreen(themeMode);

      expect(await screen.findByText('Needs your confirmation')).toBeTruthy();
      expect(screen.getByText('Recently auto-done')).toBeTruthy();
      // Matches come back in tree order, so one list of titles proves both the order within a
      // section and that the asks stand above the auto-done entries.
      const titles = screen
        .getAllByText(/^(Send a reminder|Offer free delivery|Moved deal to Won)$/)
        .map((node) => node.props.children as string);
      expect(titles).toEqual(['Send a reminder', 'Offer free delivery', 'Moved deal to Won']);
      expect(screen.getByText('63%')).toBeTruthy();
      expect(screen.getByText('28%')).toBeTruthy();
      expect(screen.getByText('Wedding order')).toBeTruthy();
      expect(screen.getByText('4 min left to undo')).toBeTruthy();
    },
  );

  // The separator may appear only between two names. An empty contact name and a null deal title
  // both count as absent.
  it.each<[string, Partial<AiAsk>, string | null]>([
    ['both names', { contact_name: 'Kojo', deal_title: 'Bulk rice' }, 'Kojo · Bulk rice'],
    ['only the customer', { contact_name: 'Kojo', deal_title: null }, 'Kojo'],
    ['only the deal', { contact_name: '', deal_title: 'Bulk rice' }, 'Bulk rice'],
    ['neither', { contact_name: '', deal_title: null }, null],
  ])('writes the subject line from %s', async (_label, names, line) => {
    fakeService.on('GET', LISTS, 200, lists([ask(names)]));
    renderScreen();
    await screen.findByText('Offer 10% off');
    if (line) expect(screen.getByText(line)).toBeTruthy();
    // Finds a separator left dangling at either end of a text. For the row with neither name this
    // is the only check on the subject line.
    expect(screen.queryByText(/ · $|^ · /)).toBeNull();
  });

  // The values break the AiAsk type on purpose, so the body is spread by hand instead of going
  // through the typed fixture.
  it.each<[string, unknown]>([
    ['a text', 'high'],
    ['null', null],
    ['an object', {}],
  ])('draws no percentage for a confidence that is %s, never “NaN%”', async (_label, value) => {
    fakeService.on('GET', LISTS, 200, { asks: [{ ...ask(), confidence: value }], recent: [] });
    renderScreen();
    await screen.findByText('Offer 10% off');
    // The pattern wants the percent sign at the end of a text, so the title 'Offer 10% off'
    // doesn't match it.
    expect(screen.queryByText(/%$/)).toBeNull();
  });

  // Only a positive number leaves the window open. The text '5' isn't converted to a number: it
  // closes the window just as a missing value does.
  it.each<[string, unknown, string, boolean]>([
    ['1', 1, '1 min left to undo', true],
    ['0', 0, 'Undo window closed', false],
    ['a negative number', -2, 'Undo window closed', false],
    ['missing', undefined, 'Undo window closed', false],
    ['a text', '5', 'Undo window closed', false],
  ])('shows minutes left %s as it came, with Undo off once closed', async (_l, left, text, on) => {
    // The override comes after the spread, so the undefined row really replaces the fixture's 4
    // minutes.
    fakeService.on('GET', LISTS, 200, {
      asks: [],
      recent: [{ ...recentAsk(), minutes_left: left }],
    });
    renderScreen();
    expect(await screen.findByText(text)).toBeTruthy();
    const undo = screen.getByRole('button', { name: 'Undo' });
    if (on) expect(undo).toBeEnabled();
    else expect(undo).toBeDisabled();
  });

  it('shows only the section that has entries', async () => {
    fakeService.on('GET', LISTS, 200, lists([], [recentAsk()]));
    renderScreen();
    expect(await screen.findByText('Recently auto-done')).toBeTruthy();
    expect(screen.queryByText('Needs your confirmation')).toBeNull();
  });

  // The empty object has neither list, and the screen must treat that like two empty ones.
  it('shows the caught-up state for two empty lists', async () => {
    fakeService.on('GET', LISTS, 200, {});
    renderScreen();
    expect(await screen.findByText('You’re all caught up')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  // Three loads in turn: Call Esi, then a 500, then Call Yaw. After the failure the query may
  // still hold the first lists, so the missing Call Esi shows that the error takes precedence over
  // held data.
  it('puts the error card in place of held lists after a failed refetch, and a pull brings them back', async () => {
    fakeService.once('GET', LISTS, 200, lists([ask({ action_label: 'Call Esi' })]));
    fakeService.once('GET', LISTS, 500, {});
    fakeService.on('GET', LISTS, 200, lists([ask({ action_label: 'Call Yaw' })]));
    const { queryClient } = renderScreen();
    await screen.findByText('Call Esi');

    await act(() => queryClient.refetchQueries({ queryKey: ['ai-asks'] }));
    const failure = await screen.findByText('Couldn’t load your AI asks. Pull down to retry.');
    expect(screen.queryByText('Call Esi')).toBeNull();

    // The pull starts from the error text, so the way back must work while no list is drawn.
    await pull(failure);
    expect(await screen.findByText('Call Yaw')).toBeTruthy();
  });
});

describe('AiAsksScreen actions', () => {
  // Follows one entry through three loads. The press marks it as running, the success marks it as
  // acted on, the second load still lists it and so keeps that mark, and the third load removes
  // it.
  it('spins only the pressed button, keeps the entry off until a reply without it, then drops it', async () => {
    const first = lists([ask({ id: 1, action_label: 'Call Esi' })]);
    fakeService.once('GET', LISTS, 200, first);
    // The refetch after the dismissal still lists the entry; only the next one drops it.
    fakeService.once('GET', LISTS, 200, first);
    fakeService.on('GET', LISTS, 200, lists([]));
    // Holding the reply keeps the dismissal running for as long as the busy checks need.
    const dismissal = heldReply({ status: 200, body: {} });
    fakeService.on('POST', actionPath(1, 'dismiss'), dismissal.responder);
    const { user, queryClient } = renderScreen();

    await user.press(await screen.findByRole('button', { name: 'Dismiss' }));
    expect(buttonIn('Call Esi', 'Dismiss')).toBeBusy();
    expect(buttonIn('Call Esi', 'Approve')).not.toBeBusy();
    // The other button shows no spinner but is off too, so one entry can't be approved and
    // dismissed at the same time.
    expect(buttonIn('Call Esi', 'Approve')).toBeDisabled();

    await act(async () => dismissal.release());
    expect(await screen.findByText('Dismissed')).toBeTruthy();
    // Two loads means the first one and the refetch that the successful dismissal started.
    await waitFor(() => expect(fakeService.requestsTo('GET', LISTS)).toHaveLength(2));
    // The count above rises when the request is sent; this empty act lets its reply reach the
    // screen before the buttons are checked.
    await act(async () => {});
    // Listed still, and acted on: neither button takes a second press.
    expect(buttonIn('Call Esi', 'Approve')).toBeDisabled();
    expect(buttonIn('Call Esi', 'Dismiss')).toBeDisabled();
    // Presses the button anyway, to prove that being disabled really stops the request and isn't
    // just a look.
    await user.press(buttonIn('Call Esi', 'Approve'));
    expect(fakeService.requestsTo('POST', actionPath(1, 'confirm'))).toHaveLength(0);

    await act(() => queryClient.refetchQueries({ queryKey: ['ai-asks'] }));
    expect(await screen.findByText('You’re all caught up')).toBeTruthy();
    expect(fakeService.requestsTo('POST', actionPath(1, 'dismiss'))).toHaveLength(1);
  });

  // The load after the approval is empty, which releases the entry's acted mark. Without that
  // release the same id would come back with its buttons off for good.
  it('lets an entry that comes back in a later reply be acted on again', async () => {
    const entry = lists([ask({ id: 1, action_label: 'Call Esi' })]);
    fakeService.once('GET', LISTS, 200, entry);
    fakeService.once('GET', LISTS, 200, lists([]));
    fakeService.on('GET', LISTS, 200, entry);
    fakeService.on('POST', actionPath(1, 'confirm'), 200, {});
    const { user, queryClient } = renderScreen();

    await user.press(await screen.findByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('You’re all caught up')).toBeTruthy();
    await act(() => queryClient.refetchQueries({ queryKey: ['ai-asks'] }));

    expect(await screen.findByRole('button', { name: 'Approve' })).toBeEnabled();
  });

  // Both entries have id 5, and the screen tells them apart by the keys 'asks:5' and 'recent:5'.
  // Keyed by id alone, approving the ask would also switch off Undo on the other card.
  it('keeps an approved ask off without touching the auto-done entry that shares its id', async () => {
    const shared = lists(
      [ask({ id: 5, action_label: 'Call Esi' })],
      [recentAsk({ id: 5, action_label: 'Moved Esi’s deal to Won' })],
    );
    // A standing reply, so the refetch after the approval lists both entries again and the acted
    // mark has to stay.
    fakeService.on('GET', LISTS, 200, shared);
    fakeService.on('POST', actionPath(5, 'confirm'), 200, {});
    const { user } = renderScreen();

    await screen.findByText('Call Esi');
    await user.press(buttonIn('Call Esi', 'Approve'));
    expect(await screen.findByText('Approved ✓')).toBeTruthy();
    await waitFor(() => expect(fakeService.requestsTo('GET', LISTS)).toHaveLength(2));
    await act(async () => {});

    expect(buttonIn('Call Esi', 'Approve')).toBeDisabled();
    expect(buttonIn('Call Esi', 'Dismiss')).toBeDisabled();
    expect(buttonIn('Moved Esi’s deal to Won', 'Undo')).toBeEnabled();
  });

  // The two calls share one mutation hook, whose per-call mutate callbacks would fire for the
  // latest call alone. Ending the later call first, with a different outcome, shows that each
  // promise settles its own card.
  it('ends each of two approvals on its own card, though both ran at once', async () => {
    fakeService.once(
      'GET',
      LISTS,
      200,
      lists([ask({ id: 1, action_label: 'Call Esi' }), ask({ id: 2, action_label: 'Call Yaw' })]),
    );
    // The success on Call Yaw starts a refetch. Holding it keeps both cards on screen, since its
    // empty lists would take them away before the checks.
    const refetch = heldReply({ status: 200, body: lists([]) });
    fakeService.on('GET', LISTS, refetch.responder);
    const one = heldReply({ status: 400, body: { detail: 'Esi already paid.' } });
    const two = heldReply({ status: 200, body: {} });
    fakeService.on('POST', actionPath(1, 'confirm'), one.responder);
    fakeService.on('POST', actionPath(2, 'confirm'), two.responder);
    const { user } = renderScreen();

    await screen.findByText('Call Esi');
    await user.press(buttonIn('Call Esi', 'Approve'));
    await user.press(buttonIn('Call Yaw', 'Approve'));
    expect(buttonIn('Call Esi', 'Approve')).toBeBusy();
    expect(buttonIn('Call Yaw', 'Approve')).toBeBusy();

    // The earlier call ends last: its own outcome still reaches its own card.
    await act(async () => two.release());
    expect(await screen.findByText('Approved ✓')).toBeTruthy();
    // The other card's success must not end this one's spinner.
    expect(buttonIn('Call Esi', 'Approve')).toBeBusy();
    await act(async () => one.release());

    expect(await within(cardOf('Call Esi')).findByText('Esi already paid.')).toBeTruthy();
    // A failure never sets the acted mark, so the button is free for another try.
    expect(buttonIn('Call Esi', 'Approve')).toBeEnabled();
    expect(buttonIn('Call Yaw', 'Approve')).not.toBeBusy();
    // No longer running but already acted on: off without a spinner, because the held refetch
    // hasn't yet replied without it.
    expect(buttonIn('Call Yaw', 'Approve')).toBeDisabled();
    refetch.release();
  });

  // The HTML body holds no message to show, so the action's own fallback text appears.
  it('shows a failure under its card with the fallback, refetches nothing, and clears it on the next try', async () => {
    fakeService.on('GET', LISTS, 200, lists([], [recentAsk()]));
    fakeService.once('POST', actionPath(90, 'undo'), 500, '<html>oops</html>');
    const retry = heldReply({ status: 200, body: {} });
    fakeService.on('POST', actionPath(90, 'undo'), retry.responder);
    const { user } = renderScreen();

    await user.press(await screen.findByRole('button', { name: 'Undo' }));
    expect(await screen.findByText('Couldn’t undo this action.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Undo' })).toBeEnabled();
    // Still the first load alone: a failed action starts no refetch.
    expect(fakeService.requestsTo('GET', LISTS)).toHaveLength(1);
    expect(screen.queryByText('Undone — deal restored')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Undo' }));
    // The retry is still held here, so the old error went away on the press and not on the
    // success.
    expect(screen.queryByText('Couldn’t undo this action.')).toBeNull();
    await act(async () => retry.release());
    expect(await screen.findByText('Undone — deal restored')).toBeTruthy();
  });
});

describe('AiAsksScreen toast', () => {
  // The fake clock has to be in place before a test sets up its user and renders, or the toast's
  // timer would run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second toast comes about 1500 ms into the first one's 2500. A timer left over from the
  // first would clear the second roughly 1000 ms after it appeared.
  it('replaces an earlier toast and clears 2.5 seconds after the later one', async () => {
    fakeService.on(
      'GET',
      LISTS,
      200,
      lists([ask({ id: 1, action_label: 'Call Esi' })], [recentAsk()]),
    );
    fakeService.on('POST', actionPath(1, 'confirm'), 200, {});
    fakeService.on('POST', actionPath(90, 'undo'), 200, {});
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderWithProviders(<AiAsksScreen />);

    await user.press(await screen.findByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Approved ✓')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    expect(await screen.findByText('Undone — deal restored')).toBeTruthy();
    expect(screen.queryByText('Approved ✓')).toBeNull();

    // Past the first toast's end: the second keeps its own full time.
    await act(() => jest.advanceTimersByTimeAsync(TOAST_MS - 100));
    expect(screen.getByText('Undone — deal restored')).toBeTruthy();
    // 2400 ms and then 200 ms put the clock just past the second toast's 2500.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByText('Undone — deal restored')).toBeNull();
  });

  it('stops the toast’s timer when the screen is left', async () => {
    fakeService.on('GET', LISTS, 200, lists([ask({ id: 1 })]));
    fakeService.on('POST', actionPath(1, 'confirm'), 200, {});
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { unmount } = renderWithProviders(<AiAsksScreen />);

    await user.press(await screen.findByRole('button', { name: 'Approve' }));
    await screen.findByText('Approved ✓');
    unmount();
    // Counts every pending fake timer, so a toast timeout that outlived the screen would show up
    // here as 1.
    expect(jest.getTimerCount()).toBe(0);
  });
});
