/*
 * Starts the whole app signed in, with a chosen modules record, and checks the bar through the
 * rendered screen and the current pathname. The business picks the record, the record picks the
 * tab set, and the labels, the focused tab and the centre button are then read against that set.
 * Since the bar may first draw the other set and switch once the record arrives, the tests wait
 * for a sign of the right set before reading or pressing.
 */
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { DashboardModules } from '@/foundation/service';
import { fakeService } from '@/test/fakeService';
import { startApp } from '@/test/startApp';

type Business = 'a seller' | 'another business';

/**
 * Each record settles the set on its own: "orders" with retail gives the selling tabs, "contacts"
 * with services gives the others.
 */
const MODULES: Record<Business, DashboardModules> = {
  'a seller': { visible_modules: ['orders'], vertical: 'retail' },
  'another business': { visible_modules: ['contacts'], vertical: 'services' },
};

/**
 * Returns only once the router stands on the given address, so later checks and presses don't act
 * on a screen passed on the way.
 */
async function openSignedIn(url: string, business: Business) {
  await startApp({ as: 'authed', url, modules: MODULES[business] });
  await waitFor(() => expect(screen).toHavePathname(url));
}

/**
 * Expects exactly one non-empty text inside a tab; a second one, such as a counter, would make
 * getByText throw.
 */
const labelOf = (tab: ReturnType<typeof screen.getByRole>) =>
  within(tab).getByText(/./).props.children as string;

const tabLabels = () => screen.getAllByRole('tab').map(labelOf);

/**
 * Uses queryAll because a page outside the tab set leaves no tab selected, where getAll would
 * throw instead of giving an empty list.
 */
const focusedTabs = () => screen.queryAllByRole('tab', { selected: true }).map(labelOf);

describe('the tab bar', () => {
  it.each<[Business, string[]]>([
    ['a seller', ['Home', 'Orders', 'Inbox', 'More']],
    ['another business', ['Home', 'Contacts', 'Activity', 'More']],
  ])('for %s shows %j', async (business, labels) => {
    await openSignedIn('/home', business);
    await waitFor(() => expect(tabLabels()).toEqual(labels));
  });

  it('shows the other set until the modules arrive, then the sellers’ set', async () => {
    let answer = () => {};
    // The executor runs at once, so "answer" is already the resolver when the test calls it; until
    // then the modules reply hangs.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    fakeService.once('GET', '/platform/dashboard/modules/', async () => {
      await answered;
      return { status: 200, body: MODULES['a seller'] };
    });
    await openSignedIn('/home', 'another business');
    expect(tabLabels()).toEqual(['Home', 'Contacts', 'Activity', 'More']);

    act(answer);

    await waitFor(() => expect(tabLabels()).toEqual(['Home', 'Orders', 'Inbox', 'More']));
  });

  // "/notifications" is the route "notifications/index" of the tab group, which once left
  // Activity unfocused on its own screen.
  it.each<[Business, string, string[], string]>([
    ['a seller', '/orders/7', ['Orders'], 'Add product'],
    ['a seller', '/settings/team', ['More'], 'Add product'],
    ['a seller', '/notifications', [], 'Add product'],
    ['another business', '/orders', [], 'Add contact'],
    ['another business', '/contacts/new', ['Contacts'], 'Add contact'],
    ['another business', '/notifications', ['Activity'], 'Add contact'],
  ])('for %s on %s focuses %j, centre action %s', async (business, url, focused, centre) => {
    await openSignedIn(url, business);
    // The centre button's name tells the sets apart. Without this wait, a seller on /notifications
    // could be read while the other set is up, giving Activity instead of an empty list.
    await screen.findByRole('button', { name: centre });
    expect(focusedTabs()).toEqual(focused);
  });

  it.each<[Business, string, string]>([
    ['a seller', 'Inbox', '/inbox'],
    ['a seller', 'Orders', '/orders'],
    ['another business', 'Activity', '/notifications'],
    ['another business', 'More', '/settings'],
  ])('for %s, pressing %s opens %s', async (business, label, path) => {
    await openSignedIn('/home', business);
    await userEvent.press(await screen.findByRole('tab', { name: label }));

    await waitFor(() => expect(screen).toHavePathname(path));
  });

  it.each<[Business, string, string]>([
    ['a seller', 'Add product', '/products/new'],
    ['another business', 'Add contact', '/contacts/new'],
  ])('for %s, the centre button %s opens %s', async (business, centre, path) => {
    await openSignedIn('/home', business);
    await userEvent.press(await screen.findByRole('button', { name: centre }));

    await waitFor(() => expect(screen).toHavePathname(path));
  });

  it('ignores a click on the centre button whose press began before the bar was drawn', async () => {
    await openSignedIn('/home', 'a seller');
    const centre = await screen.findByRole('button', { name: 'Add product' });
    // What the browser sends when the tap went down on the button the bar replaced.
    fireEvent.press(centre, { nativeEvent: { detail: 1 } });
    // A check that nothing happened would pass immediately, so the timers run 50 ms first to let a
    // wrong navigation show itself.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen).toHavePathname('/home');

    // A keyboard or a screen reader clicks without a pointer, and counts.
    fireEvent.press(centre, { nativeEvent: { detail: 0 } });
    await waitFor(() => expect(screen).toHavePathname('/products/new'));
  });
});
