/*
 * Checks the browser's form builder, which has to read each picked photo into bytes before it can
 * be appended. A stubbed fetch serves the bytes by address, and the finished form is read back as
 * File objects.
 */
import { formDataWithPhotos as webForm } from '../photoForm.web';

const PHOTOS = [
  { uri: 'file:///cache/ImagePicker/a1.jpg', name: 'kente.jpg', mimeType: 'image/jpeg' },
  { uri: 'content://media/external/images/77.PNG' },
  { uri: 'blob:http://localhost/5f0c', name: 'batik.webp', mimeType: '' },
];

describe('photo form in the browser', () => {
  const bytesAt: Record<string, number[]> = {
    'file:///cache/ImagePicker/a1.jpg': [1, 2, 3],
    'content://media/external/images/77.PNG': [4, 5],
    'blob:http://localhost/5f0c': [6],
  };
  let fetchSpy: jest.SpyInstance;

  beforeEach(() => {
    // The browser's own read of a picked file's address.
    fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
      const bytes = bytesAt[String(input)];
      // An address missing from the table rejects as a browser's fetch does on a failed read; the
      // revoked photo in the last test relies on this.
      if (!bytes) throw new TypeError('Failed to fetch');
      // The Blob is given no type, so the types expected below can't have come from the fetched
      // reply.
      return new Response(new Blob([new Uint8Array(bytes)]));
    });
  });

  afterEach(() => fetchSpy.mockRestore());

  it('appends each photo as a File with its bytes, name and type, in the order picked', async () => {
    const form = await webForm('image_files[]', PHOTOS);
    const files = form.getAll('image_files[]');
    expect(files.every((f) => f instanceof File)).toBe(true);
    // The bytes are unpacked into plain arrays so that the comparison covers the content as well
    // as name and type. Promise.all keeps the order of its input, so the order picked is checked
    // too.
    const read = await Promise.all(
      (files as File[]).map(async (f) => [
        f.name,
        f.type,
        [...new Uint8Array(await f.arrayBuffer())],
      ]),
    );
    expect(read).toEqual([
      ['kente.jpg', 'image/jpeg', [1, 2, 3]],
      ['77.PNG', 'image/png', [4, 5]],
      ['batik.webp', 'image/jpeg', [6]],
    ]);
  });

  it('fails the whole form when a picked photo has become unreadable, so nothing half-built is sent', async () => {
    // Three readable photos come before the revoked one, so one failure must reject the whole call
    // even though the others could be read.
    await expect(
      webForm('image_files[]', [...PHOTOS, { uri: 'blob:http://localhost/revoked' }]),
    ).rejects.toThrow('Failed to fetch');
  });
});
