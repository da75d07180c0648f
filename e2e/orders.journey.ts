/*
 * Takes orders through the list and the detail screen: filtering, searching and paging, then one
 * order from confirmation to delivery, then a refused status change, cash and a note. The journeys
 * act on the screen and wait for it to answer; where the number or result of requests matters,
 * they read the service's log. Reads that do not wait, such as count(), follow a wait that shows
 * the screen is up to date.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  API_PATH,
  journey,
  openSignedIn,
  showsWhole,
  step,
  waitUntil,
  type DevService,
} from './harness';

const LIST = `${API_PATH}/platform/orders/`;

/**
 * Queries come back in log order, so a caller can note the length and later slice off what is new.
 */
async function listQueries(service: DevService): Promise<URLSearchParams[]> {
  return (await service.requests())
    .filter((r) => r.method === 'GET' && r.path === LIST)
    .map((r) => new URLSearchParams(r.query));
}

// A card is named by what it shows, its number first.
const card = (page: Page, number: string) =>
  page.getByRole('button', { name: new RegExp(`^${number}(?!\\d)`) });

export default [
  journey(
    'opens the orders to confirm from home, searches after the pause and pages on',
    async (ctx) => {
      const { page, service } = ctx;
      // A narrow phone and a paid revenue of six figures, wider than a third of it.
      await page.setViewportSize({ width: 360, height: 860 });
      // Applied before signing in, because it ends every session.
      await service.scenario('six-figure-revenue');
      await openSignedIn(ctx, '/home');

      await step('home lists what needs attention', () =>
        page.getByText('Needs your attention', { exact: true }).waitFor(),
      );
      await page.getByRole('button', { name: /Orders to confirm/ }).click();
      await step('the list opens on the orders to confirm', async () => {
        await page.waitForURL('**/orders?status=pending_confirmation');
        await page.getByRole('radio', { name: 'To confirm', checked: true }).waitFor();
        await card(page, '#1042').waitFor();
        // The wait for #1042 has to come first: on a list not yet drawn, zero cards would prove
        // nothing.
        assert.equal(await card(page, '#1040').count(), 0, 'a paid order is filtered out');
      });

      await page.getByRole('radio', { name: 'All', exact: true }).click();
      await card(page, '#1040').waitFor();
      const revenue = page.getByRole('button', { name: /Paid revenue/ }).getByText(/^GHS /);
      await step('the paid revenue shows whole on a phone-wide screen', async () =>
        assert.equal(await showsWhole(revenue), true, await revenue.innerText()),
      );
      await step('a six-figure revenue fits its tile at 360 px, code and amount', async () => {
        // Six digits without separators, as in GHS 123456.78. The pattern also allows the code and
        // the amount to stand on separate lines.
        assert.match(await revenue.innerText(), /^GHS\s+\d{6}\.\d{2}$/);
        const text = await revenue.boundingBox();
        const tile = await page.getByRole('button', { name: /Paid revenue/ }).boundingBox();
        assert.ok(text && tile, 'the tile is drawn');
        // The boxes are compared sideways only. A clipped text can keep its box inside the tile,
        // so the overflow check that follows is needed as well.
        assert.ok(
          text.x >= tile.x && text.x + text.width <= tile.x + tile.width,
          'inside its tile',
        );
        assert.equal(await showsWhole(revenue), true, await revenue.innerText());
      });
      const before = (await listQueries(service)).length;
      // Keys are typed 60 ms apart. A request for each key would log K, Ko, Koj and Kojo, and the
      // comparison with the single final text would fail.
      await page.getByLabel('Search orders').pressSequentially('Kojo', { delay: 60 });
      await step('the search narrows the list with one request for the final text', async () => {
        const searches = async () =>
          (await listQueries(service)).slice(before).map((q) => q.get('q'));
        await waitUntil('the search request', async () => (await searches()).length > 0);
        // One matching card in and one other card out show that the filtered answer is drawn
        // before the requests are compared.
        await card(page, '#1041').waitFor();
        await card(page, '#1040').waitFor({ state: 'detached' });
        assert.deepEqual(await searches(), ['Kojo']);
      });

      await page.getByLabel('Search orders').fill('');
      await card(page, '#1040').waitFor();
      // Page 2 may have been fetched already, so only the difference counts.
      const pagesBefore = (await listQueries(service)).filter((q) => q.get('page') === '2').length;
      await step('scrolling to the end loads the next page once', async () => {
        // Up to 12 turns of the wheel, stopped as soon as #1032 exists. If it never does, the wait
        // after the loop fails the step.
        for (let i = 0; i < 12; i += 1) {
          await page.mouse.move(200, 600);
          await page.mouse.wheel(0, 1500);
          if ((await page.getByText('#1032', { exact: true }).count()) > 0) break;
          await page.waitForTimeout(150);
        }
        await page.getByText('#1032', { exact: true }).waitFor();
        // Leaves time for a second fetch of the page to reach the log before counting.
        await page.waitForTimeout(300);
        const second = (await listQueries(service)).filter((q) => q.get('page') === '2');
        assert.equal(second.length - pagesBefore, 1);
      });

      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('button', { name: /Orders to confirm/ }).click();
      await step('the same row from home chooses its status again over "All"', () =>
        waitUntil('the To confirm chip', () =>
          page.getByRole('radio', { name: 'To confirm', exact: true }).isChecked(),
        ),
      );
    },
  ),

  journey(
    'confirms an order, approves its payment proof and takes it to delivered',
    async (ctx) => {
      const { page, service } = ctx;
      await openSignedIn(ctx, '/orders/1041');
      // The number may be a heading or plain text and may match several times; first() keeps the
      // wait from failing on more than one match.
      await page
        .getByRole('heading', { name: '#1041' })
        .or(page.getByText('#1041'))
        .first()
        .waitFor();

      await page.getByRole('button', { name: 'Confirm order' }).click();
      await step('confirming leaves the transfer waiting on its money', () =>
        page.getByText('Awaiting payment', { exact: true }).waitFor(),
      );

      await page.getByRole('button', { name: 'Approve payment' }).click();
      // Searching inside the dialog matters, because "Approve" matches part of a name and would
      // find "Approve payment" on the page too.
      const dialog = page.getByRole('alertdialog', { name: 'Approve this payment?' });
      await dialog.getByRole('button', { name: 'Approve' }).click();
      await step('the approved proof leaves and the order is paid', async () => {
        await page.getByText('Payment screenshot', { exact: true }).waitFor({ state: 'detached' });
        await page.getByText('Paid', { exact: true }).first().waitFor();
      });

      // The pairs stand in the order the statuses follow, and each label is awaited before the
      // next button is pressed.
      for (const [action, label] of [
        ['Mark preparing', 'Preparing'],
        ['Mark shipped', 'Shipped'],
        ['Mark delivered', 'Delivered'],
      ] as const) {
        await page.getByRole('button', { name: action }).click();
        await step(`"${action}" moves the order to ${label}`, () =>
          page.getByText(label, { exact: true }).first().waitFor(),
        );
      }
      await step('a delivered order offers no next step and no cancelling', async () => {
        // Waiting for this button first means the actions are drawn before the two counts of zero
        // are read.
        await page.getByRole('button', { name: 'Change status' }).waitFor();
        assert.equal(await page.getByRole('button', { name: 'Cancel order' }).count(), 0);
        assert.equal(await page.getByRole('button', { name: /^Mark / }).count(), 0);
      });
      // The slash after 1041 keeps out longer numbers. The list's own path is cut off, so a
      // confirm reads "1041/confirm/ 200".
      const posts = (await service.requests())
        .filter((r) => r.method === 'POST' && r.path.startsWith(`${LIST}1041/`))
        .map((r) => `${r.path.slice(LIST.length)} ${r.status}`);
      // The exact list fixes order and number: the confirm, the proof, then one status call for
      // each of the three marks.
      assert.deepEqual(posts, [
        '1041/confirm/ 200',
        '1041/proof/approve/ 200',
        '1041/status/ 200',
        '1041/status/ 200',
        '1041/status/ 200',
      ]);
    },
  ),
  journey('a refused change keeps the order; cash is collected and a note saved', async (ctx) => {
    const { page, service } = ctx;
    await openSignedIn(ctx, '/orders/1042');
    await page.getByRole('button', { name: 'Change status' }).click();
    const refunded = page.getByRole('button', { name: /^Refunded/ });
    await step('the picker’s last row shows whole above "Close"', async () => {
      await refunded.waitFor();
      const row = await refunded.boundingBox();
      const close = await page
        .getByRole('button', { name: 'Close', exact: true })
        .last()
        .boundingBox();
      // The row's lower edge may not pass the top of "Close": a row at y = 700 that is 48 high
      // ends at 748 and fits above a button at 760.
      assert.ok(row && close && row.y + row.height <= close.y, JSON.stringify({ row, close }));
    });
    await refunded.click();
    await step('the service refuses to refund an unpaid order and nothing changes', async () => {
      // The log is asked first, since an unchanged screen looks the same before the refusal has
      // arrived.
      await waitUntil('the refusal', async () =>
        (await service.requests()).some(
          (r) => r.path === `${LIST}1042/status/` && r.status === 400,
        ),
      );
      // The enabled button and the closed picker show that the attempt is over; only then does
      // seeing the old status mean that nothing changed.
      await page.getByRole('button', { name: 'Change status', disabled: false }).waitFor();
      await page.getByText('Pick any status', { exact: false }).waitFor({ state: 'detached' });
      await page.getByText('Pending confirmation', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Confirm order' }).waitFor();
    });

    await page.getByRole('button', { name: 'Mark cash collected' }).click();
    await step('collected cash takes the button away and stamps the payment', async () => {
      await page
        .getByRole('button', { name: 'Mark cash collected' })
        .waitFor({ state: 'detached' });
      await page.getByText('Paid', { exact: true }).first().waitFor();
    });

    await page.getByLabel('Notes').fill('Customer collects after 5 pm');
    await page.getByRole('button', { name: 'Save' }).click();
    // The field shows the typed text with or without a save, so success is taken from the log.
    await waitUntil('the saved note', async () =>
      (await service.requests()).some((r) => r.path === `${LIST}1042/notes/` && r.status === 200),
    );
    await step('the service holds the note', async () => {
      // This function runs in the page and cannot see the journey's variables, so the address is
      // passed in. It asks the service directly with the tab's own token.
      const notes = await page.evaluate(async (address) => {
        const token = sessionStorage.getItem('tolmira_access_token') ?? '';
        const reply = await fetch(address, { headers: { Authorization: `Bearer ${token}` } });
        return ((await reply.json()) as { notes: unknown }).notes;
      }, `${ctx.baseUrl}${LIST}1042/`);
      assert.equal(notes, 'Customer collects after 5 pm');
      assert.equal(await page.getByLabel('Notes').inputValue(), 'Customer collects after 5 pm');
    });
  }),
];
