/*
 * Checks that the access and refresh tokens in the Google return address appear in no other
 * recorded request, neither in its URL nor in its referrer. One journey signs in through a popup,
 * the other opens the return address directly with a minted pair. In both, the recorder is
 * attached before the return address is reached, and the record is compared with the tokens only
 * after the app has moved on.
 */
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { DEMO, journey, markSlidesSeen, step, storedTokens, waitUntil } from './harness';

type Seen = { url: string; referer: string };

// Every request a page sends, with the address it names as its referrer, leaving out the
// navigation to the return page itself: its address is where the service sent the browser.
function recordRequests(page: Page, returnPath = '/google-auth') {
  const seen: Promise<Seen>[] = [];
  const returns: string[] = [];
  page.on('request', (request: Request) => {
    // Only the path is compared, so the query does not matter here, and the full address is kept
    // for reading the pair from it.
    const url = new URL(request.url());
    if (request.isNavigationRequest() && url.pathname === returnPath) {
      returns.push(request.url());
      return;
    }
    // Headers arrive asynchronously, so promises are stored. If they cannot be read, the request
    // stays in the record with an empty referrer and its URL is still checked.
    seen.push(
      request.allHeaders().then(
        (headers) => ({ url: request.url(), referer: headers.referer ?? '' }),
        () => ({ url: request.url(), referer: '' }),
      ),
    );
  });
  // all() covers the requests seen up to the call, so it belongs after the page has moved on.
  return { all: () => Promise.all(seen), returns };
}

function tokensOf(address: string): string[] {
  const query = new URL(address).searchParams;
  // A missing or empty parameter is dropped, which leaves fewer than two tokens and fails the
  // length check.
  return ['access', 'refresh'].map((key) => query.get(key) ?? '').filter(Boolean);
}

async function assertNoneCarry(requests: Seen[], tokens: string[]): Promise<void> {
  // With no tokens the loops below would compare nothing and pass.
  assert.ok(tokens.length === 2, 'the return address carried a token pair');
  for (const { url, referer } of requests) {
    for (const token of tokens) {
      assert.ok(!url.includes(token), `a request of the return page names a token: ${url}`);
      assert.ok(!referer.includes(token), `${url} was sent with the tokens in its referrer`);
    }
  }
}

export default [
  journey(
    'the Google return page sends its tokens with none of its requests, and the sign-in completes',
    async (ctx) => {
      const { page, context, baseUrl } = ctx;
      await markSlidesSeen(context);
      await page.goto(`${baseUrl}/login`);
      await page.getByLabel('Email address').waitFor();

      const popupOpens = context.waitForEvent('page');
      await page.getByRole('button', { name: /Continue with Google/ }).click();
      const popup = await popupOpens;
      const popupRequests = recordRequests(popup);
      await step('the account page offers the demo accounts', () =>
        popup.getByText('Ama Owusu').waitFor(),
      );
      await popup.getByText('Ama Owusu').click();

      await step('the signed-in home shows', () => page.waitForURL('**/home'));
      // Session storage belongs to one tab, so reading it in the opener shows that the popup's
      // result reached it.
      const stored = await storedTokens(page);
      assert.ok(stored.access && stored.refresh, 'the token pair is stored');

      const [returnAddress] = popupRequests.returns;
      assert.ok(returnAddress, 'the popup came back to the return page');
      await assertNoneCarry(await popupRequests.all(), tokensOf(returnAddress));
    },
  ),

  journey(
    'a Google return opened in a tab of its own sends its tokens with none of its requests',
    async (ctx) => {
      const { page, context, baseUrl, service } = ctx;
      await markSlidesSeen(context);
      const pair = await service.mintTokens(DEMO.email);
      const requests = recordRequests(page);
      const query = new URLSearchParams({ access: pair.access, refresh: pair.refresh });
      await page.goto(`${baseUrl}/google-auth?${query}`);

      // No sign-in of this tab waits for it: the page moves on to the guest's screens.
      await step('the return page moves on', () => page.waitForURL('**/get-started'));
      await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
      await waitUntil('the address to be clean', () => !page.url().includes(pair.access));
      const seen = await requests.all();
      // A font request shows that the record holds more than page loads. The pattern takes both
      // a.woff2 and a.woff2?v=1.
      assert.ok(
        seen.some(({ url }) => /\.(ttf|otf|woff2?)(\?|$)/.test(url)),
        'the page loaded its fonts',
      );
      await assertNoneCarry(seen, [pair.access, pair.refresh]);
    },
  ),
];
