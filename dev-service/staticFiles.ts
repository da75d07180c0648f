import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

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

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

export async function serveStatic(root: string, urlPath: string): Promise<ApiResponse | null> {
  const target = resolveStaticPath(root, urlPath);
  if (target.kind === 'refused') return null;
  const { file } = target;
  if (!(await isFile(file))) return null;
  const hashed = urlPath.startsWith('/_expo/static/') || urlPath.startsWith('/assets/');
  return {
    status: 200,
    headers: {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      // Bundles and assets carry a content hash in their names; index.html must not stick.
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    },
    bytes: await readFile(file),
  };
}
