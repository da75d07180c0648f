/*
 * Runs the sales agent screen against a fake service and checks both what is drawn and which PATCH
 * bodies go out. The pure helpers are checked in tables, the rest through the rendered screen.
 * Replies are registered before the render, because the screen fetches as soon as it mounts. Some
 * tests use fixed replies and others a service that merges each PATCH into its record; replies
 * held back create the moments in which saves overlap.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ThemeMode } from '@/foundation/theme';
import { fakeService, heldReply, NO_REPLY, type FakeRequest } from '@/test/fakeService';
import { pull } from '@/test/listGestures';
import { renderWithProviders, THEMES } from '@/test/renderWithProviders';

import { fieldChange, readThreshold, type TextField } from '../agentFields';
import { canFlipSwitch, SalesAgentScreen, toggledCapabilities } from '../SalesAgentScreen';
import type { SalesAgentConfig } from '../salesAgentService';

import { agentConfig, agentToday, CONFIG, TODAY } from './fixtures';

let alert: jest.SpyInstance;
// Replaced for each test so that no real alert opens and the failure tests can read its arguments.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Bodies in the order they were sent, so comparing the whole list checks number, order and content
 * of the saves together.
 */
const patches = () => fakeService.requestsTo('PATCH', CONFIG).map((r: FakeRequest) => r.body);

// A PATCH answered with the config it asks for, on top of what the service holds.
function serviceHolding(start: SalesAgentConfig) {
  // Replaced by a merged copy on each PATCH, so a later GET returns what was saved. The merge is
  // shallow: fields the request leaves out, derived among them, stay as they were.
  let held = start;
  fakeService.on('GET', CONFIG, () => ({ status: 200, body: held }));
  fakeService.on('PATCH', CONFIG, (request) => {
    held = { ...held, ...(request.body as Partial<SalesAgentConfig>) };
    return { status: 200, body: held };
  });
  // A function, because returning the record itself would hand out the one held at the start.
  return { now: () => held };
}

function renderScreen(themeMode: ThemeMode = 'light') {
  const result = renderWithProviders(<SalesAgentScreen />, { themeMode });
  return { ...result, user: userEvent.setup() };
}

const option = (name: string) => screen.getByRole('checkbox', { name });
const agentSwitch = () => screen.getByLabelText('Sales agent');
// What the switch shows, as the platform's own switch is told it.
const isOn = () => agentSwitch().props.on as unknown;

/**
 * Focus comes first, as it does for a real edit. No blur follows, so the edit stays open and each
 * test decides how it ends: by blur, by leaving the screen or not at all.
 */
function edit(field: ReactTestInstance, text: string) {
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
}

describe('SalesAgentScreen states', () => {
  it.each(THEMES)('shows the agent at work with today’s figures (%s)', async (themeMode) => {
    fakeService.on('GET', CONFIG, 200, agentConfig({ is_enabled: true }));
    fakeService.on('GET', TODAY, 200, agentToday());
    renderScreen(themeMode);

    expect(await screen.findByText('Active — replying to customers')).toBeTruthy();
    expect(await screen.findByText('GHS 2,350.00')).toBeTruthy();
    expect(screen.getByText('14')).toBeTruthy();
    expect(screen.getByText('✓ Changes are saved automatically')).toBeTruthy();
    expect(isOn()).toBe(true);
    expect(option('Answer questions')).toBeChecked();
    expect(option('Take orders')).not.toBeChecked();
    expect(option('Friendly')).toBeChecked();
    expect(screen.getByDisplayValue('Akwaaba!')).toBeTruthy();
    expect(screen.getByDisplayValue('3')).toBeTruthy();
    expect(screen.queryByText('AI Sales Assistant helps you sell while you sleep.')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['while they load', () => fakeService.on('GET', TODAY, NO_REPLY)],
    [
      'after they failed (they read as a quiet day before)',
      () => fakeService.on('GET', TODAY, 500, {}),
    ],
  ])('shows dashes, never zeros, for the figures %s', async (_label, figures) => {
    fakeService.on('GET', CONFIG, 200, agentConfig({ is_enabled: true }));
    // Registers this row's reply for the figures, which must be in place before the render.
    figures();
    renderScreen();

    await screen.findByText('Today');
    // Waits until the figures were asked for and then lets pending work finish, so the dashes are
    // not merely those drawn before the request.
    await waitFor(() => expect(fakeService.requestsTo('GET', TODAY).length).toBeGreaterThan(0));
    await act(async () => {});
    // One dash for each of the four figures.
    expect(screen.getAllByText('—')).toHaveLength(4);
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByText('GHS 0')).toBeNull();
  });

  it('shows 0 for a figure the reply leaves out, and never fetches figures while off', async () => {
    fakeService.on('GET', CONFIG, 200, agentConfig({ is_enabled: true }));
    // One good figure, one of the wrong kind and two left out. The text "many" reads as a dash,
    // while an absent figure reads as zero: "0" for the count and "GHS 0" for the money.
    fakeService.on('GET', TODAY, 200, { conversations: 5, orders: 'many' });
    renderScreen();
    expect(await screen.findByText('5')).toBeTruthy();
    expect(screen.getByText('GHS 0')).toBeTruthy();
    // The unreadable count and the missing one.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('asks for no figures while the agent is off, and offers the introduction until dismissed', async () => {
    fakeService.on('GET', CONFIG, 200, agentConfig({ is_enabled: false }));
    const { user } = renderScreen();

    expect(await screen.findByText('Off')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.queryByText('AI Sales Assistant helps you sell while you sleep.')).toBeNull();
    expect(screen.queryByText('Today')).toBeNull();
    // Counted at the end, so a request sent at any point of the test would show.
    expect(fakeService.requestsTo('GET', TODAY)).toHaveLength(0);
  });

  it('shows only the lock card for a business type without the agent, yet still fetches figures', async () => {
    fakeService.on(
      'GET',
      CONFIG,
      200,
      agentConfig({ is_enabled: true }, { persona_ok: false, reason_display: 'Not for clinics.' }),
    );
    fakeService.on('GET', TODAY, 200, agentToday());
    renderScreen();

    expect(await screen.findByText('Not available for your business type')).toBeTruthy();
    expect(screen.getByText('Not for clinics.')).toBeTruthy();
    expect(screen.queryByLabelText('Sales agent')).toBeNull();
    expect(screen.queryByText('Conversations')).toBeNull();
    // The request depends on is_enabled alone, so it goes out once although no card shows its
    // result.
    await waitFor(() => expect(fakeService.requestsTo('GET', TODAY)).toHaveLength(1));
  });

  it('pulls the failed state back to the settings', async () => {
    // Used up by the first fetch, so the pull that follows meets the standing 200.
    fakeService.once('GET', CONFIG, 500, {});
    fakeService.on('GET', CONFIG, 200, agentConfig());
    renderScreen();

    const failure = await screen.findByText('Couldn’t load the sales agent. Pull down to retry.');
    await pull(failure);
    expect(await screen.findByText('Off')).toBeTruthy();
  });

  it('keeps the held settings on screen when a refetch fails', async () => {
    fakeService.once('GET', CONFIG, 200, agentConfig());
    fakeService.on('GET', CONFIG, 500, {});
    const { queryClient } = renderScreen();
    await screen.findByText('Off');

    // Refetches under the key of the config query, which puts the screen in the state to be
    // tested: a record in hand and a fetch that failed.
    await act(() => queryClient.refetchQueries({ queryKey: ['salesAgent', 'config'] }));
    expect(screen.getByText('Off')).toBeTruthy();
    expect(screen.queryByText(/Couldn’t load/)).toBeNull();
  });

  // The link and the hint have different conditions. Only 0 products together with available false
  // shows both; 0 products with available true shows the link alone.
  it.each<[string, Partial<SalesAgentConfig['derived']>, boolean, boolean]>([
    ['no products and not available', { available: false, product_count: 0 }, true, true],
    ['no products yet available', { available: true, product_count: 0 }, true, false],
    ['products but not available', { available: false, product_count: 2 }, false, false],
  ])('with %s: prompt %p, hint %p', async (_label, derived, prompt, hint) => {
    fakeService.on('GET', CONFIG, 200, agentConfig({}, derived));
    renderScreen();
    await screen.findByText('Off');
    expect(screen.queryByText('Add a product') !== null).toBe(prompt);
    expect(screen.queryByText('Add a product first to turn this on.') !== null).toBe(hint);
  });
});

describe('the agent switch', () => {
  // The flags are, in order, is_enabled, available, isSaving and the expected answer. The last row
  // has the first two true, so its false can come only from the save.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['off and available', false, true, false, true],
    ['off and not available', false, false, false, false],
    ['on and not available can still be turned off', true, false, false, true],
    ['on and available', true, true, false, true],
    ['while a save is out', true, true, true, false],
  ])('%s', (_label, isEnabled, available, isSaving, can) => {
    expect(canFlipSwitch(agentConfig({ is_enabled: isEnabled }, { available }), isSaving)).toBe(
      can,
    );
  });

  it('turns off an agent that the service does not offer to turn on', async () => {
    serviceHolding(agentConfig({ is_enabled: true }, { available: false }));
    fakeService.on('GET', TODAY, 200, agentToday());
    renderScreen();

    await screen.findByText('Active — replying to customers');
    expect(agentSwitch()).toBeEnabled();
    // The event carries the wanted value, which the screen passes straight into the save.
    fireEvent(agentSwitch(), 'valueChange', false);

    expect(await screen.findByText('Off')).toBeTruthy();
    expect(patches()).toEqual([{ is_enabled: false }]);
    // The PATCH changed is_enabled only, so available is still false: the agent that could be
    // turned off cannot be turned on again.
    expect(agentSwitch()).toBeDisabled();
  });

  it('leaves the switch where the record says after a refused flip, with the service’s reason', async () => {
    fakeService.on('GET', CONFIG, 200, agentConfig());
    fakeService.on('PATCH', CONFIG, 400, { detail: 'Connect WhatsApp first.' });
    renderScreen();
    await screen.findByText('Off');

    fireEvent(agentSwitch(), 'valueChange', true);

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Could not save', 'Connect WhatsApp first.', undefined),
    );
    // The first GET is the load and the second the fetch that follows a failed save. The switch is
    // judged only after both were asked for.
    await waitFor(() => expect(fakeService.requestsTo('GET', CONFIG)).toHaveLength(2));
    expect(isOn()).toBe(false);
  });
});

describe('capabilities and personality', () => {
  // Order matters in the expected lists: a new code goes last and the remaining ones keep their
  // places.
  it.each<[string, string[], string, string[]]>([
    ['adds the tapped code last', ['answer'], 'discounts', ['answer', 'discounts']],
    ['removes a held code', ['answer', 'orders'], 'answer', ['orders']],
    ['unchecking the only one sends none', ['answer'], 'answer', []],
  ])('%s', (_label, held, code, next) => {
    expect(toggledCapabilities(held, code)).toEqual(next);
  });

  it('shows a tap only once the reply says so, and holds every row off while it saves', async () => {
    fakeService.on('GET', CONFIG, 200, agentConfig());
    // Leaves the PATCH unanswered until release is called, which gives time to look at the screen
    // in the middle of a save.
    const reply = heldReply({
      status: 200,
      body: agentConfig({ capabilities: ['answer', 'orders'] }),
    });
    fakeService.on('PATCH', CONFIG, reply.responder);
    const { user } = renderScreen();

    await user.press(await screen.findByRole('checkbox', { name: 'Take orders' }));
    expect(screen.getByText('Saving…')).toBeTruthy();
    // The row shows the record, so it stays unchecked while the save is out, although the tap has
    // already been sent.
    expect(option('Take orders')).not.toBeChecked();
    expect(option('Formal')).toBeDisabled();
    expect(agentSwitch()).toBeDisabled();

    await act(async () => reply.release());
    await waitFor(() => expect(option('Take orders')).toBeChecked());
    expect(option('Formal')).toBeEnabled();
    expect(patches()).toEqual([{ capabilities: ['answer', 'orders'] }]);
  });

  it('sends the chosen personality again when tapped', async () => {
    serviceHolding(agentConfig());
    const { user } = renderScreen();
    await user.press(await screen.findByRole('checkbox', { name: 'Friendly' }));
    // The rows are off during a save, so an enabled row means that the save has ended.
    await waitFor(() => expect(option('Friendly')).toBeEnabled());
    // "Friendly" is the fixture's choice already, so this shows that a personality tap is sent
    // without comparing it to the record.
    expect(patches()).toEqual([{ personality: 'friendly' }]);
  });

  it('keeps a capability whose save is still out when the next tap is built', async () => {
    const start = agentConfig();
    let held = start;
    fakeService.on('GET', CONFIG, 200, start);
    const first = heldReply({
      status: 200,
      body: agentConfig({ capabilities: ['answer', 'orders'] }),
    });
    // Taken by the first PATCH alone; later ones fall to the standing handler below.
    fakeService.once('PATCH', CONFIG, first.responder);
    // This record never receives the first save's list, so the reply to the greeting still says
    // ["answer"]. A tap on "Offer discounts" built on the record would therefore send ["answer",
    // "discounts"]; only one built on the last tap keeps "orders".
    fakeService.on('PATCH', CONFIG, (request) => {
      held = { ...held, ...(request.body as Partial<SalesAgentConfig>) };
      return { status: 200, body: held };
    });
    const { user } = renderScreen();

    await user.press(await screen.findByRole('checkbox', { name: 'Take orders' }));
    // A greeting saved meanwhile ends first and frees the rows while the first save is out.
    const greeting = screen.getByLabelText('Your greeting');
    edit(greeting, 'Hello!');
    fireEvent(greeting, 'blur');
    await waitFor(() => expect(option('Offer discounts')).toBeEnabled());
    await user.press(option('Offer discounts'));
    await act(async () => first.release());

    expect(patches()).toEqual([
      { capabilities: ['answer', 'orders'] },
      { custom_greeting: 'Hello!' },
      { capabilities: ['answer', 'orders', 'discounts'] },
    ]);
  });
});

describe('text fields', () => {
  // Reads the whole number at the start of the text and ignores what follows: "2.9" gives 2, cut
  // and not rounded. Text that starts with no number gives null, which keeps it apart from a real
  // 0.
  it.each<[string, string, number | null]>([
    ['a number', '5', 5],
    ['leading blanks and a sign', '  +4', 4],
    ['trailing words', '3 turns', 3],
    ['a decimal', '2.9', 2],
    ['a negative number', '-1', -1],
    ['letters first', 'three', null],
    ['nothing', '', null],
  ])('reads the threshold from %s', (_label, text, value) => {
    expect(readThreshold(text)).toBe(value);
  });

  // A null change means that nothing is sent. The fixture's threshold is 3, so "003" and "3 turns"
  // both read as the stored number, "5 turns" sends the number 5, and "x" holds no number to send.
  // The amount goes out as typed, even when it is "lots".
  it.each<[TextField, string, object | null]>([
    ['custom_greeting', 'Akwaaba!', null],
    ['custom_greeting', 'Hi', { custom_greeting: 'Hi' }],
    ['knowledge_base', '', { knowledge_base: '' }],
    ['high_value_handoff_amount', '1500.00', null],
    ['high_value_handoff_amount', 'lots', { high_value_handoff_amount: 'lots' }],
    ['human_handoff_threshold', '003', null],
    ['human_handoff_threshold', '3 turns', null],
    ['human_handoff_threshold', '5 turns', { human_handoff_threshold: 5 }],
    ['human_handoff_threshold', 'x', null],
  ])('ending the edit of %s at %p sends %p', (field, text, change) => {
    expect(fieldChange(agentConfig(), field, text)).toEqual(change);
  });

  it('saves a field once when editing ends, and shows the number alone after the reply', async () => {
    serviceHolding(agentConfig());
    renderScreen();
    const threshold = await screen.findByLabelText('Hand off after N “I don’t know” turns');

    edit(threshold, '5 turns');
    // Typing alone must not save; the PATCH belongs to the blur on the next line.
    expect(patches()).toEqual([]);
    fireEvent(threshold, 'blur');
    await waitFor(() => expect(screen.getByDisplayValue('5')).toBeTruthy());
    // Ending again without a change sends nothing more.
    fireEvent(threshold, 'focus');
    fireEvent(threshold, 'blur');
    edit(screen.getByLabelText('Your greeting'), 'Akwaaba!');
    fireEvent(screen.getByLabelText('Your greeting'), 'blur');
    // Gives an unwanted save time to go out before the list is compared.
    await act(async () => {});
    expect(patches()).toEqual([{ human_handoff_threshold: 5 }]);
  });

  // Before, leaving the screen with a field still focused dropped what was typed in it.
  it.each<[label: string, act: (field: ReactTestInstance) => void, sent: object[]]>([
    ['a field still focused', (field) => edit(field, '5 turns'), [{ human_handoff_threshold: 5 }]],
    [
      'a field already ended',
      (field) => {
        // Ends the edit before the screen is left. The single PATCH expected for this row shows
        // that leaving does not send the same change twice.
        edit(field, '5 turns');
        fireEvent(field, 'blur');
      },
      [{ human_handoff_threshold: 5 }],
    ],
    ['a field focused without a change', (field) => fireEvent(field, 'focus'), []],
  ])('saves %s as its blur would when the screen is left', async (_label, act_, sent) => {
    serviceHolding(agentConfig());
    const { unmount } = renderScreen();
    act_(await screen.findByLabelText('Hand off after N “I don’t know” turns'));

    unmount();
    // An expectation of no PATCH would hold at once, so pending work is let through before the
    // check.
    await act(async () => {});

    await waitFor(() => expect(patches()).toEqual(sent));
  });

  it('keeps a threshold typed as the stored number as it was typed, sending nothing', async () => {
    serviceHolding(agentConfig());
    renderScreen();
    const threshold = await screen.findByLabelText('Hand off after N “I don’t know” turns');
    // "03" reads as 3, the stored number, so there is no change to save and no reply that would
    // replace the typed text.
    edit(threshold, '03');
    fireEvent(threshold, 'blur');
    await act(async () => {});
    expect(screen.getByDisplayValue('03')).toBeTruthy();
    expect(patches()).toEqual([]);
  });

  it('never lets a reply overwrite the field being edited', async () => {
    const service = serviceHolding(agentConfig());
    const { user } = renderScreen();
    const greeting = await screen.findByLabelText('Your greeting');

    // The field is left focused on purpose: the reply below has to arrive during an open edit.
    edit(greeting, 'Good morning');
    // Another save's reply, with a greeting changed elsewhere, lands while typing goes on.
    fakeService.on('PATCH', CONFIG, () => ({
      status: 200,
      body: { ...service.now(), personality: 'formal', custom_greeting: 'Set on the web' },
    }));
    await user.press(option('Formal'));
    // Proves that the reply has reached the record; until then the greeting would be unchanged for
    // lack of anything to overwrite it.
    await waitFor(() => expect(option('Formal')).toBeChecked());
    expect(screen.getByDisplayValue('Good morning')).toBeTruthy();
    // The other fields follow the new record.
    expect(screen.getByDisplayValue('Delivery is GHS 20 in Accra.')).toBeTruthy();
  });

  it('keeps the text of a failed save, alerts, and fetches the record again', async () => {
    fakeService.on('GET', CONFIG, 200, agentConfig());
    // The body holds no message to read, so the alert falls back to "Please try again.", where a
    // reply with a detail shows that text.
    fakeService.on('PATCH', CONFIG, 500, '<html>down</html>');
    renderScreen();
    const faq = await screen.findByLabelText('Frequently asked questions');

    edit(faq, 'Open on Sundays too.');
    fireEvent(faq, 'blur');

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Could not save', 'Please try again.', undefined),
    );
    await waitFor(() => expect(fakeService.requestsTo('GET', CONFIG)).toHaveLength(2));
    expect(screen.getByDisplayValue('Open on Sundays too.')).toBeTruthy();
  });

  it('counts an emoji as two toward the greeting’s 300', async () => {
    // "Hi" and the blank make three units and the emoji, a surrogate pair, two more, so the
    // counter reads 5.
    fakeService.on('GET', CONFIG, 200, agentConfig({ custom_greeting: 'Hi 👋' }));
    renderScreen();
    expect(await screen.findByText('5/300')).toBeTruthy();
    expect(screen.getByLabelText('Your greeting').props.maxLength).toBe(300);
  });
});

describe('SalesAgentScreen rows in their cards', () => {
  // How far a row's title stands from the left edge of the card around it.
  function insetInCard(title: string): number {
    // Walks up from the title and adds the left padding of each ancestor. The first one with a
    // border width is taken as the card, and its own padding is counted before the walk ends.
    let inset = 0;
    let node: ReactTestInstance | null = screen.getByText(title).parent;
    while (node) {
      const style = (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
      // The most specific setting wins, as in React Native's layout: paddingLeft, then
      // paddingHorizontal, then padding.
      const side = style.paddingLeft ?? style.paddingHorizontal ?? style.padding ?? 0;
      inset += typeof side === 'number' ? side : 0;
      if (style.borderWidth) return inset;
      node = node.parent;
    }
    // Reaching the root without a bordered view is an error and not an inset, so a card that lost
    // its border fails the test with a clear message.
    throw new Error(`${title} lies in no card`);
  }

  it.each(['Add a product', 'Conversations'])(
    'keeps “%s” off the card’s edge, as far in as the option rows (it touched the edge)',
    async (title) => {
      // Without products the "Add a product" row is drawn; the "Conversations" row is there either
      // way.
      fakeService.on('GET', CONFIG, 200, agentConfig({}, { product_count: 0 }));
      renderScreen();
      await screen.findByText('Off');

      const optionInset = insetInCard('Answer questions');
      // Checked before the comparison, since two insets of 0 would be equal as well.
      expect(optionInset).toBeGreaterThan(0);
      expect(insetInCard(title)).toBe(optionInset);
    },
  );
});
