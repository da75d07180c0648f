/*
 * Plays through the app's settings hub in a real browser and exports the journeys as a list. Each
 * one starts signed in at the hub through openHub and then goes by visible text, roles and URLs.
 * Where the screen isn't proof enough, a journey also reads computed colours, local storage or the
 * dev service's request log. Waits come before the one-time reads, because colourOf and
 * getAttribute report the value of that moment and don't retry until it fits.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import {
  API_PATH,
  DEMO,
  journey,
  openSignedIn,
  step,
  waitUntil,
  type JourneyContext,
} from './harness';

const INK = { light: 'rgb(15, 23, 42)', dark: 'rgb(241, 245, 249)' } as const;

// The hub's rows by their subtitle (titles repeat: "Store", "Store integrations").
const ENTRIES: [subtitle: string, path: string][] = [
  ['Connect or manage your number', '/connect-whatsapp'],
  ['Payment methods, manual details, delivery areas', '/store-settings'],
  ['Your name and account details', '/settings/profile'],
  ['Theme and app preferences', '/settings/preferences'],
  ['Alerts and recent events', '/notifications'],
  ['Add and edit your catalog', '/products'],
  ['Deals across your stages', '/pipeline'],
  ['Saved contact groups', '/segments'],
  ['Your automations (read-only)', '/flows'],
  ['AI + SMS balance and top-ups', '/credits'],
  ['Members and their roles', '/settings/team'],
  ['Balance, history and withdrawals', '/payouts'],
];

function colourOf(page: Page, text: string): Promise<string> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((node) => getComputedStyle(node).color);
}

/**
 * An init script runs before the page's own scripts on each load, so this has to be called before
 * openHub for the first screen to be dark.
 */
async function startDark(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('tolmira_theme_mode', 'dark'));
}

/**
 * The e-mail inside the profile button shows that the account has loaded, which the URL alone
 * wouldn't.
 */
async function openHub(ctx: JourneyContext): Promise<void> {
  await openSignedIn(ctx, '/settings');
  await ctx.page
    .getByRole('button', { name: 'Open profile' })
    .getByText(DEMO.email, { exact: true })
    .waitFor();
}

// Back to the hub as a person would: the screen's back button, or the More tab where the
// screen is a tab of its own.
async function backToHub(page: Page, from: string): Promise<void> {
  await step(`back from ${from} to the hub`, async () => {
    const back = page.getByRole('button', { name: 'Back', exact: true });
    // count() returns 0 at once when no Back button exists, whereas a click would wait for one
    // until it timed out.
    if ((await back.count()) > 0) await back.first().click();
    else await page.getByRole('tab', { name: 'More', exact: true }).click();
    // The pattern has to match to the end of the URL, so /settings/team doesn't pass for the hub.
    await page.waitForURL('**/settings');
    await page.getByRole('button', { name: 'Open profile' }).waitFor();
  });
}

// Each row leads to its own route.
async function visitEveryEntry(page: Page): Promise<void> {
  // Relies on being at the hub at the start of each round, which backToHub restores.
  for (const [subtitle, path] of ENTRIES) {
    await page.getByText(subtitle, { exact: true }).click();
    await step(`"${subtitle}" opens ${path}`, () => page.waitForURL(`**${path}`));
    await backToHub(page, path);
  }
  await page.getByRole('button', { name: 'Open profile' }).click();
  await step('the profile card opens the profile', () => page.waitForURL('**/settings/profile'));
  await backToHub(page, 'the profile');
}

/**
 * The theme argument only picks the expected colour; for 'dark' the caller must have run startDark
 * first.
 */
async function buyStarterPack(ctx: JourneyContext, theme: keyof typeof INK): Promise<void> {
  const { page, service } = ctx;
  await openHub(ctx);
  await page.getByText('AI + SMS balance and top-ups', { exact: true }).click();
  await page.waitForURL('**/credits');
  await step('the credits show the balances and the packs', async () => {
    await page.getByText('Starter pack', { exact: true }).waitFor();
    await page.getByText('GHS 120.00', { exact: true }).waitFor();
  });
  assert.equal(
    await colourOf(page, 'Starter pack'),
    INK[theme] === INK.light ? 'rgb(78, 93, 115)' : 'rgb(148, 163, 184)',
    `pack names in the ${theme} mute`,
  );

  // Takes in both labels a pack button may carry, so the lock is checked on packs of either kind.
  const buttons = page.getByRole('button', { name: /^(Buy with wallet|Top up wallet to buy)$/ });
  await page.getByRole('button', { name: 'Buy with wallet' }).first().click();
  // The click returns before the screen redraws: wait for the lock, within the purchase's time.
  await step('every pack button is off while the purchase runs', () =>
    waitUntil(
      'every pack button to be off',
      async () => {
        // Reads all buttons in one pass inside the page, so the states belong to the same moment;
        // it doesn't wait for a change, which is left to waitUntil.
        const states = await buttons.evaluateAll((nodes) =>
          nodes.map((n) => n.getAttribute('aria-disabled')),
        );
        // every() is true for an empty list, so without the length check a page with no buttons
        // would pass.
        return states.length >= 2 && states.every((s) => s === 'true');
      },
      800,
    ),
  );

  const dialog = page.getByRole('alertdialog', { name: 'Purchase complete' });
  await step('the purchase is reported', () =>
    dialog.getByText('Added 500 credits.', { exact: true }).waitFor(),
  );
  await dialog.getByRole('button', { name: 'OK' }).click();
  await step('the balances and the activity reload', async () => {
    // With the 500 credits added, 542 means a balance of 42 before; GHS 120.00 down to GHS 95.00
    // means 25.00 was spent.
    await page.getByText('542', { exact: true }).waitFor();
    await page.getByText('GHS 95.00', { exact: true }).waitFor();
    await page.getByText('AI pack purchase', { exact: true }).waitFor();
  });
  const buys = (await service.requests()).filter(
    (r) => r.path === `${API_PATH}/platform/credits/buy/`,
  );
  // Comparing the whole list checks the number as well: a second purchase would give two entries
  // and fail.
  assert.deepEqual(
    buys.map((r) => `${r.method} ${r.status}`),
    ['POST 200'],
    'one purchase',
  );
}

export default [
  journey('reaches every More entry in the seller workspace', async (ctx) => {
    const { page } = ctx;
    await openHub(ctx);
    await visitEveryEntry(page);
    // The shop's free plan lacks the sales agent: its row offers the upgrade instead.
    await step('the AI row is locked on the free plan', () =>
      page.getByText('Upgrade to unlock the AI shopkeeper', { exact: true }).waitFor(),
    );
    await page.getByText('Connect WooCommerce / Shopify on web', { exact: true }).waitFor();
  }),

  journey('reaches every More entry in the advisory workspace', async (ctx) => {
    const { page } = ctx;
    await openHub(ctx);
    await page.getByRole('button', { name: /Workspace.*Adom Fabrics/ }).click();
    await page.getByRole('radio', { name: /^Nkansah Tax & Advisory/ }).click();
    // Waits until the hub names the new workspace, so the rows are not visited while the switch is
    // still under way.
    await page.getByRole('button', { name: /Workspace.*Nkansah Tax & Advisory/ }).waitFor();

    await visitEveryEntry(page);
    // The seeded advisory workspace is on the growth plan, while Adom Fabrics has starter and sees
    // the upgrade offer in this place.
    await page.getByText('The AI shopkeeper that sells for you', { exact: true }).click();
    await step('the AI row opens the sales agent', () =>
      page.waitForURL('**/settings/sales-agent'),
    );
  }),

  journey('buys a credit pack from the wallet', (ctx) => buyStarterPack(ctx, 'light')),

  journey('buys a credit pack from the wallet, in the dark theme', async (ctx) => {
    await startDark(ctx.context);
    await buyStarterPack(ctx, 'dark');
  }),

  journey('invites a teammate and changes a member’s role', async (ctx) => {
    const { page, service } = ctx;
    await openHub(ctx);
    await page.getByText('Members and their roles', { exact: true }).click();
    await page.waitForURL('**/settings/team');
    // One seat is free at the start, which the invite below fills: 4 of 5 becomes 5 of 5.
    await page.getByText('4 of 5 used', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Invite a teammate' }).click();
    await page.waitForURL('**/settings/team-invite');
    await page.getByLabel('Email').fill('  abena.darko@example.com ');
    await page.getByRole('button', { name: 'Send invite' }).click();
    await step('the invite goes back to the team with the invitee listed', async () => {
      await page.waitForURL('**/settings/team');
      await page.getByText('abena.darko@example.com', { exact: true }).waitFor();
      await page.getByText('5 of 5 used', { exact: true }).waitFor();
    });
    const invites = (await service.requests()).filter(
      (r) => r.path === `${API_PATH}/platform/team/invite/`,
    );
    // Accepts exactly one invite, with status 201 or 200. No request at all compares [] with [200]
    // and fails, as do two.
    assert.deepEqual(
      invites.map((r) => r.status),
      [201 === invites[0]?.status ? 201 : 200],
    );

    await page.getByRole('button', { name: /Esi Quaye/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Esi Quaye' });
    await sheet.getByText('Choose a role', { exact: true }).waitFor();
    // Staff must be the role at the start, or the change to Admin below would prove nothing.
    assert.equal(
      await sheet.getByRole('radio', { name: /^Staff/ }).getAttribute('aria-checked'),
      'true',
    );
    await sheet.getByRole('radio', { name: /^Admin/ }).click();
    await step('the sheet closes on the reloaded team, which shows the new role', async () => {
      await sheet.waitFor({ state: 'detached' });
      const row = page.getByRole('button', { name: /Esi Quaye/ });
      await row.getByText('Admin', { exact: true }).waitFor();
    });
  }),

  journey('switches to the dark theme and back', async (ctx) => {
    const { page } = ctx;
    await openHub(ctx);
    // Fixes the starting point: the journey counts on a light theme before anything is chosen.
    assert.equal(await colourOf(page, 'WhatsApp'), INK.light);
    await page.getByText('Theme and app preferences', { exact: true }).click();
    await page.waitForURL('**/settings/preferences');

    await page.getByRole('tab', { name: 'Dark' }).click();
    await step('the app turns dark at once', async () => {
      // The text comes first because it waits for the switch; the colour is read once, and too
      // early it would still be the light one.
      await page.getByText('Always use the dark theme.', { exact: true }).waitFor();
      assert.equal(await colourOf(page, 'Theme'), INK.dark);
      assert.equal(
        await page.getByRole('tab', { name: 'Dark' }).getAttribute('aria-selected'),
        'true',
      );
    });
    // The same key that startDark fills in advance, so a choice made by hand is kept in the same
    // place.
    assert.equal(await page.evaluate(() => localStorage.getItem('tolmira_theme_mode')), 'dark');
    await page.goBack();
    await page.waitForURL('**/settings');
    assert.equal(await colourOf(page, 'WhatsApp'), INK.dark, 'the hub is dark too');

    await page.getByText('Theme and app preferences', { exact: true }).click();
    await page.getByRole('tab', { name: 'Light' }).click();
    await step('and light again', async () => {
      await page.getByText('Always use the light theme.', { exact: true }).waitFor();
      assert.equal(await colourOf(page, 'Theme'), INK.light);
    });
    assert.equal(await page.evaluate(() => localStorage.getItem('tolmira_theme_mode')), 'light');
  }),
];
