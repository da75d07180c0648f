/*
 * Serves the list and the detail of contact segments for the caller's active workspace. Both
 * handlers load segments and contacts together through segmentsOf, because a segment stores a tag
 * name and not its members, so counts are worked out on each request. The handlers only read; the
 * scenario at the end is what empties the segments.
 */
import { detail, json, notFound, type JsonObject } from '../http';
import { pageOf } from '../paging';
import { API, authed, type Route } from '../routing';
import { defineScenario } from '../scenarios';
import type { Workspace } from '../seed';
import type { StoredContact } from '../seed/contacts';
import { LISTED_MEMBERS, segmentsFamily, type SegmentRecord } from '../seed/segments';
import type { DevState } from '../state';

import { contactsFamily } from './contacts';

// A segment's members are the contacts holding its tag now, so a tag added or a contact
// removed shows in its count at once.
function membersOf(segment: SegmentRecord, contacts: StoredContact[]): StoredContact[] {
  // A contact counts once however many of its tags fit, and the tag name must be equal to the
  // letter, case included.
  return contacts.filter((c) => c.tags.some((t) => t.name === segment.tag));
}

function segmentJson(segment: SegmentRecord, contacts: StoredContact[]): JsonObject {
  return {
    id: segment.id,
    name: segment.name,
    description: segment.description,
    member_count: membersOf(segment, contacts).length,
  };
}

function segmentsOf(state: DevState, workspace: Workspace, now: number) {
  return {
    segments: state.families.of(segmentsFamily, workspace, now),
    contacts: state.families.of(contactsFamily, workspace, now).contacts,
  };
}

export const segmentRoutes: Route[] = [
  authed('GET', `${API}/platform/segments/`, ({ req, user, state, now }) => {
    const { segments, contacts } = segmentsOf(state, state.activeWorkspace(user), now());
    const paged = pageOf(segments, req.query.get('page'));
    if (!paged) return detail(404, 'Invalid page.');
    return json(200, {
      count: segments.length,
      page: paged.page,
      has_more: paged.hasMore,
      results: paged.results.map((s) => segmentJson(s, contacts)),
    });
  }),

  authed('GET', `${API}/platform/segments/:id/`, ({ params, user, state, now }) => {
    const { segments, contacts } = segmentsOf(state, state.activeWorkspace(user), now());
    // Ids are compared as text, so "07" does not find segment 7.
    const segment = segments.find((s) => String(s.id) === params.id);
    if (!segment) return notFound();
    // member_count covers the whole membership while members stops at LISTED_MEMBERS, so the two
    // can differ.
    return json(200, {
      segment: segmentJson(segment, contacts),
      members: membersOf(segment, contacts)
        .slice(0, LISTED_MEMBERS)
        .map((m) => ({ id: m.id, name: m.name, phone: m.phone })),
    });
  }),
];

// No workspace has saved a segment yet.
defineScenario('segments-empty', (state, now) => {
  for (const workspace of state.workspaces) {
    // Setting the length empties the stored array in place; pointing a local name at a new array
    // would leave the state as it was.
    state.families.of(segmentsFamily, workspace, now).length = 0;
  }
});
