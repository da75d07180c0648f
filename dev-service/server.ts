/*
 * Puts a DevService behind a Node HTTP server, which the caller still has to start listening. Each
 * request is tried as a preflight, then a dashboard page, then a static file; what is left has its
 * body read and goes to service.handle as a plain ApiRequest. The replies leave through send,
 * which merges in the CORS headers and sets the length. A rejected body travels as a thrown
 * BadBody with its reply inside, while other errors end in the final catch.
 */
import http from 'node:http';

import { detail, type ApiRequest, type ApiResponse, type JsonValue } from './http';
import type { DevService } from './service';
import { dashboardPage, isDashboardAddress } from './dashboard';
import { serveStatic } from './staticFiles';

const BODY_LIMIT = 1024 * 1024;
// Up to eight phone photos in one upload.
const MULTIPART_LIMIT = 48 * 1024 * 1024;
/**
 * The closing slash matters: /api/x skips the dashboard and static lookups, while a bare /api
 * doesn't.
 */
const SERVICE_PREFIXES = ['/api/', '/auth/', '/web/', '/__dev/'];

// The web app is served from this machine during development; any loopback origin may call.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/**
 * An empty result for a missing or non-loopback Origin keeps browser pages from elsewhere from
 * reading the reply.
 */
function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOCAL_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

// "gzip" or "*" in Accept-Encoding, unless its weight is 0.
function acceptsGzip(req: http.IncomingMessage): boolean {
  // With "gzip;q=0, br" the first entry has weight 0 and the second another name, so the answer is
  // false; "br, *;q=0.5" gives true. A weight that isn't a number becomes NaN, which fails the
  // comparison and counts as a refusal.
  return (req.headers['accept-encoding'] ?? '').split(',').some((entry) => {
    const [name = '', ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    const weight = params.find((p) => p.startsWith('q='));
    return (
      (name === 'gzip' || name === '*') && (weight === undefined || Number(weight.slice(2)) > 0)
    );
  });
}

class BadBody extends Error {
  constructor(readonly reply: ApiResponse) {
    super('bad body');
  }
}

type RequestBody = Pick<ApiRequest, 'body' | 'raw'>;

async function readBody(req: http.IncomingMessage): Promise<RequestBody> {
  const type = req.headers['content-type'] ?? '';
  const isMultipart = type.toLowerCase().startsWith('multipart/form-data');
  const limit = isMultipart ? MULTIPART_LIMIT : BODY_LIMIT;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const part = chunk as Buffer;
    size += part.length;
    // Checked before the chunk is kept, so no more than the limit is collected, whatever length
    // the client declared.
    if (size > limit) {
      throw new BadBody(detail(413, 'Request body too large.'));
    }
    chunks.push(part);
  }
  const bytes = Buffer.concat(chunks);
  if (isMultipart) return { body: undefined, raw: { contentType: type, bytes } };
  const text = bytes.toString('utf8');
  // Comes before the media type check so that a request with no body needs no Content-Type.
  if (text.trim() === '') return { body: undefined };
  if (!type.toLowerCase().startsWith('application/json')) {
    throw new BadBody(
      detail(415, `Unsupported media type "${type.split(';')[0] ?? ''}" in request.`),
    );
  }
  try {
    return { body: JSON.parse(text) as JsonValue };
  } catch {
    throw new BadBody(detail(400, 'JSON parse error - invalid JSON.'));
  }
}

function send(
  res: http.ServerResponse,
  reply: ApiResponse,
  extra: Record<string, string>,
  isHead: boolean,
) {
  // Later spreads win: a reply's own headers replace the shared ones of the same name.
  const headers: Record<string, string> = {
    'X-Content-Type-Options': 'nosniff',
    ...extra,
    ...reply.headers,
  };
  let body: Buffer | null = null;
  if (reply.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = Buffer.from(JSON.stringify(reply.json));
  } else if (reply.html !== undefined) {
    headers['Content-Type'] = 'text/html; charset=utf-8';
    headers['Cache-Control'] = 'no-store';
    body = Buffer.from(reply.html);
  } else if (reply.bytes) {
    body = reply.bytes;
  }
  // Counted on the buffer, so it is in bytes rather than characters; a HEAD reply gets the length
  // its GET would have.
  headers['Content-Length'] = String(body?.length ?? 0);
  res.writeHead(reply.status, headers);
  res.end(isHead ? undefined : (body ?? undefined));
}

export function createDevServer(service: DevService): http.Server {
  const { staticDir } = service.settings;

  return http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in.invalid');
    const method = (req.method ?? 'GET').toUpperCase();
    const cors = corsHeaders(req.headers.origin);
    const isHead = method === 'HEAD';

    const handle = async (): Promise<void> => {
      if (method === 'OPTIONS') {
        send(res, { status: 204 }, cors, false);
        return;
      }
      const forService = SERVICE_PREFIXES.some((p) => url.pathname.startsWith(p));
      if (!forService && (method === 'GET' || isHead) && isDashboardAddress(url.pathname)) {
        send(res, { status: 200, html: dashboardPage(url.pathname) }, cors, isHead);
        return;
      }
      if (!forService && staticDir && (method === 'GET' || isHead)) {
        const file = await serveStatic(staticDir, url.pathname, acceptsGzip(req));
        if (file) {
          send(res, file, cors, isHead);
          return;
        }
      }
      let body: RequestBody;
      try {
        body = await readBody(req);
      } catch (error) {
        if (error instanceof BadBody) {
          send(res, error.reply, cors, isHead);
          return;
        }
        throw error;
      }
      // HEAD is passed on as GET, so the route table needs no HEAD entries; send then drops the
      // body.
      const apiRequest: ApiRequest = {
        method: isHead ? 'GET' : method,
        path: url.pathname,
        query: url.searchParams,
        headers: {
          authorization: req.headers.authorization,
          host: req.headers.host,
        },
        ...body,
      };
      const reply = service.handle(apiRequest);
      // The handler has already run by now, so a delay holds back only the reply, not the change
      // of state.
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      send(res, reply, cors, isHead);
    };

    handle().catch((error: unknown) => {
      console.error('[dev-service] request failed:', error);
      // Once headers are out a 500 can't be sent any more, so the connection is dropped instead.
      if (!res.headersSent) send(res, detail(500, 'A server error occurred.'), cors, isHead);
      else res.destroy();
    });
  });
}
