import { detail, json, notFound, type JsonObject } from '../http';
import { pageOf } from '../paging';
import { API, authed, type Route } from '../routing';
import { defineScenario } from '../scenarios';
import { segmentsFamily, type SegmentRecord } from '../seed/segments';

function segmentJson(segment: SegmentRecord): JsonObject {
  return {
    id: segment.id,
    name: segment.name,
    description: segment.description,
    member_count: segment.memberCount,
  };
}

export const segmentRoutes: Route[] = [
  authed('GET', `${API}/platform/segments/`, ({ req, user, state, now }) => {
    const all = state.families.of(segmentsFamily, state.activeWorkspace(user), now());
    const paged = pageOf(all, req.query.get('page'));
    if (!paged) return detail(404, 'Invalid page.');
    return json(200, {
      count: all.length,
      page: paged.page,
      has_more: paged.hasMore,
      results: paged.results.map(segmentJson),
    });
  }),

  authed('GET', `${API}/platform/segments/:id/`, ({ params, user, state, now }) => {
    const all = state.families.of(segmentsFamily, state.activeWorkspace(user), now());
    const segment = all.find((s) => String(s.id) === params.id);
    if (!segment) return notFound();
    return json(200, {
      segment: segmentJson(segment),
      members: segment.members.map((m) => ({ id: m.id, name: m.name, phone: m.phone })),
    });
  }),
];

// No workspace has saved a segment yet.
defineScenario('segments-empty', (state, now) => {
  for (const workspace of state.workspaces) {
    state.families.of(segmentsFamily, workspace, now).length = 0;
  }
});
