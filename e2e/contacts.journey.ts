/*
 * Plays through a shop's customer records: adding a customer with a tag and a note, being offered
 * an existing record in place of a duplicate, and seeing the wording change for an advisory
 * workspace. The journeys share a helper that fills the form without saving it, so each one
 * presses the save button under its own label. Fields and lists update after the service answers,
 * so the checks wait for visible results before reading the request log.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, openSignedIn, step, waitUntil } from './harness';

async function addContact(page: Page, fields: { name?: string; phone?: string }): Promise<void> {
  // A field that is left out or blank is not touched, so whatever the form already holds there
  // stays.
  if (fields.name) await page.getByLabel('Name', { exact: true }).fill(fields.name);
  if (fields.phone) await page.getByLabel('Phone', { exact: true }).fill(fields.phone);
}

// The background colour drawn behind the screen's header title.
function screenBackground(page: Page): Promise<string> {
  return page.evaluate(() => {
    // Starts at the first element with a written heading role and climbs until something paints a
    // background, because transparent ancestors say nothing about the colour seen.
    for (let node = document.querySelector('[role="heading"]'); node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
}

export default [
  journey('adds a customer, then a tag and a note', async (ctx) => {
    const { page, service } = ctx;
    await openSignedIn(ctx, '/contacts');
    await page.getByRole('button', { name: 'Add customer' }).click();
    await page.waitForURL('**/contacts/new');

    // The phone number is typed with stray spaces on both sides, and the save is still expected to
    // succeed.
    await addContact(page, { name: 'Esi Quaye', phone: '  +233 24 555 0199 ' });
    await page.getByRole('button', { name: 'Save customer' }).click();
    await step('the list shows the new customer', async () => {
      // The address must end at "contacts", which the form's own address does not, so this waits
      // for the form to close.
      await page.waitForURL(/\/contacts$/);
      // The form was replaced by a list of its own, so the first list still stands beneath it.
      await page.getByRole('button', { name: 'Esi Quaye' }).last().click();
    });
    await step('the new customer opens', async () => {
      await page.waitForURL(/\/contacts\/\d+$/);
      // The empty tag list marks the starting point for the tag added below.
      await page.getByText('No tags yet.', { exact: true }).waitFor();
    });

    // Typed with spaces around it, while the chip is expected to read just "Braids".
    await page.getByLabel('Add a tag').fill(' Braids ');
    await page.getByLabel('Add a tag').press('Enter');
    await step('the tag shows and the field empties', async () => {
      await page.getByRole('button', { name: 'Remove tag Braids' }).waitFor();
      // The field empties once the refetch behind the add has ended, after the chip shows.
      await waitUntil(
        'the tag field to empty',
        async () => (await page.getByLabel('Add a tag').inputValue()) === '',
      );
    });

    await page.getByLabel('Write a note').fill('Wants box braids before Easter.');
    // Exact matching keeps out longer names such as "Add customer", whose list may still be
    // mounted beneath.
    await page.getByRole('button', { name: 'Add', exact: true }).last().click();
    await step('the note shows and the field empties', async () => {
      await page.getByText('Wants box braids before Easter.', { exact: true }).waitFor();
      await waitUntil(
        'the note field to empty',
        async () => (await page.getByLabel('Write a note').inputValue()) === '',
      );
    });

    // All POSTs are taken, not just those for contacts, so an unexpected extra write would fail
    // the comparison.
    const changes = (await service.requests()).filter((r) => r.method === 'POST');
    // The new customer's id varies, so the number between slashes is replaced before comparing:
    // /contacts/41/tags/ and /contacts/7/tags/ read the same. The "v1" part is untouched, as it is
    // not all digits.
    assert.deepEqual(
      changes.map((r) => `${r.path.replace(/\/\d+\//, '/<id>/')} ${r.status}`),
      [
        '/api/app/v1/platform/contacts/ 201',
        '/api/app/v1/platform/contacts/<id>/tags/ 201',
        '/api/app/v1/platform/contacts/<id>/notes/ 201',
      ],
    );
  }),

  journey('a customer already on file is offered instead of a copy', async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx, '/contacts/new');
    // Akosua's number written the local way.
    await addContact(page, { name: 'Akosua D.', phone: '024 412 7781' });
    await page.getByRole('button', { name: 'Save customer' }).click();

    // The name typed differs from the one on file, so it is the phone number, in another notation,
    // that has to lead to the existing customer.
    await step('the alert names the existing customer', async () => {
      await page.getByText('Already exists', { exact: true }).waitFor();
      await page.getByText(/already exists: Akosua Darko\./).waitFor();
    });
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await step('the existing customer opens in place of the form', async () => {
      await page.waitForURL(/\/contacts\/\d+$/);
      await page.getByText('Akosua Darko', { exact: true }).waitFor();
    });
  }),

  journey('the advisory workspace speaks of clients, in the dark theme', async (ctx) => {
    const { page, context, service } = ctx;
    // Both the scenario and the stored theme must be in place before the app opens, as they take
    // effect when it loads.
    await service.scenario('advisory-workspace');
    await context.addInitScript(() => localStorage.setItem('tolmira_theme_mode', 'dark'));
    await openSignedIn(ctx, '/contacts');

    await step('the list is titled with the workspace’s word', async () => {
      await page.getByRole('heading', { name: 'Clients', exact: true }).waitFor();
      await page.getByPlaceholder('Search clients').waitFor();
      await page.getByRole('button', { name: /Adjoa Frimpong/ }).waitFor();
    });
    // Comparing the exact colour confirms that the stored theme was applied, which the wording
    // checks alone would not show.
    assert.equal(await screenBackground(page), 'rgb(11, 15, 26)', 'the dark header surface');

    await page.getByRole('button', { name: 'Add client' }).click();
    await step('the form uses the word too', async () => {
      await page.getByRole('heading', { name: 'New client', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Save client' }).waitFor();
    });
  }),
];
