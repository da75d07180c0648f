import assert from 'node:assert/strict';

import { API_PATH, DEMO, journey, seedWebTokens, step, waitUntil } from './harness';

const PROFILE = `${API_PATH}/auth/profile/`;
const REFRESH = `${API_PATH}/auth/token/refresh/`;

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
    const pair = await service.mintTokens(DEMO.email, { expiredAccess: true });
    await seedWebTokens(context, pair);

    await page.goto(`${baseUrl}/`);

    // document.fonts.check() is true for a family that was never registered, so look for
    // each face and its own status.
    await step('the five font faces load', () =>
      page.waitForFunction(
        (faces: string[]) => {
          const loaded = new Set<string>();
          document.fonts.forEach((face) => {
            if (face.status === 'loaded') loaded.add(face.family.replace(/["']/g, ''));
          });
          return faces.every((f) => loaded.has(f));
        },
        FACES,
        { timeout: 15000 },
      ),
    );

    await waitUntil('a profile fetch that succeeds', async () =>
      (await service.requests()).some((r) => r.path === PROFILE && r.status === 200),
    );
    const log = await service.requests();
    const refreshes = log.filter((r) => r.method === 'POST' && r.path === REFRESH);
    assert.equal(refreshes.length, 1, 'exactly one token renewal');
    assert.equal(refreshes[0]?.status, 200);
    const renewal = refreshes[0]?.seq ?? 0;
    const profiles = log.filter((r) => r.path === PROFILE);
    assert.ok(
      profiles.some((r) => r.status === 401 && r.seq < renewal),
      'the start-up profile fetch was refused before the renewal',
    );
    assert.ok(
      profiles.some((r) => r.status === 200 && r.seq > renewal && r.authorized),
      'the profile fetch was sent again with the new token and succeeded',
    );

    const stored = await page.evaluate(() => sessionStorage.getItem('tolmira_access_token'));
    assert.ok(
      stored && stored !== pair.access,
      'the renewed access token replaced the expired one',
    );
  }),
];
