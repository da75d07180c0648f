import { SERVICE_BASE_URL } from '@/foundation/config';

// An absolute http(s) address with a plain host: no user part ("https://shop.gh@evil.example"
// shows one host and goes to another), no backslash (read as "/" by browsers), no spaces or
// control characters anywhere.
const WEB_ADDRESS =
  /^https?:\/\/(?:[a-z0-9_.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#][^\s\\\u0000-\u001f\u007f]*)?$/i;

// Any scheme at all ("javascript:", "intent:", "data:", "file:" ...).
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

// What the service sends as a path of its own. "//host/x" and "\\host" are addresses on another
// host, not paths.
const isServicePath = (text: string) => !HAS_SCHEME.test(text) && !/^[/\\]{2}|^\/\\/.test(text);

// The one rule for every address that the app opens or draws from outside input: the address
// when it is a web address, else nothing. With `base`, a path of the service's own is put behind
// the base first.
export function webAddress(raw: unknown, base?: string): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const text = raw.trim();
  if (text === '') return undefined;
  let address = text;
  if (base !== undefined && isServicePath(text)) {
    const root = base.replace(/\/+$/, '');
    address = text.startsWith('/') ? `${root}${text}` : `${root}/${text}`;
  }
  return WEB_ADDRESS.test(address) ? address : undefined;
}

// Pictures, attachments and other files the service names, relative paths included.
export function serviceAddress(raw: unknown): string | undefined {
  return webAddress(raw, SERVICE_BASE_URL);
}
