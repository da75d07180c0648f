/*
 * Renders the pipeline board in a test router, with plain texts standing at the routes it leads
 * to, and feeds it boards through the fake service. The tests cover the grouping of deals into
 * stage columns, the wording taken from the vocabulary, the empty and failed states, and what
 * starts a refetch: a pull, the query client or the closing new-deal page. Where a test needs
 * several board states, it queues one-time replies in the order they will be fetched, followed by
 * a standing reply. AsyncStorage is emptied before each test, so nothing stored there carries
 * over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, screen, waitFor, within } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { RefreshControl, StyleSheet, Text, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { lightColors } from '@/foundation/theme';

import { fakeService, heldReply } from '@/test/fakeService';
import { pull } from '@/test/listGestures';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { PipelineScreen } from '../PipelineScreen';

import {
  BOARD,
  boardReply,
  deal,
  OPPORTUNITY_WORDS,
  stage,
  STAGES,
  VOCABULARY,
} from './pipelineFixtures';

// No browser exists under Jest, so both calls resolve at once with 'dismiss', as if the user had
// closed the page. Jest hoists this call above the imports, so the screen gets the mock when it
// loads.
jest.mock('expo-web-browser', () => ({
  __esModule: true,
  openAuthSessionAsync: jest.fn(async () => ({ type: 'dismiss' })),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));

const HANDOFF = '/platform/web-handoff/';

/**
 * The result also carries getPathname, to see where a press led, and queryClient, to start
 * refetches from outside the screen.
 */
function renderBoard() {
  const result = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'pipeline/index': PipelineScreen,
      'pipeline/[dealId]': () => <Text>Deal screen</Text>,
      'connect-whatsapp': () => <Text>WhatsApp link</Text>,
    },
    { initialUrl: '/pipeline' },
  );
  return { ...result, user: userEvent.setup() };
}

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real console.log back, so the next test does not spy on a spy.
afterEach(() => logSpy.mockRestore());

// A column is a group named by its stage (not a focusable element, so found by its props).
const columnNode = (label: string) =>
  screen.UNSAFE_getByProps({ role: 'group', 'aria-label': label });
/**
 * Limits queries to one column, because texts such as "No deals here" can stand in several at
 * once.
 */
const columnOf = (label: string) => within(columnNode(label));

// The background colours drawn inside one part of the screen.
const backgroundsIn = (node: ReactTestInstance) =>
  node
    .findAll((n) => typeof n.type === 'string')
    .map((n) => (StyleSheet.flatten(n.props.style) as ViewStyle | undefined)?.backgroundColor)
    .filter((colour) => colour !== undefined);

describe('PipelineScreen', () => {
  it('lays the deals out in their stage columns, with counts, values and customers', async () => {
    fakeService.on(
      'GET',
      BOARD,
      200,
      boardReply([
        deal(1, 'new'),
        deal(2, 'talks', { value: '0.00', contact_name: '' }),
        deal(3, 'new', { value: 1200, title: 'Wax prints for a harvest' }),
        // A deal whose stage the board lacks is in no column.
        deal(4, 'archived', { title: 'Old enquiry' }),
      ]),
    );
    renderBoard();

    expect(await screen.findByText('Kente order 1')).toBeTruthy();
    const fresh = columnOf('New enquiry');
    // Deals 1 and 3 stand at 'new', hence 2. Their amounts appear as received: the text '250.50'
    // keeps its decimals and the number 1200 gains none.
    expect(fresh.getByText('2')).toBeTruthy();
    expect(fresh.getByText('GHS 250.50')).toBeTruthy();
    expect(fresh.getByText('GHS 1200')).toBeTruthy();
    const talks = columnOf('Negotiating');
    expect(talks.getByText('1')).toBeTruthy();
    expect(talks.getByText('Kente order 2')).toBeTruthy();
    // '0.00' counts as no value and the name is empty, so this card shows neither an amount nor a
    // customer.
    expect(talks.queryByText(/GHS/)).toBeNull();
    expect(talks.queryByText('Akosua Darko')).toBeNull();
    const won = columnOf('Won');
    expect(won.getByText('0')).toBeTruthy();
    expect(won.getByText('No deals here')).toBeTruthy();
    expect(screen.queryByText('Old enquiry')).toBeNull();
    expect(screen.getByText('Pipeline')).toBeTruthy();
    expect(screen.getByText('New deal')).toBeTruthy();
  });

  it('opens a deal from its card', async () => {
    fakeService.on('GET', BOARD, 200, boardReply([deal(42, 'talks')]));
    const { user, getPathname } = renderBoard();

    await user.press(await screen.findByRole('button', { name: /Kente order 42/ }));

    expect(await screen.findByText('Deal screen')).toBeTruthy();
    // 42 is the deal's id and not its position, as it is the only deal on the board.
    expect(getPathname()).toBe('/pipeline/42');
  });

  it('shows the empty state under the new-deal row when no stage holds a deal', async () => {
    fakeService.on('GET', BOARD, 200, boardReply([]));
    const { user, getPathname } = renderBoard();

    expect(await screen.findByText('No deals yet')).toBeTruthy();
    expect(screen.getByText('New deal')).toBeTruthy();
    // The reply does carry stages, but without any deal no column is drawn: one empty state takes
    // the place of them all.
    expect(screen.queryByText('New enquiry')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Connect WhatsApp' }));
    expect(getPathname()).toBe('/connect-whatsapp');
  });

  it('shows every column empty when all deals stand at stages the board lacks', async () => {
    // The reply holds two deals although none can be placed. Emptiness is judged by the deals
    // received, not by those drawn, so the columns stay and the board-wide empty state does not
    // appear.
    fakeService.on('GET', BOARD, 200, boardReply([deal(1, 'gone'), deal(2, 'gone')]));
    renderBoard();

    expect(await screen.findAllByText('No deals here')).toHaveLength(STAGES.length);
    expect(screen.queryByText('No deals yet')).toBeNull();
  });

  // The word forms the sentences need, spelled out because one does not follow from another by
  // rule: adding "s" to "opportunity" or putting "a" before it gives wrong text. The capitalised
  // plural begins a sentence, title is the heading, and board is the same name inside a sentence.
  type Words = {
    one: string;
    aOne: string;
    many: string;
    Many: string;
    title: string;
    board: string;
  };
  it.each<[string, object, Words]>([
    [
      'the built-in words',
      {},
      {
        one: 'deal',
        aOne: 'a deal',
        many: 'deals',
        Many: 'Deals',
        title: 'Pipeline',
        board: 'pipeline',
      },
    ],
    [
      'a workspace whose plural is its own word',
      OPPORTUNITY_WORDS,
      {
        one: 'opportunity',
        aOne: 'an opportunity',
        many: 'opportunities',
        Many: 'Opportunities',
        title: 'Sales Board',
        board: 'sales board',
      },
    ],
  ])(
    'takes every plural and article from the vocabulary with %s, where it added "s" to the singular and wrote "a opportunity" before',
    async (_, words, { one, aOne, many, Many, title, board }) => {
      fakeService.on('GET', VOCABULARY, 200, words);
      // Three loads in a row, with one deal, with none and then with a 500, take a single render
      // through the filled, empty and failed wording.
      fakeService.once('GET', BOARD, 200, boardReply([deal(1, 'new')]));
      fakeService.once('GET', BOARD, 200, boardReply([]));
      fakeService.on('GET', BOARD, 500, {});
      const { queryClient } = renderBoard();

      expect(await screen.findByText(`New ${one}`)).toBeTruthy();
      expect(screen.getByText(`Add ${aOne} on the web dashboard`)).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      expect(
        screen.getByText(
          `${Many} move across these stages automatically as the AI spots buying intent.`,
        ),
      ).toBeTruthy();
      // One column holds the deal, and each of the other two says that it is empty.
      expect(screen.getAllByText(`No ${many} here`)).toHaveLength(2);

      // Each refetch uses up the next queued reply, so these steps must keep the order in which
      // the replies were registered.
      await act(() => queryClient.refetchQueries({ queryKey: ['pipeline'] }));
      expect(await screen.findByText(`No ${many} yet`)).toBeTruthy();
      expect(
        screen.getByText(
          `When a customer shows buying intent, your ${many} appear here to track. Connect WhatsApp so the AI can start spotting them.`,
        ),
      ).toBeTruthy();

      await act(() => queryClient.refetchQueries({ queryKey: ['pipeline'] }));
      expect(await screen.findByText(`Couldn’t load your ${board}.`)).toBeTruthy();
    },
  );

  it('puts the failure text in place of a held board, and hides the new-deal row', async () => {
    fakeService.once('GET', BOARD, 200, boardReply([deal(1)]));
    fakeService.on('GET', BOARD, 503, { detail: 'Down' });
    const { queryClient } = renderBoard();
    await screen.findByText('Kente order 1');

    // When a refetch fails, the query keeps its last data beside the error. The old board is
    // therefore still available, and the screen has to put the error first to hide it.
    await act(() => queryClient.refetchQueries({ queryKey: ['pipeline'] }));

    expect(await screen.findByText('Couldn’t load your pipeline.')).toBeTruthy();
    expect(screen.queryByText('Kente order 1')).toBeNull();
    expect(screen.queryByText('New deal')).toBeNull();
    expect(screen.queryByRole('button', { name: /retry/i })).toBeNull();
  });

  it('pulls a column to refetch the board, and every column spins while any refetch runs', async () => {
    // The three loads are told apart by the deal's column: 'new' at first, 'won' after the pull,
    // 'talks' from the held refetch.
    fakeService.once('GET', BOARD, 200, boardReply([deal(1, 'new')]));
    fakeService.once('GET', BOARD, 200, boardReply([deal(1, 'won')]));
    const held = heldReply({ status: 200, body: boardReply([deal(1, 'talks')]) });
    fakeService.on('GET', BOARD, held.responder);
    const { queryClient } = renderBoard();

    await pull(await screen.findByText('Kente order 1'));
    await waitFor(() => expect(columnOf('Won').getByText('Kente order 1')).toBeTruthy());

    // A refetch started elsewhere (a move on the deal detail) shows in every column.
    let refetched: Promise<void> = Promise.resolve();
    await act(async () => {
      // Kept and not awaited here: the promise settles only after the held reply is released, so
      // awaiting it now would hang the test.
      refetched = queryClient.invalidateQueries({ queryKey: ['pipeline'] });
    });
    await waitFor(() => {
      const spinners = screen.UNSAFE_getAllByType(RefreshControl);
      // One control for each stage, so the columns without a deal can be pulled and spin as well.
      expect(spinners).toHaveLength(STAGES.length);
      for (const control of spinners) expect(control.props.refreshing).toBe(true);
    });
    await act(async () => {
      // The release has to come before the await, which would otherwise wait for a reply that is
      // still held.
      held.release();
      await refetched;
    });
    await waitFor(() => expect(columnOf('Negotiating').getByText('Kente order 1')).toBeTruthy());
    for (const control of screen.UNSAFE_getAllByType(RefreshControl)) {
      expect(control.props.refreshing).toBe(false);
    }
  });

  it('refetches the board when the new-deal page closes, and not when its link fails', async () => {
    fakeService.on('GET', BOARD, 200, boardReply([deal(1)]));
    // The first press gets this 500 and so no link; the second press gets the standing reply with
    // one.
    fakeService.once('POST', HANDOFF, 500, {});
    fakeService.on('POST', HANDOFF, 200, { redirect_url: 'https://dash.tolmira.test/h/1' });
    const { user } = renderBoard();
    const row = await screen.findByRole('button', { name: /New deal/ });

    await user.press(row);
    // Lets the failure settle, so that a refetch started by it would already be in the count
    // below.
    await act(async () => {});
    expect(fakeService.requestsTo('GET', BOARD)).toHaveLength(1);

    await user.press(row);
    // The mocked session ends by itself with 'dismiss', so this second GET comes without the test
    // closing anything.
    await waitFor(() => expect(fakeService.requestsTo('GET', BOARD)).toHaveLength(2));
    expect(fakeService.requestsTo('POST', HANDOFF).map((r) => r.body)).toEqual([
      { path: '/platform/pipeline/deals/new/' },
      { path: '/platform/pipeline/deals/new/' },
    ]);
    // Two presses but one session: the failed link request never reached the browser.
    expect(jest.mocked(WebBrowser.openAuthSessionAsync)).toHaveBeenCalledTimes(1);
  });

  it('draws a stage colour that is no "#RRGGBB" text in a palette colour', async () => {
    // React Native could draw 'green', yet it is not used: the form of the text decides, not
    // whether it could be drawn.
    const stages = [
      stage('new', { color: 'green' }),
      stage('talks', { color: null }),
      stage('won'),
    ];
    fakeService.on('GET', BOARD, 200, boardReply([deal(1)], stages));
    renderBoard();
    await screen.findByText('Kente order 1');

    for (const label of ['New enquiry', 'Negotiating']) {
      const colours = backgroundsIn(columnNode(label));
      expect(colours).toContain(lightColors.mute2);
      expect(colours).not.toContain('green');
      // backgroundsIn leaves out undefined only, so a null colour handed on to a style would still
      // be in the list and fail here.
      expect(colours).not.toContain(null);
    }
    // The valid colour is drawn unchanged beside the two replaced ones, so the fallback applies
    // per stage and not to the whole board.
    expect(backgroundsIn(columnNode('Won'))).toContain('#10B981');
  });
});
