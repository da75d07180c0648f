import type { BrowserContext, Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS, DEMO_PASSWORD, DEMO_TWO_FACTOR_CODE } from '../dev-service/seed';
import type { LoggedRequest } from '../dev-service/state';
import type { TokenPair } from '../dev-service/tokens';

// What every journey gets from the runner, and the small helpers they share.

export type { LoggedRequest };

export const DEMO = {
  email: DEMO_ACCOUNTS.plain,
  twoFactorEmail: DEMO_ACCOUNTS.twoFactor,
  password: DEMO_PASSWORD,
  twoFactorCode: DEMO_TWO_FACTOR_CODE,
} as const;

export { API as API_PATH } from '../dev-service/routing';
// The notifications feed lives under its own base.
export const NOTIFICATIONS_PATH = '/api/billing';

// The stand-in's test-only endpoints.
export class DevService {
  constructor(readonly baseUrl: string) {}

  async reset(): Promise<void> {
    await this.send('POST', '/__dev/reset/');
  }

  async mintTokens(email: string, options: { expiredAccess?: boolean } = {}): Promise<TokenPair> {
    const res = await this.send('POST', '/__dev/tokens/', {
      email,
      expired_access: options.expiredAccess ?? false,
    });
    return (await res.json()) as TokenPair;
  }

  // Ends the account's current access tokens, as if their lifetime had run out; resolves to
  // how many there were.
  async expireAccess(email: string): Promise<number> {
    const res = await this.send('POST', '/__dev/expire-access/', { email });
    return ((await res.json()) as { expired: number }).expired;
  }

  // Resets the data and applies a named starting point of dev-service/scenarios.ts; sign in
  // after it, since the reset ends every session.
  async scenario(name: string): Promise<void> {
    await this.send('POST', '/__dev/scenario/', { name });
  }

  async requests(): Promise<LoggedRequest[]> {
    const res = await this.send('GET', '/__dev/requests/');
    return ((await res.json()) as { requests: LoggedRequest[] }).requests;
  }

  // The calls the app made to one endpoint, in order.
  async calls(method: string, path: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((r) => r.method === method && r.path === path);
  }

  private async send(method: string, path: string, body?: object): Promise<Response> {
    const res = await fetch(`${this.baseUrl}${path}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
    return res;
  }
}

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  // The one address that serves both the web app and the stand-in service.
  baseUrl: string;
  service: DevService;
}

export interface Journey {
  name: string;
  run: (ctx: JourneyContext) => Promise<void>;
}

export function journey(name: string, run: Journey['run']): Journey {
  return { name, run };
}

// Puts a token pair into the web token store before the app's first script runs, once per
// tab, so a reload later in the journey sees what the app itself stored.
export async function seedWebTokens(context: BrowserContext, pair: TokenPair): Promise<void> {
  await context.addInitScript((tokens: TokenPair) => {
    if (sessionStorage.getItem('journey_seeded')) return;
    sessionStorage.setItem('journey_seeded', '1');
    sessionStorage.setItem('tolmira_access_token', tokens.access);
    sessionStorage.setItem('tolmira_refresh_token', tokens.refresh);
  }, pair);
}

// The pair the web token store holds now in the page's tab.
export function storedTokens(
  page: Page,
): Promise<{ access: string | null; refresh: string | null }> {
  return page.evaluate(() => ({
    access: sessionStorage.getItem('tolmira_access_token'),
    refresh: sessionStorage.getItem('tolmira_refresh_token'),
  }));
}

// Opens a path of the app with the demo merchant already signed in.
export async function openSignedIn(
  { page, context, baseUrl, service }: JourneyContext,
  path: string,
): Promise<void> {
  await seedWebTokens(context, await service.mintTokens(DEMO.email));
  await page.goto(`${baseUrl}${path}`);
}

// A guest who has seen the first-run slides gets the sign-in screens.
export async function markSlidesSeen(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('tolmira_onboarding_seen', 'true'));
}

export async function waitUntil(
  what: string,
  check: () => Promise<boolean> | boolean,
  timeoutMs = 15000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

// Names the step that failed in the journey's report.
export async function step<T>(what: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new Error(`${what}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

// Whether a drawn text shows whole: text cut by an ellipsis or a line limit overflows its own
// box (a pixel is left for rounding).
export async function showsWhole(text: Locator): Promise<boolean> {
  return text.evaluate(
    (node) =>
      node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1,
  );
}
