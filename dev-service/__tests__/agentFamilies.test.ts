import { isObject, type ApiResponse, type JsonValue } from '../http';
import { API } from '../routing';
import { createService, type DevService } from '../service';

let clock = 1_800_000_000_000;
const service = createService({}, () => clock);

function call(method: string, path: string, token: string, body?: JsonValue): ApiResponse {
  return service.handle({
    method,
    path: `${API}${path}`,
    query: new URLSearchParams(),
    headers: { host: 'localhost:8787', authorization: `Bearer ${token}` },
    body,
  });
}

function signIn(target: DevService, email = 'ama.owusu@example.com'): string {
  const res = target.handle({
    method: 'POST',
    path: `${API}/auth/login/`,
    query: new URLSearchParams(),
    headers: { host: 'localhost:8787' },
    body: { email, password: 'akwaaba123' },
  });
  if (!isObject(res.json) || typeof res.json.access !== 'string') throw new Error('no sign-in');
  return res.json.access;
}

function switchTo(token: string, workspaceId: number): void {
  const res = call('POST', '/platform/workspaces/switch/', token, {
    workspace_owner_id: workspaceId,
  });
  expect(res.status).toBe(200);
}

beforeEach(() => {
  clock = 1_800_000_000_000;
});

describe('plan', () => {
  it('gives the shop a free plan with a locked agent and a full product allowance', () => {
    const token = signIn(service);
    const res = call('GET', '/platform/plan/', token);
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({
      plan: { name: 'Starter', is_free: true },
      features: { ai_sales_agent: false },
      limits: { product: { used: 25, cap: 25, unlimited: false } },
      upgrade_url: '/platform/billing/upgrade/',
    });
  });

  it('gives the advisory workspace a paid plan with the agent', () => {
    const token = signIn(service);
    switchTo(token, 103);
    expect(call('GET', '/platform/plan/', token).json).toMatchObject({
      plan: { name: 'Growth', is_free: false },
      features: { ai_sales_agent: true },
      limits: { contact: { unlimited: true, cap: 0 } },
    });
  });
});
