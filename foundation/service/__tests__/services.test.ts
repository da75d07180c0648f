/*
 * Checks three thin service calls against a fake service: what they send, how they read a reply
 * and how they fail. The hand-off call is checked for its request body, the two reads for their
 * filled-in defaults and their error type.
 */
import { getModules, getVocabulary, createWebHandoff, ServiceError } from '@/foundation/service';
import { fakeService } from '@/test/fakeService';

it('asks for a hand-off address for a dashboard path', async () => {
  fakeService.on('POST', '/platform/web-handoff/', 200, { redirect_url: 'https://x.test/h/1' });

  const reply = await createWebHandoff('/platform/settings/payouts/');

  expect(reply.redirect_url).toBe('https://x.test/h/1');
  expect(fakeService.requests[0]?.body).toEqual({ path: '/platform/settings/payouts/' });
});

it.each<[string, () => Promise<unknown>, string, unknown]>([
  [
    'getModules',
    getModules,
    '/platform/dashboard/modules/',
    { visible_modules: [], vertical: 'retail' },
  ],
  ['getVocabulary', getVocabulary, '/platform/vocabulary/', { labels: {} }],
])('%s reads its record and fails with the service error', async (_, call, path, read) => {
  // The reply carries only vertical, so each reader's defaults show: getModules adds an empty
  // visible_modules, while getVocabulary gives empty labels and drops vertical. The two replies
  // are used up in order, success first and then the 503.
  fakeService.once('GET', path, 200, { vertical: 'retail' });
  fakeService.once('GET', path, 503, { detail: 'Down' });

  await expect(call()).resolves.toEqual(read);
  await expect(call()).rejects.toEqual(expect.any(ServiceError));
  expect(fakeService.requestsTo('GET', path)[0]?.query).toEqual({});
});
