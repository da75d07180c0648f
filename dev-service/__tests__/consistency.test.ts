// The demo's records read as one story: whatever screen shows a customer, an amount or a count,
// it agrees with every other screen. Each workspace of both demo accounts is read through the
// service, as the app reads it.
import type { ApiResponse, JsonValue } from '../http';
import { AMOUNT_FORM } from '../money';
import { API, BILLING } from '../routing';
import { DEMO_ACCOUNTS } from '../seed';
import { createService, type DevService } from '../service';

type Json = { [key: string]: JsonValue };
type Reply = ApiResponse & { json: Json };

function send(service: DevService, method: string, path: string, token: string, body?: JsonValue) {
  const [bare, query = ''] = path.split('?');
  return service.handle({
    method,
    path: bare ?? path,
    query: new URLSearchParams(query),
    headers: { host: 'localhost:8787', authorization: token ? `Bearer ${token}` : undefined },
    body,
  }) as Reply;
}

const rows = (value: JsonValue | undefined): Json[] =>
  Array.isArray(value) ? (value.filter((v) => typeof v === 'object' && v) as Json[]) : [];
const text = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');

type Workspace = { account: string; ownerId: number; name: string; scenario?: string };

const WORKSPACES: Workspace[] = [
  { account: DEMO_ACCOUNTS.plain, ownerId: 101, name: 'Adom Fabrics' },
  { account: DEMO_ACCOUNTS.plain, ownerId: 103, name: 'Nkansah Tax & Advisory' },
  { account: DEMO_ACCOUNTS.twoFactor, ownerId: 102, name: 'Boateng Mini Mart' },
  {
    account: DEMO_ACCOUNTS.plain,
    ownerId: 101,
    name: 'Adom Fabrics with a long order book',
    scenario: 'many-orders',
  },
];

// Every reply a merchant of the workspace can read, by the path it came from.
function readWorkspace({ account, ownerId, scenario }: Workspace) {
  const service = createService({ devEndpoints: true, accessTtlSeconds: 86_400 });
  if (scenario) {
    expect(send(service, 'POST', '/__dev/scenario/', '', { name: scenario }).status).toBe(200);
  }
  const token = text(send(service, 'POST', '/__dev/tokens/', '', { email: account }).json.access);
  const switched = send(service, 'POST', `${API}/platform/workspaces/switch/`, token, {
    workspace_owner_id: ownerId,
  });
  expect(switched.status).toBe(200);
  const replies = new Map<string, Json>();
  const get = (path: string): Json => {
    const res = send(service, 'GET', path, token);
    expect([path, res.status]).toEqual([path, 200]);
    replies.set(path, res.json);
    return res.json;
  };
  const pages = (path: string, field: string): Json[] => {
    const all: Json[] = [];
    for (let page = 1; ; page += 1) {
      const body = get(`${path}?page=${page}`);
      all.push(...rows(body[field]));
      if (body.has_more !== true) return all;
    }
  };

  const orders = pages(`${API}/platform/orders/`, 'orders').map((o) =>
    get(`${API}/platform/orders/${String(o.id)}/`),
  );
  const products = pages(`${API}/platform/products/`, 'results');
  const contacts = rows(get(`${API}/platform/contacts/`).results);
  const conversations = pages(`${API}/platform/inbox/`, 'results');
  const transcripts = pages(`${API}/platform/sales-agent/transcripts/`, 'results');
  const deals = rows(get(`${API}/platform/pipeline/`).deals).map(
    (d) => get(`${API}/platform/pipeline/deals/${String(d.id)}/`).deal as Json,
  );
  const segments = rows(get(`${API}/platform/segments/`).results).map((s) =>
    get(`${API}/platform/segments/${String(s.id)}/`),
  );
  const notifications = pages(`${BILLING}/notifications/`, 'results');
  const plan = get(`${API}/platform/plan/`);
  for (const path of [
    '/platform/dashboard/',
    '/platform/payouts/',
    '/platform/credits/',
    '/platform/sales-agent/config/',
    '/platform/sales-agent/today/',
    '/platform/store-settings/',
    '/platform/delivery-zones/',
    '/platform/ai-asks/',
  ]) {
    get(`${API}${path}`);
  }
  const thread = (id: JsonValue | undefined) =>
    send(service, 'GET', `${API}/platform/inbox/${String(id)}/`, token);
  return {
    replies,
    orders,
    products,
    contacts,
    conversations,
    transcripts,
    deals,
    segments,
    notifications,
    plan,
    thread,
  };
}

// Fields that hold an amount, wherever a reply has them.
const AMOUNT_FIELDS = new Set([
  'total',
  'unit_price',
  'line_total',
  'items_subtotal',
  'delivery_fee',
  'paid_total',
  'price',
  'price_delta',
  'fee',
  'available',
  'pending',
  'lifetime',
  'min_withdrawal',
  'amount',
  'balance',
  'revenue_ghs',
  'high_value_handoff_amount',
]);

// Every amount in the replies that is not in the one form: fields, and "GHS …" inside texts.
function amountsOutOfForm(replies: Map<string, Json>): string[] {
  const found: string[] = [];
  const visit = (value: JsonValue, key: string, where: string) => {
    if (Array.isArray(value)) value.forEach((v) => visit(v, key, where));
    else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) if (v !== undefined) visit(v, k, where);
    } else if (typeof value === 'string') {
      if (AMOUNT_FIELDS.has(key) && value !== '' && !AMOUNT_FORM.test(value)) {
        found.push(`${where} ${key}: ${value}`);
      }
      for (const match of value.matchAll(/(?:GHS|₵)\s*([\d.,]+\d)/g)) {
        if (!AMOUNT_FORM.test(match[1] ?? '')) found.push(`${where} ${key}: ${match[0]}`);
      }
    }
  };
  for (const [path, body] of replies) visit(body, '', path);
  return found;
}

// Every person the workspace shows with a number, as [where, name, phone].
function people(w: ReturnType<typeof readWorkspace>): [string, string, string][] {
  return [
    ...w.orders.map((o): [string, string, string] => {
      const contact = (o.contact ?? {}) as Json;
      return [`order ${text(o.number)}`, text(contact.name), text(contact.phone)];
    }),
    ...w.contacts.map((c): [string, string, string] => ['contacts', text(c.name), text(c.phone)]),
    ...w.conversations.map((c): [string, string, string] => [
      'inbox',
      text(c.contact_name),
      text(c.contact_phone),
    ]),
    ...w.transcripts.map((t): [string, string, string] => {
      const contact = (t.contact ?? {}) as Json;
      return ['transcripts', text(contact.name), text(contact.phone)];
    }),
    ...w.deals.map((d): [string, string, string] => [
      `deal ${text(d.title)}`,
      text(d.contact_name),
      text(d.contact_phone),
    ]),
    ...w.segments.flatMap((s) =>
      rows(s.members).map((m): [string, string, string] => [
        'segments',
        text(m.name),
        text(m.phone),
      ]),
    ),
  ].filter(([, name, phone]) => name !== '' && phone !== '');
}

describe.each(WORKSPACES)('the demo of $name', (workspace) => {
  const w = readWorkspace(workspace);

  it('opens the conversation of every sales-agent transcript, with its customer', () => {
    for (const t of w.transcripts) {
      const res = w.thread(t.conversation_id);
      expect([t.id, res.status]).toEqual([t.id, 200]);
      const conversation = w.conversations.find((c) => c.id === t.conversation_id);
      expect(conversation?.contact_name).toBe(((t.contact ?? {}) as Json).name);
    }
  });

  it('gives each customer one phone, and each phone one customer, wherever they appear', () => {
    const phones = new Map<string, Set<string>>();
    const names = new Map<string, Set<string>>();
    for (const [, name, phone] of people(w)) {
      phones.set(name, (phones.get(name) ?? new Set()).add(phone));
      names.set(phone, (names.get(phone) ?? new Set()).add(name));
    }
    const twoPhones = [...phones].filter(([, set]) => set.size > 1).map(([n, s]) => [n, [...s]]);
    const twoNames = [...names].filter(([, set]) => set.size > 1).map(([p, s]) => [p, [...s]]);
    expect({ twoPhones, twoNames }).toEqual({ twoPhones: [], twoNames: [] });
  });

  it('names every customer of an order, a chat, a deal or a transcript among its contacts', () => {
    const listed = new Set(w.contacts.map((c) => text(c.name)));
    const missing = people(w)
      .filter(([where]) => where !== 'contacts' && !listed.has(where))
      .filter(([, name]) => !listed.has(name))
      .map(([where, name]) => `${where}: ${name}`);
    expect(missing).toEqual([]);
  });

  it('matches the amount a notification gives for an order to that order’s total', () => {
    const claims = w.notifications.flatMap((n) => {
      const body = text(n.body);
      const order = /#(\d+)/.exec(`${text(n.title)} ${body}`)?.[1];
      const amount = /GHS (\d+(?:\.\d+)?)/.exec(body)?.[1];
      return order && amount ? [{ order, amount }] : [];
    });
    for (const { order, amount } of claims) {
      const found = w.orders.find((o) => o.number === `#${order}`);
      expect([order, found?.total]).toEqual([order, amount]);
    }
  });

  it('counts in its plan the products and contacts its lists hold', () => {
    const limits = (w.plan.limits ?? {}) as Record<string, Json>;
    expect(limits.product?.used).toBe(w.products.length);
    expect(limits.contact?.used).toBe(w.contacts.length);
  });

  it('counts in its segments no more people than its contacts list holds', () => {
    const ids = new Set(w.contacts.map((c) => c.id));
    for (const segment of w.segments) {
      expect(Number((segment.segment as Json).member_count)).toBeLessThanOrEqual(ids.size);
      for (const member of rows(segment.members)) expect(ids.has(member.id ?? null)).toBe(true);
    }
  });

  it('ticks a setup step exactly when the records it asks for exist', () => {
    const dashboard = w.replies.get(`${API}/platform/dashboard/`) ?? {};
    const steps = rows(((dashboard.getting_started ?? {}) as Json).steps);
    const done = (key: string) => steps.find((s) => s.key === key)?.done;
    const zones = rows(w.replies.get(`${API}/platform/delivery-zones/`)?.zones);
    const store = w.replies.get(`${API}/platform/store-settings/`) ?? {};
    const agent = w.replies.get(`${API}/platform/sales-agent/config/`) ?? {};
    const expected: Record<string, boolean> = {
      add_products: w.products.length > 0,
      delivery_areas: zones.some((z) => z.active === true),
      payment_methods: ['accept_cod', 'accept_online', 'accept_manual_transfer'].some(
        (flag) => store[flag] === true,
      ),
      sales_agent: agent.is_enabled === true,
    };
    for (const key of Object.keys(expected)) {
      if (done(key) !== undefined) expect([key, done(key)]).toEqual([key, expected[key]]);
    }
  });

  it('writes every amount as a decimal with two places and no grouping', () => {
    expect(amountsOutOfForm(w.replies)).toEqual([]);
    // A deal's value may be blank; any other is an amount.
    const values = w.deals.map((d) => text(d.value)).filter((v) => v !== '');
    expect(values.filter((v) => !AMOUNT_FORM.test(v))).toEqual([]);
  });
});
