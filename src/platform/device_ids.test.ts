// jestSetup puts a double in place of this module for every other test; here the real ones run.
type DeviceIdsModule = typeof import('./device_ids');

describe('DeviceIds on Android', () => {
  const getAndroidId = jest.fn<string, []>();
  let DeviceIds: DeviceIdsModule['DeviceIds'];

  beforeAll(() => {
    // doMock is not hoisted, so it must run before requireActual loads the module that imports
    // expo-application. requireActual in turn bypasses the double from jestSetup.
    jest.doMock('expo-application', () => ({ getAndroidId }));
    DeviceIds = jest.requireActual<DeviceIdsModule>('./device_ids').DeviceIds;
  });

  it('gives the Android ID for both ids', async () => {
    getAndroidId.mockReturnValue('dd96dec43fb81c97');
    expect(await DeviceIds.getAndroidId()).toBe('dd96dec43fb81c97');
    expect(await DeviceIds.getDeviceId()).toBe('dd96dec43fb81c97');
  });

  it('rejects when the platform cannot answer', async () => {
    // The platform call throws synchronously; the async function around it is what makes callers
    // see a rejected promise.
    getAndroidId.mockImplementation(() => {
      throw new Error('androidId is not available');
    });
    await expect(DeviceIds.getAndroidId()).rejects.toThrow('not available');
    await expect(DeviceIds.getDeviceId()).rejects.toThrow('not available');
  });
});

describe('DeviceIds in the browser', () => {
  const stored = new Map<string, string>();
  const localStorage = {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
  };
  let web: DeviceIdsModule['DeviceIds'];

  beforeAll(() => {
    Object.assign(globalThis, { localStorage });
    web = jest.requireActual<DeviceIdsModule>('./device_ids.web').DeviceIds;
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
  beforeEach(() => stored.clear());

  it('keeps one random id for the browser profile', async () => {
    const first = await web.getAndroidId();
    // Eight random bytes, each padded to two hex digits, give 16 characters.
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    expect(await web.getDeviceId()).toBe(first);
    expect(await web.getAndroidId()).toBe(first);
    // A single stored value shows that the later calls read the first id back instead of making
    // another.
    expect([...stored.values()]).toEqual([first]);
  });

  it('answers the id the profile already keeps', async () => {
    // The key is spelled out here, so renaming DEVICE_ID_KEY fails this test: profiles would lose
    // the id they keep.
    stored.set('platform.device_id', 'a-1');
    expect(await web.getAndroidId()).toBe('a-1');
    expect(await web.getDeviceId()).toBe('a-1');
  });
});
