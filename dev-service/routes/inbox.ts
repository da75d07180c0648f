/*
 * Serves the demo's customer chats: a searchable list, one thread, sending a reply, and the
 * picture behind attachments. No timers run here. A handler reads the clock and works out what has
 * happened since, so a sent message gains its delivered and read times, and a queued customer
 * answer joins the chat, on a later read. Handlers change the stored conversations in place, and
 * both reading routes catch up first because previews, unread counts and the thread depend on it.
 */
import { defineFamily } from '../families';
import {
  bodyObject,
  detail,
  FieldErrors,
  json,
  notFound,
  textField,
  type JsonValue,
} from '../http';
import { pageOf } from '../paging';
import { API, authed, open, type Route } from '../routing';
import { defineScenario } from '../scenarios';
import { phoneKey } from './contacts';
import {
  buildInbox,
  MEDIA_NAMES,
  type MediaRef,
  type StoredConversation,
  type StoredMessage,
} from '../seed/inbox';

/**
 * Handlers edit what `state.families.of` returns for this family, so later requests see a send
 * only while they are given the same object.
 */
export const inboxFamily = defineFamily('inbox', buildInbox);

// Messages per window of a thread: `show` n asks for the newest n windows.
export const THREAD_WINDOW = 12;
/**
 * Together with THREAD_WINDOW this caps one thread reply at 50 × 12 = 600 messages.
 */
const MAX_SHOW = 50;
const MAX_TEXT = 4096;
const LIST_PAGE_SIZE = 25;

// A message sent from the app reaches the phone, then is read, this long after it was sent.
export const DELIVERED_AFTER_MS = 2_000;
export const READ_AFTER_MS = 6_000;
// Some sends get an answer from the customer this long after them.
export const REPLY_AFTER_MS = 9_000;
// WhatsApp only delivers free-form replies this long after the customer last wrote.
const REPLY_WINDOW_MS = 24 * 60 * 60 * 1000;

const CUSTOMER_REPLIES = [
  'Thank you! 🙏',
  'Okay, noted.',
  'Great, I’ll wait for it.',
  'Alright, let me check and get back to you.',
];

// A small striped picture the demo's attachments point at, so images load without the internet.
const SAMPLE_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAIAAABt+uBvAAAAz0lEQVR42u3asQ2AMAwEwKxAAxTpWYCV2Is12IOB6P0LhOikLzGOrny5rddZ8t5bydN7SU4t+1GSU/nnnBrtPQ0QIECAAAECBAgQIECAAAECBGgyoPwok+szuT6T6zOjvQcQIECAAAECBAgQIECAAAECBGg2IIWZRhEQIECAAAECBAgQIECAAAEC5D5IYQYIECBAgAABAgQIECBAgAABAuQ+SKMICBAgQIAAAQIECBAgQIAAAQLkPkijCAgQIECAAAECBAgQIECAAAEC9DugDx5eVNLpF84CAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Stored times are epoch milliseconds; they become UTC ISO text only on the way out.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Messages sent from the app never have this stored: it is worked out from the clock. One created
 * at 10,000 gives null at 11,999 and 12,000 from then on, so later reads keep reporting the same
 * moment. Other messages return their stored value.
 */
function deliveredAt(message: StoredMessage, now: number): number | null {
  if (!message.sentFromApp) return message.deliveredAt;
  const at = message.createdAt + DELIVERED_AFTER_MS;
  return now >= at ? at : null;
}

/**
 * Works like `deliveredAt` with a longer delay, which is why an app message never shows as read
 * before it is delivered.
 */
function readAt(message: StoredMessage, now: number): number | null {
  if (!message.sentFromApp) return message.readAt;
  const at = message.createdAt + READ_AFTER_MS;
  return now >= at ? at : null;
}

/**
 * Refs marked absolute come out as full addresses and the rest as bare paths, so a client has to
 * cope with both forms.
 */
function mediaUrl(ref: MediaRef, baseUrl: string): string {
  return ref.absolute ? `${baseUrl}${ref.path}` : ref.path;
}

// Answers the customer wrote meanwhile join the chat when it is next read.
function catchUp(conversation: StoredConversation, now: number, nextId: () => number): void {
  // This test and the one that rebuilds the queue are exact opposites, so a reply due right now is
  // moved once and neither lost nor added twice.
  const due = conversation.pendingReplies.filter((r) => r.at <= now);
  if (due.length === 0) return;
  conversation.pendingReplies = conversation.pendingReplies.filter((r) => r.at > now);
  for (const reply of due) {
    conversation.messages.push({
      id: nextId(),
      direction: 'in',
      text: reply.text,
      media: [],
      createdAt: reply.at,
      deliveredAt: null,
      readAt: null,
      sentFromApp: false,
    });
    // Counted for each reply that arrives; the thread route sets it back to zero after catching
    // up.
    conversation.unread += 1;
  }
}

/**
 * Ticks belong to outgoing messages only, so incoming ones carry null for both times whatever is
 * stored.
 */
function messageJson(message: StoredMessage, now: number, baseUrl: string): JsonValue {
  const delivered = message.direction === 'out' ? deliveredAt(message, now) : null;
  const read = message.direction === 'out' ? readAt(message, now) : null;
  return {
    id: message.id,
    direction: message.direction,
    content_text: message.text,
    media_urls: message.media.map((ref) => mediaUrl(ref, baseUrl)),
    created_at: iso(message.createdAt),
    delivered_at: delivered === null ? null : iso(delivered),
    read_at: read === null ? null : iso(read),
  };
}

/**
 * Text wins over attachments and is cut to 80 characters. The result is empty for a chat without
 * messages, and `matchesSearch` looks through this same shortened text, not the whole thread.
 */
function preview(conversation: StoredConversation): string {
  const last = conversation.messages.at(-1);
  if (!last) return '';
  if (last.text) return last.text.slice(0, 80);
  return last.media.length > 0 ? '📎 Attachment' : '';
}

function conversationJson(conversation: StoredConversation): JsonValue {
  const last = conversation.messages.at(-1);
  return {
    id: conversation.id,
    contact_name: conversation.contactName,
    contact_phone: conversation.contactPhone,
    last_message_preview: preview(conversation),
    last_message_at: last ? iso(last.createdAt) : null,
    unread_count: conversation.unread,
    ai_summary: conversation.aiSummary,
    status: conversation.status,
    handled_by: conversation.handledBy,
  };
}

/**
 * The phone test needs at least three characters of key. Without that floor, a search that leaves
 * an empty key would match every conversation, since every string includes the empty one.
 */
function matchesSearch(conversation: StoredConversation, search: string): boolean {
  const wanted = search.toLowerCase();
  const phoneWanted = phoneKey(search);
  return (
    conversation.contactName.toLowerCase().includes(wanted) ||
    (phoneWanted.length >= 3 && phoneKey(conversation.contactPhone).includes(phoneWanted)) ||
    preview(conversation).toLowerCase().includes(wanted)
  );
}

/**
 * A chat without messages counts as time 0, which sorts it to the bottom of the list.
 */
function lastActivity(conversation: StoredConversation): number {
  return conversation.messages.at(-1)?.createdAt ?? 0;
}

export const inboxRoutes: Route[] = [
  authed('GET', `${API}/platform/inbox/`, ({ req, user, state, now }) => {
    // Read once, so the family lookup and the catch-up agree on what is already due.
    const at = now();
    const { conversations } = state.families.of(inboxFamily, state.activeWorkspace(user), at);
    // A missing status means no filter, but an empty one (`?status=`) is not null and gets the
    // 400.
    const status = req.query.get('status');
    if (status !== null && status !== 'open' && status !== 'closed') {
      return json(400, { status: [`"${status}" is not a valid choice.`] });
    }
    const search = (req.query.get('search') ?? '').trim();
    // Runs on every conversation before filtering, because a newly arrived reply can change the
    // preview that search looks at and the order of the list.
    conversations.forEach((c) => catchUp(c, at, () => state.newId()));
    // `filter` returns a new array, so the sort leaves the stored order alone.
    const shown = conversations
      .filter((c) => status === null || c.status === status)
      .filter((c) => search === '' || matchesSearch(c, search))
      .sort((a, b) => lastActivity(b) - lastActivity(a));
    const paged = pageOf(shown, req.query.get('page'), LIST_PAGE_SIZE);
    if (!paged) return detail(404, 'Invalid page.');
    return json(200, {
      count: shown.length,
      page: paged.page,
      has_more: paged.hasMore,
      results: paged.results.map(conversationJson),
    });
  }),

  authed('GET', `${API}/platform/inbox/:id/`, ({ req, params, user, state, now, baseUrl }) => {
    const at = now();
    const { conversations } = state.families.of(inboxFamily, state.activeWorkspace(user), at);
    const conversation = conversations.find((c) => String(c.id) === params.id);
    if (!conversation) return notFound();
    const rawShow = req.query.get('show') ?? '1';
    // The pattern goes first because `Number` alone would accept texts such as "1e1" or "2.0".
    if (!/^\d+$/.test(rawShow) || Number(rawShow) < 1 || Number(rawShow) > MAX_SHOW) {
      return json(400, { show: [`Ensure this value is a whole number from 1 to ${MAX_SHOW}.`] });
    }
    const show = Number(rawShow);
    // Has to come before the unread reset, or replies joining now would stay counted although this
    // response shows them.
    catchUp(conversation, at, () => state.newId());
    // Opening the chat reads it.
    conversation.unread = 0;
    const all = conversation.messages;
    // With 30 messages, show 2 starts at 30 - 24 = 6 and leaves older ones; show 3 gives -6,
    // raised to 0 for the whole thread. Unraised, `slice(-6)` would return just the last six.
    const window = all.slice(Math.max(0, all.length - show * THREAD_WINDOW));
    const hasOlder = window.length < all.length;
    return json(200, {
      conversation: conversationJson(conversation),
      messages: window.map((m) => messageJson(m, at, baseUrl)),
      has_older: hasOlder,
      next_show: hasOlder ? show + 1 : null,
    });
  }),

  authed(
    'POST',
    `${API}/platform/inbox/:id/send/`,
    ({ req, params, user, state, now, baseUrl }) => {
      const at = now();
      const { conversations } = state.families.of(inboxFamily, state.activeWorkspace(user), at);
      const conversation = conversations.find((c) => String(c.id) === params.id);
      if (!conversation) return notFound();
      const errors = new FieldErrors();
      const text = textField(bodyObject(req), 'text', errors, { maxLength: MAX_TEXT });
      if (!errors.isEmpty) return errors.response();
      const lastFromCustomer = conversation.messages.filter((m) => m.direction === 'in').at(-1);
      // A chat the customer never wrote in is refused too. Exactly 24 hours still passes, as only
      // a greater gap closes the window.
      if (!lastFromCustomer || at - lastFromCustomer.createdAt > REPLY_WINDOW_MS) {
        return detail(
          400,
          'This chat’s 24-hour reply window has closed: WhatsApp only delivers a reply within 24 hours of the customer’s last message.',
        );
      }
      // Both times stay null in the store; `sentFromApp` is what makes `deliveredAt` and `readAt`
      // derive them from `createdAt`.
      const message: StoredMessage = {
        id: state.newId(),
        direction: 'out',
        text: text.trim(),
        media: [],
        createdAt: at,
        deliveredAt: null,
        readAt: null,
        sentFromApp: true,
      };
      conversation.messages.push(message);
      conversation.sends += 1;
      // Every other send gets an answer a little later, so a refetch now and then shows one.
      if (conversation.sends % 2 === 1) {
        conversation.pendingReplies.push({
          at: at + REPLY_AFTER_MS,
          text:
            CUSTOMER_REPLIES[(conversation.sends - 1) % CUSTOMER_REPLIES.length] ?? 'Thank you!',
        });
      }
      return json(201, { status: 'queued', message: messageJson(message, at, baseUrl) });
    },
  ),

  // The demo's attachment pictures; fetched without a token, like any media address.
  open('GET', '/media/inbox/:name', ({ params }) => {
    // Every listed name gets the same picture; any other name is a 404.
    if (!MEDIA_NAMES.includes(params.name ?? '')) return notFound();
    return {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
      bytes: SAMPLE_PICTURE,
    };
  }),
];

// Empties the existing arrays in place, so the objects holding them stay as they are.
defineScenario('inbox-empty', (state, now) => {
  for (const workspace of state.workspaces) {
    state.families.of(inboxFamily, workspace, now).conversations.length = 0;
  }
});
