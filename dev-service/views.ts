/*
 * Maps users, workspaces and notifications to the snake_case JSON of the service's replies. The
 * active workspace and the role come from DevState and not from the user's stored choice, so a
 * choice that is no longer a membership shows as the own workspace. The functions change nothing
 * in the state.
 */
import type { JsonObject } from './http';
import type { Notification, User } from './seed';
import type { DevState } from './state';

// The records as the service writes them.

export function profileJson(user: User, state: DevState): JsonObject {
  const workspace = state.activeWorkspace(user);
  return {
    id: user.id,
    email: user.email,
    first_name: user.firstName,
    last_name: user.lastName,
    has_persona: user.hasPersona,
    persona: user.hasPersona ? 'business' : null,
    two_factor_enabled: user.twoFactor !== null,
    workspace: {
      workspace_owner_id: workspace.ownerId,
      name: workspace.name,
      role: state.roleIn(user, workspace),
      vertical: workspace.vertical,
    },
  };
}

/**
 * The sort works in place, but on the new array that workspacesOf filters out, so the state's own
 * order stays. User 101 gets Adom Fabrics first as the own one, then Nkansah Tax & Advisory.
 */
export function workspaceListJson(user: User, state: DevState): JsonObject {
  const active = state.activeWorkspace(user);
  // The own workspace first, then the others by name.
  const list = state
    .workspacesOf(user)
    .sort((a, b) =>
      a.ownerId === user.id ? -1 : b.ownerId === user.id ? 1 : a.name.localeCompare(b.name),
    );
  return {
    workspaces: list.map((w) => ({
      workspace_owner_id: w.ownerId,
      name: w.name,
      role: state.roleIn(user, w),
      is_active: w.ownerId === active.ownerId,
      is_own: w.ownerId === user.id,
    })),
  };
}

export function notificationJson(n: Notification): JsonObject {
  const record: JsonObject = {
    id: n.id,
    title: n.title,
    body: n.body,
    when: n.when,
    is_read: n.isRead,
  };
  // Notifications without a target carry no link at all.
  if (n.link) record.link = n.link;
  return record;
}
