// The browser's font loader over a stand-in of the browser's font API: each face is fetched once,
// callers that ask while it loads share that load, and a failed face can be asked for again.

type Loader = typeof import('./fonts.web');

/**
 * One face the loader has constructed, with settle to decide when and how its load ends.
 */
interface FakeFace {
  family: string;
  source: string;
  settle: (ok: boolean) => void;
}

let faces: FakeFace[] = [];
const added: string[] = [];

class FakeFontFace {
  private readonly done: Promise<FakeFontFace>;
  constructor(
    readonly family: string,
    source: string,
  ) {
    // The promise stays pending until the test calls settle, which makes the time during loading
    // observable.
    this.done = new Promise((resolve, reject) => {
      faces.push({
        family,
        source,
        settle: (ok) => (ok ? resolve(this) : reject(new Error(`no ${family}`))),
      });
    });
  }
  load() {
    return this.done;
  }
}

const scope = globalThis as { FontFace?: unknown; document?: unknown };
const saved = { FontFace: scope.FontFace, document: scope.document };

/**
 * The loader remembers loaded and pending families at module level, so each test needs its own
 * copy of the module. isolateModules runs its callback synchronously, so loader is set by the time
 * it is returned.
 */
function freshLoader(): Loader {
  let loader: Loader | undefined;
  jest.isolateModules(() => {
    loader = jest.requireActual<Loader>('./fonts.web');
  });
  return loader!;
}

beforeEach(() => {
  faces = [];
  added.length = 0;
  // The loader looks up FontFace and document.fonts when a font is requested, so installing the
  // fakes before each test is early enough.
  Object.defineProperty(globalThis, 'FontFace', { value: FakeFontFace, configurable: true });
  Object.defineProperty(globalThis, 'document', {
    value: { fonts: { add: (face: FakeFontFace) => added.push(face.family) } },
    configurable: true,
  });
});
afterAll(() => {
  Object.defineProperty(globalThis, 'FontFace', { value: saved.FontFace, configurable: true });
  Object.defineProperty(globalThis, 'document', { value: saved.document, configurable: true });
});

describe('the browser font loader', () => {
  it('loads each face once from its address, shared by callers that ask while it loads', async () => {
    const fonts = freshLoader();
    const first = fonts.loadFonts({ material: '/assets/Material.ttf', community: '/assets/C.ttf' });
    // "material" is still pending from the first call, so this call receives the same promise and
    // constructs no further face.
    const second = fonts.loadFonts({ material: '/assets/Material.ttf' });
    expect(faces.map((f) => [f.family, f.source])).toEqual([
      ['material', 'url("/assets/Material.ttf")'],
      ['community', 'url("/assets/C.ttf")'],
    ]);
    expect(fonts.isFontLoaded('material')).toBe(false);

    // Settling "material" alone completes the second call, while the first still waits for
    // "community".
    faces[0]!.settle(true);
    await second;
    expect(fonts.isFontLoaded('material')).toBe(true);
    expect(fonts.isFontLoaded('community')).toBe(false);
    faces[1]!.settle(true);
    await first;
    expect(added).toEqual(['material', 'community']);

    // Both families are now in the loaded set, so this resolves at once and the count of faces
    // stays at two.
    await fonts.loadFonts({ material: '/assets/Material.ttf' });
    expect(faces).toHaveLength(2);
  });

  it('reports a face that failed, and fetches it again when asked again', async () => {
    const fonts = freshLoader();
    const failing = fonts.loadFonts({ material: '/assets/Material.ttf' });
    faces[0]!.settle(false);
    // The loader drops the pending entry and then rethrows, so the caller sees the error and the
    // family is neither loaded nor pending.
    await expect(failing).rejects.toThrow('no material');
    expect(fonts.isFontLoaded('material')).toBe(false);
    expect(added).toEqual([]);

    const again = fonts.loadFonts({ material: '/assets/Material.ttf' });
    // A second face proves that the rejected promise was not reused.
    expect(faces).toHaveLength(2);
    faces[1]!.settle(true);
    await again;
    expect(fonts.isFontLoaded('material')).toBe(true);
  });

  it('refuses a font without an address', async () => {
    const fonts = freshLoader();
    // The address is worked out before the FontFace is constructed, so a numeric source rejects
    // the call and leaves faces empty.
    await expect(fonts.loadFonts({ material: 7 })).rejects.toThrow('has no address');
    expect(faces).toEqual([]);
  });
});
