/*
 * Runs one browser journey against two buttons on two pages while the page's window.open is
 * replaced by a stub that opens nothing, and checks that each button recovers and can be tapped
 * again. The stub counts its calls on the window, and the service keeps its own record of hand-off
 * POSTs. For each button the journey notes both counts, taps, waits for them to rise, waits for
 * the button to go idle, then taps a second time. The stub and the delayed route must be in place
 * before sign-in loads the first page.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { API_PATH, journey, openSignedIn, step, waitUntil } from './harness';

const HANDOFF = `${API_PATH}/platform/web-handoff/`;

// A control that is neither spinning nor held off.
async function isIdle(control: Locator): Promise<boolean> {
  // A missing attribute comes back as null, which counts as idle, so a control that sets neither
  // attribute passes.
  const [busy, disabled] = await Promise.all([
    control.getAttribute('aria-busy'),
    control.getAttribute('aria-disabled'),
  ]);
  return busy !== 'true' && disabled !== 'true';
}

/**
 * The count lives on the page's own window, so a full page load starts it again from 0.
 */
const blockedOpens = (page: Page) =>
  page.evaluate(() => (window as Window & { blockedOpens?: number }).blockedOpens ?? 0);

export default [
  journey(
    'a hand-off window the browser blocks leaves Top up wallet and Custom roles usable',
    async (ctx) => {
      const { page, context, service, baseUrl } = ctx;
      // The popup blocker's answer to a window asked for seconds after the tap.
      await context.addInitScript(() => {
        const counted = window as Window & { blockedOpens?: number };
        counted.blockedOpens = 0;
        window.open = () => {
          counted.blockedOpens = (counted.blockedOpens ?? 0) + 1;
          return null;
        };
      });
      // A hand-off reply that takes a few seconds, as on a slow line.
      await page.route('**/platform/web-handoff/', async (route) => {
        // The wait comes before continue, so the request itself is held: it leaves the browser
        // about 2 s after the tap, and window.open is tried well after the click event has ended.
        await new Promise((resolve) => setTimeout(resolve, 2000));
        await route.continue();
      });

      const controls: [path: string, name: string, control: Locator][] = [
        [
          '/credits',
          'Top up wallet',
          page.getByRole('button', { name: 'Top up wallet', exact: true }),
        ],
        [
          '/settings/team',
          'Custom roles',
          page.getByRole('button', { name: /Custom roles & permissions/ }),
        ],
      ];
      await openSignedIn(ctx, '/credits');
      for (const [path, name, control] of controls) {
        if (!page.url().endsWith(path)) await page.goto(`${baseUrl}${path}`);
        await step(`${name} shows`, () => control.waitFor());
        // Both counts are read after the page is open, because the goto above resets the blocked
        // count while the service's count runs on. If the first button left 2 POSTs, the second
        // waits for 3 and then 4.
        const asked = (await service.calls('POST', HANDOFF)).length;
        const blocked = await blockedOpens(page);

        await control.click();
        await waitUntil(`${name} to ask for its hand-off link`, async () => {
          // Equality, not "at least": one tap must send one request.
          return (await service.calls('POST', HANDOFF)).length === asked + 1;
        });
        await waitUntil(`${name} to try its window`, async () => {
          return (await blockedOpens(page)) > blocked;
        });
        await waitUntil(`${name} to be back to its normal look`, () => isIdle(control), 3000);
        // A blocked window must not be answered with an alert dialog either.
        assert.equal(await page.getByRole('alertdialog').count(), 0, `${name} shows no message`);

        // It takes the next tap.
        await control.click();
        await waitUntil(`${name} to ask again`, async () => {
          return (await service.calls('POST', HANDOFF)).length === asked + 2;
        });
        await waitUntil(`${name} to be back again`, () => isIdle(control), 5000);
      }
    },
  ),
];
