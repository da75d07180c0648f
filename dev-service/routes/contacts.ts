/*
 * Answers the contact endpoints from records that live in the service's memory, one set for each
 * workspace. A handler first goes through contactsOf, which settles the caller's active workspace,
 * so an id from another workspace ends in a 404. Writes change the stored contact in place after
 * the input checks have passed, and a later read builds its JSON from the same record. Phone
 * numbers are compared through phoneKey both in search and in the duplicate check, so the two
 * agree on what counts as the same number.
 */
import { defineFamily } from '../families';
import {
  bodyObject,
  detail,
  FieldErrors,
  json,
  notFound,
  textField,
  type JsonObject,
  type JsonValue,
} from '../http';
import { API, authed, type Route } from '../routing';
import { defineScenario } from '../scenarios';
import { vocabularyFor, type User, type Workspace } from '../seed';
import type { DevState } from '../state';
import { aiAskFamily, dropAsks } from '../seed/aiAsks';
import { buildContacts, type StoredContact } from '../seed/contacts';

export const contactsFamily = defineFamily('contacts', buildContacts);

const MAX_NAME = 120;
const MAX_TAG = 40;
const MAX_NOTE = 2000;
const SEGMENTS = ['all', 'favourites'];

const MIN = 60_000;
const HOUR = 60 * MIN;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The service writes its own "when" texts.
export function whenText(at: number, now: number): string {
  // Works on elapsed time, not calendar days: 90 minutes gives "1 h ago" because of the floor, and
  // 30 hours gives "Yesterday" whatever the clock said. A time in the future makes ago negative
  // and so reads "Just now".
  const ago = now - at;
  if (ago < MIN) return 'Just now';
  if (ago < HOUR) return `${Math.floor(ago / MIN)} min ago`;
  if (ago < 24 * HOUR) return `${Math.floor(ago / HOUR)} h ago`;
  if (ago < 48 * HOUR) return 'Yesterday';
  // From 48 hours on the text is a date. Day, month and year are all read in UTC, so the result
  // does not depend on the time zone of the machine; the year is added only when it differs from
  // the current one.
  const date = new Date(at);
  const sameYear = date.getUTCFullYear() === new Date(now).getUTCFullYear();
  const day = `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()] ?? ''}`;
  return sameYear ? day : `${day} ${date.getUTCFullYear()}`;
}

// Ghanaian numbers written locally ("024 …") and internationally ("+233 24 …") are one number.
export function phoneKey(phone: string): string {
  // "024 123 4567" becomes 0241234567 and then 241234567; "+233 24 123 4567" becomes 233241234567
  // and then the same 241234567. Text without digits gives an empty key, which callers have to
  // allow for.
  const digits = phone.replace(/\D/g, '');
  if (digits.startsWith('233')) return digits.slice(3);
  return digits.startsWith('0') ? digits.slice(1) : digits;
}

/**
 * Lower case because the word lands in the middle of the duplicate message, as in "A customer with
 * this phone number".
 */
const contactWord = (workspace: Workspace) =>
  (vocabularyFor(workspace).contact?.singular ?? 'Customer').toLowerCase();

function contactsOf(state: DevState, user: User, now: number) {
  const workspace = state.activeWorkspace(user);
  return { workspace, records: state.families.of(contactsFamily, workspace, now) };
}

/**
 * Stored paths carry no base URL, so it is joined on when replying. A contact without a picture
 * gives null, not the bare base URL.
 */
function avatarUrl(contact: StoredContact, baseUrl: string): string | null {
  return contact.avatarPath ? `${baseUrl}${contact.avatarPath}` : null;
}

function rowJson(contact: StoredContact, baseUrl: string): JsonValue {
  return {
    id: contact.id,
    name: contact.name,
    phone: contact.phone,
    avatar_url: avatarUrl(contact, baseUrl),
    is_favourite: contact.isFavourite,
  };
}

/**
 * Notes and activity are copied before sorting, because sort works in place and would otherwise
 * reorder the stored history during a read.
 */
function detailJson(contact: StoredContact, baseUrl: string, now: number): JsonValue {
  return {
    id: contact.id,
    name: contact.name,
    phone: contact.phone,
    email: contact.email,
    avatar_url: avatarUrl(contact, baseUrl),
    is_favourite: contact.isFavourite,
    tags: contact.tags.map((t) => ({ id: t.id, name: t.name })),
    // Newest first, as the dashboard lists them.
    notes: [...contact.notes]
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((n) => ({ id: n.id, body: n.body, author: n.author, when: whenText(n.createdAt, now) })),
    activity: [...contact.activity]
      .sort((a, b) => b.at - a.at)
      .map((a) => ({ id: a.id, title: a.title, subtitle: a.subtitle, when: whenText(a.at, now) })),
  };
}

function matchesSearch(contact: StoredContact, search: string): boolean {
  const wanted = search.toLowerCase();
  // The phone test needs three digits left in the key. Without that limit a search such as "ama"
  // has an empty key, which is contained in any number, and would match every contact. The limit
  // counts after the prefix is cut: "024" leaves 24 and is too short, "0241" leaves 241 and is
  // compared.
  const phoneWanted = phoneKey(search);
  return (
    contact.name.toLowerCase().includes(wanted) ||
    contact.email.toLowerCase().includes(wanted) ||
    (phoneWanted.length >= 3 && phoneKey(contact.phone).includes(phoneWanted))
  );
}

// An optional text field of the create body: absent or blank means not given.
function optionalText(body: JsonObject, field: string, errors: FieldErrors): string {
  // A null counts as absent and never reaches textField. The trim makes blank input the same empty
  // string, so the create handler can test a field by truthiness alone.
  if (body[field] === undefined || body[field] === null) return '';
  return textField(body, field, errors, { allowBlank: true, maxLength: MAX_NAME }).trim();
}

const fullName = (user: User) => `${user.firstName} ${user.lastName}`.trim();

export const contactRoutes: Route[] = [
  authed('GET', `${API}/platform/contacts/`, ({ req, user, state, now, baseUrl }) => {
    const { records } = contactsOf(state, user, now());
    const segment = req.query.get('segment') ?? 'all';
    // An unknown segment is refused instead of giving an empty list, which a client could not tell
    // from having no contacts.
    if (!SEGMENTS.includes(segment)) {
      return json(400, { segment: [`"${segment}" is not a valid choice.`] });
    }
    const search = (req.query.get('search') ?? '').trim();
    // The filters produce a new array, so the sort by name leaves the stored order alone.
    const shown = records.contacts
      .filter((c) => segment === 'all' || c.isFavourite)
      .filter((c) => search === '' || matchesSearch(c, search))
      .sort((a, b) => a.name.localeCompare(b.name));
    return json(200, { count: shown.length, results: shown.map((c) => rowJson(c, baseUrl)) });
  }),

  authed('POST', `${API}/platform/contacts/`, ({ req, user, state, now, baseUrl }) => {
    const at = now();
    const { workspace, records } = contactsOf(state, user, at);
    const body = bodyObject(req);
    const errors = new FieldErrors();
    const name = optionalText(body, 'display_name', errors);
    const phone = optionalText(body, 'primary_phone', errors);
    // Lowering the case here is what lets the duplicate check below compare addresses with a plain
    // ===.
    const email = optionalText(body, 'primary_email', errors).toLowerCase();
    // Digits, spaces, brackets and hyphens are accepted with an optional leading plus, and nine
    // digits must remain after the prefix: "024 123 456" leaves only eight and is refused.
    if (phone && (!/^\+?[\d\s()-]+$/.test(phone) || phoneKey(phone).length < 9)) {
      errors.add('primary_phone', 'Enter a valid phone number.');
    }
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      errors.add('primary_email', 'Enter a valid email address.');
    }
    // Asked only when the fields raised no error of their own, so a caller who sent one bad field
    // is not also told that nothing was given.
    if (errors.isEmpty && !name && !phone && !email) {
      errors.add('non_field_errors', 'Give a name, a phone number or an email address.');
    }
    if (!errors.isEmpty) return errors.response();

    const word = contactWord(workspace);
    const samePhone = phone
      ? records.contacts.find((c) => c.phone && phoneKey(c.phone) === phoneKey(phone))
      : undefined;
    const sameEmail = email ? records.contacts.find((c) => c.email === email) : undefined;
    // Phone and email may match two different contacts. The phone match wins, and the message and
    // contact_id then both describe that one.
    const existing = samePhone ?? sameEmail;
    if (existing) {
      const what = samePhone ? 'phone number' : 'email address';
      return json(409, {
        detail: `A ${word} with this ${what} already exists: ${existing.name}.`,
        contact_id: existing.id,
      });
    }
    // The name falls back to the phone and then the email; the check above guarantees one of the
    // three. The same instant is used for createdAt, the first activity and the reply, so that
    // activity reads "Just now".
    const contact: StoredContact = {
      id: state.newId(),
      name: name || phone || email,
      phone,
      email,
      avatarPath: null,
      isFavourite: false,
      createdAt: at,
      tags: [],
      notes: [],
      activity: [
        { id: state.newId(), title: 'Added from the app', subtitle: `by ${fullName(user)}`, at },
      ],
    };
    records.contacts.push(contact);
    return json(201, detailJson(contact, baseUrl, at));
  }),

  authed('GET', `${API}/platform/contacts/:id/`, ({ params, user, state, now, baseUrl }) => {
    const at = now();
    // Ids are compared as text, so "007" does not find contact 7 and a non-numeric id simply ends
    // in the 404.
    const contact = contactsOf(state, user, at).records.contacts.find(
      (c) => String(c.id) === params.id,
    );
    if (!contact) return notFound();
    return json(200, detailJson(contact, baseUrl, at));
  }),

  authed('POST', `${API}/platform/contacts/:id/notes/`, ({ req, params, user, state, now }) => {
    const at = now();
    const contact = contactsOf(state, user, at).records.contacts.find(
      (c) => String(c.id) === params.id,
    );
    if (!contact) return notFound();
    const errors = new FieldErrors();
    const body = textField(bodyObject(req), 'body', errors, { maxLength: MAX_NOTE }).trim();
    if (!errors.isEmpty) return errors.response();
    const note = { id: state.newId(), body, author: fullName(user), createdAt: at };
    contact.notes.push(note);
    return json(201, { id: note.id, body, author: note.author, when: whenText(at, at) });
  }),

  authed('POST', `${API}/platform/contacts/:id/tags/`, ({ req, params, user, state, now }) => {
    const contact = contactsOf(state, user, now()).records.contacts.find(
      (c) => String(c.id) === params.id,
    );
    if (!contact) return notFound();
    const errors = new FieldErrors();
    const name = textField(bodyObject(req), 'name', errors, { maxLength: MAX_TAG }).trim();
    if (!errors.isEmpty) return errors.response();
    // Tagging twice is harmless: the tag already there answers.
    const same = contact.tags.find((t) => t.name.toLowerCase() === name.toLowerCase());
    // The match ignores case and the stored spelling is kept: sending "vip" when "VIP" exists
    // returns "VIP" with 200, not 201, and adds nothing.
    if (same) return json(200, { id: same.id, name: same.name });
    const tag = { id: state.newId(), name };
    contact.tags.push(tag);
    return json(201, tag);
  }),

  authed('DELETE', `${API}/platform/contacts/:id/tags/`, ({ req, params, user, state, now }) => {
    const contact = contactsOf(state, user, now()).records.contacts.find(
      (c) => String(c.id) === params.id,
    );
    if (!contact) return notFound();
    const raw = bodyObject(req).tag_id;
    // Compared value by value instead of by truthiness, so a tag_id of 0 counts as given and goes
    // on to the lookup.
    if (raw === undefined || raw === null || raw === '') {
      return json(400, { tag_id: ['This field is required.'] });
    }
    if (typeof raw !== 'number' && typeof raw !== 'string') {
      return json(400, { tag_id: ['A valid integer is required.'] });
    }
    // Both sides become text, so 12, "12" and " 12 " all find the tag with id 12.
    const index = contact.tags.findIndex((t) => String(t.id) === String(raw).trim());
    if (index < 0) return detail(404, 'Tag not found.');
    contact.tags.splice(index, 1);
    return { status: 204 };
  }),
];

defineScenario('contacts-empty', (state, now) => {
  for (const workspace of state.workspaces) {
    // Setting the length to 0 empties the stored array itself, so whatever reads this record
    // afterwards, the dashboard included, sees no contacts.
    state.families.of(contactsFamily, workspace, now).contacts.length = 0;
    dropAsks(state.families.of(aiAskFamily, workspace, now), (a) => a.contactName !== '');
  }
});
