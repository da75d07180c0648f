import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { API_PATH, journey, openSignedIn, step, waitUntil, type DevService } from './harness';

const LIST = `${API_PATH}/platform/orders/`;

async function listQueries(service: DevService): Promise<URLSearchParams[]> {
  return (await service.requests())
    .filter((r) => r.method === 'GET' && r.path === LIST)
    .map((r) => new URLSearchParams(r.query));
}

const card = (page: Page, number: string) =>
  page.getByRole('button', { name: new RegExp(`^Order ${number},`) });

export default [
  journey(
    'opens the orders to confirm from home, searches after the pause and pages on',
    async (ctx) => {
      const { page, service } = ctx;
      await openSignedIn(ctx, '/home');

      await step('home lists what needs attention', () =>
        page.getByText('Needs your attention', { exact: true }).waitFor(),
      );
      await page.getByRole('button', { name: /Orders to confirm/ }).click();
      await step('the list opens on the orders to confirm', async () => {
        await page.waitForURL('**/orders?status=pending_confirmation');
        await page.getByRole('tab', { name: 'To confirm', selected: true }).waitFor();
        await card(page, '#1042').waitFor();
        assert.equal(await card(page, '#1040').count(), 0, 'a paid order is filtered out');
      });

      await page.getByRole('tab', { name: 'All', exact: true }).click();
      await card(page, '#1040').waitFor();
      const before = (await listQueries(service)).length;
      await page.getByLabel('Search orders').pressSequentially('Kojo', { delay: 60 });
      await step('the search narrows the list with one request for the final text', async () => {
        await card(page, '#1041').waitFor();
        await card(page, '#1040').waitFor({ state: 'detached' });
        const searches = (await listQueries(service)).slice(before).map((q) => q.get('q'));
        console.log(JSON.stringify((await listQueries(service)).map(String)));
        assert.deepEqual(searches, ['Kojo']);
      });

      await page.getByLabel('Search orders').fill('');
      await card(page, '#1040').waitFor();
      const pagesBefore = (await listQueries(service)).filter((q) => q.get('page') === '2').length;
      await step('scrolling to the end loads the next page once', async () => {
        for (let i = 0; i < 12; i += 1) {
          await page.mouse.move(200, 600);
          await page.mouse.wheel(0, 1500);
          if ((await page.getByText('#1032', { exact: true }).count()) > 0) break;
          await page.waitForTimeout(150);
        }
        await page.getByText('#1032', { exact: true }).waitFor();
        await page.waitForTimeout(300);
        const second = (await listQueries(service)).filter((q) => q.get('page') === '2');
        assert.equal(second.length - pagesBefore, 1);
      });
    },
  ),
];
