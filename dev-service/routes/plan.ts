/*
 * Compares what a workspace holds with what its plan allows. The stored plan supplies the caps and
 * labels, the catalogue and the contacts supply current counts, and planLimits merges the two
 * afresh on each call. A caller about to add something asks refusalOverLimit first and sends back
 * its 403 if it gives one; the plan route shows the same merged numbers to the app.
 */
import { detail, json, type ApiResponse } from '../http';
import { API, authed, type Route } from '../routing';
import type { Workspace } from '../seed';
import { catalogueFamily } from '../seed/catalogue';
import { planFamily, type PlanLimitRecord } from '../seed/plan';
import type { DevState } from '../state';

import { contactsFamily } from './contacts';

// The plan's counts are the lists as they stand: live products, and contacts.
export function planLimits(
  state: DevState,
  workspace: Workspace,
  now: number,
): Record<string, PlanLimitRecord> {
  const plan = state.families.of(planFamily, workspace, now);
  const counted: Record<string, number> = {
    product: state.families
      .of(catalogueFamily, workspace, now)
      .products.filter((p) => !p.isArchived).length,
    contact: state.families.of(contactsFamily, workspace, now).contacts.length,
  };
  // A count of 0 still replaces the stored `used`, since ?? falls back just when the key has no
  // count.
  return Object.fromEntries(
    Object.entries(plan.limits).map(([key, limit]) => [
      key,
      { ...limit, used: counted[key] ?? limit.used },
    ]),
  );
}

// The refusal when adding `count` more would pass a capped limit, else null.
export function refusalOverLimit(
  state: DevState,
  workspace: Workspace,
  now: number,
  key: string,
  count = 1,
): ApiResponse | null {
  const limit = planLimits(state, workspace, now)[key];
  // A missing limit, an unlimited one and a cap of 0 all let the addition through. With cap 25,
  // going from 24 to 25 passes and from 25 to 26 is refused.
  if (!limit || limit.unlimited || limit.cap === 0 || limit.used + count <= limit.cap) return null;
  const plan = state.families.of(planFamily, workspace, now);
  return detail(
    403,
    `Your ${plan.name} plan allows ${limit.cap} ${limit.label}. Upgrade your plan to add more.`,
  );
}

export const planRoutes: Route[] = [
  authed('GET', `${API}/platform/plan/`, ({ user, state, now }) => {
    const workspace = state.activeWorkspace(user);
    const plan = state.families.of(planFamily, workspace, now());
    return json(200, {
      plan: { name: plan.name, is_free: plan.isFree },
      features: { ...plan.features },
      limits: Object.fromEntries(
        Object.entries(planLimits(state, workspace, now())).map(([key, limit]) => [
          key,
          { ...limit },
        ]),
      ),
      upgrade_url: plan.upgradePath,
    });
  }),
];
