/*
 * Checks web behaviour that belongs to no single feature: what the served page contains, how it
 * looks before its script runs, how fields and buttons respond, and where unknown addresses and
 * the back button lead. The first journey fetches the page directly as well as opening it, because
 * headers and raw markup are easiest to read outside the browser. The others work through the page
 * alone.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { journey, markSlidesSeen, openSignedIn, step } from './harness';

// Opacity of a control while the mouse is held down on it, then lets go elsewhere.
async function opacityWhileHeld(target: Locator): Promise<number> {
  const page = target.page();
  await target.hover();
  await page.mouse.down();
  // The release sits in finally so that a failed reading cannot leave the button down for the next
  // control.
  try {
    // The pressed look comes after the toolkit's short press-in delay.
    await page.waitForTimeout(250);
    return await target.evaluate((el) => Number(getComputedStyle(el).opacity));
  } finally {
    // Moving away before letting go means no click lands on the control. Released in place, "Back"
    // would leave the page in the middle of the loop that uses this helper.
    await page.mouse.move(0, 0);
    await page.mouse.up();
  }
}

export default [
  journey(
    'the page holds the splash colour, sends no referrer and comes compressed',
    async (ctx) => {
      const { page, context, baseUrl } = ctx;
      const reply = await fetch(`${baseUrl}/`, { headers: { 'Accept-Encoding': 'gzip' } });
      assert.equal(reply.headers.get('content-encoding'), 'gzip');
      // fetch() has already unpacked the body, so this is plain HTML although the header still
      // says gzip.
      const html = await reply.text();
      assert.match(html, /<meta name="referrer" content="no-referrer"/);
      const script = /<script src="([^"]+)"/.exec(html)?.[1];
      assert.ok(script, 'the page names its script');
      // The script's address is appended to the base as it stands, so it has to be a path that
      // starts with a slash.
      const bundle = await fetch(`${baseUrl}${script}`, { headers: { 'Accept-Encoding': 'gzip' } });
      assert.equal(bundle.headers.get('content-encoding'), 'gzip');
      // The body is read to its end so that the connection is not left open with unread data.
      await bundle.arrayBuffer();

      await markSlidesSeen(context);
      // Held back, so the page shows what it has before the script draws anything.
      await page.route('**/_expo/static/js/**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 400));
        await route.continue();
      });
      // Returns as soon as the response is committed. The default waits for the load event, which
      // the held script delays, so the moment to be checked would be over.
      await page.goto(`${baseUrl}/login`, { waitUntil: 'commit' });
      await step('the splash colour shows while the script loads', async () => {
        // Straight after the commit the body may not be parsed yet, and reading its style would
        // throw.
        await page.waitForFunction(() => document.body !== null);
        const colour = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
        // Read once with no retry, so the colour must come from the page itself and not from the
        // script still being held.
        assert.equal(colour, 'rgb(15, 23, 42)');
      });
      // The step can end while the script is still held: let that hold finish, or its late
      // continue meets a route already handed back and throws past the journey.
      await page.unrouteAll({ behavior: 'wait' });
    },
  ),

  journey('the kit’s fields draw no browser outline and held controls dim', async (ctx) => {
    const { page, context, baseUrl } = ctx;
    await markSlidesSeen(context);
    await page.goto(`${baseUrl}/login`);
    const email = page.getByLabel('Email address');
    await email.focus();
    await step('the focused field has no outline', async () => {
      const outline = await email.evaluate((el) => {
        const style = getComputedStyle(el);
        return { style: style.outlineStyle, width: style.outlineWidth };
      });
      // Either value is enough, since an outline with no style or no width is not drawn; the
      // message prints both.
      assert.ok(outline.style === 'none' || outline.width === '0px', JSON.stringify(outline));
    });
    for (const name of ['Forgot password?', 'Back', 'Show password']) {
      await step(`"${name}" dims while held`, async () => {
        const opacity = await opacityWhileHeld(page.getByRole('button', { name, exact: true }));
        // Any dimming counts; the exact opacity is left open, so a change of shade does not break
        // the journey.
        assert.ok(opacity < 1, `opacity ${opacity}`);
      });
    }
  }),

  journey('an unknown address shows the not-found screen with a way home', async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx, '/no-such-screen');
    await page.getByText('Page not found').waitFor();
    await page.getByRole('button', { name: 'Go home', exact: true }).click();
    await step('home opens', () => page.waitForURL('**/home'));
  }),

  journey('back from an order opened from the feed returns to the feed', async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx, '/notifications');
    await page.getByText('New order #1042').click();
    await step('the order opens', () => page.waitForURL('**/orders/1042'));
    // The app's own button is pressed, not the browser's, so this checks that the order screen
    // knows where it was opened from.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await step('the feed is back', () => page.waitForURL('**/notifications'));
  }),

  journey('dashboard addresses open the stand-in’s own page', async (ctx) => {
    const { page, baseUrl } = ctx;
    for (const path of ['/password_reset/', '/platform/billing/upgrade/', '/billing/wallet/']) {
      await page.goto(`${baseUrl}${path}`);
      // The filter matches part of the text, so the page may show more than the path as long as it
      // contains it.
      await step(`${path} names itself`, () =>
        page.getByTestId('dashboard-path').filter({ hasText: path }).waitFor(),
      );
    }
  }),
];
