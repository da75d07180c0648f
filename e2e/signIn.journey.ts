/*
 * Signs in by password, by password with a second factor, and through Google, and holds all three
 * to the same end: the home address and a stored token pair. The helpers split the work into
 * reaching the form, sending it and checking the result, so a journey can send the form twice or
 * put a code step in between.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO, journey, markSlidesSeen, step, storedTokens } from './harness';

/**
 * The slides must be marked as seen before the page loads. The wait for the field then proves that
 * the form itself is up.
 */
async function openLogin(context: BrowserContext, page: Page, baseUrl: string): Promise<void> {
  await markSlidesSeen(context);
  await page.goto(`${baseUrl}/login`);
  await page.getByLabel('Email address').waitFor();
}

/**
 * fill() replaces what a field holds, so this can run again after a refusal without clearing
 * anything first.
 */
async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

/**
 * The address comes first because the tokens are read once, with no retry; both must be non-empty.
 */
async function expectSignedIn(page: Page): Promise<void> {
  await step('the signed-in home shows', () => page.waitForURL('**/home'));
  const stored = await storedTokens(page);
  assert.ok(stored.access && stored.refresh, 'the token pair is stored');
}

export default [
  journey(
    'signs in with a password, keeping the service’s refusal on screen first',
    async (ctx) => {
      const { page, context, baseUrl } = ctx;
      await openLogin(context, page, baseUrl);

      await fillLogin(page, DEMO.email, 'not the password');
      await step('the refusal shows', () => page.getByText('Invalid email or password.').waitFor());
      // Checked after the refusal is visible, when the service has answered and a wrong redirect
      // would have had its cause.
      assert.match(page.url(), /\/login$/);

      // Spaces around the address are not sent.
      await fillLogin(page, `  ${DEMO.email} `, DEMO.password);
      await expectSignedIn(page);
      await step('the seller’s tab set shows', () =>
        page.getByRole('tab', { name: 'Orders' }).waitFor(),
      );
    },
  ),

  journey('signs in with a two-factor code', async (ctx) => {
    const { page, context, baseUrl } = ctx;
    await openLogin(context, page, baseUrl);
    await fillLogin(page, DEMO.twoFactorEmail, DEMO.password);

    // The pending sign-in's handle stays out of the address bar and the history.
    await step('the code step opens', () => page.waitForURL(/\/verify-2fa$/));
    // Only the first box is clicked and the code is typed as plain key presses, so the screen
    // itself must carry the input on through the remaining boxes.
    await page.getByLabel('Code character 1 of 6').click();
    await page.keyboard.type(DEMO.twoFactorCode);
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await expectSignedIn(page);
  }),

  journey('signs in with Google through the stand-in’s account page', async (ctx) => {
    const { page, context, baseUrl } = ctx;
    await openLogin(context, page, baseUrl);

    // The wait begins before the click and is awaited after it. Started later it could miss the
    // new page, and awaited here it would block the click that opens it.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: /Continue with Google/ }).click();
    const accounts = await popup;
    await step('the account page offers the demo accounts', () =>
      accounts.getByText('Ama Owusu').waitFor(),
    );
    await accounts.getByText('Ama Owusu').click();
    // Checks the page that opened the accounts window, since that is where the session has to
    // arrive.
    await expectSignedIn(page);
  }),
];
