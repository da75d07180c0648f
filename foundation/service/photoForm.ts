import { toUploadFile, type PickedFile, type UploadFile } from './uploadFile';

declare global {
  // React Native's FormData takes a file part as its address, name and type.
  interface FormData {
    append(name: string, value: UploadFile): void;
  }
}

// React Native's FormData sends a `{ uri, name, type }` part as the file at that address.
export async function formDataWithPhotos(
  field: string,
  photos: readonly PickedFile[],
): Promise<FormData> {
  const form = new FormData();
  for (const photo of photos) form.append(field, toUploadFile(photo));
  return form;
}
