import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { ApiResponse } from './http';

// Serves the exported web app. Routes of the single-page app have no file of their own, so
// a path without a file extension falls back to index.html.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export type StaticTarget =
  { kind: 'file'; file: string } | { kind: 'fallback'; file: string } | { kind: 'refused' };

// Works out which file a URL path names, never one outside the root.
export function resolveStaticPath(root: string, urlPath: string): StaticTarget {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { kind: 'refused' };
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return { kind: 'refused' };
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return { kind: 'refused' };
  const index = path.join(base, 'index.html');
  if (file === base || decoded.endsWith('/')) return { kind: 'fallback', file: index };
  return path.extname(file) ? { kind: 'file', file } : { kind: 'fallback', file: index };
}

async function modifiedAt(file: string): Promise<number | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.mtimeMs : null;
  } catch {
    return null;
  }
}

// Text files shrink to a fifth or less; pictures and fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.txt', '.svg']);
// The bundle is a few megabytes: compress each file once per export, not once per request.
const gzipped = new Map<string, { modified: number; bytes: Buffer }>();

function gzipOf(file: string, modified: number, bytes: Buffer): Buffer {
  const cached = gzipped.get(file);
  if (cached && cached.modified === modified) return cached.bytes;
  const packed = gzipSync(bytes);
  gzipped.set(file, { modified, bytes: packed });
  return packed;
}

export async function serveStatic(
  root: string,
  urlPath: string,
  acceptsGzip = false,
): Promise<ApiResponse | null> {
  const target = resolveStaticPath(root, urlPath);
  if (target.kind === 'refused') return null;
  const { file } = target;
  const modified = await modifiedAt(file);
  if (modified === null) return null;
  const extension = path.extname(file).toLowerCase();
  const hashed = urlPath.startsWith('/_expo/static/') || urlPath.startsWith('/assets/');
  const headers: Record<string, string> = {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    // Bundles and assets carry a content hash in their names; index.html must not stick.
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  let bytes: Buffer = await readFile(file);
  if (COMPRESSIBLE.has(extension)) {
    headers.Vary = 'Accept-Encoding';
    if (acceptsGzip) {
      bytes = gzipOf(file, modified, bytes);
      headers['Content-Encoding'] = 'gzip';
    }
  }
  return { status: 200, headers, bytes };
}
