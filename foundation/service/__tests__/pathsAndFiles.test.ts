/*
 * Checks how outside values are made fit for a request: ids placed into a path, and picked photos
 * described as upload files. apiPath is a template tag that encodes the inserted values and throws
 * on those that encoding can't contain. toUploadFile keeps the address as it is and fills a
 * missing name or type from that address.
 */
import { apiPath, toUploadFile } from '@/foundation/service';

describe('apiPath', () => {
  it.each<[string, string | number, string]>([
    ['a plain id', 'ord_42', '/platform/orders/ord_42/mark-paid/'],
    ['a number', 42, '/platform/orders/42/mark-paid/'],
    ['a slash', 'a/b', '/platform/orders/a%2Fb/mark-paid/'],
    ['a climb out', '../../auth/logout', '/platform/orders/..%2F..%2Fauth%2Flogout/mark-paid/'],
    ['a query', '1?status=paid', '/platform/orders/1%3Fstatus%3Dpaid/mark-paid/'],
    ['a fragment and spaces', 'x #y', '/platform/orders/x%20%23y/mark-paid/'],
    ['an encoded slash', '%2F', '/platform/orders/%252F/mark-paid/'],
  ])('keeps %s inside one segment', (_, id, expected) => {
    // A template tag receives the fixed text and the values separately, so the slashes written
    // here stay while those inside id are encoded. The percent sign is encoded too: '%2F' becomes
    // '%252F', which decodes once to the id that was given.
    expect(apiPath`/platform/orders/${id}/mark-paid/`).toBe(expected);
  });

  // Percent-encoding leaves dots alone, and URL parsing resolves '.' and '..' as steps within the
  // path; an empty id would leave two slashes in a row. Throwing is the only outcome accepted
  // here.
  it.each(['', '.', '..'])('refuses %j, which would still change the path', (id) => {
    expect(() => apiPath`/platform/orders/${id}/mark-paid/`).toThrow('Unsafe path segment');
  });

  it('encodes every value of a path with several', () => {
    expect(apiPath`/platform/products/${'p/1'}/images/${'i?2'}/`).toBe(
      '/platform/products/p%2F1/images/i%3F2/',
    );
  });
});

describe('toUploadFile', () => {
  // Query and fragment have to be cut before the last slash is looked for: 'shot.webp?from=a/b'
  // would otherwise be named 'b'. The type then follows the ending of what is left, in any case,
  // with jpeg when no known ending fits. Percent codes are not decoded, so 'pic%232.png' keeps its
  // name.
  it.each<
    [string, { uri: string; name?: string | null; mimeType?: string | null }, string, string]
  >([
    [
      'picked name and type win',
      { uri: 'file:///a/b.png', name: 'shoe.jpg', mimeType: 'image/jpeg' },
      'shoe.jpg',
      'image/jpeg',
    ],
    [
      'empty picked fields are filled',
      { uri: 'file:///a/b.webp', name: '', mimeType: '' },
      'b.webp',
      'image/webp',
    ],
    ['type by ending in any case', { uri: 'file:///a/B.PNG' }, 'B.PNG', 'image/png'],
    ['heic', { uri: 'file:///a/c.heic' }, 'c.heic', 'image/heic'],
    ['heif', { uri: 'file:///a/c.HEIF' }, 'c.HEIF', 'image/heic'],
    ['anything else is a jpeg', { uri: 'content://media/external/images/77' }, '77', 'image/jpeg'],
    ['a trailing slash', { uri: 'file:///cache/' }, 'image.jpg', 'image/jpeg'],
    ['no slash at all', { uri: 'photo.png' }, 'photo.png', 'image/png'],
    [
      'a query does not hide the ending',
      { uri: 'https://cdn.x/p/shot.png?v=2' },
      'shot.png',
      'image/png',
    ],
    [
      'a slash in the query does not name the file',
      { uri: 'https://cdn.x/p/shot.webp?from=a/b' },
      'shot.webp',
      'image/webp',
    ],
    ['a fragment is cut too', { uri: 'file:///a/pic.heic#frag' }, 'pic.heic', 'image/heic'],
    [
      'an encoded "#" stays in the name',
      { uri: 'file:///a/pic%232.png' },
      'pic%232.png',
      'image/png',
    ],
    [
      'a query ending in .png does not make a png',
      { uri: 'file:///a/pic.jpg?x=.png' },
      'pic.jpg',
      'image/jpeg',
    ],
  ])('%s', (_, picked, name, type) => {
    // The uri must come back whole, query and fragment included, since it is still needed to read
    // the photo; the cutting serves the name and type alone.
    expect(toUploadFile(picked)).toEqual({ uri: picked.uri, name, type });
  });
});
