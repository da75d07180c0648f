import {
  create,
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

// The file itself, not the cache's entry point, which imports this client.
import { outdatedWorkFailure, workGeneration } from '@/foundation/cache/workInFlight';
import { SERVICE_BASE_URL } from '@/foundation/config';

import { ServiceError } from './errorText';
import { clearTokens, getTokens, setAccessToken, tokenSession } from './tokenStore';

export const API_BASE = `${SERVICE_BASE_URL}/api/app/v1`;
export const NOTIFICATIONS_BASE = `${SERVICE_BASE_URL}/api/billing`;

// No default Content-Type: axios sends objects as JSON on its own, and a caller's
// "multipart/form-data" must reach the platform, which adds the boundary.
export const apiClient = create({ baseURL: API_BASE });

// Serves the renewal call only: no bearer header, and its own 401 must not start another renewal.
const renewalClient = create({ baseURL: API_BASE });

// Test seam for test/fakeService.ts, which installs its adapter on both clients.
export const __clientsForTests = { apiClient, renewalClient } as const;

export const REQUEST_TIME_LIMIT_MS = 30_000;
const RENEWAL_TIME_LIMIT_MS = 15_000;

type RenewalOutcome =
  | { kind: 'renewed'; access: string }
  | { kind: 'refused' }
  // No reply in time, or a server error: the refresh token was never refused, so the session
  // is kept and the next call renews again.
  | { kind: 'unreachable' }
  // A logout or another sign-in replaced the tokens while the renewal ran: it has no say.
  | { kind: 'superseded' };

type RetriableConfig = InternalAxiosRequestConfig & {
  tolmiraRetried?: boolean;
  // The access token the request went out with; absent when it went out without one.
  tolmiraSentWith?: string;
  // The cache's hand-over count when the request first went out.
  tolmiraGeneration?: number;
};

let sessionExpiredCallback: (() => void) | null = null;
let refreshSlot: Promise<RenewalOutcome> | null = null;

// 401s whose renewal got no usable reply. The caller still sees its own 401, but the session is
// not over: the start-up check asks here before it deletes the tokens.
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

// The limit wraps whatever adapter carries the call (the platform's, or a test's), rather than
// axios' `timeout`, which only some adapters honour; the abort frees the real connection.
const limitedAdapters = new WeakMap<AxiosAdapter, AxiosAdapter>();

export const TIME_LIMIT_TEXT = 'The service did not answer in time.';

// Failures of a request cut by a limit; they carry no reply, so the text above is what a screen
// shows of them.
const timedOutFailures = new WeakSet<ServiceError>();

export function timeLimitFailure(): ServiceError {
  const failure = new ServiceError(TIME_LIMIT_TEXT);
  timedOutFailures.add(failure);
  return failure;
}

export function isTimeLimitFailure(error: unknown): boolean {
  return error instanceof ServiceError && timedOutFailures.has(error);
}

function timeLimited(send: AxiosAdapter, limitMs: number): AxiosAdapter {
  const limited: AxiosAdapter = (config) => {
    const controller = new AbortController();
    // A caller's own cancel still reaches the connection.
    const callerSignal = config.signal;
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.('abort', () => controller.abort());

    let hasTimedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        hasTimedOut = true;
        reject(timeLimitFailure());
        controller.abort();
      }, limitMs);
    });
    // The abort makes the platform's adapter fail at once with its own "canceled"; the limit's
    // failure is the one the caller must see.
    const call = send({ ...config, signal: controller.signal }).catch((error: unknown) => {
      throw hasTimedOut ? timeLimitFailure() : error;
    });
    return Promise.race([call, limit]).finally(() => clearTimeout(timer));
  };
  limitedAdapters.set(limited, send);
  return limited;
}

function withTimeLimit(config: InternalAxiosRequestConfig, limitMs: number): void {
  const current = getAdapter(config.adapter);
  // A resent request already carries a limited adapter: limit the one inside it afresh.
  config.adapter = timeLimited(limitedAdapters.get(current) ?? current, limitMs);
}

// Photo uploads may take longer than any fixed limit on a slow line.
function isUpload(config: InternalAxiosRequestConfig): boolean {
  const type = String(config.headers.getContentType() ?? '').toLowerCase();
  return (
    type.startsWith('multipart/form-data') ||
    (typeof FormData !== 'undefined' && config.data instanceof FormData)
  );
}

function postRenewal(refresh: string): Promise<AxiosResponse<unknown>> {
  return renewalClient.post<unknown>('/auth/token/refresh/', { refresh });
}

renewalClient.interceptors.request.use((config) => {
  withTimeLimit(config, RENEWAL_TIME_LIMIT_MS);
  return config;
});

function accessIn(body: unknown): string | undefined {
  const access =
    typeof body === 'object' && body !== null && 'access' in body ? body.access : undefined;
  return typeof access === 'string' && access !== '' ? access : undefined;
}

async function refreshAccessToken(): Promise<RenewalOutcome> {
  const session = tokenSession();
  const pair = await getTokens();
  if (session !== tokenSession()) return { kind: 'superseded' };
  if (!pair) {
    await clearTokens().catch(() => undefined);
    return { kind: 'refused' };
  }

  let access: string | undefined;
  try {
    access = accessIn((await postRenewal(pair.refresh)).data);
  } catch (error) {
    const status = isAxiosError(error) ? error.response?.status : undefined;
    // Only a refusal ends the session; a deploy in progress must not sign everyone out.
    if (status === undefined || status >= 500) return { kind: 'unreachable' };
  }
  // Checked right before the write or delete, with nothing awaited in between: a sign-in stored
  // while the reply was on its way keeps its own pair.
  if (session !== tokenSession()) return { kind: 'superseded' };
  if (access === undefined) {
    await clearTokens().catch(() => undefined);
    return { kind: 'refused' };
  }
  try {
    // A refresh token in the reply is ignored on purpose: the one from sign-in stays.
    await setAccessToken(access);
  } catch {
    if (session === tokenSession()) await clearTokens().catch(() => undefined);
    return { kind: 'refused' };
  }
  return { kind: 'renewed', access };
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

apiClient.interceptors.request.use(async (config: RetriableConfig) => {
  config.tolmiraGeneration ??= workGeneration();
  const pair = await getTokens();
  if (pair) config.headers.set('Authorization', `Bearer ${pair.access}`);
  config.tolmiraSentWith = pair?.access;
  if (!isUpload(config)) withTimeLimit(config, REQUEST_TIME_LIMIT_MS);
  return config;
});

// A 401 can take longer to come back than a workspace switch or a sign-out takes: sent again
// then, a write typed for one workspace or session would land in the next one's records. It fails
// instead, as the switch fails the reads it cancels.
function resend(config: RetriableConfig, access: string): Promise<AxiosResponse> {
  if (config.tolmiraGeneration !== workGeneration()) throw outdatedWorkFailure();
  config.tolmiraRetried = true;
  config.headers.set('Authorization', `Bearer ${access}`);
  return apiClient.request(config);
}

apiClient.interceptors.response.use(undefined, async (error: unknown) => {
  if (!isAxiosError(error)) throw toServiceError(error);
  const config = error.config as RetriableConfig | undefined;
  if (error.response?.status !== 401 || !config || config.tolmiraRetried) {
    throw toServiceError(error);
  }

  // Nothing to renew for: the request belongs to records the app has handed over.
  if (config.tolmiraGeneration !== workGeneration()) throw outdatedWorkFailure();

  // Sent with a token that a renewal or a sign-in has replaced since: the stored one is likely
  // good, so try it once instead of renewing again.
  const stored = await getTokens();
  if (stored && stored.access !== config.tolmiraSentWith) return resend(config, stored.access);

  config.tolmiraRetried = true;
  const outcome = await sharedRenewal();
  if (outcome.kind === 'renewed') return resend(config, outcome.access);
  // A sign-out (and maybe a sign-in) while the renewal ran: the request is cut short like the
  // rest of that session's work, not failed as a session of its own.
  if (outcome.kind === 'superseded' && config.tolmiraGeneration !== workGeneration()) {
    throw outdatedWorkFailure();
  }
  const failure = toServiceError(error);
  if (outcome.kind === 'unreachable') keptSessionFailures.add(failure);
  // The renewal has already deleted the tokens; each waiting request tells the session.
  if (outcome.kind === 'refused') sessionExpiredCallback?.();
  throw failure;
});
