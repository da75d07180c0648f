import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { API_PATH, journey, openSignedIn, step, type JourneyContext } from './harness';

const ASKS = `${API_PATH}/platform/ai-asks/`;

// Calls of one method whose path begins with a prefix, as "METHOD path status".
async function callsTo(ctx: JourneyContext, method: string, prefix: string): Promise<string[]> {
  return (await ctx.service.requests())
    .filter((r) => r.method === method && r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.path.slice(API_PATH.length)} ${r.status}`);
}

const askCard = (page: Page, title: string) => page.getByRole('group', { name: title });

async function approveAndUndo(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await openSignedIn(ctx, '/ai-asks');
  const title = 'Offer 10% off a second wax print';
  const card = askCard(page, title);
  await step('the waiting asks show with their confidence', async () => {
    await page.getByText('Needs your confirmation', { exact: true }).waitFor();
    await card.getByText('86%', { exact: true }).waitFor();
  });

  await card.getByRole('button', { name: 'Approve', exact: true }).click();
  const toast = page.getByRole('status');
  await step('the approval toasts and the action moves to the recent ones', async () => {
    await toast.getByText('Approved ✓', { exact: true }).waitFor();
    await card.getByText('10 min left to undo', { exact: true }).waitFor();
  });

  // Still within the first toast's time: the undo's own toast takes its place.
  await card.getByRole('button', { name: 'Undo', exact: true }).click();
  await step('the undo toasts and the action leaves the lists', async () => {
    await toast.getByText('Undone — deal restored', { exact: true }).waitFor();
    await card.waitFor({ state: 'detached' });
  });

  const other = askCard(page, 'Remind Akosua to pay for order #1042');
  await other.getByRole('button', { name: 'Dismiss', exact: true }).click();
  await step('the dismissal toasts and the ask leaves', async () => {
    await toast.getByText('Dismissed', { exact: true }).waitFor();
    await other.waitFor({ state: 'detached' });
  });
  await step('the toast clears on its own', () => toast.waitFor({ state: 'detached' }));

  assert.deepEqual(await callsTo(ctx, 'POST', ASKS), [
    'POST /platform/ai-asks/501/confirm/ 200',
    'POST /platform/ai-asks/501/undo/ 200',
    'POST /platform/ai-asks/502/dismiss/ 200',
  ]);
}

export default [
  journey('approves an AI ask and undoes it within the toast, then dismisses another', (ctx) =>
    approveAndUndo(ctx),
  ),
  journey('approves, undoes and dismisses AI asks in the dark theme', async (ctx) => {
    await ctx.page.emulateMedia({ colorScheme: 'dark' });
    await approveAndUndo(ctx);
    const background = await ctx.page
      .getByText('Recently auto-done', { exact: true })
      .evaluate((node) => {
        for (let el: Element | null = node; el; el = el.parentElement) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return '';
      });
    const [r = 255, g = 255, b = 255] = (background.match(/\d+/g) ?? []).map(Number);
    assert.ok(r + g + b < 200, `a dark screen, not ${background}`);
  }),
];
