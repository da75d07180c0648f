/*
 * Exercises a chat thread: one journey sends a reply, loads older messages and sees the delivery
 * mark change, the other has a send refused. In the first, the request log then confirms a single
 * send and successful thread loads. The composer tells the two outcomes apart: it is emptied after
 * a good send and keeps its text after a refused one.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { API_PATH, journey, openSignedIn, step } from './harness';

// The inbox stays mounted beneath the thread, so a text may stand in a row too: the thread's is
// the last one.
// The stand-in marks a message sent from the app delivered two seconds after it was sent.
const DELIVERY_WAIT_MS = 2_300;

async function openConversation(page: Page, name: string): Promise<void> {
  // The row's name only has to start with the contact's name, while the thread's heading must
  // equal it.
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await page.waitForURL('**/inbox/*');
  await page.getByRole('heading', { name, exact: true }).waitFor();
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByLabel('Message', { exact: true }).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

export default [
  journey('opens a conversation, loads older messages and sees a reply’s marks', async (ctx) => {
    const { page, service } = ctx;
    await openSignedIn(ctx, '/inbox');
    await step('the inbox lists the chats', () => openConversation(page, 'Akosua Darko'));
    await step('the newest window shows', () =>
      page.getByText('My number is the same one.').last().waitFor(),
    );

    // The draft has two spaces at each end. getByText trims whitespace even when exact, so the
    // text is looked up without them.
    await send(page, '  Yes, the rider will call you.  ');
    await step('the reply shows, sent but not yet delivered', async () => {
      await page.getByText('Yes, the rider will call you.', { exact: true }).last().waitFor();
      await page.getByLabel('Sent', { exact: true }).last().waitFor();
    });
    assert.equal(await page.getByLabel('Message', { exact: true }).inputValue(), '');

    // The 300 ms beyond the two seconds are slack. The pause comes before the load, so the service
    // already counts the reply as delivered when it answers.
    await page.waitForTimeout(DELIVERY_WAIT_MS);
    await page.getByRole('button', { name: 'Load older messages' }).click();
    await step('the older window shows, and the reply is now delivered', async () => {
      await page
        .getByText(/Is the Kente stole in gold and green still available/)
        .last()
        .waitFor();
      await page.getByText('Yes, the rider will call you.', { exact: true }).last().waitFor();
      // all() does not wait, so the texts are awaited first. Marks come in page order, and the
      // reply's is taken as the last.
      const marks = await page.getByLabel(/^(Sent|Delivered|Read)$/).all();
      const last = marks.at(-1);
      assert.ok(last, 'the reply carries a mark');
      assert.match((await last.getAttribute('aria-label')) ?? '', /^(Delivered|Read)$/);
    });

    const sends = (await service.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/send/'),
    );
    // Comparing the whole list checks count and result together: a repeated send would give [201,
    // 201].
    assert.deepEqual(
      sends.map((r) => r.status),
      [201],
      'one send',
    );
    // The path must end in a number, so .../inbox/7/ is kept, while the inbox list and
    // .../inbox/7/send/ are not.
    const windows = (await service.requests()).filter(
      (r) =>
        r.method === 'GET' &&
        r.path.startsWith(`${API_PATH}/platform/inbox/`) &&
        /\/\d+\/$/.test(r.path),
    );
    assert.ok(
      windows.every((r) => r.status === 200),
      'every window loaded',
    );
  }),

  journey('a refused send keeps the typed text and says why', async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx, '/inbox');
    // Yaw last wrote days ago, past WhatsApp's 24-hour reply window.
    await openConversation(page, 'Yaw Darko');

    await send(page, 'Hello again, are you still interested?');
    await step('the reason shows under the composer', () =>
      page.getByText(/24-hour reply window has closed/).waitFor(),
    );
    assert.equal(
      await page.getByLabel('Message', { exact: true }).inputValue(),
      'Hello again, are you still interested?',
    );
  }),
];
