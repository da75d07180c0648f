import { json } from '../http';
import { API, authed, type Route } from '../routing';
import { planFamily } from '../seed/plan';

export const planRoutes: Route[] = [
  authed('GET', `${API}/platform/plan/`, ({ user, state, now }) => {
    const plan = state.families.of(planFamily, state.activeWorkspace(user), now());
    return json(200, {
      plan: { name: plan.name, is_free: plan.isFree },
      features: { ...plan.features },
      limits: Object.fromEntries(
        Object.entries(plan.limits).map(([key, limit]) => [key, { ...limit }]),
      ),
      upgrade_url: plan.upgradePath,
    });
  }),
];
