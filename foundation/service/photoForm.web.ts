import { toUploadFile, type PickedFile } from './uploadFile';

// A browser's FormData would send a `{ uri, name, type }` part as the text "[object Object]":
// the picked photo's address (a blob: URL) is read back into a file first.
export async function formDataWithPhotos(
  field: string,
  photos: readonly PickedFile[],
): Promise<FormData> {
  const files = await Promise.all(
    photos.map(async (photo) => {
      const part = toUploadFile(photo);
      const blob = await (await fetch(part.uri)).blob();
      return new File([blob], part.name, { type: part.type });
    }),
  );
  const form = new FormData();
  for (const file of files) form.append(field, file);
  return form;
}
