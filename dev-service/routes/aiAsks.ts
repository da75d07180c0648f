/*
 * Lists proposed actions with recently confirmed ones, and lets a user confirm, dismiss or undo
 * them. The handlers fetch the active workspace's records through recordsOf and edit its waiting
 * and done arrays in place, so a change shows in the next listing. Confirming moves a record from
 * waiting to done with a timestamp; dismissing and undoing remove it from its list.
 */
import { detail, json, notFound, type JsonObject } from '../http';
import { API, authed, type AuthedCtx, type Route } from '../routing';
import { defineScenario } from '../scenarios';
import {
  aiAskFamily,
  UNDO_WINDOW_MS,
  type AiAskRecord,
  type AiAskRecords,
  type DoneAskRecord,
} from '../seed/aiAsks';

function askJson(ask: AiAskRecord): JsonObject {
  return {
    id: ask.id,
    action_label: ask.actionLabel,
    summary: ask.summary,
    confidence: ask.confidence,
    contact_name: ask.contactName,
    deal_title: ask.dealTitle,
  };
}

// Whole minutes still open, counted by the service from its own clock.
export function minutesLeft(done: DoneAskRecord, now: number): number {
  // Rounds up, so 30 seconds left still counts as 1 minute, and 0 means the window has fully
  // passed. The undo route refuses on that 0, so the listing and the refusal agree.
  return Math.max(0, Math.ceil((done.doneAt + UNDO_WINDOW_MS - now) / 60_000));
}

/**
 * The family store builds the records on first use and then hands back the same object until it is
 * cleared, which is why edits persist between requests.
 */
function recordsOf({ state, user, now }: AuthedCtx): AiAskRecords {
  return state.families.of(aiAskFamily, state.activeWorkspace(user), now());
}

/**
 * Gives -1 for an unknown id as well as for a missing or non-digit one, so callers need a single
 * check.
 */
function indexOf<T extends { id: number }>(list: T[], raw: string | undefined): number {
  return /^\d+$/.test(raw ?? '') ? list.findIndex((a) => a.id === Number(raw)) : -1;
}

export const aiAskRoutes: Route[] = [
  authed('GET', `${API}/platform/ai-asks/`, (ctx) => {
    const records = recordsOf(ctx);
    const now = ctx.now();
    return json(200, {
      asks: records.waiting.map(askJson),
      recent: records.done.map((done) => ({
        ...askJson(done),
        minutes_left: minutesLeft(done, now),
      })),
    });
  }),

  // An approved proposal is carried out at once, so it joins the recent actions and can be undone.
  authed('POST', `${API}/platform/ai-asks/:id/confirm/`, (ctx) => {
    const records = recordsOf(ctx);
    const at = indexOf(records.waiting, ctx.params.id);
    if (at === -1) return notFound();
    const [ask] = records.waiting.splice(at, 1);
    if (!ask) return notFound();
    // Added at the front, so the latest confirmation leads the recent list.
    records.done.unshift({ ...ask, doneAt: ctx.now() });
    return json(200, { id: ask.id, status: 'confirmed' });
  }),

  authed('POST', `${API}/platform/ai-asks/:id/dismiss/`, (ctx) => {
    const records = recordsOf(ctx);
    const at = indexOf(records.waiting, ctx.params.id);
    if (at === -1) return notFound();
    const [ask] = records.waiting.splice(at, 1);
    return json(200, { id: ask?.id ?? null, status: 'dismissed' });
  }),

  authed('POST', `${API}/platform/ai-asks/:id/undo/`, (ctx) => {
    const records = recordsOf(ctx);
    const at = indexOf(records.done, ctx.params.id);
    // An index of -1 reads undefined and ends in the 404 below. It must not reach splice, where -1
    // would remove the last record.
    const done = records.done[at];
    if (!done) return notFound();
    if (minutesLeft(done, ctx.now()) <= 0) {
      return detail(400, 'The undo window for this action has closed.');
    }
    records.done.splice(at, 1);
    return json(200, { id: done.id, status: 'undone' });
  }),
];

// Nothing waits and nothing was done: the screen's empty state.
defineScenario('no-ai-asks', (state, now) => {
  for (const workspace of state.workspaces) {
    const records = state.families.of(aiAskFamily, workspace, now);
    // Truncates the stored arrays themselves; assigning to a local variable would leave the
    // store's data as it was.
    records.waiting.length = 0;
    records.done.length = 0;
  }
});
