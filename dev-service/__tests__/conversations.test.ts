/*
 * Drives the inbox and contacts routes of the dev service in process: requests go straight to
 * service.handle. Before each test a new service is built on a clock the test controls and one
 * account signs in, and its token goes with each call that does not say otherwise. Service, clock
 * and token are module state set in beforeEach, so the helpers work only once it has run. Tests
 * change data by posting, deleting or opening a chat, then read it back to see the effect.
 */
import { isObject, type ApiResponse, type JsonObject, type JsonValue } from '../http';
import { API } from '../routing';
import { DELIVERED_AFTER_MS, READ_AFTER_MS, REPLY_AFTER_MS, THREAD_WINDOW } from '../routes/inbox';
import { createService, type DevService } from '../service';

let clock = 0;
let service: DevService;
let token = '';

function call(
  method: string,
  path: string,
  options: { body?: JsonValue; query?: string; token?: string | null } = {},
): ApiResponse {
  // An omitted token means the signed-in one, while null means no Authorization header. Using ??
  // here would turn null back into the stored token.
  const bearer = options.token === undefined ? token : options.token;
  return service.handle({
    method,
    path,
    query: new URLSearchParams(options.query ?? ''),
    headers: { host: 'localhost:8787', authorization: bearer ? `Bearer ${bearer}` : undefined },
    body: options.body,
  });
}

function body(res: ApiResponse): JsonObject {
  if (!isObject(res.json)) throw new Error(`no JSON object in ${JSON.stringify(res)}`);
  return res.json;
}

function list(res: ApiResponse, field: string): JsonObject[] {
  const value = body(res)[field];
  if (!Array.isArray(value)) throw new Error(`no list ${field} in ${JSON.stringify(res.json)}`);
  // Entries that are not objects are dropped without an error, so a length checked on this result
  // counts objects only.
  return value.filter(isObject);
}

beforeEach(() => {
  // Date.UTC counts months from zero, so 11 is December. The service gets the clock as a function
  // over this variable, so a test that adds to it moves the service's time as well.
  clock = Date.UTC(2026, 11, 30, 12, 0, 0);
  service = createService({}, () => clock);
  // From the second test on, token still holds the previous service's value here, so the login
  // passes null to go out without it.
  const login = call('POST', `${API}/auth/login/`, {
    token: null,
    body: { email: 'ama.owusu@example.com', password: 'akwaaba123' },
  });
  token = String(body(login).access);
});

const INBOX = `${API}/platform/inbox/`;
const CONTACTS = `${API}/platform/contacts/`;

/**
 * Fetches the inbox anew on each call, so counters are current. It reads the list without opening
 * the chat, because opening one clears its unread count.
 */
function conversationNamed(name: string): JsonObject {
  const found = list(call('GET', INBOX), 'results').find((c) => c.contact_name === name);
  if (!found) throw new Error(`no conversation with ${name}`);
  return found;
}

describe('inbox stand-in', () => {
  it('lists the newest chat first, filters open ones and searches names and numbers', () => {
    const all = list(call('GET', INBOX), 'results');
    const times = all.map((c) => String(c.last_message_at));
    // sort works in place, so it gets a copy; sorting times itself would compare the array with
    // itself and pass in any order.
    expect([...times].sort().reverse()).toEqual(times);
    expect(all.some((c) => c.contact_name === '')).toBe(true);

    const open = list(call('GET', INBOX, { query: 'status=open' }), 'results');
    expect(open.length).toBeGreaterThan(0);
    // With the check above, this shows that the filter kept some chats and removed others, so the
    // test on every status below has something to prove.
    expect(open.length).toBeLessThan(all.length);
    expect(open.every((c) => c.status === 'open')).toBe(true);

    const byNumber = list(call('GET', INBOX, { query: 'search=0206551042' }), 'results');
    expect(byNumber.map((c) => c.contact_name)).toEqual(['Kojo Mensah']);
    expect(call('GET', INBOX, { query: 'status=pending' }).status).toBe(400);
  });

  it('serves a long chat in windows, newest last, until the oldest message', () => {
    const { id } = conversationNamed('Akosua Darko');
    const path = `${INBOX}${String(id)}/`;
    const first = call('GET', path);
    expect(first.status).toBe(200);
    const firstWindow = list(first, 'messages');
    expect(firstWindow).toHaveLength(THREAD_WINDOW);
    expect(body(first)).toMatchObject({ has_older: true, next_show: 2 });
    const created = firstWindow.map((m) => String(m.created_at));
    expect([...created].sort()).toEqual(created);

    // show counts windows back from the newest message and adds them up: show=2 returns the older
    // messages followed by the first window again.
    const second = call('GET', path, { query: 'show=2' });
    const all = list(second, 'messages');
    expect(all.length).toBeGreaterThan(THREAD_WINDOW);
    expect(all.slice(-THREAD_WINDOW)).toEqual(firstWindow);
    expect(body(second)).toMatchObject({ has_older: false, next_show: null });

    for (const show of ['0', '-1', '1.5', 'abc']) {
      expect(call('GET', path, { query: `show=${show}` }).status).toBe(400);
    }
  });

  it('reads the chat when it is opened, and names its pictures at addresses it serves itself', () => {
    const yaw = conversationNamed('Yaw Darko');
    const thread = call('GET', `${INBOX}${String(yaw.id)}/`);
    const media = list(thread, 'messages').flatMap((m) =>
      Array.isArray(m.media_urls) ? m.media_urls.map(String) : [],
    );
    const picture = media.find((url) => url.endsWith('.png'));
    expect(picture).toMatch(/^http:\/\/localhost:8787\/media\/inbox\//);

    // handle takes a path, so the origin is cut off. The null token shows that a picture loads
    // without an Authorization header.
    const served = call('GET', new URL(picture ?? '').pathname, { token: null });
    expect(served.status).toBe(200);
    expect(served.headers?.['Content-Type']).toBe('image/png');
    // A PNG starts with one non-text byte and then the letters PNG, hence bytes 1 to 3.
    expect(served.bytes?.subarray(1, 4).toString()).toBe('PNG');
    expect(call('GET', '/media/inbox/../../secret.png', { token: null }).status).toBe(404);

    const akosua = conversationNamed('Akosua Darko');
    expect(akosua.unread_count).toBe(2);
    // This GET is made for its side effect, which takes unread_count from 2 to 0.
    call('GET', `${INBOX}${String(akosua.id)}/`);
    expect(conversationNamed('Akosua Darko').unread_count).toBe(0);
  });

  it('marks a sent message delivered, then read, and the customer writes back later', () => {
    const { id } = conversationNamed('Efua Asante');
    const path = `${INBOX}${String(id)}/`;
    const sent = call('POST', `${path}send/`, { body: { text: '  Yes, any time after 10 am.  ' } });
    expect(sent.status).toBe(201);

    // latest returns whatever message comes last, while mine finds the sent one by its trimmed
    // text, since the customer's reply later takes the last place. Both fetch the thread again and
    // so see it at the current clock.
    const latest = () => list(call('GET', path), 'messages').at(-1);
    const mine = () =>
      list(call('GET', path), 'messages').find(
        (m) => m.content_text === 'Yes, any time after 10 am.',
      );
    expect(mine()).toMatchObject({ direction: 'out', delivered_at: null, read_at: null });

    clock += DELIVERED_AFTER_MS;
    expect(mine()?.delivered_at).toEqual(expect.any(String));
    expect(mine()?.read_at).toBeNull();

    // Only the difference is added, so the time since sending is now exactly READ_AFTER_MS. The
    // last step brings it to READ_AFTER_MS + REPLY_AFTER_MS.
    clock += READ_AFTER_MS - DELIVERED_AFTER_MS;
    expect(mine()?.read_at).toEqual(expect.any(String));
    expect(latest()?.direction).toBe('out');

    clock += REPLY_AFTER_MS;
    expect(latest()?.direction).toBe('in');
  });

  it('refuses a blank text, and any reply once the customer’s 24 hours have passed', () => {
    // The test above sends to this same chat with success, so the 400 here comes from the text
    // alone.
    const efua = conversationNamed('Efua Asante');
    const blank = call('POST', `${INBOX}${String(efua.id)}/send/`, { body: { text: '   ' } });
    expect(blank).toMatchObject({ status: 400, json: { text: ['This field may not be blank.'] } });

    const yaw = conversationNamed('Yaw Darko');
    const late = call('POST', `${INBOX}${String(yaw.id)}/send/`, { body: { text: 'Hello' } });
    expect(late.status).toBe(400);
    expect(String(body(late).detail)).toMatch(/24-hour reply window/);
    expect(call('POST', `${INBOX}999999/send/`, { body: { text: 'Hi' } }).status).toBe(404);
  });
});

describe('contacts stand-in', () => {
  const create = (fields: JsonObject) => call('POST', CONTACTS, { body: fields });

  it('creates a contact, and answers a known number written locally with the existing one', () => {
    const created = create({ display_name: 'Ama Kyerewaa', primary_phone: '+233 24 777 1234' });
    expect(created.status).toBe(201);
    const id = body(created).id;
    const names = list(call('GET', CONTACTS, { query: 'search=kyerewaa' }), 'results');
    expect(names.map((c) => c.id)).toEqual([id]);

    // The leading 0 of the local form stands for +233, so both spellings must compare as one
    // number. The 409 carries the existing contact's id, which lets a caller open that contact
    // instead.
    const again = create({ primary_phone: '024 777 1234' });
    expect(again.status).toBe(409);
    expect(body(again)).toEqual({
      detail: 'A customer with this phone number already exists: Ama Kyerewaa.',
      contact_id: id,
    });
  });

  // Each row names the key its error must appear under. A name of spaces with no phone or address
  // cannot be blamed on one field, so that row expects non_field_errors.
  it.each<[label: string, fields: JsonObject, field: string]>([
    ['a number with letters', { primary_phone: '024 CALL ME' }, 'primary_phone'],
    ['a number too short', { primary_phone: '0244' }, 'primary_phone'],
    ['an address without a domain', { primary_email: 'kofi@' }, 'primary_email'],
    ['nothing at all', { display_name: '  ' }, 'non_field_errors'],
  ])('answers %s with a field error', (_label, fields, field) => {
    const res = create(fields);
    expect(res.status).toBe(400);
    expect(body(res)[field]).toEqual([expect.any(String)]);
  });

  it('adds tags and notes, removes a tag named in the DELETE body, and lists favourites', () => {
    const akosua = list(call('GET', CONTACTS, { query: 'segment=favourites' }), 'results').find(
      (c) => c.name === 'Akosua Darko',
    );
    const path = `${CONTACTS}${String(akosua?.id)}/`;
    const tag = body(call('POST', `${path}tags/`, { body: { name: ' Wedding ' } }));
    expect(tag.name).toBe('Wedding');
    expect(call('POST', `${path}notes/`, { body: { body: 'Wants 3 yards more.' } }).status).toBe(
      201,
    );

    const shown = call('GET', path);
    expect(list(shown, 'tags').map((t) => t.name)).toContain('Wedding');
    // The new note must come first. Its age reads "Just now" because the clock has not moved since
    // the POST, and its author comes from the signed-in account, as the request names none.
    expect(list(shown, 'notes')[0]).toMatchObject({
      body: 'Wants 3 yards more.',
      author: 'Ama Owusu',
      when: 'Just now',
    });

    expect(call('DELETE', `${path}tags/`, { body: { tag_id: tag.id ?? null } }).status).toBe(204);
    expect(list(call('GET', path), 'tags').map((t) => t.name)).not.toContain('Wedding');
    // Deleting is not repeatable without notice: the same id gives 204 once and 404 after that,
    // while a body with no id gives 400.
    expect(call('DELETE', `${path}tags/`, { body: { tag_id: tag.id ?? null } }).status).toBe(404);
    expect(call('DELETE', `${path}tags/`, { body: {} }).status).toBe(400);
  });

  it('keeps each workspace’s own clients and words', () => {
    const retail = list(call('GET', CONTACTS), 'results').map((c) => c.name);
    // The switch acts on the token already in use, so the calls below answer for workspace 103
    // without a new login.
    call('POST', `${API}/platform/workspaces/switch/`, { body: { workspace_owner_id: 103 } });
    const advisory = list(call('GET', CONTACTS), 'results');
    expect(advisory.map((c) => c.name)).not.toEqual(retail);

    const labels = body(call('GET', `${API}/platform/vocabulary/`)).labels;
    expect(labels).toMatchObject({ contact: { singular: 'Client', plural: 'Clients' } });
    // Borrows a phone that the advisory list already holds, so create must collide. The reply then
    // says client, where the retail workspace says customer.
    const duplicate = create({ primary_phone: String(advisory[0]?.phone) });
    expect(String(body(duplicate).detail)).toMatch(/^A client with this phone number/);
  });
});
