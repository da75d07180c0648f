/*
 * Checks the orders, dashboard and payouts routes of the dev service, from paging and filters to
 * the steps an order takes from confirmation to delivery. Each test calls merchant, which builds
 * its own service, loads a scenario if asked, signs in and returns helpers bound to that session,
 * so changes made in one test do not reach another. Time stands still at NOW, which lets the tests
 * compare timestamps exactly. The order ids and totals expected here come from the service's demo
 * data, so a change to that data means a change to these numbers.
 */
import { APP_ROUTE_MAP } from '@/shell/navigation/appRouteMap';

import { isObject, type ApiResponse, type JsonObject, type JsonValue } from '../http';
import { API } from '../routing';
import { createService, type DevService } from '../service';

const NOW = Date.parse('2026-12-30T12:00:00Z');

// A signed-in caller of one fresh stand-in, speaking the app's paths under the REST base.
function merchant(options: { email?: string; scenario?: string } = {}) {
  // The dev endpoints must be on, or the scenario call below would find no route.
  const service: DevService = createService({ devEndpoints: true }, () => NOW);
  // send reads token when it is called, not when it is defined, so one function serves both before
  // and after login. Its first call must come after the let below, since reading token earlier
  // would throw.
  const send = (method: string, path: string, body?: JsonValue, query = ''): ApiResponse =>
    service.handle({
      method,
      path: path.startsWith('/web/') || path.startsWith('/__dev/') ? path : `${API}${path}`,
      query: new URLSearchParams(query),
      headers: { host: 'localhost:8787', authorization: token ? `Bearer ${token}` : undefined },
      body,
    });
  let token = '';
  // The scenario is loaded before the login, so the session starts on the data that the test will
  // read.
  if (options.scenario) send('POST', '/__dev/scenario/', { name: options.scenario });
  const email = options.email ?? 'ama.owusu@example.com';
  const login = send('POST', '/auth/login/', { email, password: 'akwaaba123' });
  // A failed login leaves the token empty and does not throw here. The calls that follow then go
  // out without a bearer token, so the failure shows up in them.
  token = isObject(login.json) && typeof login.json.access === 'string' ? login.json.access : '';
  const body = (res: ApiResponse): JsonObject => {
    if (!isObject(res.json)) throw new Error(`no JSON object in ${JSON.stringify(res)}`);
    return res.json;
  };
  return {
    send,
    // get and order throw on a reply without a JSON object but do not look at the status. Tests of
    // refusals use send or act, which return the whole response.
    get: (path: string, query = '') => body(send('GET', path, undefined, query)),
    order: (id: number) => body(send('GET', `/platform/orders/${id}/`)),
    // The action keeps its closing slash: act(1041, 'proof/approve/') posts to
    // /platform/orders/1041/proof/approve/.
    act: (id: number, action: string, payload?: JsonValue) =>
      send('POST', `/platform/orders/${id}/${action}`, payload),
  };
}

type Entry = { id: number; status: string; contact_name: string };

function entries(page: JsonObject): Entry[] {
  return (page.orders as Entry[]) ?? [];
}

describe('orders list', () => {
  it('pages through every order, newest first, with the store-wide summary on each page', () => {
    const m = merchant();
    // The store holds 27 orders at ten a page, which gives pages of 10, 10 and 7, and page 4 does
    // not exist.
    const pages = [1, 2, 3].map((n) => m.get('/platform/orders/', `page=${n}`));
    expect(pages.map((p) => [p.page, p.has_more, entries(p).length])).toEqual([
      [1, true, 10],
      [2, true, 10],
      [3, false, 7],
    ]);
    expect(entries(pages[0] ?? {})[0]).toMatchObject({
      id: 1042,
      number: '#1042',
      contact_name: 'Akosua Darko',
      summary: '2 × Kente stole — Adweneasa',
      total: '480.00',
    });
    // The summary counts the whole store, so it must be the same on the page with seven orders as
    // on the one with ten.
    expect(pages[2]?.summary).toEqual(pages[0]?.summary);
    expect(pages[0]?.summary).toEqual({
      pending_confirmation: 2,
      awaiting_payment: 3,
      paid: 2,
      preparing: 2,
      paid_total: expect.stringMatching(/^\d+\.\d{2}$/),
    });
    expect(m.send('GET', '/platform/orders/', undefined, 'page=4').status).toBe(404);
  });

  // The expected ids are in reply order, so each row also checks that a filtered list stays newest
  // first. %23 decodes to the hash sign. Status and name narrow together: of the three Darko
  // orders 1042, 1035 and 1028, just 1035 is shipped.
  it.each<[string, string, number[]]>([
    ['a status', 'status=pending_confirmation', [1042, 1041]],
    ['a name, in any case', 'q=DARKO', [1042, 1035, 1028]],
    ['a number with its hash', 'q=%231038', [1038]],
    ['a local phone number', 'q=024 412 7781', [1042, 1028]],
    ['a status and a name together', 'status=shipped&q=darko', [1035]],
    ['a search that finds nothing', 'q=zzz', []],
  ])('filters by %s', (_, query, ids) => {
    expect(entries(merchant().get('/platform/orders/', query)).map((o) => o.id)).toEqual(ids);
  });

  it('refuses a status that does not exist', () => {
    const res = merchant().send('GET', '/platform/orders/', undefined, 'status=lost');
    expect(res.status).toBe(400);
    expect(res.json).toHaveProperty('status');
  });

  it('serves several hundred orders, newest first and each once, under the many-orders scenario', () => {
    const m = merchant({ scenario: 'many-orders' });
    const first = m.get('/platform/orders/');
    expect(first.count).toBe(400);
    const ids: number[] = [];
    // 400 orders at ten a page make 40 pages, so has_more must turn false on page 40 and no
    // sooner.
    for (let page = 1; page <= 40; page += 1) {
      const body = m.get('/platform/orders/', `page=${page}`);
      expect(body.has_more).toBe(page < 40);
      ids.push(...entries(body).map((o) => o.id));
    }
    // An order served on two pages would make the set smaller than 400. The sorted copy below then
    // proves that the order holds across page breaks, not just within a page.
    expect(new Set(ids).size).toBe(400);
    expect(ids.slice(0, 3)).toEqual([1042, 1041, 1040]);
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
  });

  it('totals six figures of paid revenue under the six-figure-revenue scenario', () => {
    const { summary } = merchant({ scenario: 'six-figure-revenue' }).get('/platform/orders/') as {
      summary: { paid_total: string };
    };
    // Six digits, a point and two decimals, with no thousands separator: the total is sent as
    // plain text for the app to format.
    expect(summary.paid_total).toMatch(/^\d{6}\.\d{2}$/);
  });

  it('serves an empty store under the no-orders scenario', () => {
    const page = merchant({ scenario: 'no-orders' }).get('/platform/orders/');
    expect([entries(page), page.has_more]).toEqual([[], false]);
  });
});

describe('order actions', () => {
  it('confirms a transfer order, approves its screenshot, then moves it to delivered', () => {
    const m = merchant();
    const before = m.order(1041);
    expect(before).toMatchObject({
      status: 'pending_confirmation',
      payment_method: 'manual_transfer',
      paid_at: null,
      pending_proof: { source_label: 'MTN MoMo from 020 655 1042' },
    });

    // A transfer order waits for money after it is confirmed, while the cash order in the next
    // test goes straight to preparing. Approving the screenshot is what sets paid_at and clears
    // pending_proof.
    expect(m.act(1041, 'confirm/').json).toMatchObject({
      status: 'awaiting_payment',
      status_label: 'Awaiting payment',
      timestamps: { confirmed_at: new Date(NOW).toISOString() },
    });
    expect(m.act(1041, 'proof/approve/').json).toMatchObject({
      status: 'paid',
      paid_at: new Date(NOW).toISOString(),
      pending_proof: null,
    });
    // The order of this list matters, as each request starts from the status that the one before
    // it left.
    for (const status of ['preparing', 'shipped', 'delivered']) {
      expect(m.act(1041, 'status/', { status }).json).toMatchObject({ status });
    }
    expect(m.order(1041).timestamps).toMatchObject({
      shipped_at: new Date(NOW).toISOString(),
      delivered_at: new Date(NOW).toISOString(),
      cancelled_at: null,
    });
    // The untouched store has two orders pending and two paid. Order 1041 left pending, so that
    // count drops to 1; it passed through paid and went on to delivered, so paid is still 2.
    const summary = m.get('/platform/orders/').summary;
    expect(summary).toMatchObject({ pending_confirmation: 1, paid: 2 });
  });

  it('confirms a cash order straight into preparing', () => {
    expect(merchant().act(1042, 'confirm/').json).toMatchObject({ status: 'preparing' });
  });

  it('collects cash on a shipped cash order and keeps it shipped', () => {
    // Payment and delivery are tracked apart: the cash order gains its paid_at while its status
    // does not move.
    const res = merchant().act(1032, 'mark-paid/');
    expect(res.json).toMatchObject({ status: 'shipped', paid_at: new Date(NOW).toISOString() });
  });

  it('rejects a screenshot with its note and leaves the order waiting on money', () => {
    const m = merchant();
    expect(m.act(1038, 'proof/reject/', { note: 'Amount is short' }).json).toMatchObject({
      status: 'awaiting_payment',
      pending_proof: null,
    });
    expect(m.act(1038, 'proof/reject/', { note: '' }).status).toBe(400);
  });

  it('saves the notes and address as sent, empty text as none', () => {
    const m = merchant();
    const res = m.act(1040, 'notes/', { notes: 'Gift wrap', fulfilment_address: '' });
    expect(res.json).toMatchObject({ notes: 'Gift wrap', fulfilment_address: null });
    // A number is refused with a field error and is not turned into the text "7".
    expect(m.act(1040, 'notes/', { notes: 7 }).json).toEqual({ notes: ['Not a valid string.'] });
  });

  it.each<[string, number, string, JsonValue | undefined]>([
    ['cash on a cancelled order', 1034, 'mark-paid/', undefined],
    ['cash on an order paid online', 1040, 'mark-paid/', undefined],
    ['a refund of an unpaid order', 1039, 'status/', { status: 'refunded' }],
    ['the status it already has', 1040, 'status/', { status: 'paid' }],
    ['confirming an order already confirmed', 1040, 'confirm/', undefined],
    ['approving where no screenshot waits', 1040, 'proof/approve/', undefined],
  ])('refuses %s with a detail and changes nothing', (_, id, action, payload) => {
    const m = merchant();
    const before = m.order(id);
    const res = m.act(id, action, payload);
    expect(res.status).toBe(400);
    // If the reply is no object, the expression is false and its type is boolean, so the check
    // fails instead of throwing.
    expect(typeof (isObject(res.json) && res.json.detail)).toBe('string');
    // The order is read again and compared in full, so a refusal that still changed a timestamp or
    // a status would be caught.
    expect(m.order(id)).toEqual(before);
  });

  it('answers 404 for an order of another store, and for an id that is not one', () => {
    const m = merchant();
    // An order that belongs to another store gets the same 404 as an id that does not exist.
    expect(m.send('GET', '/platform/orders/2211/').status).toBe(404);
    expect(m.act(99999, 'confirm/').status).toBe(404);
    expect(m.send('GET', '/platform/orders/abc/').status).toBe(404);
  });

  it('serves the waiting screenshot as a picture at the address the order names', () => {
    const m = merchant();
    const proof = m.order(1038).pending_proof as JsonObject;
    const url = new URL(String(proof.image_url));
    expect(url.host).toBe('localhost:8787');
    // The service expects a path, so the host is checked first and then dropped. send would put
    // the REST base in front of a pathname outside /web/.
    const picture = m.send('GET', url.pathname);
    expect(picture.headers?.['Content-Type']).toBe('image/svg+xml');
    // SVG is text, so the picture's bytes can be searched for the amount it shows.
    expect(picture.bytes?.toString()).toContain('GHS 180.00');
    expect(m.send('GET', '/web/payment-proofs/1.svg').status).toBe(404);
  });
});

describe('dashboard and payouts', () => {
  it('sends a half-done checklist whose steps, like the shortcuts, name app routes', () => {
    const dashboard = merchant().get('/platform/dashboard/');
    const checklist = dashboard.getting_started as JsonObject;
    const steps = checklist.steps as { done: boolean; route: string }[];
    expect(dashboard.greeting_name).toBe('Ama');
    expect(checklist).toMatchObject({ all_done: false, done_count: 3, total: 5 });
    expect(steps.filter((s) => s.done)).toHaveLength(3);
    const keys = [
      ...steps.map((s) => s.route),
      ...(dashboard.shortcuts as { key: string }[]).map((s) => s.key),
    ];
    // Compares the list of unknown keys with an empty one, so a failure prints the names at fault.
    // The map is the app's own, so renaming a route there without changing the service breaks this
    // test.
    expect(keys.filter((key) => APP_ROUTE_MAP[key] === undefined)).toEqual([]);
    expect((dashboard.kpis as JsonObject[]).length).toBeGreaterThan(1);
  });

  it('shows the wallet to its owner with the web rows, and to an admin without', () => {
    const m = merchant();
    expect(m.get('/platform/payouts/')).toMatchObject({
      wallet: { currency: 'GHS', available: '1240.50' },
      is_owner: true,
      can_withdraw: true,
    });
    // The same session now looks at a workspace that it does not own, so the right to withdraw and
    // the destinations both go.
    m.send('POST', '/platform/workspaces/switch/', { workspace_owner_id: 103 });
    expect(m.get('/platform/payouts/')).toMatchObject({
      is_owner: false,
      can_withdraw: false,
      destinations: [],
    });
  });
});
