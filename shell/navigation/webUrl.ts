import { SERVICE_BASE_URL } from '@/foundation/config';

// The dashboard lives at the service's root, so a base such as "https://x.com/api/app/v1" drops
// its "/api..." tail. Only the path after the host is searched: a host like "api.x.com" stays.
export function webUrlFor(base: string, path: string): string {
  const trimmed = base.replace(/\/+$/, '');
  const host = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(trimmed)?.[0] ?? '';
  const rest = trimmed.slice(host.length);
  const cut = /\/api(?:\/|$)/.exec(rest);
  const root = host + (cut ? rest.slice(0, cut.index) : rest);
  return root + (path.startsWith('/') ? path : `/${path}`);
}

export function webUrl(path: string): string {
  return webUrlFor(SERVICE_BASE_URL, path);
}
