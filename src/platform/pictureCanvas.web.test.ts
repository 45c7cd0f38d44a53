// The browser's picture compression, crop and vibration over a stand-in of the page's canvas,
// bitmaps and vibration: the size a copy is drawn at, the type and quality it is encoded in, a
// browser that cannot encode the type, and the region a crop cuts.
import { Haptics } from './haptics.web';
import { ImageCompress } from './image_compress.web';
import { canvasEditor } from './image_cropper.web';

interface Drawn {
  canvas: { width: number; height: number };
  args: number[];
}

let picture = { width: 4000, height: 3000 };
let drawn: Drawn[] = [];
let encoded: { type: string; quality: number }[] = [];
/** The type the canvas really encodes in; none encodes the type asked. */
let encodes: string | undefined;
let bitmapOptions: unknown[] = [];
let closed = 0;

/**
 * Starts at 0 by 0, so the sizes recorded at drawing time are those the code under test has set.
 */
function fakeCanvas() {
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({
      // The width and height are copied at the moment of drawing, so a later resize cannot alter
      // the record; the source is dropped and only the numbers are kept.
      drawImage: (_source: unknown, ...args: number[]) =>
        drawn.push({ canvas: { width: canvas.width, height: canvas.height }, args }),
    }),
    toBlob: (done: (blob: Blob | null) => void, type: string, quality: number) => {
      encoded.push({ type, quality });
      // Answering in `encodes` when it is set imitates a canvas that falls back to another type
      // than the one asked for.
      done(new Blob([new Uint8Array(8)], { type: encodes ?? type }));
    },
  };
  return canvas;
}

type Scope = Record<string, unknown>;
const scope = globalThis as unknown as Scope;
const saved = ['document', 'fetch', 'createImageBitmap', 'navigator'].map((name) => [
  name,
  scope[name],
]);

// The fakes read these variables when called, so a case can change `picture` or `encodes` after
// this setup and still affect the next decode or encode.
beforeEach(() => {
  picture = { width: 4000, height: 3000 };
  drawn = [];
  encoded = [];
  encodes = undefined;
  bitmapOptions = [];
  closed = 0;
  scope.document = { createElement: () => fakeCanvas() };
  scope.fetch = async () => ({ ok: true, blob: async () => new Blob([new Uint8Array(4)]) });
  scope.createImageBitmap = async (_blob: Blob, options: unknown) => {
    bitmapOptions.push(options);
    // The size is copied into each bitmap, while all bitmaps share one count of closings.
    return { ...picture, close: () => (closed += 1) };
  };
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:page/copy');
});

afterEach(() => jest.restoreAllMocks());

afterAll(() => {
  for (const [name, value] of saved) {
    // Defined anew rather than assigned, because the vibration case replaces `navigator` through
    // defineProperty, which can leave it read-only.
    Object.defineProperty(globalThis, name as string, { configurable: true, value });
  }
});

const options = { format: 'webp' as const, quality: 80, minWidth: 1920, minHeight: 1080 };

describe('compression on a canvas', () => {
  // The larger of the two ratios sets the scale: 1920/4000 = 0.48 beats 1080/3000 = 0.36, giving
  // 1920 by 1440. For 3000 by 6000 it is 0.64, giving 1920 by 3840. For 800 by 600 both ratios
  // exceed 1, and the picture is not enlarged.
  it.each([
    ['a large photo is scaled down to stay at least 1920 by 1080', 4000, 3000, [1920, 1440]],
    ['a tall one by its width', 3000, 6000, [1920, 3840]],
    ['a small one keeps its size', 800, 600, [800, 600]],
  ])('%s', async (_case, width, height, size) => {
    picture = { width, height };
    const made = await ImageCompress.compressAndGetFile('blob:page/picked', 'x.webp', options);
    expect(made).toBe('blob:page/copy');
    expect(drawn.map((d) => [d.canvas.width, d.canvas.height])).toEqual([size]);
    // The whole picture is drawn from the corner over the full canvas, with no source region.
    expect(drawn[0]!.args).toEqual([0, 0, ...size]);
    // The option's quality of 80 reaches the canvas as 0.8, on its scale of 0 to 1.
    expect(encoded).toEqual([{ type: 'image/webp', quality: 0.8 }]);
    expect(bitmapOptions).toEqual([{ imageOrientation: 'from-image' }]);
    expect(closed).toBe(1);
  });

  it('gives no file where the browser cannot encode the type (it answers a PNG)', async () => {
    encodes = 'image/png';
    await expect(
      ImageCompress.compressAndGetFile('blob:page/picked', 'x.webp', options),
    ).resolves.toBeUndefined();
  });

  it('fails on a picture it cannot read', async () => {
    scope.fetch = async () => ({ ok: false, status: 404 });
    // The HTTP status has to appear in the error's message.
    await expect(
      ImageCompress.compressAndGetFile('blob:page/gone', 'x.webp', options),
    ).rejects.toThrow('404');
  });
});

describe('the crop page on a canvas', () => {
  it('measures the picture and cuts the crop into a JPEG of the crop size', async () => {
    picture = { width: 1200, height: 1600 };
    await expect(canvasEditor.measure('blob:page/still')).resolves.toEqual({
      width: 1200,
      height: 1600,
    });
    const crop = { originX: 0, originY: 400, width: 1200, height: 800 };
    await expect(canvasEditor.cut('blob:page/still', crop)).resolves.toBe('blob:page/copy');
    // The first four numbers are the region taken from the picture, the last four where it lands;
    // equal sizes mean no scaling.
    expect(drawn).toEqual([
      { canvas: { width: 1200, height: 800 }, args: [0, 400, 1200, 800, 0, 0, 1200, 800] },
    ]);
    expect(encoded).toEqual([{ type: 'image/jpeg', quality: 1 }]);
    // measure and cut each decode the picture and close their own bitmap, hence two.
    expect(closed).toBe(2);
  });
});

describe('vibration', () => {
  it('vibrates briefly where the browser can, and passes quietly where it cannot', async () => {
    const vibrate = jest.fn(() => true);
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { vibrate } });
    await Haptics.vibrate();
    expect(vibrate).toHaveBeenCalledWith(20);
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    // With no `vibrate` on the navigator the call must still resolve, so callers need not test for
    // support first.
    await expect(Haptics.vibrate()).resolves.toBeUndefined();
  });
});
