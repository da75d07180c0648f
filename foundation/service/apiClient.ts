import { create, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { SERVICE_BASE_URL } from '@/foundation/config';

import { ServiceError } from './errorText';
import { clearTokens, getTokens, setAccessToken } from './tokenStore';

export const API_BASE = `${SERVICE_BASE_URL}/api/app/v1`;
export const NOTIFICATIONS_BASE = `${SERVICE_BASE_URL}/api/billing`;

// No default Content-Type: axios sends objects as JSON on its own, and a caller's
// "multipart/form-data" must reach the platform, which adds the boundary.
export const apiClient = create({ baseURL: API_BASE });

// Serves the renewal call only: no bearer header, and its own 401 must not start another renewal.
const renewalClient = create({ baseURL: API_BASE });

// Test seam for test/fakeService.ts, which installs its adapter on both clients.
export const __clientsForTests = { apiClient, renewalClient } as const;

const RENEWAL_TIME_LIMIT_MS = 15_000;

type RenewalOutcome =
  | { kind: 'renewed'; access: string }
  | { kind: 'refused' }
  // No reply in time: the phone is likely offline, so the session is kept.
  | { kind: 'unreachable' }
  // A logout or another sign-in replaced the tokens while the renewal ran: it has no say.
  | { kind: 'superseded' };

type RetriableConfig = InternalAxiosRequestConfig & { tolmiraRetried?: boolean };

let sessionExpiredCallback: (() => void) | null = null;
let refreshSlot: Promise<RenewalOutcome> | null = null;

// 401s whose renewal got no reply. The caller still sees its own 401, but the session is not
// over: the start-up check asks here before it deletes the tokens.
const keptSessionFailures = new WeakSet<ServiceError>();

export function isRenewalUnreachable(error: unknown): boolean {
  return error instanceof ServiceError && keptSessionFailures.has(error);
}

export function onSessionExpired(callback: () => void): void {
  sessionExpiredCallback = callback;
}

function toServiceError(error: unknown): ServiceError {
  if (error instanceof ServiceError) return error;
  if (isAxiosError(error)) {
    const response = error.response;
    if (!response) return new ServiceError(error.message);
    const data: unknown = response.data;
    const hasBody = data !== undefined && data !== null && data !== '';
    return new ServiceError(error.message, response.status, hasBody ? data : undefined);
  }
  return new ServiceError(error instanceof Error ? error.message : 'Request failed');
}

class RenewalTimeout extends Error {}

// The limit is kept here rather than in axios' `timeout` so that it holds whatever adapter
// carries the call; the abort frees the real connection.
function postRenewal(refresh: string): Promise<AxiosResponse<unknown>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RenewalTimeout());
    }, RENEWAL_TIME_LIMIT_MS);
  });
  const call = renewalClient.post<unknown>(
    '/auth/token/refresh/',
    { refresh },
    { signal: controller.signal },
  );
  return Promise.race([call, limit]).finally(() => clearTimeout(timer));
}

// Asked once per renewal, not by each waiting request: the first waiter's own deletion must not
// look like a logout to the next. A store that cannot be read proves nothing.
async function isReplaced(refresh: string): Promise<boolean> {
  try {
    return (await getTokens())?.refresh !== refresh;
  } catch {
    return false;
  }
}

function accessIn(body: unknown): string | undefined {
  const access =
    typeof body === 'object' && body !== null && 'access' in body ? body.access : undefined;
  return typeof access === 'string' && access !== '' ? access : undefined;
}

async function refreshAccessToken(): Promise<RenewalOutcome> {
  try {
    const pair = await getTokens();
    if (!pair) return { kind: 'refused' };

    let access: string | undefined;
    try {
      access = accessIn((await postRenewal(pair.refresh)).data);
    } catch (error) {
      const answered = isAxiosError(error) && error.response !== undefined;
      if (!answered) return { kind: 'unreachable' };
    }
    // Writing after a logout would leave a stray token behind, and deleting after a newer
    // sign-in would end a session that is not this one.
    if (await isReplaced(pair.refresh)) return { kind: 'superseded' };
    if (access === undefined) return { kind: 'refused' };
    // A refresh token in the reply is ignored on purpose: the one from sign-in stays.
    await setAccessToken(access);
    return { kind: 'renewed', access };
  } catch {
    return { kind: 'refused' };
  }
}

// Every 401 that arrives while a renewal runs waits on that same renewal.
function sharedRenewal(): Promise<RenewalOutcome> {
  if (!refreshSlot) {
    refreshSlot = refreshAccessToken().finally(() => {
      refreshSlot = null;
    });
  }
  return refreshSlot;
}

apiClient.interceptors.request.use(async (config) => {
  const pair = await getTokens();
  if (pair) config.headers.set('Authorization', `Bearer ${pair.access}`);
  return config;
});

apiClient.interceptors.response.use(undefined, async (error: unknown) => {
  if (!isAxiosError(error)) throw toServiceError(error);
  const config = error.config as RetriableConfig | undefined;
  if (error.response?.status !== 401 || !config || config.tolmiraRetried) {
    throw toServiceError(error);
  }

  config.tolmiraRetried = true;
  const outcome = await sharedRenewal();
  if (outcome.kind === 'renewed') {
    config.headers.set('Authorization', `Bearer ${outcome.access}`);
    return apiClient.request(config);
  }
  const failure = toServiceError(error);
  if (outcome.kind === 'unreachable') keptSessionFailures.add(failure);
  if (outcome.kind === 'refused') {
    try {
      await clearTokens();
    } catch {
      // The session still has to end even if the keystore refuses the deletion.
    }
    sessionExpiredCallback?.();
  }
  throw failure;
});
