/*
 * Answers the app's calls about the workspace as a whole: its modules and labels, onboarding, the
 * choice of workspace, push devices and the hand-off to the web dashboard. Handlers work on the
 * shared state directly and write to it after the checks on the body have passed. The hand-off
 * spans two routes: an authed POST stores a short-lived code in state.handoffs, and an open GET,
 * which has no signed-in user, takes the user and workspace from that record. A workspace is
 * identified throughout by its owner's user id.
 */
import { randomBytes } from 'node:crypto';

import { bodyObject, detail, FieldErrors, html, json, notFound, textField } from '../http';
import { escapeHtml, messagePage, page } from '../pages';
import { API, authed, open, type Route } from '../routing';
import { modulesFor, PACKS, sidebarLocksFor, vocabularyFor } from '../seed';
import { workspaceListJson } from '../views';

const HANDOFF_TTL_MS = 2 * 60 * 1000;

// A dashboard path: rooted, not protocol-relative, no backslashes or control characters.
function isDashboardPath(path: string): boolean {
  // eslint would flag a control-character class in a regex literal, so test codes directly.
  const hasControl = [...path].some((ch) => ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f);
  // Browsers read "//host" as another site and treat a backslash like a slash, so both could lead
  // out of the dashboard. "/orders/5" passes; "orders/5" and "//host/orders" do not.
  return (
    path.startsWith('/') &&
    !path.startsWith('//') &&
    !path.includes('\\') &&
    !hasControl &&
    path.length <= 512
  );
}

/**
 * Takes the id as a JSON number or as text and compares it as text: for id 12, both 12 and " 12 "
 * match, while "012" does not.
 */
function idMatches(raw: unknown, id: number): boolean {
  return (typeof raw === 'number' || typeof raw === 'string') && String(raw).trim() === String(id);
}

export const platformRoutes: Route[] = [
  authed('GET', `${API}/platform/dashboard/modules/`, ({ user, state }) => {
    const workspace = state.activeWorkspace(user);
    // The persona comes from the workspace's owner, who need not be the signed-in user after a
    // switch.
    const owner = state.userById(workspace.ownerId);
    return json(200, {
      visible_modules: modulesFor(workspace),
      sidebar_locks: sidebarLocksFor(workspace),
      banner:
        workspace.plan === 'starter'
          ? { kind: 'trial', message: '9 days left on your free trial of the Starter plan.' }
          : null,
      vertical: workspace.vertical,
      persona: owner?.hasPersona ? 'business' : '',
    });
  }),

  authed('GET', `${API}/platform/vocabulary/`, ({ user, state }) =>
    json(200, { labels: vocabularyFor(state.activeWorkspace(user)) }),
  ),

  authed('POST', `${API}/platform/web-handoff/`, ({ req, user, state, baseUrl, now }) => {
    const errors = new FieldErrors();
    const path = textField(bodyObject(req), 'path', errors);
    if (path && !isDashboardPath(path))
      errors.add('path', 'Enter a dashboard path starting with "/".');
    if (!errors.isEmpty) return errors.response();
    // 18 random bytes give 24 base64url characters, which fit in a URL path without escaping.
    const code = randomBytes(18).toString('base64url');
    state.handoffs.set(code, {
      userId: user.id,
      workspaceId: state.activeWorkspace(user).ownerId,
      path,
      expiresAt: now() + HANDOFF_TTL_MS,
    });
    return json(200, {
      redirect_url: `${baseUrl}/web/handoff/${code}/`,
      expires_in: HANDOFF_TTL_MS / 1000,
    });
  }),

  // Stands in for the web dashboard: says which page the app handed off. Each link works once.
  open('GET', '/web/handoff/:code/', ({ params, state, now }) => {
    const handoff = state.handoffs.get(params.code ?? '');
    // Deleted before the expiry check, so the code is spent whether or not it was still in time.
    // At exactly expiresAt the link has already lapsed.
    if (handoff) state.handoffs.delete(params.code ?? '');
    if (!handoff || handoff.expiresAt <= now()) {
      return html(
        410,
        messagePage('Link expired', 'This sign-in link was already used or has expired.'),
      );
    }
    const user = state.userById(handoff.userId);
    const workspace = state.workspaceById(handoff.workspaceId);
    return html(
      200,
      page(
        'Tolmira dashboard',
        `<h1>Tolmira dashboard</h1>
<p>Signed in as ${escapeHtml(`${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim())}
for ${escapeHtml(workspace?.name ?? '')}.</p>
<p>Handed-off path: <code data-testid="handoff-path">${escapeHtml(handoff.path)}</code></p>
<p class="note">This is the local stand-in service. The real web dashboard opens this page here.
Close this window to go back to the app.</p>`,
      ),
    );
  }),

  authed('GET', `${API}/platform/onboarding/options/`, () => json(200, { packs: PACKS })),

  // Completing again is allowed: the app repeats the call when the profile fetch after it failed.
  authed('POST', `${API}/platform/onboarding/complete/`, ({ req, user, state }) => {
    const body = bodyObject(req);
    const errors = new FieldErrors();
    const persona = textField(body, 'persona', errors);
    const packCode = textField(body, 'pack_code', errors);
    const displayName = textField(body, 'display_name', errors, { maxLength: 120 }).trim();
    if (persona && persona !== 'business')
      errors.add('persona', `"${persona}" is not a valid choice.`);
    if (packCode && !PACKS.some((p) => p.code === packCode)) {
      errors.add('pack_code', `"${packCode}" is not a valid choice.`);
    }
    if (!errors.isEmpty) return errors.response();
    // Looks up the user's own workspace by user id, even when another one is active; someone who
    // owns none is refused with nothing changed.
    const own = state.workspaceById(user.id);
    if (!own) return detail(400, 'Only a workspace owner can complete onboarding.');
    own.name = displayName;
    own.vertical = packCode;
    user.hasPersona = true;
    // Onboarding also moves the user back to their own workspace, the one just set up.
    user.activeWorkspaceId = own.ownerId;
    return json(200, {
      detail: 'Onboarding complete.',
      workspace: { workspace_owner_id: own.ownerId, name: own.name, vertical: own.vertical },
    });
  }),

  authed('GET', `${API}/platform/workspaces/`, ({ user, state }) =>
    json(200, workspaceListJson(user, state)),
  ),

  authed('POST', `${API}/platform/workspaces/switch/`, ({ req, user, state }) => {
    const raw = bodyObject(req).workspace_owner_id;
    if (raw === undefined || raw === null || raw === '') {
      return json(400, { workspace_owner_id: ['This field is required.'] });
    }
    // Searching the user's own list makes a workspace they do not belong to look the same as one
    // that does not exist: both give a 404.
    const target = state.workspacesOf(user).find((w) => idMatches(raw, w.ownerId));
    if (!target) return detail(404, 'Workspace not found.');
    user.activeWorkspaceId = target.ownerId;
    return json(200, workspaceListJson(user, state));
  }),

  authed('POST', `${API}/platform/devices/`, ({ req, user, state }) => {
    const body = bodyObject(req);
    const errors = new FieldErrors();
    const token = textField(body, 'token', errors, { maxLength: 255 });
    const platform = textField(body, 'platform', errors);
    // An absent app_version or device_name is stored as blank; one that is sent, even as null,
    // goes through textField.
    const appVersion =
      body.app_version === undefined
        ? ''
        : textField(body, 'app_version', errors, { allowBlank: true });
    const deviceName =
      body.device_name === undefined
        ? ''
        : textField(body, 'device_name', errors, { allowBlank: true });
    if (platform && !['android', 'ios', 'web'].includes(platform)) {
      errors.add('platform', `"${platform}" is not a valid choice.`);
    }
    if (!errors.isEmpty) return errors.response();
    // One record per push token: registering again moves it to this user and refreshes it.
    const existing = state.devices.find((d) => d.token === token);
    // A new record starts with an empty registeredAt because the assignment below fills it for new
    // and known devices alike. A known device keeps its id and is changed in place, so just a new
    // one is pushed.
    const device = existing ?? {
      id: state.newId(),
      userId: user.id,
      token,
      platform,
      appVersion,
      deviceName,
      registeredAt: '',
    };
    Object.assign(device, {
      userId: user.id,
      platform,
      appVersion,
      deviceName,
      registeredAt: new Date().toISOString(),
    });
    if (!existing) state.devices.push(device);
    return json(existing ? 200 : 201, {
      id: device.id,
      platform: device.platform,
      app_version: device.appVersion,
      device_name: device.deviceName,
      registered_at: device.registeredAt,
    });
  }),

  authed('DELETE', `${API}/platform/devices/`, ({ req, user, state }) => {
    const errors = new FieldErrors();
    const token = textField(bodyObject(req), 'token', errors);
    if (!errors.isEmpty) return errors.response();
    // The user must match too: once a token has been registered by someone else, the earlier user
    // gets a 404 and the record stays.
    const index = state.devices.findIndex((d) => d.token === token && d.userId === user.id);
    if (index < 0) return notFound();
    state.devices.splice(index, 1);
    return { status: 204 };
  }),
];
