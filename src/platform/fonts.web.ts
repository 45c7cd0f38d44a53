// The browser loads faces through its own font API. Going without the platform's font module keeps
// it, and the native module layer it starts, out of the imports of every module that draws an icon,
// so the bundler can load those modules when they are first used.

/** A font file as the bundler gives it: an asset on a phone, an address in the browser. */
export type FontSource = number | string;

const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

function fontAddress(source: FontSource): string {
  if (typeof source === 'string') return source;
  throw new Error(`A font given as asset ${source} has no address in the browser`);
}

function loadFont(family: string, source: FontSource): Promise<void> {
  if (loaded.has(family)) return Promise.resolve();
  let pending = loading.get(family);
  if (pending === undefined) {
    const face = new FontFace(family, `url(${JSON.stringify(fontAddress(source))})`, {
      display: 'auto',
    });
    pending = face.load().then(
      (ready) => {
        (document.fonts as unknown as { add(face: FontFace): void }).add(ready);
        loaded.add(family);
        loading.delete(family);
      },
      (error: unknown) => {
        // A failed face may be asked for again (a network that came back).
        loading.delete(family);
        throw error;
      },
    );
    loading.set(family, pending);
  }
  return pending;
}

/** Loads each family of `faces` from its file; a family already loaded is not loaded again. */
export async function loadFonts(faces: Readonly<Record<string, FontSource>>): Promise<void> {
  await Promise.all(Object.entries(faces).map(([family, source]) => loadFont(family, source)));
}

/** Whether `family` is loaded and ready to draw. */
export function isFontLoaded(family: string): boolean {
  return loaded.has(family);
}
