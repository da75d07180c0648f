/*
 * Opens a segment from the list and checks its counts, its members and the colours its text is
 * drawn in. The same walk runs in the light and the dark theme, with only the expected colours
 * changing, while a third journey checks that another workspace counts clients instead of
 * customers. Theme and scenario have to be set before signing in, since both must be in place when
 * the app first loads.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { journey, openSignedIn, step, type JourneyContext } from './harness';

/**
 * Matches by prefix, since the card's accessible name goes on after the segment's name. The name
 * enters the pattern unescaped, so characters such as "(" or "+" would be read as regular
 * expression syntax.
 */
const segmentCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}`) });

/**
 * An init script runs in every new document before the app's own scripts, so the stored mode is
 * there at the first draw. Added after the page has opened, it would take effect only on the next
 * load.
 */
async function useDarkTheme(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('tolmira_theme_mode', 'dark'));
}

// The screen pushed last stands last in the page; the list stays mounted beneath it.
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).last();

/**
 * The computed colour comes back as an "rgb(r, g, b)" string whatever notation the style used, so
 * it can be compared as plain text.
 */
const colourOf = (page: Page, text: string) =>
  shown(page, text).evaluate((node) => getComputedStyle(node).color);

// The palettes' `ink` and `mute`, in the form the browser reports them.
const INK = { light: 'rgb(15, 23, 42)', dark: 'rgb(241, 245, 249)' } as const;
/**
 * Needs the same theme keys as INK, because one theme argument indexes both tables.
 */
const MUTE = { light: 'rgb(78, 93, 115)', dark: 'rgb(148, 163, 184)' } as const;

/**
 * The theme argument only selects the expected colours and does not switch the app; a caller
 * passing "dark" must have stored that mode first.
 */
async function openRegulars(ctx: JourneyContext, theme: keyof typeof INK): Promise<void> {
  const { page } = ctx;
  await openSignedIn(ctx, '/segments');

  await step('the list shows each segment with its member count', async () => {
    await segmentCard(page, 'Regulars').getByText('24 Customers', { exact: true }).waitFor();
    // A segment of one member covers the singular: "1 Customer", not "1 Customers".
    await segmentCard(page, 'Wholesale partners')
      .getByText('1 Customer', { exact: true })
      .waitFor();
    await page.getByText('Create or edit segments', { exact: true }).waitFor();
  });
  // Read only after the waits above, because the computed colour is a single reading and is not
  // retried. In the light theme the name must give exactly "rgb(15, 23, 42)".
  assert.equal(await colourOf(page, 'Regulars'), INK[theme], `names in the ${theme} ink`);

  await segmentCard(page, 'Regulars').click();
  await page.waitForURL('**/segments/11');
  await step('the detail shows the segment, its count and its members', async () => {
    await page.getByRole('heading', { name: 'Regulars', exact: true }).waitFor();
    await shown(page, 'Tagged Regular: they buy from the shop most months.').waitFor();
    await shown(page, '24 Customers').waitFor();
    // Many members match the dialling prefix, and waiting on several matches throws, so the first
    // stands for them all.
    await page
      .getByText(/^\+233 /)
      .first()
      .waitFor();
  });
  assert.equal(
    await colourOf(page, 'Tagged Regular: they buy from the shop most months.'),
    MUTE[theme],
    `the description in the ${theme} mute`,
  );
}

export default [
  journey('opens a segment and reads its members', (ctx) => openRegulars(ctx, 'light')),

  journey('opens a segment in the dark theme', async (ctx) => {
    await useDarkTheme(ctx.context);
    await openRegulars(ctx, 'dark');
  }),

  journey('the advisory workspace’s segments count clients', async (ctx) => {
    const { page, service } = ctx;
    await service.scenario('advisory-workspace');
    await openSignedIn(ctx, '/segments');

    await step('the advisory workspace counts clients', async () => {
      await segmentCard(page, 'Payroll clients').getByText('14 Clients', { exact: true }).waitFor();
    });
    await segmentCard(page, 'Payroll clients').click();
    await step('the detail counts clients too', async () => {
      await page.getByRole('heading', { name: 'Payroll clients', exact: true }).waitFor();
      // Taken through the last match, because the list beneath still holds the same "14 Clients"
      // text on its card.
      await shown(page, '14 Clients').waitFor();
      await page
        .getByText(/^\+233 /)
        .first()
        .waitFor();
    });
  }),
];
