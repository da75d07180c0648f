/*
 * Walks through a workspace switch in the browser: from the seller's tab set, through the settings
 * page and its sheet, to the services tab set. expectTabs checks the tab bar before and after, and
 * the recorded requests are read at the end to prove that the whole walk sent one switch call. The
 * steps depend on each other, since each one starts from the screen the last one left open.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { API_PATH, journey, openSignedIn, step } from './harness';

const SWITCH = `${API_PATH}/platform/workspaces/switch/`;

async function tabNames(page: Page): Promise<string[]> {
  // allTextContents does not wait for anything; it reads whatever tabs stand at that moment.
  return (await page.getByRole('tab').allTextContents()).map((t) => t.trim());
}

async function expectTabs(page: Page, tabs: string[], centre: string): Promise<void> {
  // These two waits make the read below meaningful. Home and More belong to both sets, so the
  // second tab (Orders or Contacts) and the centre button tell that the right bar has been drawn;
  // without them the old bar could be compared.
  await page.getByRole('button', { name: centre, exact: true }).waitFor();
  await page.getByRole('tab', { name: tabs[1], exact: true }).waitFor();
  // deepEqual also fixes the order and rules out extra tabs.
  assert.deepEqual(await tabNames(page), tabs);
}

export default [
  journey('switches to the services workspace and gets its tab set', async (ctx) => {
    const { page, service } = ctx;
    await openSignedIn(ctx, '/home');
    await step('the seller workspace shows its tabs', () =>
      expectTabs(page, ['Home', 'Orders', 'Inbox', 'More'], 'Add product'),
    );

    await page.getByRole('tab', { name: 'More', exact: true }).click();
    await page.waitForURL('**/settings');
    const card = page.getByRole('button', { name: /Workspace.*Adom Fabrics/ });
    await card.click();
    await step('the sheet offers both workspaces', async () => {
      await page.getByText('Switch workspace', { exact: true }).waitFor();
      await page.getByRole('radio', { name: /Adom Fabrics\s+\(you\)\s*Owner/ }).waitFor();
    });
    await page.getByRole('radio', { name: /^Nkansah Tax & Advisory/ }).click();

    await step('the services workspace shows its tabs', () =>
      expectTabs(page, ['Home', 'Contacts', 'Activity', 'More'], 'Add contact'),
    );
    await step('the sheet closed and the card names the new workspace', async () => {
      // Detached means gone from the page, not merely hidden, so a sheet left mounted fails here.
      await page.getByText('Switch workspace', { exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: /Workspace.*Nkansah Tax & Advisory/ }).waitFor();
    });
    assert.equal(await page.getByRole('tab', { name: 'Orders', exact: true }).count(), 0);
    // Filtering by path alone keeps failed or repeated attempts in the list, so a 500 followed by
    // a 200 would fail the comparison.
    const switches = (await service.requests()).filter((r) => r.path === SWITCH);
    assert.deepEqual(
      switches.map((r) => `${r.method} ${r.status}`),
      ['POST 200'],
      'one switch call',
    );
  }),
];
