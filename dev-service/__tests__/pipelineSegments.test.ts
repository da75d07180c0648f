/*
 * Tests the pipeline board, deal moves and contact segments of the dev service. Each test calls
 * start, which creates a separate service with its own clock, may load a scenario, signs in and
 * hands back three functions: one to read, one to move a deal and one to let time pass. Boards are
 * fetched again for each comparison, so a check sees what the service now holds rather than what a
 * move replied.
 */
import type { ApiResponse, JsonValue } from '../http';
import { API } from '../routing';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../seed';
import { createService, type DevService } from '../service';

/**
 * The cast in send is not checked at run time. It spares the tests a guard, but a reply without
 * JSON would fail where a field is read from it.
 */
type Reply = ApiResponse & { json: { [key: string]: JsonValue } };

function send(service: DevService, method: string, path: string, token = '', body?: JsonValue) {
  return service.handle({
    method,
    path,
    query: new URLSearchParams(),
    headers: { host: 'localhost:8787', authorization: token ? `Bearer ${token}` : undefined },
    body,
  }) as Reply;
}

function start(scenario?: string) {
  let clock = 1_800_000_000_000;
  // The tests below move the clock by up to 390 seconds, and the one-day token lifetime keeps the
  // session valid through that.
  const service = createService({ devEndpoints: true, accessTtlSeconds: 86_400 }, () => clock);
  if (scenario)
    expect(send(service, 'POST', '/__dev/scenario/', '', { name: scenario }).status).toBe(200);
  const login = send(service, 'POST', `${API}/auth/login/`, '', {
    email: DEMO_ACCOUNTS.plain,
    password: DEMO_PASSWORD,
  });
  const token = String(login.json.access);
  return {
    get: (path: string) => send(service, 'GET', `${API}${path}`, token),
    move: (body: JsonValue) => send(service, 'POST', `${API}/platform/pipeline/move/`, token, body),
    // Moves the clock of this service only; the token and the data stay as they are.
    later: (ms: number) => {
      clock += ms;
    },
  };
}

type Stage = { code: string; label: string; color: string };
type Deal = { id: number; title: string; stage_code: string; value: string };

const board = (api: ReturnType<typeof start>) =>
  api.get('/platform/pipeline/').json as { stages: Stage[]; deals: Deal[] };

describe('the pipeline stand-in', () => {
  it('serves a board of coloured stages with deals in several of them', () => {
    const { stages, deals } = board(start());
    expect(stages.length).toBeGreaterThan(2);
    for (const stage of stages) expect(stage.color).toMatch(/^#[0-9A-F]{6}$/i);
    const used = new Set(deals.map((d) => d.stage_code));
    expect(used.size).toBeGreaterThan(2);
    // A deal whose stage is not in the list would have no column on the board.
    for (const code of used) expect(stages.map((s) => s.code)).toContain(code);
  });

  it('moves a deal, shows it on the board and writes the move into its history', () => {
    const api = start();
    const before = api.get('/platform/pipeline/deals/1/').json as {
      deal: { stage_code: string };
      activity: { title: string }[];
    };
    expect(before.deal.stage_code).toBe('new');

    api.later(90_000);
    // The id is sent as text on purpose: the service accepts '1' here and reports the deal with
    // the number 1 below.
    const moved = api.move({ deal_id: '1', stage_code: 'interested' });
    expect(moved.status).toBe(200);

    expect(board(api).deals.find((d) => d.id === 1)?.stage_code).toBe('interested');
    // The clock is now 390 seconds past the start but 300 past the move, so "5 min ago" shows that
    // age is counted from the move itself.
    api.later(5 * 60_000);
    const after = api.get('/platform/pipeline/deals/1/').json as typeof before;
    expect(after.deal).toMatchObject({
      stage_code: 'interested',
      stage_label: 'Interested',
      stage_color: '#0EA5E9',
    });
    expect(after.activity).toEqual([
      {
        id: expect.any(Number),
        title: 'Moved to Interested',
        detail: 'From New enquiry · by Ama',
        when: '5 min ago',
      },
      ...before.activity.map((entry) => expect.objectContaining({ title: entry.title })),
    ]);
  });

  // Each row gives the body, the status and the full reply. An empty body must report both missing
  // fields at once, not stop at the first.
  it.each<[string, JsonValue, number, JsonValue]>([
    [
      'a closed deal',
      { deal_id: 6, stage_code: 'negotiating' },
      400,
      { detail: 'This deal is closed as Won. Reopen it on the web dashboard to move it.' },
    ],
    [
      'an unknown stage',
      { deal_id: 1, stage_code: 'WON' },
      400,
      { detail: '“WON” is not a stage of this pipeline.' },
    ],
    ['an unknown deal', { deal_id: 999, stage_code: 'won' }, 404, { detail: 'Deal not found.' }],
    [
      'a body without its fields',
      {},
      400,
      { deal_id: ['This field is required.'], stage_code: ['This field is required.'] },
    ],
  ])('refuses to move %s and changes nothing', (_, body, status, reply) => {
    const api = start();
    const before = board(api);
    const refused = api.move(body);
    expect(refused.status).toBe(status);
    expect(refused.json).toEqual(reply);
    // Comparing the whole board also catches a refused move that touched some other deal.
    expect(board(api)).toEqual(before);
  });

  it('answers a deal it does not hold with 404', () => {
    expect(start().get('/platform/pipeline/deals/abc/').status).toBe(404);
  });

  it('keeps the stages and no deals in the empty scenario', () => {
    const { stages, deals } = board(start('pipeline-empty'));
    expect(stages.length).toBeGreaterThan(0);
    expect(deals).toEqual([]);
  });

  it('serves the advisory workspace its own board and words', () => {
    // The scenario alone puts the account in the advisory workspace, so no switch call is needed
    // before its board and words are read.
    const api = start('advisory-workspace');
    expect(board(api).deals.map((d) => d.title)).toContain('Sefa Logistics — annual audit');
    expect(api.get('/platform/pipeline/deals/17/').json).toMatchObject({
      deal: { stage_label: 'Proposal sent' },
    });
    expect(api.get('/platform/vocabulary/').json).toMatchObject({
      labels: {
        contact: { singular: 'Client', plural: 'Clients' },
        deal: { singular: 'Engagement', plural: 'Engagements' },
      },
    });
  });
});

describe('the segments stand-in', () => {
  type Segment = { id: number; name: string; member_count: number };
  const list = (api: ReturnType<typeof start>) =>
    api.get('/platform/segments/').json as { results: Segment[]; has_more: boolean };

  it('lists segments whose detail counts every member and lists the first ones', () => {
    const api = start('advisory-workspace');
    const { results } = list(api);
    const reminders = results.find((s) => s.name === 'Tax season reminders');
    // member_count gives the full size of the segment, while the detail lists at most a first part
    // of it: 212 are counted and 50 are sent. A screen must take its total from the count, not
    // from the length of the list.
    expect(reminders?.member_count).toBe(212);

    const detail = api.get(`/platform/segments/${reminders?.id}/`).json as {
      segment: Segment;
      members: { id: number; name: string; phone: string }[];
    };
    expect(detail.segment.member_count).toBe(212);
    expect(detail.members).toHaveLength(50);
    // Fifty different ids rule out a list filled up by repeating a few members.
    expect(new Set(detail.members.map((m) => m.id)).size).toBe(50);
    for (const member of detail.members) expect(member.phone).toMatch(/^\+233 \d{2} \d{3} \d{4}$/);
  });

  it('holds a segment of one and an empty one in the retail workspace', () => {
    const api = start();
    const counts = list(api).results.map((s) => s.member_count);
    // One and zero are the counts where wording and empty screens differ, so the retail data has
    // to keep a segment of each size.
    expect(counts).toContain(1);
    expect(counts).toContain(0);
    expect(api.get('/platform/segments/9999/').status).toBe(404);
  });

  it('has no segments in the empty scenario', () => {
    expect(list(start('segments-empty'))).toMatchObject({ results: [], has_more: false });
  });
});
