/*
 * Checks which addresses from outside may be opened or loaded. webAddress returns the trimmed text
 * for a plain http or https address with a host, and undefined for the rest, whatever its type.
 * Given a base, it also joins relative paths to it, but refuses those that would name another
 * host. serviceAddress does the same with the base taken from the build setting.
 */
import { serviceAddress, webAddress } from '@/foundation/service';

const BASE = 'http://localhost:8787';

describe('webAddress', () => {
  it.each<[string, unknown, string | undefined]>([
    ['https', 'https://pay.example/abc?x=1', 'https://pay.example/abc?x=1'],
    ['http with a port', 'http://localhost:8787/media/a.png', 'http://localhost:8787/media/a.png'],
    ['a scheme in capitals', 'HTTPS://cdn.example.com/a.png', 'HTTPS://cdn.example.com/a.png'],
    ['a host alone', 'http://pay.example', 'http://pay.example'],
    ['spaces around it', '  https://pay.example/a  ', 'https://pay.example/a'],
    ['an IPv6 host', 'http://[::1]:8787/a', 'http://[::1]:8787/a'],
    ['javascript', 'javascript:alert(1)', undefined],
    ['javascript in capitals after spaces', '  JavaScript:alert(1)', undefined],
    ['vbscript', 'vbscript:msgbox(1)', undefined],
    ['an app scheme', 'intent://pay#Intent;end', undefined],
    ['a data picture', 'data:image/png;base64,iVBORw0KGgo=', undefined],
    ['a local file', 'file:///etc/passwd', undefined],
    ['a content address', 'content://media/external/images/1', undefined],
    ['a tel link', 'tel:+233200000000', undefined],
    ['protocol-relative', '//evil.example/x.png', undefined],
    ['a backslash host', '/\\evil.example/x.png', undefined],
    ['a share path', '\\\\evil.example\\x.png', undefined],
    ['a backslash after the host', 'https://pay.example\\@evil.example/', undefined],
    ['no host', 'https:///abc', undefined],
    ['one slash', 'https:/pay.example', undefined],
    ['a user part hiding the host', 'https://pay.example@evil.example/', undefined],
    ['spaces inside', 'https://pay.example/a b', undefined],
    ['a line break inside', 'https://pay.example/a\nb', undefined],
    ['a control character', 'https://pay.example/\u0000', undefined],
    ['a relative path without a base', '/media/a.png', undefined],
    ['empty', '', undefined],
    ['blank', '   ', undefined],
    ['null', null, undefined],
    ['a number', 42, undefined],
    ['an object', { href: 'https://pay.example' }, undefined],
  ])('%s', (_, raw, expected) => {
    expect(webAddress(raw)).toBe(expected);
  });
});

describe('webAddress with the service base', () => {
  // Starting with a slash is not enough to be a path: '//evil.example/x.png' resolves to another
  // host even against a base. A path without a leading slash gets one, so both spellings of
  // media/inbox/a.png give the same address.
  it.each<[string, string, string | undefined]>([
    ['an absolute address stays', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a path with a leading slash', '/media/inbox/a.png', `${BASE}/media/inbox/a.png`],
    ['a path without one', 'media/inbox/a.png', `${BASE}/media/inbox/a.png`],
    // Was joined to the base before and requested from the service.
    ['a script address', 'javascript:alert(1)', undefined],
    // Loaded a picture from another host before.
    ['a protocol-relative address', '//evil.example/x.png', undefined],
    ['a backslash host', '/\\evil.example/x.png', undefined],
    ['a path with a space', '/media/a b.png', undefined],
  ])('%s', (_, raw, expected) => {
    expect(webAddress(raw, BASE)).toBe(expected);
  });

  it('drops a trailing slash of the base', () => {
    // Plain joining would give two slashes after the port, which is a different path.
    expect(webAddress('/a.png', `${BASE}/`)).toBe(`${BASE}/a.png`);
  });

  it('takes the build setting as the base for what the service names', () => {
    // No base is passed, so this holds only while the build setting used in tests equals BASE.
    expect(serviceAddress('/media/a.png')).toBe(`${BASE}/media/a.png`);
    // The refusals apply with the built-in base as well, so callers must handle undefined.
    expect(serviceAddress('//evil.example/a.png')).toBeUndefined();
  });
});
