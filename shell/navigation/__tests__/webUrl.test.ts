/*
 * Checks how a web page's address is built from the service's base address, which may end in an
 * API path that web pages don't share.
 */
import { SERVICE_BASE_URL } from '@/foundation/config';

import { webUrl, webUrlFor } from '../webUrl';

describe('webUrlFor', () => {
  // The cut starts at a whole "api" segment and runs to the end: "/v2/api/app" leaves "/v2", while
  // "/apiary" stays. Exactly one slash joins base and path, even for an empty path.
  it.each<[base: string, path: string, expected: string]>([
    ['https://app.tolmira.com', '/billing/wallet/', 'https://app.tolmira.com/billing/wallet/'],
    ['https://app.tolmira.com', 'billing/wallet/', 'https://app.tolmira.com/billing/wallet/'],
    ['https://app.tolmira.com', '', 'https://app.tolmira.com/'],
    [
      'https://app.tolmira.com/api/app/v1',
      '/platform/plans/',
      'https://app.tolmira.com/platform/plans/',
    ],
    ['https://app.tolmira.com/api', '/x', 'https://app.tolmira.com/x'],
    ['https://app.tolmira.com/api/', '/x', 'https://app.tolmira.com/x'],
    ['https://app.tolmira.com/v2/api/app', '/x', 'https://app.tolmira.com/v2/x'],
    ['https://app.tolmira.com/apiary', '/x', 'https://app.tolmira.com/apiary/x'],
    ['http://localhost:8787', '/x', 'http://localhost:8787/x'],
    // The host is never cut, even when it reads like an api tail.
    ['https://api.tolmira.com', '/x', 'https://api.tolmira.com/x'],
    ['https://tolmira.com:8443/api/v1', '/x', 'https://tolmira.com:8443/x'],
    ['http://api/api/v1', '/x', 'http://api/x'],
  ])('%s + %p gives %s', (base, path, expected) => {
    expect(webUrlFor(base, path)).toBe(expected);
  });

  it('builds on the configured service address', () => {
    // Plain joining matches only while the configured address has no api tail or final slash.
    expect(webUrl('/billing/wallet/')).toBe(`${SERVICE_BASE_URL}/billing/wallet/`);
  });
});
