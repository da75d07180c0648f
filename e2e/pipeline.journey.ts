/*
 * Drives the deal board in a browser and checks each outcome twice, on the page and in the
 * service's own request log. One journey moves a deal and follows it to its new column, one has
 * its move refused, and one reads the board in a workspace that uses other words. The locator
 * helpers are evaluated afresh at each use, so they keep working while the board refetches. Each
 * journey signs in through the harness before it touches the page.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { API_PATH, journey, openSignedIn, step, waitUntil } from './harness';

/**
 * Compared for equality with the logged path, so the trailing slash must stay or the filters below
 * find no moves.
 */
const MOVE = `${API_PATH}/platform/pipeline/move/`;

/**
 * The name is matched exactly because a plain string would also match any longer group name that
 * contains it.
 */
const column = (page: Page, stage: string) => page.getByRole('group', { name: stage, exact: true });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Move to' });

export default [
  journey('moves a deal to the next stage from its detail', async (ctx) => {
    const { page, service } = ctx;
    await openSignedIn(ctx, '/pipeline');

    // Scoped to the first column, so finding the card also proves which stage the deal is in.
    const card = column(page, 'New enquiry').getByRole('button', {
      name: /Kente for a March wedding/,
    });
    await step('the board shows the deal in its first stage', async () => {
      await card.waitFor();
      await column(page, 'New enquiry').getByText('GHS 5400.00', { exact: true }).waitFor();
    });
    await card.click();
    await page.waitForURL('**/pipeline/1');

    await page.getByRole('button', { name: 'Move to another stage', exact: true }).click();
    await step('the sheet marks the current stage', async () => {
      // The \s* accepts the stage name and its mark with or without a space between them in the
      // accessible name.
      await sheet(page)
        .getByRole('button', { name: /New enquiry\s*Current/ })
        .waitFor();
    });
    await sheet(page).getByRole('button', { name: 'Interested', exact: true }).click();

    await step('the sheet closes and the refetched stage shows', async () => {
      // Waiting for the sheet to leave the page first means the request log is read once the move
      // has been answered.
      await sheet(page).waitFor({ state: 'detached' });
      await page.getByText('Moved to Interested', { exact: true }).waitFor();
    });
    const moves = (await service.requests()).filter((r) => r.path === MOVE);
    // Comparing the whole list checks method, status and number together: a double submit would
    // give two "POST 200" entries and fail.
    assert.deepEqual(
      moves.map((r) => `${r.method} ${r.status}`),
      ['POST 200'],
      'one move',
    );

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await step('the board lists the deal under its new stage', async () => {
      await column(page, 'Interested')
        .getByRole('button', { name: /Kente for a March wedding/ })
        .waitFor();
      // The card's arrival in one column says nothing about the other, so the old column is polled
      // until its count is 0. A single count could catch the board halfway through its refetch.
      await waitUntil(
        'the first column to drop the deal',
        async () => (await column(page, 'New enquiry').getByText(/Kente/).count()) === 0,
      );
    });
  }),

  journey('a refused move keeps the sheet open with the service’s reason', async (ctx) => {
    const { page, service } = ctx;
    await openSignedIn(ctx, '/pipeline/6');

    await page.getByText('Funeral cloth — 30 yards black and red', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Move to another stage', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'Lost', exact: true }).click();

    await step('the reason shows in the open sheet', async () => {
      await sheet(page)
        .getByRole('alert')
        .filter({
          hasText: 'This deal is closed as Won. Reopen it on the web dashboard to move it.',
        })
        .waitFor();
      // The current mark must still sit on Won, so a refused move has not been shown as done.
      await sheet(page)
        .getByRole('button', { name: /Won\s*Current/ })
        .waitFor();
    });
    const moves = (await service.requests()).filter((r) => r.path === MOVE);
    // One refused request and no repeat: a retry after the 400 would add a second entry.
    assert.deepEqual(
      moves.map((r) => `${r.method} ${r.status}`),
      ['POST 400'],
    );

    // A tap on the dimmed screen above the sheet.
    await page
      .getByRole('button', { name: 'Close', exact: true })
      .click({ position: { x: 40, y: 40 } });
    await step('closing the sheet leaves the deal where it was', async () => {
      // The sheet has its own Won entry, so it must be gone before the exact text can be taken as
      // the detail's stage.
      await sheet(page).waitFor({ state: 'detached' });
      await page.getByText('Won', { exact: true }).waitFor();
    });
  }),

  journey('the advisory workspace’s pipeline speaks of engagements', async (ctx) => {
    const { page, service } = ctx;
    // The scenario is chosen before signing in, so the first load already gets this workspace's
    // data and words.
    await service.scenario('advisory-workspace');
    await openSignedIn(ctx, '/pipeline');

    await step('the doorway and the tip use its words', async () => {
      await page.getByText('New engagement', { exact: true }).waitFor();
      await page.getByText('Add an engagement on the web dashboard', { exact: true }).waitFor();
      await page
        .getByText(
          'Engagements move across these stages automatically as the AI spots buying intent.',
        )
        .waitFor();
      await column(page, 'Declined').getByText('No engagements here', { exact: true }).waitFor();
    });

    await column(page, 'Proposal sent')
      .getByRole('button', { name: /Sefa Logistics/ })
      .click();
    await step('the detail is titled with its word', async () => {
      await page.waitForURL('**/pipeline/17');
      await page.getByRole('heading', { name: 'Engagement', exact: true }).waitFor();
      // The same amount can stand in the page more than once, and a wait on several matches
      // throws, so the last one in document order is taken.
      await page.getByText('GHS 18500.00', { exact: true }).last().waitFor();
    });
  }),
];
