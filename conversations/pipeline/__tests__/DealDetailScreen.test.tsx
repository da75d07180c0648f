/*
 * Drives the deal detail screen through a test router, with replies registered on a shared fake
 * service, and checks both what is drawn and which requests went out. Replies are registered
 * before rendering, so that the first fetch finds them. One group reads a deal; another opens the
 * stage sheet, presses a row and follows the POST to its outcome: a closed sheet and a refetch on
 * success, an open sheet with a reason on failure. Where the state in between matters, the reply
 * is held and released by hand.
 */
import { fireEvent, userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { lightColors } from '@/foundation/theme';
import { fakeService, heldReply, NETWORK_ERROR, type FakeReply } from '@/test/fakeService';
import { pull } from '@/test/listGestures';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { DealDetailScreen } from '../DealDetailScreen';

import {
  dealPath,
  detailReply,
  MOVE,
  OPPORTUNITY_WORDS,
  stage,
  VOCABULARY,
} from './pipelineFixtures';

/**
 * The URL decides the id: '/pipeline/1' gives the screen dealId '1', while '/deal' mounts the same
 * screen on a route with no such parameter.
 */
function renderDeal(url = '/pipeline/1') {
  const result = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'pipeline/[dealId]': DealDetailScreen,
      // The screen at a route that gives no id.
      deal: DealDetailScreen,
    },
    { initialUrl: url },
  );
  return { ...result, user: userEvent.setup() };
}

/**
 * Looks the sheet up anew on each call and throws when it is closed; ask isSheetOpen about
 * absence.
 */
const sheet = () => within(screen.getByLabelText('Move to'));
// Android's back button, which closes the sheet as the dimmed area does.
const pressBack = () => fireEvent(screen.getByText('Move to'), 'requestClose');
const isSheetOpen = () => screen.queryByLabelText('Move to') !== null;
/**
 * Waits for the move button, which appears once the deal has loaded, so callers need no wait of
 * their own. The returned queries belong to this opening of the sheet; after closing it, open it
 * again or call sheet() for new ones.
 */
const openSheet = async (user: ReturnType<typeof userEvent.setup>) => {
  await user.press(await screen.findByRole('button', { name: 'Move to another stage' }));
  return sheet();
};
/**
 * Merges nested style arrays, where a later entry wins. A node without a style gives {}, so
 * reading a colour from it yields undefined instead of throwing.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle & TextStyle;
// The stage badge's fill, tinted with the stage's colour.
const badgeTint = (stage: string) => {
  // getByText accepts exactly one match, so the stage name must stand nowhere but in the badge
  // when this runs.
  const label = screen.getByText(stage);
  // The fill belongs to the view around the text, two steps up the test tree. A wrapper added
  // between the two would make this read the wrong node.
  return styleOf(label.parent?.parent ?? label).backgroundColor;
};

describe('DealDetailScreen', () => {
  it('shows the stage badge, title, value, customer and activity', async () => {
    fakeService.on('GET', dealPath('1'), 200, detailReply('talks'));
    renderDeal();

    expect(await screen.findByText('Kente order 1')).toBeTruthy();
    expect(screen.getByText('Deal')).toBeTruthy();
    // The stage colour #F59E0B with the alpha byte 22 appended: hex 22 is 34 of 255, so the fill
    // is about 13% opaque.
    expect(badgeTint('Negotiating')).toBe('#F59E0B22');
    expect(screen.getByText('GHS 250.50')).toBeTruthy();
    expect(screen.getByText('Akosua Darko · +233 24 418 2290')).toBeTruthy();
    expect(screen.getByText('The AI spotted buying intent')).toBeTruthy();
    expect(screen.getByText('Asked about kente.')).toBeTruthy();
    expect(screen.getByText('2 h ago')).toBeTruthy();
  });

  // Each row overrides one field of the fixture deal, and null means that the line is not drawn. A
  // phone is shown only behind a name, and a zero or blank value drops the amount instead of
  // showing "GHS 0".
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['a name without a phone', { contact_phone: '' }, 'Akosua Darko', 'GHS 250.50'],
    ['no name, even with a phone', { contact_name: '' }, null, 'GHS 250.50'],
    ['a zero value', { value: 0 }, 'Akosua Darko · +233 24 418 2290', null],
    ['a blank value', { value: ' ' }, 'Akosua Darko · +233 24 418 2290', null],
    ['a value as received', { value: '1250.5' }, 'Akosua Darko · +233 24 418 2290', 'GHS 1250.5'],
  ])('shows a deal with %s', async (_, over, customer, value) => {
    fakeService.on('GET', dealPath('1'), 200, detailReply('new', { deal: over }));
    renderDeal();
    await screen.findByText('Kente order 1');

    // Compares the whole text, since the pattern alone would also accept a name with the phone
    // still attached. An absent node becomes null to match the table.
    expect(screen.queryByText(/Akosua Darko/)?.props.children ?? null).toBe(customer);
    expect(screen.queryByText(/^GHS/)?.props.children ?? null).toBe(value);
  });

  // 'green' with the alpha appended would be 'green22', which is no colour, so the fill falls back
  // to line2. The label stays in ink in all three rows.
  it.each<[string, string, string, string]>([
    ['a "#RRGGBB" colour', '#10B981', '#10B98122', lightColors.ink],
    ['a colour name', 'green', lightColors.line2, lightColors.ink],
    ['an empty colour', '', lightColors.line2, lightColors.ink],
  ])(
    'tints the badge for %s, never with an invalid colour such as "undefined22"',
    async (_, colour, background, text) => {
      fakeService.on(
        'GET',
        dealPath('1'),
        200,
        detailReply('won', { deal: { stage_color: colour } }),
      );
      renderDeal();
      const label = await screen.findByText('Won');

      expect(styleOf(label).color).toBe(text);
      expect(styleOf(label.parent?.parent ?? label).backgroundColor).toBe(background);
    },
  );

  it('shows "No activity yet." for a deal without history', async () => {
    fakeService.on('GET', dealPath('1'), 200, detailReply('new', { activity: [] }));
    renderDeal();
    expect(await screen.findByText('No activity yet.')).toBeTruthy();
  });

  // A success status is not enough: a body without a deal ends in the same failure text as a 500.
  it.each<[string, FakeReply]>([
    ['a failed fetch', { status: 500, body: {} }],
    ['a reply without a deal', { status: 200, body: { stages: [], activity: [] } }],
  ])('shows the failure text in the workspace word for %s', async (_, reply) => {
    fakeService.on('GET', VOCABULARY, 200, OPPORTUNITY_WORDS);
    fakeService.on('GET', dealPath('1'), reply);
    renderDeal();

    expect(
      await screen.findByText('Couldn’t load this opportunity. Go back and retry.'),
    ).toBeTruthy();
    expect(screen.getByText('Opportunity')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Move to another stage' })).toBeNull();
  });

  it('offers no pull on its failure text: opening the deal again is the way', async () => {
    fakeService.on('GET', VOCABULARY, 200, {});
    fakeService.on('GET', dealPath('1'), 500, {});
    renderDeal();

    const text = await screen.findByText('Couldn’t load this deal. Go back and retry.');
    await expect(pull(text)).rejects.toThrow('nothing here can be pulled');
    // One request in all, so neither the attempted pull nor an automatic retry repeated the failed
    // fetch.
    expect(fakeService.requestsTo('GET', dealPath('1'))).toHaveLength(1);
  });

  it('shows the failure text at once, and sends no request, for a route without an id', async () => {
    fakeService.on('GET', VOCABULARY, 200, {});
    renderDeal('/deal');
    // getByText does not wait, so the text has to be there in the first render, with no loading
    // state before it.
    expect(screen.getByText('Couldn’t load this deal. Go back and retry.')).toBeTruthy();
    // Lets pending promises settle, so that a request started just after mounting would be counted
    // below.
    await act(async () => {});
    expect(fakeService.requests.filter((r) => r.path !== VOCABULARY)).toEqual([]);
  });
});

describe('moving a deal', () => {
  it('moves the deal to the chosen stage, closes the sheet and shows the refetched stage', async () => {
    // The one-time reply serves the first load and the standing one the refetch, so the two loads
    // can be told apart by their stage.
    fakeService.once('GET', dealPath('1'), 200, detailReply('new'));
    fakeService.on('GET', dealPath('1'), 200, detailReply('talks'));
    // Held so that the spinner and the disabled rows can be seen; an immediate reply could close
    // the sheet before they are checked.
    const move = heldReply({ status: 200, body: { detail: 'Deal moved.' } });
    fakeService.on('POST', MOVE, move.responder);
    const { user } = renderDeal();
    const rows = await openSheet(user);
    expect(rows.getByText('Current')).toBeTruthy();

    await user.press(rows.getByRole('button', { name: /Negotiating/ }));

    expect(sheet().getByLabelText('Moving')).toBeTruthy();
    // Covers the row of the current stage too, not just the one pressed.
    for (const row of sheet().getAllByRole('button')) expect(row).toBeDisabled();
    await act(async () => move.release());
    await waitFor(() => expect(isSheetOpen()).toBe(false));
    // Comparing the whole list checks number and content together: a single POST, with the id as
    // text and the stage's code, not its label.
    expect(fakeService.requestsTo('POST', MOVE).map((r) => r.body)).toEqual([
      { deal_id: '1', stage_code: 'talks' },
    ]);
    await waitFor(() => expect(badgeTint('Negotiating')).toBe('#F59E0B22'));
  });

  // The text comes from the reply's detail or from a field's message. An HTML body has neither and
  // gets the fixed sentence; with no reply at all, the message of the network error itself is
  // shown.
  it.each<[string, FakeReply, string]>([
    [
      'the service’s reason',
      { status: 400, body: { detail: 'This deal is closed as Won.' } },
      'This deal is closed as Won.',
    ],
    ['a field error', { status: 400, body: { stage_code: ['Not a stage.'] } }, 'Not a stage.'],
    [
      'the fallback for a reply without a reason',
      { status: 500, body: '<html>' },
      'Couldn’t move this deal.',
    ],
    ['a network failure', NETWORK_ERROR, 'Network Error'],
  ])(
    'keeps the sheet open with %s when the move fails, where it closed as if it had worked before',
    async (_, reply, text) => {
      fakeService.on('GET', dealPath('1'), 200, detailReply('new'));
      fakeService.on('POST', MOVE, reply);
      const { user } = renderDeal();
      const rows = await openSheet(user);

      await user.press(rows.getByRole('button', { name: /Won/ }));

      expect(await sheet().findByText(text)).toBeTruthy();
      // The row is enabled again, so the move can be retried without reopening the sheet.
      expect(sheet().getByRole('button', { name: /Won/ })).toBeEnabled();
      // Still just the GET of the first load: a refused move triggers no refetch, and "Current"
      // stays on the old stage.
      expect(fakeService.requestsTo('GET', dealPath('1'))).toHaveLength(1);
      expect(
        within(sheet().getByRole('button', { name: /New enquiry/ })).getByText('Current'),
      ).toBeTruthy();
    },
  );

  it('clears the failure when the sheet is closed and a new move begins', async () => {
    fakeService.on('GET', dealPath('1'), 200, detailReply('new'));
    // The one-time replies are used up in order: Won gets 'Try later.', Negotiating gets 'Still
    // closed.'. Two different texts make it visible that the second reason replaced the first.
    fakeService.once('POST', MOVE, 400, { detail: 'Try later.' });
    fakeService.once('POST', MOVE, 400, { detail: 'Still closed.' });
    const { user } = renderDeal();
    const rows = await openSheet(user);
    await user.press(rows.getByRole('button', { name: /Won/ }));
    await sheet().findByText('Try later.');

    await user.press(sheet().getByRole('button', { name: /Negotiating/ }));
    expect(await sheet().findByText('Still closed.')).toBeTruthy();
    expect(sheet().queryByText('Try later.')).toBeNull();

    // No further move follows, so the second reason can only disappear through closing and
    // reopening.
    pressBack();
    await openSheet(user);
    expect(sheet().queryByText('Still closed.')).toBeNull();
  });

  it('opens without the reason of a move refused after the sheet was closed', async () => {
    fakeService.on('GET', dealPath('1'), 200, detailReply('new'));
    const move = heldReply({ status: 400, body: { detail: 'This deal is closed.' } });
    fakeService.on('POST', MOVE, move.responder);
    const { user } = renderDeal();
    const rows = await openSheet(user);
    await user.press(rows.getByRole('button', { name: /Won/ }));
    // The order matters: the sheet closes while the POST is still held, so the refusal arrives
    // when no sheet is open to show it.
    pressBack();
    await act(async () => move.release());

    const again = await openSheet(user);
    // Rows back on: the refused move has settled.
    await waitFor(() => expect(again.getByRole('button', { name: /Won/ })).toBeEnabled());
    // An absence check passes at once, so it proves something only after the wait above.
    expect(again.queryByText('This deal is closed.')).toBeNull();
  });

  // Two ways to leave without a request: pressing the row where the deal already stands, or, with
  // no rows to press, going back.
  it.each<[string, unknown[]]>([
    ['the current stage', [stage('new'), stage('won')]],
    ['an empty stage list', []],
  ])('sends nothing for %s and closes the sheet', async (_, stages) => {
    fakeService.on('GET', dealPath('1'), 200, detailReply('new', { stages }));
    const { user } = renderDeal();
    const rows = await openSheet(user);

    if (stages.length > 0) await user.press(rows.getByRole('button', { name: /New enquiry/ }));
    else pressBack();

    await waitFor(() => expect(isSheetOpen()).toBe(false));
    expect(fakeService.requestsTo('POST', MOVE)).toEqual([]);
  });

  // The deal stands at 'new' while the rows are 'talks' and 'won', so no row matches its stage and
  // none counts as the one that sends nothing.
  it('marks no row "Current" when the list lacks the deal’s stage, and every row moves', async () => {
    fakeService.on(
      'GET',
      dealPath('1'),
      200,
      detailReply('new', { stages: [stage('talks'), stage('won')] }),
    );
    fakeService.on('POST', MOVE, 200, {});
    const { user } = renderDeal();
    const rows = await openSheet(user);
    expect(rows.queryByText('Current')).toBeNull();

    await user.press(rows.getByRole('button', { name: /Negotiating/ }));
    await waitFor(() => expect(fakeService.requestsTo('POST', MOVE)).toHaveLength(1));
  });

  it('runs one move at a time: a second tap does nothing, and closing does not cancel it', async () => {
    fakeService.on('GET', dealPath('1'), 200, detailReply('new'));
    const move = heldReply({ status: 200, body: {} });
    fakeService.on('POST', MOVE, move.responder);
    const { user } = renderDeal();
    const rows = await openSheet(user);

    const won = rows.getByRole('button', { name: /Won/ });
    // Two taps before any redraw.
    await act(async () => {
      // Both presses fall in one act, so the second meets a row that no render has disabled yet.
      // The disabled state therefore cannot be what stops it; the screen needs a guard that takes
      // effect at once.
      fireEvent.press(won);
      fireEvent.press(won);
    });
    pressBack();
    // Checked without waiting: the sheet closes right away even though the POST is still pending.
    expect(isSheetOpen()).toBe(false);

    // Opened again while the move runs: rows off, spinner on; the settling move closes it.
    const again = await openSheet(user);
    expect(again.getByLabelText('Moving')).toBeTruthy();
    await act(async () => move.release());
    await waitFor(() => expect(isSheetOpen()).toBe(false));
    // Counted at the very end, so a request repeated by the second tap, the closing or the
    // reopening would show up.
    expect(fakeService.requestsTo('POST', MOVE)).toHaveLength(1);
  });
});

describe('DealDetailScreen’s move sheet', () => {
  it('dims the screen behind it with black at half opacity', async () => {
    fakeService.on('GET', dealPath('1'), 200, detailReply('talks'));
    const { user } = renderDeal();
    await openSheet(user);

    // The dimmed area is itself the button named "Close", so its own fill is the dimming. The
    // comparison is by exact text: the same colour written with spaces would fail.
    expect(styleOf(screen.getByRole('button', { name: 'Close' })).backgroundColor).toBe(
      'rgba(0,0,0,0.5)',
    );
  });
});
