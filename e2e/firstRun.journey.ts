/*
 * Walks a fresh browser from the first-run slides to the signed-in home, then reloads it and opens
 * a second tab as a guest. Another journey moves the same slides with the mouse wheel. Both judge
 * the carousel by where the titles lie, polled until the scroll settles, so each move is followed
 * by a slide check before the next one.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEMO, journey, step, waitUntil } from './harness';

/**
 * The order is that of the slides: a position here is the index the slide checks take.
 */
const TITLES = [
  'Put your shop on WhatsApp',
  'Track every order start to finish',
  'Reply faster, with AI on your side',
] as const;

// The slides sit side by side in one scroll view, so all three titles are in the page; the
// slide on view is the one whose title lies inside the viewport.
async function isOnView(page: Page, target: Locator): Promise<boolean> {
  // A title that is not drawn has a null box and counts as off view.
  const box = await target.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // The title must fit sideways as a whole. In a 400 px wide viewport, a 300 px title at x = 50
  // passes (350 <= 400), while one at x = 450 or x = -350 fails.
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

async function expectSlide(page: Page, index: number): Promise<void> {
  await step(`slide ${index + 1} comes on view`, () =>
    waitUntil(`"${TITLES[index]}" on view`, async () => {
      const shown = await Promise.all(TITLES.map((t) => isOnView(page, page.getByText(t))));
      // All the answers must match, so index 1 needs false, true, false. Midway through a scroll
      // this does not hold and the polling goes on.
      return shown.every((on, i) => on === (i === index));
    }),
  );
}

export default [
  journey('goes from the first-run slides through get-started to signed in', async (ctx) => {
    const { page, context, baseUrl } = ctx;
    await page.goto(`${baseUrl}/`);

    await step('a fresh browser lands on the slides', () => page.waitForURL('**/onboarding'));
    await page.getByRole('button', { name: 'Skip', exact: true }).waitFor();
    await expectSlide(page, 0);

    const next = page.getByRole('button', { name: 'Next', exact: true });
    await next.click();
    await expectSlide(page, 1);
    await next.click();
    await expectSlide(page, 2);
    await step('the last slide offers "Get started"', async () => {
      await page.getByRole('button', { name: 'Get started', exact: true }).click();
      await page.waitForURL('**/get-started');
    });
    await page.getByText('Run your business from WhatsApp.').waitFor();

    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await step('the login screen opens', () => page.waitForURL('**/login'));
    await page.getByLabel('Email address').fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();

    const sellersTabs = async () => {
      await page.waitForURL('**/home');
      for (const name of ['Home', 'Orders', 'Inbox', 'More']) {
        await page.getByRole('tab', { name, exact: true }).waitFor();
      }
      await page.getByRole('button', { name: 'Add product', exact: true }).waitFor();
    };
    await step('home opens under the sellers’ tab bar', sellersTabs);

    // Each route the reload passes through is recorded, so a slide that only flashes counts.
    const visited: string[] = [];
    // Added only now, so the visit to the slides at the start stays out of the record, and before
    // the reload, so its routes are caught. Frames inside the page are ignored.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await page.reload();
    await step('the reload keeps the session', sellersTabs);
    // count() does not wait, so it is read after the home screen has settled.
    assert.equal(await page.getByText(TITLES[0]).count(), 0, 'no slide after the reload');
    assert.ok(!visited.includes('/onboarding'), `the reload passed ${visited.join(' → ')}`);

    // A new tab has no session (the tokens live in the tab), so it shows what a guest gets.
    const guest = await context.newPage();
    await guest.goto(`${baseUrl}/`);
    await step('a guest who has seen the slides starts at get-started', () =>
      guest.waitForURL('**/get-started'),
    );
    await guest.getByRole('button', { name: 'Log in', exact: true }).waitFor();
  }),

  journey(
    'follows the slides when they are swiped rather than stepped with "Next"',
    async (ctx) => {
      const { page, baseUrl } = ctx;
      await page.goto(`${baseUrl}/`);
      await page.getByRole('button', { name: 'Next', exact: true }).waitFor();
      const box = await page.getByTestId('onboarding-carousel').boundingBox();
      assert.ok(box, 'the slides are drawn');
      // Wheel events go to whatever lies under the pointer, so it has to rest on the carousel
      // first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

      const swipe = async (toward: 1 | -1, index: number) => {
        // The scroll is one box width: with a 400 px box, 1 gives 400 and -1 gives -400. wheel()
        // returns before the scroll ends, which the polling slide check absorbs.
        await page.mouse.wheel(toward * box.width, 0);
        await expectSlide(page, index);
      };
      await swipe(1, 1);
      await swipe(1, 2);
      await step('the last slide offers "Get started" after a swipe', () =>
        page.getByRole('button', { name: 'Get started', exact: true }).waitFor(),
      );
      await swipe(-1, 1);
      await step('swiping back offers "Next" again', () =>
        page.getByRole('button', { name: 'Next', exact: true }).waitFor(),
      );
    },
  ),
];
