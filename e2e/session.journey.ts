/*
 * Follows a session through the renewal of its access token and through logout, using the
 * service's request log as evidence. Both journeys take the highest sequence number at a chosen
 * moment as a boundary and judge only the requests after it. The order of steps therefore matters:
 * requests already under way must be logged before the boundary is read, and the action under test
 * must come after it.
 */
import assert from 'node:assert/strict';

import {
  API_PATH,
  DEMO,
  journey,
  type LoggedRequest,
  markSlidesSeen,
  openSignedIn,
  step,
  storedTokens,
  waitUntil,
} from './harness';

const REFRESH = `${API_PATH}/auth/token/refresh/`;
const LOGOUT = `${API_PATH}/auth/logout/`;
const WORKSPACES = `${API_PATH}/platform/workspaces/`;

export default [
  journey('renews an access token that expires while the merchant works', async (ctx) => {
    const { page, service } = ctx;
    await openSignedIn(ctx, '/home');
    await step('home opens signed in', () =>
      page.getByRole('tab', { name: 'Orders', exact: true }).waitFor(),
    );
    // Start-up traffic has to reach the profile call before the token is expired, or a late first
    // request could be refused and blur what the More tab causes.
    await waitUntil('the home’s first requests', async () =>
      (await service.requests()).some((r) => r.path === `${API_PATH}/auth/profile/`),
    );

    assert.equal(await service.expireAccess(DEMO.email), 1, 'the app’s access token expired');
    // The boundary is the last number logged so far: with 1 to 7 in the log it is 7, and 8 onwards
    // counts as after the expiry. The leading 0 keeps an empty log from giving -Infinity.
    const expiredAt = Math.max(0, ...(await service.requests()).map((r) => r.seq));
    // Must be read before the tab is opened, since that tap leads to the renewal that replaces the
    // token.
    const storedBefore = (await storedTokens(page)).access;

    // The More tab loads the workspace list, the first request after the expiry.
    await page.getByRole('tab', { name: 'More', exact: true }).click();
    await step('the More tab shows the workspace from the service', () =>
      page.getByText('Adom Fabrics').waitFor(),
    );

    // Everything sent with the expired token (the list, and the profile check that the More
    // screen runs) must go again with the new one and succeed.
    const refusedSince = (log: LoggedRequest[]) =>
      log.filter((r) => r.seq > expiredAt && r.status === 401);
    // A retry is a later, authorised 200 on the same path: a refusal at 8 is answered by a success
    // at 11, but not by one at 6.
    const retried = (log: LoggedRequest[], r: LoggedRequest) =>
      log.some((a) => a.path === r.path && a.seq > r.seq && a.status === 200 && a.authorized);
    await step('the refused calls go again', () =>
      waitUntil('a successful retry of each refused call', async () => {
        const log = await service.requests();
        const refused = refusedSince(log);
        // The length test is needed because every() is true for an empty list, which would end the
        // wait before anything had been refused.
        return refused.length > 0 && refused.every((r) => retried(log, r));
      }),
    );

    // Read again after the wait, so the checks below all work on one finished snapshot.
    const log = await service.requests();
    const refused = refusedSince(log);
    assert.ok(
      refused.some((r) => r.path === WORKSPACES),
      'the workspace list was refused with the expired token',
    );
    // Counted over the whole log rather than from the boundary, so a needless renewal during
    // start-up would fail too.
    const refreshes = log.filter((r) => r.method === 'POST' && r.path === REFRESH);
    assert.equal(refreshes.length, 1, 'exactly one token renewal');
    assert.equal(refreshes[0]?.status, 200);
    const renewal = refreshes[0]?.seq ?? 0;
    assert.ok(renewal > expiredAt, 'the renewal came after the expiry');
    // Shows that refused calls share one renewal: refusals at 8 and 9 with the renewal at 10 pass,
    // while a refusal at 12 would mean a call still went out with the old token.
    assert.ok(
      refused.every((r) => r.seq < renewal),
      'every refusal came before the one renewal and waited for it',
    );

    await step('the merchant stays signed in', async () => {
      assert.match(page.url(), /\/settings$/);
      await page.getByRole('button', { name: 'Log out', exact: true }).waitFor();
    });
    const storedAfter = (await storedTokens(page)).access;
    assert.ok(storedAfter && storedAfter !== storedBefore, 'the renewed token is stored');
  }),

  journey('logs out from More to get-started, and back cannot return', async (ctx) => {
    const { page, context, service } = ctx;
    // A merchant signed in here has been through the slides.
    await markSlidesSeen(context);
    await openSignedIn(ctx, '/home');
    await page.getByRole('tab', { name: 'More', exact: true }).click();
    await page.waitForURL('**/settings');

    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    // The button that opens the dialog has the same name as the one that confirms, so the second
    // click is scoped to the dialog.
    const dialog = page.getByRole('alertdialog', { name: 'Log out' });
    await step('logging out asks first', () =>
      dialog.getByText('You’ll need to sign in again to use Tolmira.').waitFor(),
    );
    await dialog.getByRole('button', { name: 'Log out', exact: true }).click();
    await step('logout lands on get-started', () => page.waitForURL('**/get-started'));
    await page.getByText('Run your business from WhatsApp.').waitFor();
    // The screen may change before the service has logged the call, so the log is polled instead
    // of read once.
    await waitUntil('the logout call', async () =>
      (await service.requests()).some((r) => r.path === LOGOUT && r.status === 200),
    );
    const stored = await storedTokens(page);
    assert.deepEqual(stored, { access: null, refresh: null }, 'the tokens are gone');
    // Taken after the logout call is seen in the log, so that call falls before the boundary and
    // is not counted as a later request.
    const loggedOutAt = Math.max(0, ...(await service.requests()).map((r) => r.seq));

    const visited: string[] = [];
    // Registered before going back, so the first address reached is caught even if the guards
    // replace it at once. Navigations in subframes are left out.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await page.goBack();
    await step('back shows a guest screen', async () => {
      await page.waitForURL(/\/(get-started|login|onboarding)$/);
      await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
    });
    // Back did go to the signed-in entry of the history, and the guards turned it away.
    assert.match(visited[0] ?? '', /^\/(home|settings)$/, `back went ${visited.join(' → ')}`);
    // Time for a signed-in screen that slipped through to mount and call the service.
    await page.waitForTimeout(500);
    for (const name of ['Home', 'More']) {
      // count() answers at once without waiting, so a zero means something only after the pause
      // above.
      assert.equal(await page.getByRole('tab', { name, exact: true }).count(), 0, `no ${name} tab`);
    }
    assert.equal(
      await page.getByRole('button', { name: 'Log out', exact: true }).count(),
      0,
      'no More screen',
    );
    // A signed-in screen that mounted even for a moment would have asked for its records.
    const later = (await service.requests()).filter((r) => r.seq > loggedOutAt);
    // Mapping to method and path makes a failure print which requests slipped out.
    assert.deepEqual(
      later.map((r) => `${r.method} ${r.path}`),
      [],
      'no request after the logout',
    );
  }),
];
