/*
 * Carries a sign-in through two pages that keep nothing between them: the start page puts the
 * return address into each account link, and the callback reads it back from its query. Both run
 * checkRequest, because the callback can also be opened directly with an address the start page
 * never saw.
 */
import { html, redirect, type ApiResponse } from '../http';
import { escapeHtml, messagePage, page } from '../pages';
import { open, type Ctx, type Route } from '../routing';
import { DEMO_ACCOUNTS } from '../seed';

// Stands in for the service's Google exchange: a page where the demo user picks an account,
// then a redirect back to the app's return address with the outcome in its query.

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

// The outcome carries bearer tokens, so it only goes back to the app itself: its own link
// scheme, Expo Go during development, or a web build on this machine or this stand-in's host.
export function isAllowedReturnAddress(address: string, baseUrl: string): boolean {
  let url: URL;
  try {
    // Throws for a relative or empty address, so a request without a redirect is refused through
    // the catch.
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (['tolmira:', 'exp:', 'exps:'].includes(url.protocol)) return true;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  // Loopback names match on any port, because hostname leaves the port out. The other comparison
  // uses host, so the port must equal the one in baseUrl too.
  return LOOPBACK.has(url.hostname) || url.host === new URL(baseUrl).host;
}

/**
 * Keeps the parameters the address already has, but set replaces one with the same name.
 */
function withQuery(address: string, values: Record<string, string>): string {
  const url = new URL(address);
  for (const [key, value] of Object.entries(values)) url.searchParams.set(key, value);
  return url.toString();
}

function checkRequest(ctx: Ctx): { redirectTo: string } | { refused: ApiResponse } {
  const { query } = ctx.req;
  if (query.get('mobile') !== '1') {
    return {
      refused: html(
        400,
        messagePage('Sign-in not available', 'This stand-in serves the app’s Google sign-in only.'),
      ),
    };
  }
  const redirectTo = query.get('redirect') ?? '';
  if (!isAllowedReturnAddress(redirectTo, ctx.baseUrl)) {
    return {
      refused: html(
        400,
        messagePage('Sign-in not available', 'The return address of this sign-in is not allowed.'),
      ),
    };
  }
  return { redirectTo };
}

function choice(redirectTo: string, account: string, title: string, note: string): string {
  // Encoded twice for two readers: URLSearchParams keeps any "&" or "?" of the return address
  // inside its own parameter, and escapeHtml then makes the whole link fit an attribute.
  const href = `/auth/google/callback/?${new URLSearchParams({ mobile: '1', account, redirect: redirectTo })}`;
  return `<a class="choice" href="${escapeHtml(href)}">${escapeHtml(title)}<small>${escapeHtml(note)}</small></a>`;
}

export const googleRoutes: Route[] = [
  open('GET', '/auth/google/start/', (ctx) => {
    const checked = checkRequest(ctx);
    if ('refused' in checked) return checked.refused;
    const { redirectTo } = checked;
    return html(
      200,
      page(
        'Choose an account',
        `<h1>Choose an account</h1>
<p>to continue to Tolmira</p>
${choice(redirectTo, 'plain', 'Ama Owusu', DEMO_ACCOUNTS.plain)}
${choice(redirectTo, 'two_factor', 'Yaw Boateng', `${DEMO_ACCOUNTS.twoFactor} · two-factor on`)}
${choice(redirectTo, 'decline', 'Don’t allow', 'Return to the app without signing in')}
<p class="note">Local stand-in for Google sign-in. No Google account is used.</p>`,
      ),
    );
  }),

  open('GET', '/auth/google/callback/', (ctx) => {
    const checked = checkRequest(ctx);
    if ('refused' in checked) return checked.refused;
    const { redirectTo } = checked;
    const { state, tokens } = ctx;
    const account = ctx.req.query.get('account');
    // Handled before the account lookup, as declining belongs to no user and must still lead back
    // to the app.
    if (account === 'decline') {
      return redirect(withQuery(redirectTo, { error: 'Google sign-in was not allowed.' }));
    }
    const email =
      account === 'plain'
        ? DEMO_ACCOUNTS.plain
        : account === 'two_factor'
          ? DEMO_ACCOUNTS.twoFactor
          : null;
    const user = email ? state.userByEmail(email) : undefined;
    // An unlisted account stays on an error page here instead of being sent back to the app.
    if (!user) return html(400, messagePage('Unknown account', 'Pick one of the listed accounts.'));
    // With two-factor on, only a pending token goes back; the access pair is not issued in this
    // step.
    if (user.twoFactor) {
      return redirect(
        withQuery(redirectTo, { two_factor: '1', pending_token: tokens.issuePending(user.id) }),
      );
    }
    // The fields of the pair become query parameters under their own names, so renaming one
    // changes what the app receives.
    return redirect(withQuery(redirectTo, tokens.issuePair(user.id)));
  }),
];
