// The browser's code reading over a stubbed browser: its own BarcodeDetector where it reads the
// formats asked, else the ZXing decoder (whose .wasm is the app's own asset); and the frame loop.

type Decoder = typeof import('./barcode_decoder.web');

/**
 * jest.mock is hoisted above this line, and its factory may refer only to outer names that begin
 * with `mock`, so the prefix has to stay.
 */
const mockZxingReader = jest.fn((formats?: string[]) => ({
  formats,
  detect: jest.fn(async () => [{ rawValue: 'from zxing' }]),
}));
jest.mock('./zxing_loader.web', () => ({
  // The reader is looked up when the loader is called, not when the factory runs, so the constant
  // above is already set by then.
  loadZXingDecoder: async () => ({ zxingReader: mockZxingReader }),
}));

/**
 * The decoder constructs the detector itself, so a test never holds the instance; the statics are
 * how it sets the supported formats and sees the options each construction got.
 */
class StubDetector {
  static supported: string[] = [];
  static made: { formats?: string[] }[] = [];
  static getSupportedFormats = jest.fn(async () => StubDetector.supported);
  constructor(readonly options?: { formats?: string[] }) {
    StubDetector.made.push(options ?? {});
  }
  detect = jest.fn(async () => [{ rawValue: 'from the browser' }]);
}

const scope = globalThis as { BarcodeDetector?: unknown };

/**
 * The decoder keeps its readers in a map at module level. Without a fresh copy, a 'qr' reader made
 * in one test would be handed to the next, whatever browser that one stubs.
 */
function freshDecoder(): Decoder {
  let decoder: Decoder | undefined;
  jest.isolateModules(() => {
    decoder = jest.requireActual<Decoder>('./barcode_decoder.web');
  });
  return decoder!;
}

beforeEach(() => {
  mockZxingReader.mockClear();
  StubDetector.made = [];
  delete scope.BarcodeDetector;
});

describe('which decoder reads', () => {
  it.each([
    ['qr', ['qr_code', 'ean_13', 'code_128'], ['qr_code']],
    ['every', ['qr_code', 'ean_13', 'code_128'], ['qr_code', 'ean_13', 'code_128']],
  ] as const)(
    'the browser detector reads %s with %j: it is asked for %j',
    async (kind, supported, asked) => {
      StubDetector.supported = [...supported];
      scope.BarcodeDetector = StubDetector;
      const reader = await freshDecoder().codeReader(kind);
      expect(StubDetector.made).toEqual([{ formats: asked }]);
      expect(await reader.detect({} as HTMLCanvasElement)).toEqual([
        { rawValue: 'from the browser' },
      ]);
      expect(mockZxingReader).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['no detector at all', undefined, 'qr', ['qr_code']],
    ['a detector with no decoder behind it', [], 'every', undefined],
    ['a detector without QR codes', ['ean_13'], 'qr', ['qr_code']],
  ] as const)('%s: ZXing reads', async (_, supported, kind, formats) => {
    // An empty list is truthy, so the second row still installs the class, with no formats; only
    // undefined leaves the browser without one.
    if (supported) {
      StubDetector.supported = [...supported];
      scope.BarcodeDetector = StubDetector;
    }
    const reader = await freshDecoder().codeReader(kind);
    expect(mockZxingReader).toHaveBeenCalledWith(formats);
    expect(await reader.detect({} as HTMLCanvasElement)).toEqual([{ rawValue: 'from zxing' }]);
  });

  it('one reader per kind, made once', async () => {
    const decoder = freshDecoder();
    // Both calls are made before either settles, so this holds only because the map keeps the
    // promise and not the finished reader.
    const [a, b] = await Promise.all([decoder.codeReader('qr'), decoder.codeReader('qr')]);
    expect(a).toBe(b);
    expect(mockZxingReader).toHaveBeenCalledTimes(1);
  });
});

describe('the frame loop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tick = async (ms: number) => {
    // The loop sets its next timer only after the awaits of the current frame. The async advance
    // lets those settle between timers; a synchronous one would stop after the first frame.
    await jest.advanceTimersByTimeAsync(ms);
  };

  it('hands on each code; the same code only after a while; none while unwanted or before a picture', async () => {
    let seen: string[] = ['ROOM-1'];
    StubDetector.supported = ['qr_code'];
    scope.BarcodeDetector = class extends StubDetector {
      /**
       * `seen` is read at each detection, so assigning to it changes what the camera shows from
       * the next frame on.
       */
      override detect = jest.fn(async () => seen.map((rawValue) => ({ rawValue })));
    };
    const decoder = freshDecoder();
    const video = { readyState: 1, videoWidth: 0 } as unknown as HTMLVideoElement;
    const taken: string[] = [];
    let wanted = true;
    let accept = true;
    const stop = decoder.readCodes(
      video,
      'qr',
      (text) => {
        if (accept) taken.push(text);
        return accept;
      },
      () => wanted,
    );
    await tick(decoder.READ_INTERVAL_MS * 3);
    expect(taken).toEqual([]); // no picture yet

    Object.assign(video, { readyState: 4, videoWidth: 640 });
    await tick(decoder.READ_INTERVAL_MS * 3);
    expect(taken).toEqual(['ROOM-1']);
    // Frames fall every 200 ms and the first with a picture is at 800 ms, where the code is taken.
    // The frame at 2800 ms is exactly 2000 ms later, no longer under the limit, so it counts
    // again; those at 3000 and 3200 ms are repeats.
    await tick(decoder.REPEAT_AFTER_MS);
    expect(taken).toEqual(['ROOM-1', 'ROOM-1']);

    seen = ['AST-2'];
    await tick(decoder.READ_INTERVAL_MS);
    expect(taken.at(-1)).toBe('AST-2');

    // A code not taken (the page is busy) is offered again at the next frame.
    seen = ['AST-3'];
    // Only a code that was taken is remembered as the last one, so the refused code comes back 200
    // ms later instead of waiting out the repeat time.
    accept = false;
    await tick(decoder.READ_INTERVAL_MS * 2);
    accept = true;
    await tick(decoder.READ_INTERVAL_MS);
    expect(taken.at(-1)).toBe('AST-3');

    const before = taken.length;
    wanted = false;
    seen = ['AST-4'];
    await tick(decoder.READ_INTERVAL_MS * 5);
    expect(taken).toHaveLength(before);

    // AST-4 is still in the picture and was never taken, so with reads wanted again only `stop`
    // can keep the list from growing.
    wanted = true;
    stop();
    await tick(decoder.READ_INTERVAL_MS * 5);
    expect(taken).toHaveLength(before);
  });
});

describe('the ZXing decoder', () => {
  it('finds its .wasm at the app asset address, every other file beside the script', () => {
    jest.isolateModules(() => {
      const prepareZXingModule = jest.fn();
      const made: unknown[] = [];
      // doMock is not hoisted, so its factory can use the locals above, but it must run before the
      // module is required below.
      jest.doMock('barcode-detector/ponyfill', () => ({
        prepareZXingModule,
        BarcodeDetector: class {
          constructor(options: unknown) {
            made.push(options);
          }
        },
      }));
      jest.doMock(
        'zxing-wasm/reader/zxing_reader.wasm',
        () => '/assets/node_modules/zxing-wasm/dist/reader/zxing_reader.abc.wasm',
        { virtual: true },
      );
      const { zxingReader: reader, locateZXingFile } =
        jest.requireActual<typeof import('./zxing_detector.web')>('./zxing_detector.web');
      reader(['qr_code']);
      reader();
      expect(prepareZXingModule).toHaveBeenCalledTimes(1);
      const { locateFile } = prepareZXingModule.mock.calls[0][0].overrides;
      expect(locateFile).toBe(locateZXingFile);
      // The prefix passed in must not show up in the answer for the .wasm, while the other file is
      // simply joined to its prefix.
      expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(
        '/assets/node_modules/zxing-wasm/dist/reader/zxing_reader.abc.wasm',
      );
      expect(locateFile('other.js', '/x/')).toBe('/x/other.js');
      expect(made).toEqual([{ formats: ['qr_code'] }, undefined]);
    });
  });
});
