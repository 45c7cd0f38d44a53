import React from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a page of any props
type AnyPage = React.ComponentType<any>;

/** A page whose code is loaded the first time it is shown, or earlier through `preload`. */
export type LazyPage<P extends AnyPage> = React.LazyExoticComponent<P> & {
  /** Starts loading the page's code; resolves once it can be shown without waiting. */
  preload(): Promise<void>;
};

/**
 * A page of the route table, loaded when first opened: `load` must be a literal `import()` so the
 * bundler puts the page (and what only it needs) in a chunk of its own. The route host shows the
 * loading state until it is in. Once loaded (or preloaded) the page is shown at once, with no
 * loading frame. `inAlready` gives the module when another page brought its chunk in already:
 * the page is then shown at once too, since a page that suspends even for a moment is held back
 * by React until its loading frame has shown for a while.
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  inAlready?: () => M | undefined,
): M[K] extends AnyPage ? LazyPage<M[K]> : never {
  type Page = M[K] & AnyPage;
  let loaded: { default: Page } | undefined;
  let loading: Promise<{ default: Page }> | undefined;

  const start = (): Promise<{ default: Page }> => {
    loading ??= load().then(
      (module) => {
        loaded = { default: module[name] as Page };
        return loaded;
      },
      (error: unknown) => {
        // A failed fetch (a lost connection) may be tried again by the next opening.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  // A thenable that answers at once lets React render a loaded page without suspending.
  const page = React.lazy(() => {
    if (!loaded) {
      const module = inAlready?.();
      if (module) loaded = { default: module[name] as Page };
    }
    return loaded
      ? ({ then: (resolve: (value: { default: Page }) => void) => resolve(loaded!) } as never)
      : start();
  }) as LazyPage<Page>;
  page.preload = () => start().then(() => undefined);
  return page as never;
}
