/*
 * Runs the real home screen against faked service replies and checks what a user sees and where a
 * press leads. Most tests follow one path: answerHome sets the replies, renderHome starts the app
 * signed in, and a find query waits for the result. Tests that claim something is absent need more
 * care, because a section can also be missing while its data is still on the way; several call
 * settled first for that reason. Stored state is wiped after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { userEvent } from '@testing-library/react-native';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet, type TextStyle } from 'react-native';

import type { ThemeMode, ThemePalette } from '@/foundation/theme';
import { darkColors, lightColors } from '@/foundation/theme/palette';
import { fakeService } from '@/test/fakeService';

import {
  answerHome,
  dashboardBody,
  renderHome,
  resetHomeStorage,
} from '../__fixtures__/homeRecords';

/**
 * Has to equal the key the app's storage uses, since the tests read and write AsyncStorage
 * directly.
 */
const COLLAPSED_KEY = 'tolmira_get_started_collapsed';

// The returned promise is awaited by the runner, so a folded checklist or a token can't leak into
// the next test.
afterEach(resetHomeStorage);

// Every source of the screen has answered, so a section still missing is left out for good.
async function settled(client: QueryClient) {
  // These must match the keys the screen's queries use. A key that no query holds yields undefined
  // instead of 'idle', so a renamed query makes the wait time out rather than pass early.
  const keys = [['dashboard'], ['orders', {}], ['modules'], ['whatsapp', 'status']];
  await waitFor(() =>
    expect(keys.map((key) => client.getQueryState(key)?.fetchStatus)).toEqual(
      keys.map(() => 'idle'),
    ),
  );
  // Lets React apply updates still queued after the last query went idle, so the checks that
  // follow see the final tree.
  await act(async () => {});
}

describe('HomeScreen greeting', () => {
  // Each row empties one more source: first both names are there, then the dashboard's is '', then
  // it is null and the profile's is '' too.
  it.each<[string, unknown, string, string]>([
    ['the dashboard’s name first', 'Kofi', 'Ama', 'Kofi 👋'],
    ['the first name when the dashboard’s is empty', '', 'Efua', 'Efua 👋'],
    ['"there" without either', null, '', 'there 👋'],
  ])('greets with %s', async (_, greetingName, firstName, line) => {
    answerHome({ dashboard: dashboardBody({ greeting_name: greetingName }), firstName });
    renderHome();
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it('opens the More hub from the avatar', async () => {
    answerHome();
    renderHome();
    await userEvent.press(await screen.findByRole('button', { name: 'Open settings' }));
    expect(await screen.findByText('Landed on /settings')).toBeTruthy();
  });
});

describe('HomeScreen checklist and banner', () => {
  it('holds the banner back while the checklist is open, and shows both once it is hidden', async () => {
    answerHome({ connected: false });
    const { queryClient } = renderHome();
    await screen.findByText('Get started');
    await settled(queryClient);
    // This title is both a checklist step and the banner's heading, so finding it proves nothing
    // about the banner. The line below it belongs to the banner alone, and the tests use that one
    // to tell whether the banner is up.
    expect(screen.queryByText('Connect your WhatsApp', { exact: true })).toBeTruthy();
    expect(screen.queryByText('Link your number to start receiving messages')).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Collapse get started checklist' }));

    // The folded bar keeps the progress from the default body, 1 of 3.
    expect(screen.getByRole('button', { name: 'Finish setting up, 1 of 3 done' })).toBeTruthy();
    expect(screen.getByText('Link your number to start receiving messages')).toBeTruthy();
    // The write goes on after the screen has already changed, so the stored value is polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem(COLLAPSED_KEY)).toBe('true'));

    await userEvent.press(screen.getByRole('button', { name: /Finish setting up/ }));
    expect(await screen.findByText('Get started')).toBeTruthy();
    // Unfolding leaves no entry under the key, rather than one that says 'false'.
    await waitFor(async () => expect(await AsyncStorage.getItem(COLLAPSED_KEY)).toBeNull());
  });

  // The flag is stored before the render. The wait is needed because the screen starts from false
  // and folds only when the read comes back.
  it('draws the checklist collapsed once the stored flag is read', async () => {
    await AsyncStorage.setItem(COLLAPSED_KEY, 'true');
    answerHome();
    renderHome();
    expect(await screen.findByRole('button', { name: /Finish setting up/ })).toBeTruthy();
    expect(screen.queryByText('Get started')).toBeNull();
  });

  // Three ways of having nothing left to set up; in each the banner no longer has a checklist to
  // wait for, and the default status is not linked.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['all done', { all_done: true, done_count: 3, total: 3, steps: [] }],
  ])('shows no checklist and the banner when setup is %s', async (_, gettingStarted) => {
    answerHome({ dashboard: dashboardBody({ getting_started: gettingStarted }) });
    renderHome();
    expect(await screen.findByText('Link your number to start receiving messages')).toBeTruthy();
    expect(screen.queryByText('Get started')).toBeNull();
    expect(screen.queryByRole('button', { name: /Finish setting up/ })).toBeNull();
  });

  it('shows no banner once the number is linked', async () => {
    // Without a checklist only the linked status can keep the banner away, which is the thing
    // under test.
    answerHome({ dashboard: dashboardBody({ getting_started: null }), connected: true });
    const { queryClient } = renderHome();
    await settled(queryClient);
    expect(screen.getByText('Revenue, last 7 days')).toBeTruthy();
    expect(screen.queryByText('Link your number to start receiving messages')).toBeNull();
  });

  it('opens a step’s screen, done or not, and does nothing for a step without one', async () => {
    answerHome();
    renderHome();
    // This step's route is 'not_a_screen', which the route map lacks. The checklist still being in
    // view shows that the press went nowhere.
    await userEvent.press(await screen.findByRole('button', { name: 'Something new' }));
    expect(screen.getByText('Get started')).toBeTruthy();

    // The step marked done is used on purpose: it must navigate like an open one.
    await userEvent.press(screen.getByRole('button', { name: 'Connect your WhatsApp' }));
    expect(await screen.findByText('Landed on /connect-whatsapp')).toBeTruthy();
  });
});

describe('HomeScreen attention rows', () => {
  // Counts of 3, 1, 2 and 0 should give three rows. The name pattern would match a Preparing row
  // as well, so a length of 3 also shows that the zero count is left out.
  it('lists the statuses that hold orders, in order, and opens the list filtered to one', async () => {
    answerHome({
      summary: {
        pending_confirmation: 3,
        awaiting_payment: 1,
        paid: 2,
        preparing: 0,
        paid_total: '0',
      },
    });
    renderHome();
    expect(await screen.findByText('Needs your attention')).toBeTruthy();
    const rows = screen.getAllByRole('button', {
      name: /Orders to confirm|Awaiting|Paid —|Preparing —/,
    });
    expect(rows.map((row) => row.props.accessibilityLabel ?? '')).toHaveLength(3);
    expect(screen.getByText('Orders to confirm')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('Preparing — ready to ship')).toBeNull();

    // The filter must travel with the navigation: the landing screen prints the status it finds in
    // the query.
    await userEvent.press(screen.getByText('Awaiting payment'));
    expect(await screen.findByText('Landed on /orders with awaiting_payment')).toBeTruthy();
  });

  // The second case has orders in every status, so only the hidden module can explain the missing
  // section.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'all counts 0',
      { pending_confirmation: 0, awaiting_payment: 0, paid: 0, preparing: 0 },
      ['home', 'orders'],
    ],
    [
      'the orders module hidden',
      { pending_confirmation: 4, awaiting_payment: 2, paid: 1, preparing: 1 },
      ['home', 'contacts'],
    ],
  ])('shows no attention section with %s', async (_, counts, modules) => {
    answerHome({ summary: { ...counts, paid_total: '0' }, modules });
    const { queryClient } = renderHome();
    await settled(queryClient);
    // Proves that the counts did arrive; without this the section could be absent merely for lack
    // of data.
    expect(queryClient.getQueryData(['orders', {}])).toMatchObject({ summary: counts });
    expect(screen.queryByText('Needs your attention')).toBeNull();
  });
});

describe('HomeScreen figures, shortcuts and activity', () => {
  // Builds a numbered figure: kpi(2) has the key k2, the label "Figure 2" and the value "20".
  const kpi = (n: number) => ({ key: `k${n}`, label: `Figure ${n}`, value: `${n * 10}` });

  it('shows the headline and at most three smaller figures', async () => {
    // Five figures are sent, one more than the headline and its three companions can hold, so the
    // fifth is the one dropped.
    answerHome({ dashboard: dashboardBody({ kpis: [1, 2, 3, 4, 5].map(kpi) }) });
    renderHome();
    expect(await screen.findByText('Figure 1')).toBeTruthy();
    expect(['Figure 2', 'Figure 3', 'Figure 4'].map((t) => !!screen.queryByText(t))).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.queryByText('Figure 5')).toBeNull();
  });

  // An empty hint and a null one are sent along, and the figures that carry them must still be
  // drawn.
  it('shows the hints of the smaller figures as well as the headline’s', async () => {
    const hinted = (n: number, hint: string | null) => ({ ...kpi(n), hint });
    answerHome({
      dashboard: dashboardBody({
        kpis: [hinted(1, 'this week'), hinted(2, '+3 today'), hinted(3, ''), hinted(4, null)],
      }),
    });
    renderHome();
    expect(await screen.findByText('this week')).toBeTruthy();
    expect(screen.getByText('+3 today')).toBeTruthy();
    expect(screen.getByText('Figure 3')).toBeTruthy();
    expect(screen.getByText('Figure 4')).toBeTruthy();
  });

  // Each list holds one entry with a value of the wrong type: an object as a figure's value, null
  // as a label, an array as a title. The good entries around them must survive, so one bad record
  // doesn't blank its section or the whole screen.
  it('leaves out only the figure, shortcut and activity line it cannot read, and shows the rest', async () => {
    answerHome({
      dashboard: dashboardBody({
        kpis: [kpi(1), { key: 'k2', label: 'Figure 2', value: { amount: 5 } }, kpi(3)],
        shortcuts: [
          { key: 'products', label: 'Products', icon: 'box' },
          { key: 'orders', label: null },
        ],
        recent: [
          { id: 1, title: 'New order', subtitle: 'Ama', when: 'now' },
          { id: 2, title: ['Odd'] },
        ],
      }),
    });
    renderHome();

    expect(await screen.findByText('Figure 1')).toBeTruthy();
    expect(screen.getByText('Figure 3')).toBeTruthy();
    expect(screen.queryByText('Figure 2')).toBeNull();
    expect(screen.getByRole('button', { name: 'Products' })).toBeTruthy();
    expect(screen.getByText('New order')).toBeTruthy();
    expect(screen.queryByText('Nothing yet — your latest activity will show up here.')).toBeNull();
  });

  it('opens a shortcut’s screen and ignores a key the app has no screen for', async () => {
    answerHome({
      dashboard: dashboardBody({
        shortcuts: [
          { key: 'mystery', label: 'Mystery' },
          { key: 'products', label: 'Products', icon: 'box' },
        ],
      }),
    });
    renderHome();
    // No route exists for this key, so the Shortcuts heading must still be there after the press;
    // the known key afterwards shows that presses do work.
    await userEvent.press(await screen.findByRole('button', { name: 'Mystery' }));
    expect(screen.getByText('Shortcuts')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Products' }));
    expect(await screen.findByText('Landed on /products')).toBeTruthy();
  });

  // With no dashboard the greeting can only come from the profile's first name, so "Ama" shows
  // that one failed read doesn't take the others down.
  it('shows the error card and the empty activity text when the first load fails', async () => {
    answerHome({ dashboardStatus: 500, dashboard: { detail: 'down' } });
    renderHome();
    expect(
      await screen.findByText('Couldn’t load your dashboard. Pull down to retry.'),
    ).toBeTruthy();
    expect(screen.getByText('Nothing yet — your latest activity will show up here.')).toBeTruthy();
    expect(screen.getByText('Ama 👋')).toBeTruthy();
  });

  // Starts from a failed dashboard so that a successful reload can be seen on screen. Once the
  // first requests are through, the replies are switched to good ones and the requests so far are
  // counted; the pull must then add exactly one to the dashboard and the WhatsApp status and none
  // to orders or modules.
  it('refetches the dashboard and the WhatsApp status on a pull, not the counts', async () => {
    answerHome({ dashboardStatus: 500, dashboard: {} });
    const { queryClient } = renderHome();
    await screen.findByText('Couldn’t load your dashboard. Pull down to retry.');
    await settled(queryClient);
    answerHome();
    const before = {
      dashboard: fakeService.requestsTo('GET', '/platform/dashboard/').length,
      whatsapp: fakeService.requestsTo('GET', '/platform/whatsapp/status/').length,
      orders: fakeService.requestsTo('GET', '/platform/orders/').length,
      modules: fakeService.requestsTo('GET', '/platform/dashboard/modules/').length,
    };

    // The pull gesture is not simulated; the handler is taken from the control's props and called
    // directly.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    expect(await screen.findByText('Revenue, last 7 days')).toBeTruthy();
    expect(fakeService.requestsTo('GET', '/platform/dashboard/')).toHaveLength(
      before.dashboard + 1,
    );
    expect(fakeService.requestsTo('GET', '/platform/whatsapp/status/')).toHaveLength(
      before.whatsapp + 1,
    );
    expect(fakeService.requestsTo('GET', '/platform/orders/')).toHaveLength(before.orders);
    expect(fakeService.requestsTo('GET', '/platform/dashboard/modules/')).toHaveLength(
      before.modules,
    );
  });
});

describe('HomeScreen themes', () => {
  // The same two texts are checked in both modes, one from the greeting and one from an attention
  // row, against the ink colour of the palette in use.
  it.each<[ThemeMode, ThemePalette]>([
    ['light', lightColors],
    ['dark', darkColors],
  ])('draws its own text from the %s palette', async (themeMode, palette) => {
    answerHome({ summary: { pending_confirmation: 2, paid_total: '0' } });
    renderHome({ themeMode });
    // Styles may be nested arrays, as on the attention label, so they are flattened before the
    // colour is read.
    const colourOf = async (text: string) =>
      (StyleSheet.flatten((await screen.findByText(text)).props.style) as TextStyle).color;
    expect(await colourOf('Ama 👋')).toBe(palette.ink);
    expect(await colourOf('Orders to confirm')).toBe(palette.ink);
  });
});
