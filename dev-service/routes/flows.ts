/*
 * Lists the flows of the caller's active workspace and shows a single one with its steps; both
 * only read. The list and the detail share flowJson, so a field added there appears in both
 * replies.
 */
import { json, notFound, type JsonObject } from '../http';
import { API, authed, type Route } from '../routing';
import { defineScenario } from '../scenarios';
import { DEMO_ACCOUNTS } from '../seed';
import { flowFamily, type FlowRecord } from '../seed/flows';

function flowJson(flow: FlowRecord): JsonObject {
  return {
    id: flow.id,
    name: flow.name,
    description: flow.description,
    active: flow.active,
    trigger_label: flow.triggerLabel,
    step_count: flow.steps.length,
  };
}

export const flowRoutes: Route[] = [
  authed('GET', `${API}/platform/flows/`, ({ state, user, now }) => {
    const flows = state.families.of(flowFamily, state.activeWorkspace(user), now());
    return json(200, { count: flows.length, results: flows.map(flowJson) });
  }),

  authed('GET', `${API}/platform/flows/:id/`, ({ params, state, user, now }) => {
    const flows = state.families.of(flowFamily, state.activeWorkspace(user), now());
    const id = params.id ?? '';
    // The digit test comes first because Number is lenient: it would turn an empty id into 0 and
    // "1e1" into 10.
    const found = /^\d+$/.test(id) ? flows.find((f) => f.id === Number(id)) : undefined;
    if (!found) return notFound();
    return json(200, {
      flow: {
        ...flowJson(found),
        steps: found.steps.map((s) => ({
          id: s.id,
          order: s.order,
          label: s.label,
          summary: s.summary,
        })),
      },
    });
  }),
];

// Ama works in the advisory firm she helps run, whose plan has flows.
defineScenario('advisory-workspace', (state) => {
  const ama = state.userByEmail(DEMO_ACCOUNTS.plain);
  // Changing the active workspace is enough, since the handlers look it up again for each request.
  if (ama) ama.activeWorkspaceId = 103;
});
