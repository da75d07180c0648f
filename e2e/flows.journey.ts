/*
 * Opens the flows list and one flow's detail, hands both over to the web dashboard and closes the
 * window that opened. The service's request log is the evidence: counts taken around the return
 * show that the list is left alone while the detail is fetched again. The scenario is applied
 * before signing in, as it ends every session.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { API_PATH, journey, openSignedIn, step, waitUntil } from './harness';

const FLOW = `${API_PATH}/platform/flows/1/`;
const FLOWS = `${API_PATH}/platform/flows/`;

// The dashboard page a doorway opened, and the path it was handed.
async function openHandoff(page: Page, row: string): Promise<{ popup: Page; path: string }> {
  // The wait for the new page starts before the click, or a window that opens quickly would be
  // missed. The row text goes into the pattern unescaped, so it must hold no special characters.
  const [popup] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: new RegExp(`^${row}`) }).click(),
  ]);
  const path = await popup.getByTestId('handoff-path').textContent();
  return { popup, path: path ?? '' };
}

/**
 * Paths are compared whole, so a request for flow 1 does not add to the list's count.
 */
const countOf = async (service: { requests: () => Promise<{ path: string }[]> }, path: string) =>
  (await service.requests()).filter((r) => r.path === path).length;

export default [
  journey('opens a flow and its builder page on the web', async (ctx) => {
    const { page, service } = ctx;
    await service.scenario('advisory-workspace');
    await openSignedIn(ctx, '/flows');

    await step('the list shows each flow with its state and steps', async () => {
      const card = page.getByRole('button', { name: /^Filing deadline reminder/ });
      await card.getByText('Paused', { exact: true }).waitFor();
      await card.getByText('4 steps', { exact: true }).waitFor();
    });
    const fromList = await openHandoff(page, 'Build or edit flows');
    assert.equal(fromList.path, '/platform/flows/');
    // Counted while the window is still open, so a fetch made on return would raise it.
    const listFetches = await countOf(service, FLOWS);
    await fromList.popup.close();
    // The app checks for the closed window once a second; give it that long to react.
    await page.waitForTimeout(1200);
    assert.equal(await countOf(service, FLOWS), listFetches, 'the list was not fetched on return');

    await page.getByRole('button', { name: /^New client welcome/ }).click();
    await page.waitForURL('**/flows/1');
    await step('the detail shows the trigger and the steps', async () => {
      await page.getByRole('heading', { name: 'New client welcome', exact: true }).waitFor();
      await page
        .getByText('A new client sends the first message', { exact: true })
        .last()
        .waitFor();
      await page.getByText('Offer a call', { exact: true }).waitFor();
    });

    // Loads up to this point belong to the baseline, so only a later one can exceed it.
    const before = await countOf(service, FLOW);
    const fromDetail = await openHandoff(page, 'Edit this flow');
    assert.equal(fromDetail.path, '/platform/flows/1/edit/');
    await fromDetail.popup.close();
    await step('closing the builder fetches the flow again', () =>
      waitUntil('a refetch of the flow', async () => (await countOf(service, FLOW)) > before),
    );
  }),
];
