/*
 * Checks what happens to a write that got a 401 when the workspace or the session changes before
 * it can be sent again. Held replies fix the moment of the change: either the 401 itself is late,
 * or the token renewal is. Each test starts the write, lets the requests go out, makes the change
 * and only then releases the held reply. The recorded PATCH requests and their tokens show whether
 * the write was repeated.
 */
import { isCancelledError } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { apiClient, clearTokens, setTokens } from '@/foundation/service';
import { fakeService, heldReply, type FakeReply } from '@/test/fakeService';
import { renderHookWithProviders } from '@/test/renderWithProviders';
import { resetSession } from '@/test/session';

import { useSession } from '../../session/useSession';
import { useSwitchWorkspace } from '../workspacesQueries';

const CONFIG = '/platform/sales-agent/config/';
const REFRESH = '/auth/token/refresh/';
const GREETING = { custom_greeting: 'Akwaaba from workspace A' };
const WORKSPACES = {
  workspaces: [{ workspace_owner_id: 7, name: 'B', role: 'owner', is_active: true, is_own: true }],
};

// Refuses the expired token and takes the renewed one, as the service does.
const acceptOnly =
  (token: string) =>
  (request: { headers: Record<string, string> }): FakeReply =>
    request.headers.authorization === `Bearer ${token}`
      ? { status: 200, body: { ok: true } }
      : { status: 401, body: { detail: 'Token expired' } };

/**
 * Gives pending promise chains up to twenty turns of the event loop, enough here for a refused
 * write to get as far as asking for a renewal.
 */
async function settle(times = 20): Promise<void> {
  for (let i = 0; i < times; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Handles the promise at once, so a rejection while the test is busy elsewhere is not reported as
 * unhandled. An unexpected success becomes a plain Error, which then fails the isCancelledError
 * check.
 */
const failureOf = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => new Error('expected the call to fail'),
    (error: unknown) => error,
  );

const patches = () => fakeService.requestsTo('PATCH', CONFIG);

/**
 * Both hooks run in one render, so they work with the same providers and query client.
 */
function renderSwitcherAndSession() {
  return renderHookWithProviders(() => ({
    switcher: useSwitchWorkspace(),
    session: useSession(),
  }));
}

// Every test begins signed in with a1 while the service takes only a2, so an ordinary first
// attempt is refused and needs a renewal. Old tokens are cleared before the new pair is stored.
beforeEach(async () => {
  resetSession();
  await clearTokens();
  await setTokens({ access: 'a1', refresh: 'r1' });
  fakeService.on('PATCH', CONFIG, acceptOnly('a2'));
});

// A sign-out the service accepts and the next sign-in's profile.
function serveSignOutAndSignIn() {
  fakeService.on('POST', '/auth/logout/', 200, {});
  fakeService.on('GET', '/auth/profile/', 200, {
    has_persona: true,
    first_name: 'Kofi',
    last_name: 'Boateng',
    email: 'k@b.gh',
  });
}

describe('a write refused with 401 while the workspace or session changes', () => {
  it('is sent again once after the renewal when nothing changed in between', async () => {
    fakeService.on('POST', REFRESH, 200, { access: 'a2' });
    await expect(apiClient.patch(CONFIG, GREETING)).resolves.toMatchObject({ status: 200 });
    // The same write went out twice, first with the expired token and then with the renewed one.
    expect(patches().map((r) => r.headers.authorization)).toEqual(['Bearer a1', 'Bearer a2']);
  });

  it('is not sent again after a switch made while the renewal ran, and fails as the switch’s cancelled reads do', async () => {
    // Holding the renewal opens a gap between the 401 and the resend, and the switch is made
    // inside it.
    const renewal = heldReply({ status: 200, body: { access: 'a2' } });
    fakeService.on('POST', REFRESH, renewal.responder);
    fakeService.on('POST', '/platform/workspaces/switch/', 200, WORKSPACES);
    const dashboard = heldReply({ status: 200, body: {} });
    fakeService.on('GET', '/platform/dashboard/', dashboard.responder);
    const { result, queryClient } = renderSwitcherAndSession();

    const write = failureOf(apiClient.patch(CONFIG, GREETING));
    // A read of workspace A still on its way, which the switch cancels.
    const read = failureOf(
      queryClient.fetchQuery({
        queryKey: ['dashboard'],
        queryFn: () => apiClient.get('/platform/dashboard/'),
      }),
    );
    // The 401 must have come back and the renewal must be under way before the switch, or the test
    // would cover a different order of events.
    await settle();
    expect(fakeService.requestsTo('POST', REFRESH)).toHaveLength(1);

    // The switch finishes before the renewal is released, so the write wakes up with a fresh token
    // but in another workspace.
    await act(() => result.current.switcher.mutateAsync(7));
    await act(async () => renewal.release());

    const [writeFailure, readFailure] = await Promise.all([write, read]);
    expect(isCancelledError(readFailure)).toBe(true);
    expect(isCancelledError(writeFailure)).toBe(true);
    expect(patches()).toHaveLength(1);
    dashboard.release();
  });

  it('is not sent again when its 401 comes back after a sign-out and another sign-in', async () => {
    const refused = heldReply({ status: 401, body: { detail: 'Token expired' } });
    // Only the first PATCH gets this held 401.
    fakeService.once('PATCH', CONFIG, refused.responder);
    serveSignOutAndSignIn();
    // Replaces the token check with a reply that takes any token, so a wrongful resend under b1
    // would succeed and show up as a second request.
    fakeService.on('PATCH', CONFIG, 200, { ok: true });
    const { result } = renderSwitcherAndSession();

    const write = failureOf(apiClient.patch(CONFIG, GREETING));
    await settle();
    await act(() => result.current.session.logout());
    await act(() => result.current.session.applyTokens({ access: 'b1', refresh: 'rb' }));
    await act(async () => refused.release());

    expect(isCancelledError(await write)).toBe(true);
    expect(patches().map((r) => r.headers.authorization)).toEqual(['Bearer a1']);
    // The late 401 belongs to the session with a1, so it must not set off a renewal in the session
    // that followed.
    expect(fakeService.requestsTo('POST', REFRESH)).toEqual([]);
  });

  it('is not sent again after a sign-out and another sign-in made while the renewal ran', async () => {
    const renewal = heldReply({ status: 200, body: { access: 'a2' } });
    fakeService.on('POST', REFRESH, renewal.responder);
    serveSignOutAndSignIn();
    const { result } = renderSwitcherAndSession();

    const write = failureOf(apiClient.patch(CONFIG, GREETING));
    await settle();
    expect(fakeService.requestsTo('POST', REFRESH)).toHaveLength(1);
    // By now the renewal for the first session is in flight; its a2 arrives after b1 has been
    // applied and must not carry the old write along.
    await act(() => result.current.session.logout());
    await act(() => result.current.session.applyTokens({ access: 'b1', refresh: 'rb' }));
    await act(async () => renewal.release());

    expect(isCancelledError(await write)).toBe(true);
    expect(patches()).toHaveLength(1);
  });
});
