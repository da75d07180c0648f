// The demo's records read as one story: whatever screen shows a customer, an amount or a count,
// it agrees with every other screen. Each workspace of both demo accounts is read through the
// service, as the app reads it.
import type { ApiResponse, JsonValue } from '../http';
import { AMOUNT_FORM } from '../money';
import { API, BILLING } from '../routing';
import { scenarioNames } from '../scenarios';
import { DEMO_ACCOUNTS } from '../seed';
import { createService, type DevService } from '../service';

type Json = { [key: string]: JsonValue };
type Reply = ApiResponse & { json: Json };

/**
 * Splits the query off the path because the service takes it as separate parameters: "/x/?page=2"
 * is sent as path "/x/" with page=2. An empty token sends no authorization header, which is how
 * the sign-in and /__dev/ calls go out.
 */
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

/**
 * A missing or non-array field reads as an empty list, and null or primitive entries are dropped.
 * A field name that no longer matches the reply therefore looks like "no records" instead of
 * throwing.
 */
const rows = (value: JsonValue | undefined): Json[] =>
  Array.isArray(value) ? (value.filter((v) => typeof v === 'object' && v) as Json[]) : [];
/**
 * Anything that is not a string, numbers included, becomes blank, and the checks below treat blank
 * as "not given".
 */
const text = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');

// A workspace registered during the demo names its business type; it has no owner id yet.
type Workspace = {
  /**
   * The email used to sign in. Several entries may share one account and differ by ownerId.
   */
  account: string;
  ownerId: number;
  name: string;
  scenario?: string;
  /**
   * When set, signInTo registers a new account instead of using ownerId, so the 0 in those entries
   * is never sent.
   */
  registers?: { pack: string; displayName: string };
};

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
  {
    account: 'esi.quaye@example.com',
    ownerId: 0,
    name: 'a salon registered today',
    registers: { pack: 'salon', displayName: 'Esi’s Braids' },
  },
  {
    account: 'kofi.adu@example.com',
    ownerId: 0,
    name: 'a shop registered today',
    registers: { pack: 'retail', displayName: 'Kofi’s Corner Shop' },
  },
];

// Every reply a merchant of the workspace can read, by the path it came from.
function signInTo(service: DevService, { account, ownerId, registers }: Workspace): string {
  if (registers) {
    // Each registration uses this same person's name whatever the email, and the team test at the
    // end expects it as the only member.
    const body = { name: 'Esi Quaye', email: account, password: 'braids-2026' };
    const token = text(send(service, 'POST', `${API}/auth/register/`, '', body).json.access);
    const done = send(service, 'POST', `${API}/platform/onboarding/complete/`, token, {
      persona: 'business',
      pack_code: registers.pack,
      display_name: registers.displayName,
    });
    // Onboarding has to succeed before the token is handed back, because the reads that follow are
    // of the workspace it sets up.
    expect(done.status).toBe(200);
    return token;
  }
  const token = text(send(service, 'POST', '/__dev/tokens/', '', { email: account }).json.access);
  // The account alone does not pick the workspace: 101 and 103 belong to the same email. The
  // switch is made with the token already held, and that same token serves every later read.
  const switched = send(service, 'POST', `${API}/platform/workspaces/switch/`, token, {
    workspace_owner_id: ownerId,
  });
  expect(switched.status).toBe(200);
  return token;
}

/**
 * Signs in to one workspace, reads its screens and returns the records for the tests to compare.
 * Its expects run while describe blocks are being collected, so a failed read stops the whole
 * block and not a single test.
 */
function readWorkspace(workspace: Workspace) {
  // Each call creates its own service, so a scenario or registration posted for one workspace is
  // posted to that service alone.
  const service = createService({ devEndpoints: true, accessTtlSeconds: 86_400 });
  if (workspace.scenario) {
    // The scenario is applied before sign-in and before any read, so all the records collected
    // below come from the same state.
    const applied = send(service, 'POST', '/__dev/scenario/', '', { name: workspace.scenario });
    expect(applied.status).toBe(200);
  }
  const token = signInTo(service, workspace);
  const replies = new Map<string, Json>();
  const get = (path: string): Json => {
    const res = send(service, 'GET', path, token);
    // Comparing a pair puts the path in the failure message; a bare status would not tell which of
    // the many reads failed.
    expect([path, res.status]).toEqual([path, 200]);
    // Replies are kept under the full path, query included, so a list read by pages is stored as
    // ".../orders/?page=1" and not under its plain path.
    replies.set(path, res.json);
    return res.json;
  };
  // Collects one list field over its pages, starting at 1. Only has_more being exactly true asks
  // for another page, so a reply without that field ends the loop after one read.
  const pages = (path: string, field: string): Json[] => {
    const all: Json[] = [];
    for (let page = 1; ; page += 1) {
      const body = get(`${path}${path.includes('?') ? '&' : '?'}page=${page}`);
      all.push(...rows(body[field]));
      if (body.has_more !== true) return all;
    }
  };

  // The list supplies only the ids; each order is then read in full, since the tests need its
  // lines, timestamps and payment details. Both kinds of reply are recorded, so amounts are
  // checked in the list and in the detail.
  const orders = pages(`${API}/platform/orders/`, 'orders').map((o) =>
    get(`${API}/platform/orders/${String(o.id)}/`),
  );
  const products = pages(`${API}/platform/products/`, 'results');
  // The same list with archived products included. Order lines are matched against this one, since
  // an order may hold a product archived later, while the plan's count is compared with the list
  // above.
  const catalogue = pages(`${API}/platform/products/?include_archived=true`, 'results');
  const contacts = rows(get(`${API}/platform/contacts/`).results);
  const conversations = pages(`${API}/platform/inbox/`, 'results');
  const transcripts = pages(`${API}/platform/sales-agent/transcripts/`, 'results');
  const deals = rows(get(`${API}/platform/pipeline/`).deals).map(
    (d) => get(`${API}/platform/pipeline/deals/${String(d.id)}/`).deal as Json,
  );
  // Keeps the whole detail reply, with the segment's own fields under "segment" and its people
  // under "members". Deals, by contrast, are unwrapped from their "deal" field.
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
    '/platform/pipeline/',
    '/platform/team/',
  ]) {
    get(`${API}${path}`);
  }
  // Finds only paths read without a page parameter, and gives an empty object for the rest. A test
  // that needs another screen must have its path added to the list above, or it will compare
  // against nothing.
  const reply = (path: string): Json => replies.get(`${API}${path}`) ?? {};
  // Reads every contact again on each call and adds the details to replies. Tests that walk
  // replies see those details only if a call came before them.
  const contactDetails = () =>
    contacts.map((c) => get(`${API}/platform/contacts/${String(c.id)}/`));
  // Goes through send and not get, so a status other than 200 reaches the test that asserts on it,
  // and the reply is not added to replies.
  const thread = (id: JsonValue | undefined) =>
    send(service, 'GET', `${API}/platform/inbox/${String(id)}/`, token);
  return {
    replies,
    reply,
    contactDetails,
    catalogue,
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
    // List entries keep the key of their list, so strings directly inside an amount field's array
    // are still tested as amounts.
    if (Array.isArray(value)) value.forEach((v) => visit(v, key, where));
    else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) if (v !== undefined) visit(v, k, where);
    } else if (typeof value === 'string') {
      // A blank amount counts as not set and passes.
      if (AMOUNT_FIELDS.has(key) && value !== '' && !AMOUNT_FORM.test(value)) {
        found.push(`${where} ${key}: ${value}`);
      }
      // The match must end in a digit, which leaves out the full stop of a sentence: "GHS 120.00."
      // gives "120.00". Commas are taken in, so "GHS 1,200.00" is tested whole and not cut at "1".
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
  // Screens name the customer differently: orders and transcripts nest a contact, the inbox and
  // deals use flat fields, and segments list members. The filter at the end drops entries lacking
  // a name or phone, which would otherwise group unrelated people under a blank key.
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
  // Read once for the block, and shared by all the tests in it.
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
    // Builds both directions in one pass. If Ama appears with one number in the inbox and another
    // on a deal, her set holds two phones and she is reported; repeats of the same pair collapse
    // in the set.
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
    // An order number may stand in the title or the body, but the amount is taken from the body
    // alone. A notification that gives only one of the two makes no claim and is skipped.
    const claims = w.notifications.flatMap((n) => {
      const body = text(n.body);
      const order = /#(\d+)/.exec(`${text(n.title)} ${body}`)?.[1];
      const amount = /GHS (\d+(?:\.\d+)?)/.exec(body)?.[1];
      return order && amount ? [{ order, amount }] : [];
    });
    for (const { order, amount } of claims) {
      const found = w.orders.find((o) => o.number === `#${order}`);
      // Compared as text, so a notification saying "GHS 120" does not match a total of "120.00".
      // An order that is not found fails here too, with its number shown.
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
      // A step the dashboard does not offer has no done value and is skipped; one that is offered
      // must agree in both directions, ticked or not.
      if (done(key) !== undefined) expect([key, done(key)]).toEqual([key, expected[key]]);
    }
  });

  it('writes every amount as a decimal with two places and no grouping', () => {
    expect(amountsOutOfForm(w.replies)).toEqual([]);
    // A deal's value may be blank; any other is an amount.
    const values = w.deals.map((d) => text(d.value)).filter((v) => v !== '');
    // Deal values are checked here because the key "value" also holds variant names and dashboard
    // figures, so it cannot be in AMOUNT_FIELDS.
    expect(values.filter((v) => !AMOUNT_FORM.test(v))).toEqual([]);
  });
});

// The rule of each saved segment: the tag its members carry.
const SEGMENT_TAGS: Record<string, Record<string, string>> = {
  'Adom Fabrics': {
    Regulars: 'Regular',
    'Haven’t bought yet': 'Prospect',
    'Wedding season buyers': 'Wedding',
    'Madina deliveries': 'Madina',
    'Wholesale partners': 'Wholesale',
    'Abandoned cart this week': 'Cart',
  },
  'Nkansah Tax & Advisory': {
    'VAT-registered businesses': 'VAT',
    'Payroll clients': 'Payroll',
    'Tax season reminders': 'Personal tax',
    'New this quarter': 'New',
    'Lapsed enquiries': 'Lapsed',
  },
  'Boateng Mini Mart': {},
};

/**
 * Boateng Mini Mart has no segment rules, but its empty entry keeps its name in this list, which
 * the last test of the next block relies on.
 */
const DEMO_NAMES = Object.keys(SEGMENT_TAGS);

// Every seeded workspace under every scenario, and the workspaces registered today.
const STORIES: Workspace[] = [
  ...WORKSPACES.filter((w) => !w.scenario && !w.registers).flatMap((w) =>
    ['', ...scenarioNames()].map((scenario) => ({
      ...w,
      ...(scenario ? { scenario, name: `${w.name} under ${scenario}` } : {}),
    })),
  ),
  ...WORKSPACES.filter((w) => w.registers),
];

/**
 * Matches by prefix because a story's name may have its scenario appended: "Adom Fabrics under
 * many-orders" gives "Adom Fabrics". Workspaces registered today match none and give undefined.
 */
const demoNameOf = (story: Workspace) => DEMO_NAMES.find((n) => story.name.startsWith(n));

// What each payment method needs the store to take.
const ACCEPTS: Record<string, (store: Json) => boolean> = {
  cod: (store) => store.accept_cod === true,
  // Accepting online payment is not enough by itself; the store must also have Paystack. A missing
  // flag counts as false.
  paystack: (store) => store.accept_online === true && store.has_paystack === true,
  manual_transfer: (store) => store.accept_manual_transfer === true,
};

/**
 * Takes the text between curly quotes, in order: “New” to “Won” gives New and Won. Straight quotes
 * are not matched.
 */
const quoted = (label: string) => [...label.matchAll(/“([^”]+)”/g)].map((m) => m[1] ?? '');

describe.each(STORIES)('the records of $name agree', (story) => {
  const w = readWorkspace(story);
  const stages = rows(w.reply('/platform/pipeline/').stages);
  // Waiting asks, then the recent ones the AI carried out.
  const asks: Json[] = [
    ...rows(w.reply('/platform/ai-asks/').asks).map((a) => ({ ...a, done: false })),
    ...rows(w.reply('/platform/ai-asks/').recent).map((a) => ({ ...a, done: true })),
  ];

  it('sells in its orders only products its catalogue lists, in variants and at prices it offers', () => {
    const wrong = w.orders.flatMap((o) =>
      rows(o.lines).flatMap((line) => {
        const where = `${text(o.number)} ${text(line.product_name)} ${text(line.variant)}`;
        const product = w.catalogue.find((p) => p.name === line.product_name);
        if (!product) return [`${where}: not in the catalogue`];
        // Variants are matched by their exact value. A line with no variant finds no option and is
        // priced at the product's base price.
        const option = rows(product.options).find((opt) => opt.value === line.variant);
        if (text(line.variant) !== '' && !option) return [`${where}: no such variant`];
        // A product on discount may have sold at either price.
        const price = Number(product.price) + Number(option?.price_delta ?? 0);
        const priced = product.discount_percent !== null || Number(line.unit_price) === price;
        return priced ? [] : [`${where}: sold at ${text(line.unit_price)}, listed at ${price}`];
      }),
    );
    expect(wrong).toEqual([]);
  });

  it('was paid only by the methods its store takes, proofs by transfer and links online', () => {
    const store = w.reply('/platform/store-settings/');
    const wrong = w.orders.flatMap((o) => {
      // A method with no entry in ACCEPTS, a blank one included, is reported as not taken. A new
      // payment method needs its rule added there.
      const method = text(o.payment_method);
      const where = `${text(o.number)} by ${method}`;
      return [
        ...((ACCEPTS[method] ?? (() => false))(store) ? [] : [`${where}: not taken`]),
        ...(o.pending_proof && method !== 'manual_transfer' ? [`${where}: has a proof`] : []),
        ...(o.payment_link && method !== 'paystack' ? [`${where}: has a payment link`] : []),
      ];
    });
    expect(wrong).toEqual([]);
  });

  it('delivers its orders to the areas its store lists, at their fees, or for pickup', () => {
    const zones = rows(w.reply('/platform/delivery-zones/').zones);
    const store = w.reply('/platform/store-settings/');
    // A store that has removed all its areas keeps its orders' history as it was.
    if (zones.length === 0) return;
    const wrong = w.orders.flatMap((o) => {
      const name = text(o.delivery_zone_name);
      // An order without a zone may not charge for delivery. The fee is compared as text, so it
      // has to be exactly "0.00".
      if (name === '') return o.delivery_fee === '0.00' ? [] : [`${text(o.number)}: a fee`];
      if (name === 'Pickup at the shop') {
        return store.offer_pickup === true && o.delivery_fee === '0.00'
          ? []
          : [`${text(o.number)}: pickup`];
      }
      const zone = zones.find((z) => z.name === name);
      // An unknown zone gives undefined, which does not equal the order's fee, so a missing area
      // and a wrong fee are both reported by this one comparison.
      return zone?.fee === o.delivery_fee ? [] : [`${text(o.number)}: ${name}`];
    });
    expect(wrong).toEqual([]);
  });

  it('shows in a refunded order’s timeline the payment its refund returned', () => {
    const refunded = w.orders.filter((o) => o.status === 'refunded');
    for (const order of refunded) {
      const t = (order.timestamps ?? {}) as Json;
      const when = (key: string) => Date.parse(text(t[key]));
      // A missing time parses to NaN. Checking paid_at first names the order in the failure; the
      // comparisons below also fail on NaN, so placed_at and confirmed_at must be present too.
      // Equal times are allowed.
      expect([order.number, Number.isFinite(when('paid_at'))]).toEqual([order.number, true]);
      expect(when('placed_at')).toBeLessThanOrEqual(when('confirmed_at'));
      expect(when('confirmed_at')).toBeLessThanOrEqual(when('paid_at'));
      expect(t.cancelled_at ?? null).toBeNull();
    }
  });

  it('puts in each segment exactly the contacts that carry its tag', () => {
    const rules = SEGMENT_TAGS[demoNameOf(story) ?? ''] ?? {};
    // Registered workspaces have no rules and no segments, so they leave here.
    if (w.segments.length === 0) return;
    const tagged = (tag: string) =>
      w.contactDetails().filter((c) => rows(c.tags).some((t) => t.name === tag));
    for (const segment of w.segments) {
      const name = text((segment.segment as Json).name);
      const tag = rules[name];
      // A segment whose name has no rule fails at this point, so a newly seeded segment needs its
      // tag added to SEGMENT_TAGS.
      expect([name, typeof tag]).toEqual([name, 'string']);
      const holders = tagged(tag ?? '');
      const ids = new Set(holders.map((c) => c.id));
      // The count must equal the number of tag holders, while the members listed need only be
      // among them, so the list may be shorter than the count.
      expect([name, (segment.segment as Json).member_count]).toEqual([name, holders.length]);
      expect(rows(segment.members).filter((m) => !ids.has(m.id ?? null))).toEqual([]);
    }
  });

  it('moves deals in its AI asks only to stages its pipeline has, and names its own records', () => {
    const labels = new Set(stages.map((st) => text(st.label)));
    const contacts = new Set(w.contacts.map((c) => text(c.name)));
    const wrong = asks.flatMap((ask) => {
      const where = text(ask.action_label);
      // Asks carry no deal id here, so the deal is found by its title; the contact's name is then
      // compared to confirm it is the same customer's.
      const deal = w.deals.find((d) => d.title === ask.deal_title);
      // Every quoted name must be a stage label. For an ask already carried out, the first one is
      // taken as the stage the deal should now be in.
      const stagesNamed = quoted(where);
      const said = `${where} ${text(ask.summary)}`;
      const orderClaims = [...said.matchAll(/#(\d+)/g)].map((m) => `#${m[1] ?? ''}`);
      // Only the summary's first amount is used, and each order number in the label or summary is
      // held to it. Without an amount, the order need only exist.
      const amount = /GHS (\d+\.\d{2})/.exec(text(ask.summary))?.[1];
      return [
        ...(text(ask.deal_title) !== '' && !deal
          ? [`${where}: no deal ${text(ask.deal_title)}`]
          : []),
        ...(deal && deal.contact_name !== ask.contact_name ? [`${where}: not their deal`] : []),
        ...(text(ask.contact_name) !== '' && !contacts.has(text(ask.contact_name))
          ? [`${where}: no contact ${text(ask.contact_name)}`]
          : []),
        ...stagesNamed.filter((st) => !labels.has(st)).map((st) => `${where}: no stage ${st}`),
        // A move that was carried out left the deal in that stage.
        ...(ask.done === true &&
        deal &&
        stagesNamed.length > 0 &&
        deal.stage_label !== stagesNamed[0]
          ? [`${where}: the deal sits in ${text(deal.stage_label)}`]
          : []),
        ...orderClaims.flatMap((number) => {
          const order = w.orders.find((o) => o.number === number);
          if (!order) return [`${where}: no order ${number}`];
          return amount && order.total !== amount
            ? [`${where}: ${number} is not GHS ${amount}`]
            : [];
        }),
      ];
    });
    expect(wrong).toEqual([]);
  });

  it('counts in its plan what it holds', () => {
    const limits = (w.plan.limits ?? {}) as Record<string, Json>;
    expect(limits.product?.used).toBe(w.products.length);
    expect(limits.contact?.used).toBe(w.contacts.length);
    for (const limit of Object.values(limits)) {
      // The cap is compared only for limits that have one.
      if (limit.unlimited !== true)
        expect(Number(limit.used)).toBeLessThanOrEqual(Number(limit.cap));
    }
  });

  it('mentions no other demo workspace in any of its records', () => {
    const others = DEMO_NAMES.filter((n) => n !== demoNameOf(story));
    const found = [...w.replies].flatMap(([path, body]) => {
      // Searching the serialized body covers each nested field without knowing its shape. For a
      // registered workspace, all the demo names count as foreign.
      const written = JSON.stringify(body);
      return others.filter((n) => written.includes(n)).map((n) => `${path}: ${n}`);
    });
    expect(found).toEqual([]);
  });
});

describe.each(WORKSPACES.filter((w) => w.registers))('$name', (story) => {
  const w = readWorkspace(story);
  const name = story.registers?.displayName ?? '';

  it('starts with empty lists and zero counts', () => {
    expect({
      orders: w.orders.length,
      products: w.catalogue.length,
      contacts: w.contacts.length,
      conversations: w.conversations.length,
      transcripts: w.transcripts.length,
      deals: w.deals.length,
      segments: w.segments.length,
      asks: rows(w.reply('/platform/ai-asks/').asks).length,
      recentAsks: rows(w.reply('/platform/ai-asks/').recent).length,
      recentActivity: rows(w.reply('/platform/dashboard/').recent).length,
      payouts: rows(w.reply('/platform/payouts/').payouts).length,
    }).toEqual({
      orders: 0,
      products: 0,
      contacts: 0,
      conversations: 0,
      transcripts: 0,
      deals: 0,
      segments: 0,
      asks: 0,
      recentAsks: 0,
      recentActivity: 0,
      payouts: 0,
    });
    const kpis = rows(w.reply('/platform/dashboard/').kpis).map((k) => text(k.value));
    // Accepts "0", "0.00", "GHS 0" and "GHS 0.00". A blank figure is reported, as is any with
    // another unit.
    expect(kpis.filter((v) => !/^(GHS )?0(\.00)?$/.test(v))).toEqual([]);
    const limits = (w.plan.limits ?? {}) as Record<string, Json>;
    // Builds a list of zeros as long as the limits, so a limit added to the plan is covered
    // without being named here.
    expect(Object.values(limits).map((l) => l.used)).toEqual(Object.values(limits).map(() => 0));
  });

  it('greets in its own name, with only its owner on the team', () => {
    expect(text(w.reply('/platform/sales-agent/config/').custom_greeting)).toContain(name);
    const members = rows(w.reply('/platform/team/').members);
    expect(members.map((m) => [m.name, m.is_owner])).toEqual([['Esi Quaye', true]]);
    const today = w.reply('/platform/sales-agent/today/');
    // Looks at whatever numeric fields the reply has at its top level; text, flags and nested
    // values are passed over.
    expect(Object.values(today).filter((v) => typeof v === 'number' && v !== 0)).toEqual([]);
  });
});
