/*
 * Opens the payouts screen in a given theme, follows the withdrawal to the web dashboard and back,
 * and checks that the payouts are fetched again. One function does the work for both journeys,
 * which differ only in the theme. The theme and the tokens are set by init scripts, which must be
 * added before the page is first opened.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { API_PATH, journey, openSignedIn, step, waitUntil, type JourneyContext } from './harness';

const PAYOUTS = `${API_PATH}/platform/payouts/`;

// The palettes' screen background, as the browser reports it.
const BACKGROUND = { light: 'rgb(248, 250, 252)', dark: 'rgb(11, 15, 26)' } as const;
type Theme = keyof typeof BACKGROUND;

async function pickTheme(context: BrowserContext, theme: Theme): Promise<void> {
  await context.addInitScript(
    (mode: Theme) => localStorage.setItem('tolmira_theme_mode', mode),
    theme,
  );
}

// The nearest drawn background behind a text.
const backgroundBehind = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((node) => {
      // Backgrounds are not inherited: an element without one reports a transparent colour. The
      // walk goes up from the text to the first drawn one, for instance rgb(11, 15, 26) in the
      // dark theme; with none it ends in an empty string, which equals neither palette.
      for (let el: Element | null = node; el; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return '';
    });

async function withdrawThroughTheWeb(ctx: JourneyContext, theme: Theme): Promise<void> {
  const { page, context, service } = ctx;
  await pickTheme(context, theme);
  await openSignedIn(ctx, '/payouts');

  await step('the wallet, destinations and recent payouts show', async () => {
    await page.getByText('Available to withdraw', { exact: true }).waitFor();
    await page.getByText('Destinations', { exact: true }).waitFor();
    await page.getByText('Recent payouts', { exact: true }).waitFor();
  });
  assert.equal(
    await backgroundBehind(page, 'Recent payouts'),
    BACKGROUND[theme],
    `the ${theme} screen`,
  );

  const fetches = async () =>
    (await service.requests()).filter((r) => r.path === PAYOUTS && r.method === 'GET').length;
  // Loads so far are in this baseline, so only a later fetch can exceed it.
  const before = await fetches();
  // Listening starts before the click, or a window that opens quickly would be missed.
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: /^Withdraw funds/ }).click(),
  ]);
  await step('the hand-off opens the payout settings of the dashboard', async () => {
    assert.equal(
      await popup.getByTestId('handoff-path').textContent(),
      '/platform/settings/payouts/',
    );
  });
  await popup.close();
  await step('coming back fetches the payouts again', () =>
    waitUntil('a refetch of the payouts', async () => (await fetches()) > before),
  );
}

export default [
  journey('payouts opens its web hand-off and reloads on return', (ctx) =>
    withdrawThroughTheWeb(ctx, 'light'),
  ),
  journey('payouts in the dark theme', (ctx) => withdrawThroughTheWeb(ctx, 'dark')),
];
