/*
 * Reads and edits the settings of a workspace's sales agent, and reports its figures for today and
 * its transcripts. Config, figures and transcripts come from one set of records, while the product
 * count comes from the catalogue and the conversations from the inbox, looked up on each request
 * that needs them. A PATCH runs through applyPatch, which collects the field errors, and answers
 * with either those or the updated config in the same form as the GET.
 */
import {
  bodyObject,
  detail,
  FieldErrors,
  isObject,
  json,
  type JsonObject,
  type JsonValue,
} from '../http';
import { pageOf } from '../paging';
import { API, authed, type AuthedCtx, type Route } from '../routing';
import {
  CAPABILITY_CHOICES,
  PERSONALITY_CHOICES,
  salesAgentFamily,
  type AgentConfigRecord,
  type SalesAgentRecords,
} from '../seed/salesAgent';
import { catalogueFamily } from '../seed/catalogue';

import { inboxFamily } from './inbox';

const GREETING_MAX = 300;

// What the agent may sell: the live products of the catalogue.
function productCount({ state, user, now }: AuthedCtx): number {
  return state.families
    .of(catalogueFamily, state.activeWorkspace(user), now())
    .products.filter((p) => !p.isArchived).length;
}

function isAvailable(config: AgentConfigRecord, products: number): boolean {
  return config.personaOk && config.planAllows && products > 0;
}

function configJson(config: AgentConfigRecord, products: number): JsonObject {
  // Lists and choices are copied, so the answer shares no array with the stored config.
  return {
    is_enabled: config.isEnabled,
    capabilities: [...config.capabilities],
    capability_choices: CAPABILITY_CHOICES.map((c) => ({ ...c })),
    personality: config.personality,
    personality_choices: PERSONALITY_CHOICES.map((c) => ({ ...c })),
    custom_greeting: config.customGreeting,
    knowledge_base: config.knowledgeBase,
    high_value_handoff_amount: config.highValueHandoffAmount,
    human_handoff_threshold: config.humanHandoffThreshold,
    derived: {
      available: isAvailable(config, products),
      persona_ok: config.personaOk,
      product_count: products,
      reason_display: config.reasonDisplay,
    },
  };
}

function recordsOf({ state, user, now }: AuthedCtx): SalesAgentRecords {
  return state.families.of(salesAgentFamily, state.activeWorkspace(user), now());
}

/**
 * A field sent as null counts as present, so it reaches its check and is refused there instead of
 * being ignored.
 */
const has = (body: JsonObject, field: string) => Object.hasOwn(body, field);

// Checks every field first and changes nothing unless all of them hold, as a serializer would.
function applyPatch(config: AgentConfigRecord, body: JsonObject, products: number): FieldErrors {
  const errors = new FieldErrors();
  const changes: Partial<AgentConfigRecord> = {};
  const value = (field: string): JsonValue | undefined => body[field];

  if (has(body, 'is_enabled')) {
    // Availability matters just for the step from off to on: turning off needs no such check, and
    // sending true again for an agent that is already on passes even with no products left.
    const on = value('is_enabled');
    if (typeof on !== 'boolean') errors.add('is_enabled', 'Must be a valid boolean.');
    else if (on && !config.isEnabled && !isAvailable(config, products)) {
      errors.add(
        'is_enabled',
        config.planAllows
          ? 'Add a product first to turn the sales agent on.'
          : 'The AI sales agent comes with the Growth plan.',
      );
    } else changes.isEnabled = on;
  }
  if (has(body, 'capabilities')) {
    const list = value('capabilities');
    const known = new Set(CAPABILITY_CHOICES.map((c) => c.code));
    // An empty list is accepted. Repeated codes collapse to the first: a, b, a is stored as a, b.
    if (!Array.isArray(list) || list.some((c) => typeof c !== 'string' || !known.has(c))) {
      errors.add('capabilities', 'Choose capabilities from the list.');
    } else changes.capabilities = [...new Set(list as string[])];
  }
  if (has(body, 'personality')) {
    const code = value('personality');
    if (typeof code !== 'string' || !PERSONALITY_CHOICES.some((c) => c.code === code)) {
      errors.add('personality', `"${String(code)}" is not a valid choice.`);
    } else changes.personality = code;
  }
  for (const [field, key] of [
    ['custom_greeting', 'customGreeting'],
    ['knowledge_base', 'knowledgeBase'],
  ] as const) {
    if (!has(body, field)) continue;
    const text = value(field);
    // Just the greeting has a length limit here: 300 characters pass, 301 do not.
    if (typeof text !== 'string') errors.add(field, 'Not a valid string.');
    else if (field === 'custom_greeting' && text.length > GREETING_MAX) {
      errors.add(field, `Ensure this field has no more than ${GREETING_MAX} characters.`);
    } else changes[key] = text;
  }
  if (has(body, 'high_value_handoff_amount')) {
    const amount = value('high_value_handoff_amount');
    // Anything but text becomes "", which the pattern refuses. Accepted amounts are stored with
    // two decimals: "500" as "500.00", " 0.5 " as "0.50".
    const text = typeof amount === 'string' ? amount.trim() : '';
    if (!/^\d{1,9}(\.\d{1,2})?$/.test(text)) {
      errors.add('high_value_handoff_amount', 'A valid number is required.');
    } else changes.highValueHandoffAmount = Number(text).toFixed(2);
  }
  if (has(body, 'human_handoff_threshold')) {
    const turns = value('human_handoff_threshold');
    // The text "3" and the number 2.5 fail this first test; 0 and 11 fail the range, which
    // includes both ends.
    if (typeof turns !== 'number' || !Number.isInteger(turns)) {
      errors.add('human_handoff_threshold', 'A valid integer is required.');
    } else if (turns < 1 || turns > 10) {
      errors.add('human_handoff_threshold', 'Ensure this value is between 1 and 10.');
    } else changes.humanHandoffThreshold = turns;
  }
  // Writes into the stored config, so the change lasts and the caller's reference already shows
  // the new values.
  if (errors.isEmpty) Object.assign(config, changes);
  return errors;
}

export const salesAgentRoutes: Route[] = [
  authed('GET', `${API}/platform/sales-agent/config/`, (ctx) =>
    json(200, configJson(recordsOf(ctx).config, productCount(ctx))),
  ),

  authed('PATCH', `${API}/platform/sales-agent/config/`, (ctx) => {
    // applyPatch treats missing fields as unchanged, so a body that is not an object has to be
    // turned away before it gets there.
    if (!isObject(ctx.req.body)) return detail(400, 'Send the fields to change as a JSON object.');
    const { config } = recordsOf(ctx);
    // One count serves both the check and the answer, so the two agree.
    const products = productCount(ctx);
    const errors = applyPatch(config, bodyObject(ctx.req), products);
    return errors.isEmpty ? json(200, configJson(config, products)) : errors.response();
  }),

  authed('GET', `${API}/platform/sales-agent/today/`, (ctx) => {
    const { today } = recordsOf(ctx);
    return json(200, {
      conversations: today.conversations,
      orders: today.orders,
      revenue_ghs: today.revenueGhs,
      handoffs: today.handoffs,
    });
  }),

  authed('GET', `${API}/platform/sales-agent/transcripts/`, (ctx) => {
    const { conversations } = ctx.state.families.of(
      inboxFamily,
      ctx.state.activeWorkspace(ctx.user),
      ctx.now(),
    );
    // Each transcript opens its conversation; one whose conversation is gone is not listed.
    const all = recordsOf(ctx).transcripts.flatMap((t) => {
      const conversation = conversations.find((c) => c.id === t.conversationId);
      return conversation ? [{ ...t, conversation }] : [];
    });
    // Paged after the orphans are dropped, so count and has_more describe the transcripts that are
    // really listed.
    const paged = pageOf(all, ctx.req.query.get('page'));
    if (!paged) return detail(404, 'Invalid page.');
    // The preview is the last inbound message in list order, or blank if the conversation has
    // none.
    return json(200, {
      count: all.length,
      page: paged.page,
      has_more: paged.hasMore,
      results: paged.results.map((t) => ({
        id: t.id,
        conversation_id: t.conversationId,
        contact: { name: t.conversation.contactName, phone: t.conversation.contactPhone },
        last_inbound_preview:
          t.conversation.messages.findLast((m) => m.direction === 'in')?.text ?? '',
        status: t.status,
      })),
    });
  }),
];
