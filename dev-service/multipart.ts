// A small multipart/form-data reader (RFC 7578) for the photo uploads: enough for what
// browsers, React Native and curl send, and strict about the framing, so a broken body is a
// refusal rather than a half-read upload.

export interface MultipartPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

const CRLF = '\r\n';

export function boundaryOf(contentType: string): string | null {
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^;\s]{1,70}))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? null) : null;
}

function headerParams(value: string): Record<string, string> {
  const params: Record<string, string> = {};
  const pattern = /;\s*([A-Za-z0-9_-]+)=(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (let match = pattern.exec(value); match; match = pattern.exec(value)) {
    const key = (match[1] ?? '').toLowerCase();
    const quoted = match[2];
    params[key] = quoted !== undefined ? quoted.replace(/\\(.)/g, '$1') : (match[3] ?? '').trim();
  }
  return params;
}

function readPartHeaders(block: string): Record<string, string> | null {
  const headers: Record<string, string> = {};
  for (const line of block.split(CRLF)) {
    const colon = line.indexOf(':');
    if (colon <= 0) return null;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

// The parts in body order, or null when the body is not a well-formed multipart body.
export function parseMultipart(contentType: string, body: Buffer): MultipartPart[] | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = `--${boundary}`;
  const inner = Buffer.from(`${CRLF}${delimiter}`);
  // A preamble before the first delimiter is allowed and ignored.
  let at = body.indexOf(delimiter);
  if (at === -1) return null;
  at += delimiter.length;
  const parts: MultipartPart[] = [];
  for (;;) {
    const after = body.subarray(at, at + 2).toString('latin1');
    if (after === '--') return parts;
    if (after !== CRLF) return null;
    at += 2;
    const headerEnd = body.indexOf(`${CRLF}${CRLF}`, at);
    if (headerEnd === -1) return null;
    const headers = readPartHeaders(body.subarray(at, headerEnd).toString('utf8'));
    const disposition = headers?.['content-disposition'];
    if (!disposition || !/^form-data\s*(;|$)/i.test(disposition)) return null;
    const params = headerParams(disposition);
    if (!params.name) return null;
    const dataStart = headerEnd + 4;
    const end = body.indexOf(inner, dataStart);
    if (end === -1) return null;
    parts.push({
      name: params.name,
      filename: params.filename ?? null,
      contentType: headers['content-type'] ?? null,
      data: body.subarray(dataStart, end),
    });
    at = end + inner.length;
  }
}
