/*
 * Serves a workspace's sales pipeline: the board of stages and deals, one deal with its activity,
 * and moving a deal between stages. Deals refer to stages by code, and labels and colours are
 * looked up when needed. A move edits the stored deal and records an activity entry, so later
 * reads show both.
 */
import {
  bodyObject,
  detail,
  FieldErrors,
  json,
  notFound,
  textField,
  type JsonObject,
} from '../http';
import { API, authed, type Route } from '../routing';
import { defineScenario } from '../scenarios';
import { aiAskFamily, dropAsks } from '../seed/aiAsks';
import type { Workspace } from '../seed';
import {
  pipelineFamily,
  whenText,
  type DealRecord,
  type PipelineRecords,
  type StageRecord,
} from '../seed/pipeline';
import type { DevState } from '../state';

function stageJson(stage: StageRecord): JsonObject {
  return { code: stage.code, label: stage.label, color: stage.color };
}

function dealJson(deal: DealRecord): JsonObject {
  return {
    id: deal.id,
    title: deal.title,
    contact_name: deal.contactName,
    value: deal.value,
    currency: deal.currency,
    stage_code: deal.stageCode,
  };
}

/**
 * A deal whose code matches no stage still renders, with the code as its label and a grey colour.
 */
function dealDetailJson(deal: DealRecord, records: PipelineRecords, now: number): JsonObject {
  const stage = records.stages.find((s) => s.code === deal.stageCode);
  return {
    deal: {
      ...dealJson(deal),
      stage_label: stage?.label ?? deal.stageCode,
      stage_color: stage?.color ?? '#94A3B8',
      contact_phone: deal.contactPhone,
    },
    stages: records.stages.map(stageJson),
    activity: deal.activity.map((entry) => ({
      id: entry.id,
      title: entry.title,
      detail: entry.detail,
      when: whenText(entry.at, now),
    })),
  };
}

// Ids arrive as path texts or as JSON numbers or texts.
function findDeal(records: PipelineRecords, raw: unknown): DealRecord | undefined {
  if (typeof raw !== 'string' && typeof raw !== 'number') return undefined;
  // Comparing as text lets 12, "12" and " 12 " find deal 12, while "012" finds nothing.
  const wanted = String(raw).trim();
  return records.deals.find((d) => String(d.id) === wanted);
}

function pipelineOf(state: DevState, workspace: Workspace, now: number): PipelineRecords {
  return state.families.of(pipelineFamily, workspace, now);
}

export const pipelineRoutes: Route[] = [
  authed('GET', `${API}/platform/pipeline/`, ({ user, state, now }) => {
    const records = pipelineOf(state, state.activeWorkspace(user), now());
    return json(200, {
      stages: records.stages.map(stageJson),
      deals: records.deals.map(dealJson),
    });
  }),

  authed('GET', `${API}/platform/pipeline/deals/:id/`, ({ params, user, state, now }) => {
    const records = pipelineOf(state, state.activeWorkspace(user), now());
    const deal = findDeal(records, params.id);
    if (!deal) return notFound();
    return json(200, dealDetailJson(deal, records, now()));
  }),

  authed('POST', `${API}/platform/pipeline/move/`, ({ req, user, state, now }) => {
    const body = bodyObject(req);
    const errors = new FieldErrors();
    const rawId = body.deal_id;
    // Tested by hand because the id may be a number or a text. A 0 counts as given and goes on to
    // the lookup.
    if (rawId === undefined || rawId === null || rawId === '') {
      errors.add('deal_id', 'This field is required.');
    }
    const stageCode = textField(body, 'stage_code', errors);
    // Waits until both fields are checked, so one reply can report both problems.
    if (!errors.isEmpty) return errors.response();

    const records = pipelineOf(state, state.activeWorkspace(user), now());
    const deal = findDeal(records, rawId);
    if (!deal) return detail(404, 'Deal not found.');
    const target = records.stages.find((s) => s.code === stageCode);
    if (!target) return detail(400, `“${stageCode}” is not a stage of this pipeline.`);
    // Comes before the closed check, so sending a closed deal to its own stage succeeds quietly.
    // No activity entry is written.
    if (target.code === deal.stageCode) {
      return json(200, { detail: 'The deal is already at this stage.', deal: dealJson(deal) });
    }
    const from = records.stages.find((s) => s.code === deal.stageCode);
    // Only the stage being left matters: a deal may move into a closed stage but not out of one. A
    // deal with an unknown stage code has no `from` and may move.
    if (from?.closed) {
      return detail(
        400,
        `This deal is closed as ${from.label}. Reopen it on the web dashboard to move it.`,
      );
    }

    // `from` was looked up earlier, so the entry below can still name the old stage after this
    // line replaces the code.
    deal.stageCode = target.code;
    // Added at the front, so the newest move leads the list. The id counter is shared by all deals
    // of the workspace and rises after use.
    deal.activity.unshift({
      id: records.nextActivityId++,
      title: `Moved to ${target.label}`,
      detail: `From ${from?.label ?? 'no stage'} · by ${user.firstName}`,
      at: now(),
    });
    return json(200, { detail: 'Deal moved.', deal: dealJson(deal) });
  }),
];

// Every workspace keeps its stages but has no deals yet.
defineScenario('pipeline-empty', (state, now) => {
  for (const workspace of state.workspaces) {
    // Only the deals are replaced, and the asks that carry a deal title are matched for removal
    // with them.
    pipelineOf(state, workspace, now).deals = [];
    dropAsks(state.families.of(aiAskFamily, workspace, now), (a) => a.dealTitle !== '');
  }
});

// "advisory-workspace", the demo merchant in the advisory firm, is defined with the flows.
