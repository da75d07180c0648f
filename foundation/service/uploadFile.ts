// What a photo picker reports for one file; absent or empty fields are filled in here.
export interface PickedFile {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
}

// The shape React Native's FormData takes for a file part.
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

// Query and fragment go first: "photo.png?v=2" is a PNG named "photo.png", and a "/" inside
// a query must not decide the name. A "#" that belongs to a file name is percent-encoded in a URI.
function addressPath(uri: string): string {
  const end = uri.search(/[?#]/);
  return end === -1 ? uri : uri.slice(0, end);
}

function uriFilename(uri: string): string {
  const path = addressPath(uri);
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last === '' ? 'image.jpg' : last;
}

function guessMime(uri: string): string {
  const path = addressPath(uri).toLowerCase();
  if (path.endsWith('.png')) return 'image/png';
  if (path.endsWith('.webp')) return 'image/webp';
  if (path.endsWith('.heic') || path.endsWith('.heif')) return 'image/heic';
  return 'image/jpeg';
}

export function toUploadFile(picked: PickedFile): UploadFile {
  return {
    uri: picked.uri,
    name: picked.name ? picked.name : uriFilename(picked.uri),
    type: picked.mimeType ? picked.mimeType : guessMime(picked.uri),
  };
}
