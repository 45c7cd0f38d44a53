/** Reads of `name` from its module, the module run on the first read. */
export type OnFirstRead<L extends Record<string, () => object>> = {
  readonly [K in keyof L]: K extends keyof ReturnType<L[K]> ? ReturnType<L[K]>[K] : never;
};

/**
 * An object whose every value is read from a module loaded on its first read: with `require`
 * in the loaders, a page's module runs when the page is first drawn, not when its importer runs.
 */
export function onFirstRead<L extends Record<string, () => object>>(loaders: L): OnFirstRead<L> {
  const values = {};
  for (const [name, load] of Object.entries(loaders)) {
    Object.defineProperty(values, name, {
      enumerable: true,
      get: () => (load() as Record<string, unknown>)[name],
    });
  }
  return values as OnFirstRead<L>;
}
