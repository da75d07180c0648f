/*
 * Walks through the shop's catalogue and store settings as a user would: creating, editing and
 * archiving products, moving delivery areas, and switching manual transfer. Small lookups find
 * texts and buttons on the topmost screen, and the request log then confirms how many calls were
 * made and how each ended. The longer flows are shared routines, so manual transfer can run in the
 * light and the dark theme. The dark theme is stored through a script that runs at page load, so
 * it has to be set before the app opens or be followed by a reload.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { drawPng } from '../dev-service/png';

import {
  API_PATH,
  journey,
  openSignedIn,
  showsWhole,
  step,
  waitUntil,
  type JourneyContext,
} from './harness';

/**
 * Both paths are compared for equality when passed to calls, so the closing slash counts and a
 * product's own path does not match.
 */
const PRODUCTS = `${API_PATH}/platform/products/`;
const STORE = `${API_PATH}/platform/store-settings/`;

// The screen pushed last stands last in the page; the screens beneath stay mounted.
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).last();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

async function useDarkTheme(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts on each later load, so the app finds the
  // stored theme at start. A page already open keeps its theme until it is reloaded.
  await context.addInitScript(() => localStorage.setItem('tolmira_theme_mode', 'dark'));
}

/**
 * Returns statuses only, in log order, so one comparison checks count and outcome together: [201]
 * means one call, and it succeeded. Use a pattern where the path holds an id not known beforehand.
 */
async function calls(ctx: JourneyContext, method: string, path: RegExp | string) {
  const log = await ctx.service.requests();
  return log
    .filter(
      (r) =>
        r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
    )
    .map((r) => r.status);
}

// The demo's kente cloth runs a discount with both dates set.
async function datesShowWhole(page: Page, theme: string): Promise<void> {
  await step(`both discount dates show whole in the ${theme} theme`, async () => {
    for (const date of ['2026-12-01 08:00', '2027-01-15 23:55']) {
      const text = shown(page, date);
      // The text must be on the page before it is measured; the wait also tells a missing date
      // from one that is cut.
      await text.waitFor();
      assert.equal(await showsWhole(text), true, `${date} is cut`);
    }
  });
}

/**
 * Draws diagonal stripes three pixels wide: at (0, 0) the sum is 0 and gives the first colour, at
 * (2, 1) it is 3 and gives the second. Drawing it here means no image file is needed.
 */
const SWATCH = drawPng(24, 24, (x, y) => ((x + y) % 6 < 3 ? [200, 120, 20] : [20, 80, 40]));

/**
 * Ends on the product list with the new product visible; the caller carries on from there.
 */
async function createScarf(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  // The demo shop's plan leaves room for more products, so a newcomer's first try works.
  await openSignedIn(ctx, '/products');
  await shown(page, 'Kente stole — Adweneasa').waitFor();
  await button(page, 'Add product').click();
  await page.waitForURL('**/products/new');

  await page.getByLabel('Name *', { exact: true }).fill('Batik scarf — river');
  await page.getByLabel('Selling price *', { exact: true }).fill('85.50');
  // The fields of a variant exist only once its row has been added, and their labels carry the
  // row's number, so the rows are added and filled one at a time.
  for (const [n, type, value] of [
    [1, 'size', 'Small'],
    [2, 'size', 'Large'],
  ] as const) {
    await button(page, '+ Add variant').click();
    await page.getByLabel(`Variant ${n} type`, { exact: true }).fill(type);
    await page.getByLabel(`Variant ${n} value`, { exact: true }).fill(value);
  }
  // Only the second variant gets a price difference; the journey reads it back after saving.
  await page.getByLabel('Variant 2 price delta', { exact: true }).fill('10');

  // The wait is set up before the click and awaited after it, so the chooser cannot open
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Add photos').click();
  // The file is handed over from memory, with the name and type a picked file would have.
  await (await chooser).setFiles({ name: 'river.png', mimeType: 'image/png', buffer: SWATCH });
  await step('the picked photo shows as new', () =>
    page.getByText('Photos upload right after the product is saved.', { exact: true }).waitFor(),
  );

  await button(page, 'Create product').click();
  // The pattern ends at "products", so it does not match the form's own address and the wait lasts
  // until the form has been left.
  await page.waitForURL('**/products');
  await step('the list shows the new product', () => shown(page, 'Batik scarf — river').waitFor());
}

export default [
  journey('creates a product with two variants and a photo', async (ctx) => {
    const { page } = ctx;
    await createScarf(ctx);
    assert.deepEqual(await calls(ctx, 'POST', PRODUCTS), [201], 'one creation');
    // The new product's id is not known here, so any number is accepted in the path. One entry
    // shows that the single photo was sent once.
    assert.deepEqual(
      await calls(ctx, 'POST', /\/platform\/products\/\d+\/images\/$/),
      [201],
      'one upload',
    );

    await shown(page, 'Batik scarf — river').click();
    // Only digits may follow the last slash, so the address of the new-product form would not
    // satisfy this.
    await page.waitForURL(/\/products\/\d+$/);
    await step('the product holds its variants and its stored photo', async () => {
      await page.getByLabel('Photo 1', { exact: true }).waitFor();
      assert.equal(await page.getByLabel('Variant 2 value', { exact: true }).inputValue(), 'Large');
      // The form was given 10 and now shows 10.00, so the value read is not simply the text that
      // was typed.
      assert.equal(
        await page.getByLabel('Variant 2 price delta', { exact: true }).inputValue(),
        '10.00',
      );
    });
  }),

  journey('edits a product’s price, then archives it', async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx, '/products');
    await shown(page, 'Kente bow tie').click();
    await page.waitForURL(/\/products\/\d+$/);
    const price = page.getByLabel('Selling price *', { exact: true });
    await price.fill('99');
    await button(page, 'Save changes').click();
    await page.waitForURL('**/products');
    // The search stays within this product's row, and the space before the number matters: "GHS
    // 99.00" matches but "GHS 199.00" does not.
    await step('the list shows the new price', () =>
      page
        .getByRole('button', { name: 'Kente bow tie' })
        .getByText(/ 99\.00$/)
        .waitFor(),
    );

    await shown(page, 'Kente bow tie').click();
    await page.waitForURL(/\/products\/\d+$/);
    await button(page, 'Archive product').click();
    const dialog = page.getByRole('alertdialog');
    await dialog
      .getByText('“Kente bow tie” will be hidden from your catalog. You can restore it later.')
      .waitFor();
    // Searching inside the dialog with an exact name keeps this apart from the "Archive product"
    // button that opened it.
    await dialog.getByRole('button', { name: 'Archive', exact: true }).click();
    await page.waitForURL('**/products');
    // The count covers the whole page, including screens still mounted beneath, so it is polled
    // until no trace of the name is left.
    await step('the archived product leaves the catalogue', () =>
      waitUntil('the row to go', async () => (await page.getByText('Kente bow tie').count()) === 0),
    );
    // Archiving reaches the service as a DELETE on the product, answered with 204 and no body.
    assert.deepEqual(await calls(ctx, 'DELETE', /\/platform\/products\/\d+\/$/), [204]);
  }),

  journey(
    'a product’s discount dates show whole on a phone-wide screen, in both themes',
    async (ctx) => {
      const { page, context } = ctx;
      await openSignedIn(ctx, '/products');
      await shown(page, 'Kente full cloth — 12 yards').click();
      await page.waitForURL(/\/products\/\d+$/);
      await datesShowWhole(page, 'light');
      // The light check has to come first. From here on each load is dark, and the reload below is
      // what applies it.
      await useDarkTheme(context);
      await page.reload();
      await datesShowWhole(page, 'dark');
      // Reading the ink proves that the theme really changed; without it the second round could
      // pass while still in light.
      const colour = await shown(page, '2026-12-01 08:00').evaluate(
        (node) => getComputedStyle(node).color,
      );
      assert.equal(colour, 'rgb(241, 245, 249)', 'the date in the dark ink');
    },
  ),

  journey('a long variant value stays inside its half-width field on a phone', async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx, '/products');
    await shown(page, 'Kente full cloth — 12 yards').click();
    await page.waitForURL(/\/products\/\d+$/);
    await button(page, '+ Add variant').click();
    const value = page.getByLabel('Variant 1 value', { exact: true });
    await value.fill('Extra large, double weave');
    await step('the typed value stays inside its field', async () => {
      // Takes the right edges of the input and of its parent, both in the same viewport
      // coordinates, so they can be compared directly.
      const [input, field] = await value.evaluate((node) =>
        [node, node.parentElement ?? node].map((n) => n.getBoundingClientRect().right),
      );
      // One pixel of slack allows for fractional layout: an input ending at 180.4 in a field
      // ending at 180 passes, one ending at 182 fails.
      assert.ok((input ?? 0) <= (field ?? 0) + 1, `input ends at ${input}, its field at ${field}`);
    });
  }),

  journey('turns manual transfer on with its details saved', async (ctx) => {
    await manualTransfer(ctx);
  }),

  journey('turns manual transfer on with its details saved, in the dark theme', async (ctx) => {
    // Has to run before manualTransfer opens the app. The script stays with the context, so the
    // reload inside that routine is dark as well.
    await useDarkTheme(ctx.context);
    await manualTransfer(ctx);
    const colour = await shown(ctx.page, 'Cash on delivery').evaluate(
      (node) => getComputedStyle(node).color,
    );
    assert.equal(colour, 'rgb(241, 245, 249)', 'row titles in the dark ink');
  }),

  journey('adds a delivery area with another name and moves two areas', async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx, '/store-settings/delivery');
    // Waiting for the starting count shows that the list has loaded, and gives the later "6 areas"
    // its meaning.
    await shown(page, '5 areas').waitFor();
    await page.getByLabel('Area name', { exact: true }).fill('Accra — Labone');
    await page.getByLabel('Fee', { exact: true }).fill('28');
    await button(page, 'Add area').click();
    await step('the new area joins the list', () => shown(page, '6 areas').waitFor());

    await page
      .getByLabel('Another name for Accra — Labone', { exact: true })
      .fill('Labone Junction');
    await page.getByLabel('Another name for Accra — Labone', { exact: true }).press('Enter');
    // The chip is recognised by its remove button, whose name contains the alias.
    await step('the other name shows as a chip', () =>
      button(page, 'Remove Labone Junction').waitFor(),
    );

    // Reads the group names in page order, and does so anew on each call, so it can be polled
    // after a move.
    const order = () =>
      page
        .getByRole('group')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    assert.deepEqual((await order()).slice(0, 2), ['Accra — Osu', 'Accra — East Legon']);
    await page
      .getByRole('group', { name: 'Accra — Osu', exact: true })
      .getByRole('button', { name: 'Move down', exact: true })
      .click();
    // The click returns before the list has necessarily been redrawn, hence the polling.
    await step('the two areas trade places', () =>
      waitUntil('the new order', async () => (await order())[0] === 'Accra — East Legon'),
    );
    // With East Legon first, Osu in second place shows a swap of neighbours rather than a move
    // further down.
    assert.equal((await order())[1], 'Accra — Osu');
  }),

  journey(
    'a fee that is no plain amount is refused here; the service’s refusal shows its reason',
    async (ctx) => {
      const { page } = ctx;
      await openSignedIn(ctx, '/store-settings/delivery');
      await shown(page, '5 areas').waitFor();
      const dialog = page.getByRole('alertdialog');

      await page.getByLabel('Area name', { exact: true }).fill('Accra — Dansoman');
      await page.getByLabel('Fee', { exact: true }).fill('thirty');
      await button(page, 'Add area').click();
      await step('a word for a fee is refused before anything is sent', async () => {
        await dialog.getByText('Missing fee', { exact: true }).waitFor();
        // An empty list shows that the form stopped the fee itself and sent no request.
        assert.deepEqual(await calls(ctx, 'POST', `${API_PATH}/platform/delivery-zones/`), []);
      });
      await dialog.getByRole('button').first().click();
      // The first alert must be gone before the second try, since the same locator is used to find
      // the next one.
      await dialog.waitFor({ state: 'detached' });

      // Osu is one of the areas already listed and 30 is a plain amount, so this time the form
      // lets it through and the service refuses it.
      await page.getByLabel('Area name', { exact: true }).fill('Accra — Osu');
      await page.getByLabel('Fee', { exact: true }).fill('30');
      await button(page, 'Add area').click();
      await step('the service’s reason shows', async () => {
        await dialog.getByText('Couldn’t add area', { exact: true }).waitFor();
        await dialog.getByText('You already deliver to “Accra — Osu”.', { exact: true }).waitFor();
      });
      await dialog.getByRole('button').first().click();
      // A refusal leaves both fields as typed, so the user can correct them instead of starting
      // over.
      assert.equal(await page.getByLabel('Area name', { exact: true }).inputValue(), 'Accra — Osu');
      assert.equal(await page.getByLabel('Fee', { exact: true }).inputValue(), '30');
    },
  ),
];

async function manualTransfer(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await openSignedIn(ctx, '/store-settings');
  await shown(page, 'Payment methods').waitFor();
  // The spaces around the name are deliberate: after the reload the field is expected to hold it
  // without them.
  await page.getByLabel('Account / business name', { exact: true }).fill(' Adom Fabrics Ltd ');
  await page.getByLabel('Transfer details', { exact: true }).fill('MoMo 024 555 0101');
  await button(page, 'Save details').click();
  // The details must be saved before the switch is touched, so that the three saves counted below
  // come one after another.
  await waitUntil(
    'the details to save',
    async () => (await calls(ctx, 'PATCH', STORE)).length === 1,
  );

  const manual = page.getByRole('switch', { name: 'Manual transfer + proof', exact: true });
  // The demo shop takes transfers already (its orders were paid so): off first, then on again.
  await step('the shop starts out taking transfers', () =>
    waitUntil('manual transfer on', () => manual.isChecked()),
  );
  await manual.click();
  // Waiting for the off state keeps the next click from landing while the first change is still
  // under way.
  await step('the switch turns off once the service has it', () =>
    waitUntil('manual transfer off', async () => !(await manual.isChecked())),
  );
  await manual.click();
  await step('the switch shows the stored flag', () =>
    waitUntil('manual transfer on', () => manual.isChecked()),
  );
  // Three saves in all: the details, the switch off and the switch on.
  assert.deepEqual(await calls(ctx, 'PATCH', STORE), [200, 200, 200]);

  // The reload drops what the page held in memory, so the values checked next have to come from
  // storage.
  await page.reload();
  await shown(page, 'Payment methods').waitFor();
  await step('the saved details and the flag come back', async () => {
    // The fields fill some time after the heading shows, so the name is polled; the switch can
    // then be read once.
    await waitUntil(
      'the fields to fill',
      async () =>
        (await page.getByLabel('Account / business name', { exact: true }).inputValue()) ===
        'Adom Fabrics Ltd',
    );
    assert.equal(
      await page.getByRole('switch', { name: 'Manual transfer + proof', exact: true }).isChecked(),
      true,
    );
  });
}
