/*
 * Covers what the app does between loading and its first drawn home, in three conditions: with an
 * expired access token, with a slow profile check, and with the profile check failing. Tokens are
 * seeded into the browser context, and routes and listeners are set up, before the page opens,
 * because start-up sends its requests straight away. The service's log or the page's own network
 * events then show the order in which things happened.
 */
import assert from 'node:assert/strict';

import {
  API_PATH,
  DEMO,
  journey,
  openSignedIn,
  seedWebTokens,
  step,
  storedTokens,
  waitUntil,
} from './harness';

const PROFILE = `${API_PATH}/auth/profile/`;
const REFRESH = `${API_PATH}/auth/token/refresh/`;
/**
 * The leading ** stands for any origin, so the pattern holds whatever base address the run uses.
 */
const PROFILE_ROUTE = `**${PROFILE}`;
const OUTAGE_TEXT = 'Couldn’t reach Tolmira. Check your connection and try again.';

/**
 * These must equal the family names the app registers, since both checks below look them up by
 * name.
 */
const FACES = [
  'PlusJakartaSans_400Regular',
  'PlusJakartaSans_500Medium',
  'PlusJakartaSans_600SemiBold',
  'PlusJakartaSans_700Bold',
  'PlusJakartaSans_800ExtraBold',
];

export default [
  journey('starts with its fonts and renews an expired access token once', async (ctx) => {
    const { page, context, service, baseUrl } = ctx;
    // Only the access token is expired; the refresh token of the pair is what lets the app renew
    // instead of signing out.
    const pair = await service.mintTokens(DEMO.email, { expiredAccess: true });
    await seedWebTokens(context, pair);

    await page.goto(`${baseUrl}/`);

    // The app draws nothing until its fonts are in, so the first text on screen must
    // already be set in one of the faces.
    await step('the first screen is drawn in Plus Jakarta Sans', () =>
      page.waitForFunction(() =>
        [...document.querySelectorAll('div')].some(
          (el) =>
            el.childElementCount === 0 &&
            (el.textContent ?? '').trim() !== '' &&
            getComputedStyle(el).fontFamily.includes('PlusJakartaSans_'),
        ),
      ),
    );
    // expo-font re-appends its style sheet for each face it loads, which gives the browser
    // fresh face objects; a face that no text uses yet may then read "unloaded". So ask for
    // each face: it must be registered and load from the served file without an error.
    const faces = await page.evaluate(async (names: string[]) => {
      const registered = new Set<string>();
      // Browsers may report a family name with its quotes, so they are stripped before the names
      // are compared.
      document.fonts.forEach((face) => registered.add(face.family.replace(/["']/g, '')));
      const states: Record<string, string> = {};
      for (const name of names) {
        // Loading a family nobody registered resolves to an empty list rather than failing, so a
        // missing face is told apart here from one that did not load.
        if (!registered.has(name)) {
          states[name] = 'missing';
          continue;
        }
        try {
          // The size is there because load() takes a CSS font shorthand, which is invalid without
          // one.
          const loaded = await document.fonts.load(`16px "${name}"`);
          states[name] =
            loaded.length > 0 && loaded.every((f) => f.status === 'loaded') ? 'loaded' : 'failed';
        } catch {
          states[name] = 'failed';
        }
      }
      return states;
    }, FACES);
    // Comparing whole objects makes a failure name the face at fault and whether it was missing or
    // failed.
    assert.deepEqual(
      faces,
      Object.fromEntries(FACES.map((f) => [f, 'loaded'])),
      'the five font faces',
    );

    // The first profile call is expected to be refused, so the wait is for a 200 and not just for
    // any call.
    await waitUntil('a profile fetch that succeeds', async () =>
      (await service.requests()).some((r) => r.path === PROFILE && r.status === 200),
    );
    const log = await service.requests();
    const refreshes = log.filter((r) => r.method === 'POST' && r.path === REFRESH);
    assert.equal(refreshes.length, 1, 'exactly one token renewal');
    assert.equal(refreshes[0]?.status, 200);
    const renewal = refreshes[0]?.seq ?? 0;
    const profiles = log.filter((r) => r.path === PROFILE);
    // With the next check this fixes the order: refusal, renewal, authorised success, for example
    // 1, 2, 3 in the log.
    assert.ok(
      profiles.some((r) => r.status === 401 && r.seq < renewal),
      'the start-up profile fetch was refused before the renewal',
    );
    assert.ok(
      profiles.some((r) => r.status === 200 && r.seq > renewal && r.authorized),
      'the profile fetch was sent again with the new token and succeeded',
    );

    const stored = (await storedTokens(page)).access;
    assert.ok(
      stored && stored !== pair.access,
      'the renewed access token replaced the expired one',
    );
  }),

  journey('sends home’s reads out before the profile check answers', async (ctx) => {
    const { page } = ctx;
    // The profile answers a moment late, as over a phone network.
    await page.route(PROFILE_ROUTE, async (route) => {
      // The delay makes the order telling: an app that waited for the profile would send its
      // dashboard request at least about 400 ms too late.
      await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    });
    // Zero means not seen yet, and each listener records only the first match, so later refetches
    // cannot move the times.
    let dashboardSentAt = 0;
    let profileAnsweredAt = 0;
    page.on('request', (request) => {
      if (!dashboardSentAt && new URL(request.url()).pathname === `${API_PATH}/platform/dashboard/`)
        dashboardSentAt = Date.now();
    });
    page.on('response', (response) => {
      if (!profileAnsweredAt && new URL(response.url()).pathname === PROFILE)
        profileAnsweredAt = Date.now();
    });

    await openSignedIn(ctx, '/');

    await step('home is drawn', () => page.getByText('Recent activity').waitFor());
    assert.ok(dashboardSentAt > 0 && profileAnsweredAt > 0, 'both requests were seen');
    assert.ok(
      dashboardSentAt < profileAnsweredAt,
      'the dashboard request went out before the profile reply arrived',
    );
  }),

  journey('a start while the service is out keeps the session and tries again', async (ctx) => {
    const { page, context, service, baseUrl } = ctx;
    const pair = await service.mintTokens(DEMO.email);
    await seedWebTokens(context, pair);
    // The route handler reads this variable on each request, so changing it later ends the outage
    // without touching the route.
    let outage = true;
    await page.route(PROFILE_ROUTE, async (route) => {
      // Answered inside the browser, so during the outage the profile call never reaches the
      // service.
      if (outage) await route.fulfill({ status: 503, body: 'Service Unavailable' });
      else await route.continue();
    });

    await page.goto(`${baseUrl}/`);

    await step('the start failure view shows', () => page.getByText(OUTAGE_TEXT).waitFor());
    // count() does not wait, so this follows the failure view; together with the address it shows
    // that the merchant was not treated as a guest.
    assert.equal(await page.getByRole('button', { name: 'Create new account' }).count(), 0);
    assert.notEqual(new URL(page.url()).pathname, '/get-started');
    // Equality with the seeded pair shows that a 503 neither cleared the tokens nor led to a
    // renewal.
    assert.deepEqual(await storedTokens(page), pair, 'the tokens are kept');

    // Must come before the click, or the second attempt would get the 503 as well.
    outage = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await step('home is drawn', () => page.getByText('Recent activity').waitFor());
    await waitUntil('the address of home', () => new URL(page.url()).pathname === '/home');
  }),
];
