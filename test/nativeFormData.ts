// React Native's own FormData, in place of Node's for a test file: it keeps `{ uri, name, type }`
// file parts as the phone sends them, where Node's would turn them into "[object Object]".
export type NativeFormPart = {
  fieldName: string;
  uri?: string;
  name?: string;
  type?: string;
  string?: string;
};

type NativeFormData = FormData & { getParts(): NativeFormPart[] };

const { default: PlatformFormData } = jest.requireActual<{ default: new () => NativeFormData }>(
  'react-native/Libraries/Network/FormData',
);

// axios took Node's FormData as its reference when it loaded; on a phone the platform's is the
// only one, so it is named as one here for axios to pass it through untouched.
class RNFormData extends PlatformFormData {
  get [Symbol.toStringTag]() {
    return 'FormData';
  }
}

export function useNativeFormData(): void {
  const nodeFormData = global.FormData;
  beforeAll(() => {
    global.FormData = RNFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });
}

export function nativePartsOf(body: unknown): NativeFormPart[] {
  if (!(body instanceof RNFormData)) throw new Error('the body is not a native FormData');
  return body.getParts().map(({ fieldName, uri, name, type, string }) => ({
    fieldName,
    ...(uri !== undefined ? { uri, name, type } : { string }),
  }));
}
