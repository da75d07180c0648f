/*
 * Checks the form builder used on Android, where a photo travels as a description of a file and
 * not as bytes. Photos go in under one repeated field name, and the recorded parts are read back
 * and compared in order.
 */
import { useNativeFormData, nativePartsOf } from '@/test/nativeFormData';

import { formDataWithPhotos as nativeForm } from '../photoForm';

const PHOTOS = [
  { uri: 'file:///cache/ImagePicker/a1.jpg', name: 'kente.jpg', mimeType: 'image/jpeg' },
  { uri: 'content://media/external/images/77.PNG' },
  { uri: 'blob:http://localhost/5f0c', name: 'batik.webp', mimeType: '' },
];

describe('photo form on Android', () => {
  useNativeFormData();

  it('sends each photo as a file part at its address, in the order picked', async () => {
    // The third photo shows where a missing type comes from: its name ends in .webp, but the type
    // is read from the address, which has no ending, so it becomes image/jpeg.
    expect(nativePartsOf(await nativeForm('image_files[]', PHOTOS))).toEqual([
      {
        fieldName: 'image_files[]',
        uri: 'file:///cache/ImagePicker/a1.jpg',
        name: 'kente.jpg',
        type: 'image/jpeg',
      },
      {
        fieldName: 'image_files[]',
        uri: 'content://media/external/images/77.PNG',
        name: '77.PNG',
        type: 'image/png',
      },
      {
        fieldName: 'image_files[]',
        uri: 'blob:http://localhost/5f0c',
        name: 'batik.webp',
        type: 'image/jpeg',
      },
    ]);
  });
});
