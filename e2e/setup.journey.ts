/*
 * Walks through the steps that get a new merchant going: registering and choosing a business type,
 * linking a WhatsApp number, and opening a notification. Registration starts as a guest with the
 * slides marked as seen, while the other two start from a signed-in session. Where a tap also
 * causes a call in the background, the journey polls the service's log as well as the page.
 */
import assert from 'node:assert/strict';

import {
  journey,
  markSlidesSeen,
  NOTIFICATIONS_PATH,
  openSignedIn,
  step,
  waitUntil,
} from './harness';

export default [
  journey('registers, picks a business type and lands on the matching home', async (ctx) => {
    const { page, context, baseUrl } = ctx;
    await markSlidesSeen(context);
    await page.goto(`${baseUrl}/register`);
    await page.getByLabel('Full name').fill('Esi Quaye');
    await page.getByLabel('Email address').fill('esi.quaye@example.com');
    // Exact, because label matching is otherwise by substring and ignores case, so "Confirm
    // password" would match too and the fill would throw.
    await page.getByLabel('Password', { exact: true }).fill('braids-2026');
    await page.getByLabel('Confirm password').fill('braids-2026');
    await page.getByRole('button', { name: 'Create account', exact: true }).click();

    await step('the business-type step opens', () => page.waitForURL('**/business-type'));
    await page.getByLabel('Business name').fill('  Esi’s Braids ');
    await page.getByRole('radio', { name: 'Salon and beauty' }).click();
    await step('the chosen type reads as the checked radio', async () => {
      await page.getByRole('radio', { name: 'Salon and beauty', checked: true }).waitFor();
      // The count shows that the choice is exclusive; the wait above alone would pass with a
      // second radio still checked.
      assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
    });
    await page.getByRole('button', { name: 'Continue', exact: true }).click();

    await step('home opens with the services tab set', async () => {
      await page.waitForURL('**/home');
      await page.getByRole('tab', { name: 'Contacts' }).waitFor();
    });
  }),

  journey('links WhatsApp through the pairing QR', async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx, '/connect-whatsapp');
    // Typed with outer spaces and no plus sign; the last check expects the same digits shown as
    // +233 24 555 0199.
    await page.getByLabel('WhatsApp number').fill(' 233245550199 ');
    await page.getByRole('button', { name: 'Generate QR code' }).click();

    await step('the QR code shows', () =>
      page.getByRole('img', { name: 'WhatsApp pairing QR code' }).waitFor(),
    );
    // The page gets no further input between the QR code and the link, so this wait has its own
    // limit of 25 seconds.
    await step('the number turns linked', () =>
      page.getByText('WhatsApp connected').waitFor({ timeout: 25000 }),
    );
    await page.getByText(/Linked as \+233 24 555 0199\./).waitFor();
  }),

  journey('opens a notification in the app and marks it read', async (ctx) => {
    const { page, service } = ctx;
    await openSignedIn(ctx, '/notifications');
    await step('the unread count shows', () => page.getByLabel('4 unread').waitFor());

    await page.getByText('New order #1042').click();
    await step('the order opens', () => page.waitForURL('**/orders/1042'));
    // Opening the order and marking the notification read are separate effects, and the address
    // can change before the call is logged.
    await waitUntil('the mark-read call', async () =>
      (await service.requests()).some(
        (r) =>
          r.method === 'POST' &&
          r.path === '/api/billing/notifications/1/read/' &&
          r.status === 200,
      ),
    );
    const pages = await service.calls('GET', `${NOTIFICATIONS_PATH}/notifications/`);
    // The length test keeps an empty list from passing, since every() is true when there is
    // nothing to check.
    assert.ok(pages.length > 0 && pages.every((r) => r.status === 200), 'the feed loaded');
  }),
];
