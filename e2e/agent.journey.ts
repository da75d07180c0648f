/*
 * Drives the AI sales agent's screens in a browser and checks each result twice: by what the page
 * shows and by what the service logged. One shared routine approves, undoes and dismisses asks,
 * another changes the agent's settings, and the exported journeys run them or hold shorter checks
 * of their own. Screen waits come before the log is read, because the request lists are compared
 * in full. Those lists also need a fresh service for each journey, as the ask routine runs twice
 * and expects the same three calls both times.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { API_PATH, journey, openSignedIn, showsWhole, step, type JourneyContext } from './harness';

const ASKS = `${API_PATH}/platform/ai-asks/`;
const AGENT_CONFIG = `${API_PATH}/platform/sales-agent/config/`;

// Calls of one method whose path begins with a prefix, as "METHOD path status".
async function callsTo(ctx: JourneyContext, method: string, prefix: string): Promise<string[]> {
  // The filter keeps the log's order, so callers can compare the result as a sequence. Cutting by
  // length works because the prefixes passed in start with API_PATH.
  return (await ctx.service.requests())
    .filter((r) => r.method === method && r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.path.slice(API_PATH.length)} ${r.status}`);
}

/**
 * Scoping by the group's name lets later lookups ask for a plain "Approve" or "Dismiss" and still
 * hit the buttons of one ask.
 */
const askCard = (page: Page, title: string) => page.getByRole('group', { name: title });

async function approveAndUndo(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await openSignedIn(ctx, '/ai-asks');
  const title = 'Offer 10% off a second wax print';
  // A locator is looked up afresh at each use, so this one still finds the ask after it has moved
  // from the waiting list to the recent ones.
  const card = askCard(page, title);
  await step('the waiting asks show with their confidence', async () => {
    await page.getByText('Needs your confirmation', { exact: true }).waitFor();
    await card.getByText('86%', { exact: true }).waitFor();
  });

  await card.getByRole('button', { name: 'Approve', exact: true }).click();
  // The same locator serves the three toasts in turn; the text inside tells which one is showing.
  const toast = page.getByRole('status');
  await step('the approval toasts and the action moves to the recent ones', async () => {
    await toast.getByText('Approved ✓', { exact: true }).waitFor();
    await card.getByText('10 min left to undo', { exact: true }).waitFor();
  });

  // Still within the first toast's time: the undo's own toast takes its place.
  await card.getByRole('button', { name: 'Undo', exact: true }).click();
  await step('the undo toasts and the action leaves the lists', async () => {
    await toast.getByText('Undone — deal restored', { exact: true }).waitFor();
    // The title is searched for on the whole page, so detached means gone from the waiting and the
    // recent list alike.
    await card.waitFor({ state: 'detached' });
  });

  const other = askCard(page, 'Remind Akosua to pay for order #1028');
  await other.getByRole('button', { name: 'Dismiss', exact: true }).click();
  await step('the dismissal toasts and the ask leaves', async () => {
    await toast.getByText('Dismissed', { exact: true }).waitFor();
    await other.waitFor({ state: 'detached' });
  });
  await step('the toast clears on its own', () => toast.waitFor({ state: 'detached' }));

  // The whole list is compared in order: a doubled click, a refused call or an undo sent before
  // its confirm would fail here.
  assert.deepEqual(await callsTo(ctx, 'POST', ASKS), [
    'POST /platform/ai-asks/501/confirm/ 200',
    'POST /platform/ai-asks/501/undo/ 200',
    'POST /platform/ai-asks/502/dismiss/ 200',
  ]);
}

async function tuneTheAgent(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  // The stand-in logs no bodies: the browser's own requests say what each save sent.
  const sent: string[] = [];
  // The listener has to be in place before the first click, since requests made earlier would not
  // be collected. Comparing the pathname leaves host and query out of the match.
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && new URL(request.url()).pathname === AGENT_CONFIG) {
      sent.push(request.postData() ?? '');
    }
  });
  await openSignedIn(ctx, '/settings/sales-agent');
  const discounts = page.getByRole('checkbox', { name: 'Offer small discounts', exact: true });
  await step('the settings show the record', async () => {
    await page.getByText('✓ Changes are saved automatically', { exact: true }).waitFor();
    // This reads the attribute once without waiting, so it relies on the text above having
    // appeared. The start value matters because the click below toggles it.
    assert.equal(await discounts.getAttribute('aria-checked'), 'false');
  });

  await discounts.click();
  // The checked state is part of the selector, so the wait lasts until the box has changed rather
  // than reading it too early.
  await step('the capability shows once the service has it', () =>
    page
      .locator('[role="checkbox"][aria-checked="true"]', { hasText: 'Offer small discounts' })
      .waitFor(),
  );

  const greeting = page.getByLabel('Your greeting', { exact: true });
  await greeting.fill('Akwaaba! Ask me about kente.');
  // Typing saves nothing; leaving the field does.
  await greeting.blur();
  await step('the greeting is saved when editing ends', async () => {
    // The greeting typed above is 28 characters long, hence 28 of 300.
    await page.getByText('28/300', { exact: true }).waitFor();
    await page.getByText('✓ Changes are saved automatically', { exact: true }).waitFor();
  });

  // Exactly two saves are expected, one for the capability and one for the greeting; a save per
  // keystroke would lengthen the list.
  const saves = (await ctx.service.requests()).filter(
    (r) => r.method === 'PATCH' && r.path === AGENT_CONFIG,
  );
  assert.deepEqual(
    saves.map((r) => r.status),
    [200, 200],
  );
  // Each save carries only the field that changed, but the capabilities go as the whole list: the
  // two already on are sent along with the new one.
  assert.deepEqual(
    sent.map((body) => JSON.parse(body) as unknown),
    [
      { capabilities: ['answer_questions', 'share_catalog', 'offer_discounts'] },
      { custom_greeting: 'Akwaaba! Ask me about kente.' },
    ],
  );

  await page.getByRole('button', { name: /^Conversations/ }).click();
  await page.waitForURL('**/settings/sales-agent/transcripts');
  await page.getByRole('button', { name: /^Abena Owusu/ }).click();
  await step('the transcript opens its thread', () => page.waitForURL('**/inbox/306'));
}

export default [
  journey('approves an AI ask and undoes it within the toast, then dismisses another', (ctx) =>
    approveAndUndo(ctx),
  ),
  journey(
    'turns a capability of the agent on and changes its greeting, then opens a transcript',
    (ctx) => tuneTheAgent(ctx),
  ),
  journey(
    'today’s figures show whole on a phone-wide screen, the revenue with its code',
    async (ctx) => {
      // The scenario is set before the page opens, so the first load already gets that workspace's
      // data.
      await ctx.service.scenario('advisory-workspace');
      await openSignedIn(ctx, '/settings/sales-agent');
      const revenue = ctx.page.getByText(/^GHS [\d,.]+$/);
      await revenue.waitFor();
      // all() does not wait, which is why the revenue is awaited first. "GHS 1,250.00" and "12"
      // match, while "86%" does not.
      const figures = await ctx.page.getByText(/^(GHS [\d,.]+|\d+)$/).all();
      // Without this count the loop below would pass on an empty list.
      assert.equal(figures.length, 4);
      for (const figure of figures) {
        assert.equal(await showsWhole(figure), true, await figure.innerText());
      }
    },
  ),
  journey('a locked plan feature leads to the upgrade page', async (ctx) => {
    const { page, context } = ctx;
    await openSignedIn(ctx, '/settings');
    const row = page.getByRole('button', { name: /^AI Sales Agent/ });
    await step('the Starter plan locks the AI sales agent', () =>
      row.getByText('Upgrade to unlock the AI shopkeeper', { exact: true }).waitFor(),
    );
    // Waiting starts before the click, as the new page could otherwise open before anyone listens
    // for it.
    const opened = context.waitForEvent('page');
    await row.click();
    const upgrade = await opened;
    await step('the upgrade page opens in the browser', () =>
      upgrade.waitForURL('**/platform/billing/upgrade/'),
    );
    assert.ok(page.url().endsWith('/settings'), 'the app stays on the More hub');
  }),
  journey('approves, undoes and dismisses AI asks in the dark theme', async (ctx) => {
    // Set before the routine opens the app, so the screens are dark from their first load.
    await ctx.page.emulateMedia({ colorScheme: 'dark' });
    await approveAndUndo(ctx);
    const background = await ctx.page
      .getByText('Recently auto-done', { exact: true })
      .evaluate((node) => {
        // An element without a background of its own computes to transparent, so the walk climbs
        // to the nearest ancestor that paints one.
        for (let el: Element | null = node; el; el = el.parentElement) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return '';
      });
    // A colour such as rgb(11, 15, 26) sums to 52 and passes; white sums to 765. If no digits are
    // found, the defaults of 255 make the check fail instead of passing by accident.
    const [r = 255, g = 255, b = 255] = (background.match(/\d+/g) ?? []).map(Number);
    assert.ok(r + g + b < 200, `a dark screen, not ${background}`);
  }),
];
