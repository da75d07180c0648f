// A fake of the REST service at the HTTP layer. Importing it installs an adapter on both of
// the foundation's axios clients, so our interceptors (bearer header, shared renewal) run for
// real; every request is recorded, and handlers and records are cleared after each test.
import {
  AxiosError,
  CanceledError,
  getAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { API_BASE, __clientsForTests } from '@/foundation/service/apiClient';

export type FakeMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface FakeRequest {
  method: FakeMethod;
  // Relative to the REST base for its calls ("/platform/orders/"), else the absolute address;
  // never holds the query.
  path: string;
  // The absolute address as sent, query included.
  url: string;
  query: Record<string, string>;
  // Names lower-cased: request.headers.authorization.
  headers: Record<string, string>;
  // Parsed JSON; a FormData as given; undefined when nothing was sent.
  body: unknown;
  client: 'api' | 'renewal';
}

export type FakeReply =
  | { status: number; body?: unknown; headers?: Record<string, string> }
  | { networkError: true }
  // Never answers, like a dead connection; pair with fake timers.
  | { hang: true };

export type FakeResponder = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

export const NETWORK_ERROR: FakeReply = { networkError: true };
export const NO_REPLY: FakeReply = { hang: true };

type PathMatcher = string | RegExp;

interface Handler {
  method: FakeMethod;
  path: PathMatcher;
  responder: FakeResponder;
  once: boolean;
}

const handlers: Handler[] = [];
const recorded: FakeRequest[] = [];
const unmatched: FakeRequest[] = [];

function matches(matcher: PathMatcher, request: FakeRequest): boolean {
  return typeof matcher === 'string' ? matcher === request.path : matcher.test(request.path);
}

function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const [rawKey = '', ...rest] = pair.split('=');
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    query[decode(rawKey)] = decode(rest.join('='));
  }
  return query;
}

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  const source: Record<string, unknown> = config.headers ? config.headers.toJSON() : {};
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null || value === false) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? undefined;
  if (data === '') return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function recordOf(
  instance: AxiosInstance,
  config: InternalAxiosRequestConfig,
  client: FakeRequest['client'],
): FakeRequest {
  const url = instance.getUri(config);
  const queryAt = url.indexOf('?');
  const address = queryAt === -1 ? url : url.slice(0, queryAt);
  const path = address.startsWith(`${API_BASE}/`) ? address.slice(API_BASE.length) : address;
  return {
    method: (config.method ?? 'get').toUpperCase() as FakeMethod,
    path,
    url,
    query: queryAt === -1 ? {} : parseQuery(url.slice(queryAt + 1)),
    headers: plainHeaders(config),
    body: parseBody(config.data),
    client,
  };
}

function takeHandler(request: FakeRequest): Handler | undefined {
  const fits = (h: Handler) => h.method === request.method && matches(h.path, request);
  const onceIndex = handlers.findIndex((h) => h.once && fits(h));
  if (onceIndex !== -1) return handlers.splice(onceIndex, 1)[0];
  // The latest lasting handler wins, so a test can override a shared default.
  return [...handlers].reverse().find((h) => !h.once && fits(h));
}

function install(instance: AxiosInstance, client: FakeRequest['client']): void {
  const adapter = new MockAdapter(instance);
  adapter.onAny().reply(async (rawConfig) => {
    const config = rawConfig as InternalAxiosRequestConfig;
    const request = recordOf(instance, config, client);
    recorded.push(request);
    const handler = takeHandler(request);
    if (!handler) {
      unmatched.push(request);
      return [404, { detail: `No fake reply for ${request.method} ${request.path}` }];
    }
    const reply =
      typeof handler.responder === 'function'
        ? await handler.responder(request)
        : handler.responder;
    if ('hang' in reply) return new Promise<never>(() => undefined);
    if ('networkError' in reply) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    return [reply.status, reply.body, reply.headers];
  });
  // An abort ends a request at once, whatever it waits for, with axios' own "canceled", as the
  // platform's adapters do.
  const mocked = getAdapter(instance.defaults.adapter);
  instance.defaults.adapter = (config) =>
    new Promise((resolve, reject) => {
      const cancel = () => reject(new CanceledError(undefined, undefined, config));
      if (config.signal?.aborted) cancel();
      else config.signal?.addEventListener?.('abort', cancel);
      mocked(config).then(resolve, reject);
    });
}

install(__clientsForTests.apiClient, 'api');
install(__clientsForTests.renewalClient, 'renewal');

function isReply(value: FakeResponder | number): value is FakeResponder {
  return typeof value !== 'number';
}

// A reply held back until `release` is called, for a test that acts while the request waits.
// A value to be given later: a reply the test decides while the request waits.
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export function heldReply(reply: FakeReply): { responder: FakeResponder; release: () => void } {
  const held = deferred<void>();
  return {
    responder: async () => {
      await held.promise;
      return reply;
    },
    release: () => held.resolve(),
  };
}

export const fakeService = {
  // Answers every matching request until reset. `path` is relative to the REST base
  // ("/platform/orders/"), or absolute for other bases; a RegExp matches either form.
  on(method: FakeMethod, path: PathMatcher, reply: FakeResponder | number, body?: unknown): void {
    const responder = isReply(reply) ? reply : { status: reply, body };
    handlers.push({ method, path, responder, once: false });
  },
  // Answers the next matching request only; queued ahead of lasting handlers.
  once(method: FakeMethod, path: PathMatcher, reply: FakeResponder | number, body?: unknown): void {
    const responder = isReply(reply) ? reply : { status: reply, body };
    handlers.push({ method, path, responder, once: true });
  },
  get requests(): readonly FakeRequest[] {
    return recorded;
  },
  requestsTo(method: FakeMethod, path: PathMatcher): FakeRequest[] {
    return recorded.filter((r) => r.method === method && matches(path, r));
  },
  // Requests that found no handler (they were answered 404).
  get unmatched(): readonly FakeRequest[] {
    return unmatched;
  },
  reset(): void {
    handlers.length = 0;
    recorded.length = 0;
    unmatched.length = 0;
  },
};

afterEach(() => {
  fakeService.reset();
});
