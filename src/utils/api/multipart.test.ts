import { UploadFile, flattenBody, toFormData } from '@/utils/api/multipart';

jest.mock('@/platform/file_bytes', () => ({
  readFileBytes: jest.fn(async () => new TextEncoder().encode('PNGDATA')),
}));

describe('flattening a body', () => {
  it('names nested members, indexes nested list elements and repeats plain ones', () => {
    const file = new UploadFile('file:///tmp/a.png', 'a.png', 'image/png');
    expect(
      flattenBody({
        N: 'n',
        T: [1, 2],
        I: [{ V: 'v', W: [true, null] }],
        E: null,
        U: undefined,
        F: [file],
        deep: { a: { b: 1.5 }, empty: {} },
        none: [],
      }),
    ).toEqual([
      ['N', 'n'],
      ['T', '1'],
      ['T', '2'],
      ['I[0][V]', 'v'],
      ['I[0][W]', 'true'],
      ['I[0][W]', ''],
      ['E', ''],
      ['U', ''],
      ['F', file],
      ['deep[a][b]', '1.5'],
    ]);
  });
});

describe('the native form', () => {
  const original = global.FormData;
  afterEach(() => {
    global.FormData = original;
  });

  it('carries files as native parts that the app runtime fetch can read as bytes', async () => {
    // React Native's form with the runtime's patch, as the app has it.
    const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
    jest.requireActual('expo/src/winter/FormData').installFormDataPatch(RNFormData);
    global.FormData = RNFormData;

    const form = await toFormData({
      id: 3,
      photo: new UploadFile('file:///cache/p.png', 'p.png', 'image/png'),
    });
    const parts = (form as unknown as { getParts(): Record<string, unknown>[] }).getParts();
    expect(parts[1]).toMatchObject({
      uri: 'file:///cache/p.png',
      name: 'p.png',
      type: 'image/png',
    });
    expect(Object.keys(parts[1]!)).not.toContain('bytes');

    const { convertFormDataAsync } = jest.requireActual('expo/src/winter/fetch/convertFormData');
    const { body, boundary } = await convertFormDataAsync(form, 'B');
    expect(boundary).toBe('B');
    const text = new TextDecoder().decode(body);
    expect(text).toContain('name="id"\r\n\r\n3\r\n');
    expect(text).toContain(
      'name="photo"; filename="p.png"\r\ncontent-type: image/png\r\n\r\nPNGDATA\r\n',
    );
  });

  it('refuses to read a web file from anything but a blob: or data: address', async () => {
    // A browser form: no `getParts`.
    global.FormData = class {
      append() {}
    } as unknown as typeof FormData;
    await expect(
      toFormData({ f: new UploadFile('https://elsewhere.example/x.png', 'x.png', 'image/png') }),
    ).rejects.toThrow('blob: or data:');
  });
});
