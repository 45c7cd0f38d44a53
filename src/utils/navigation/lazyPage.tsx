import React from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a page of any props
type AnyPage = React.ComponentType<any>;

/** A page whose code is loaded the first time it is shown, or earlier through `preload`. */
export type LazyPage<P extends AnyPage> = React.LazyExoticComponent<P> & {
  /** Starts loading the page's code; resolves once it can be shown without waiting. */
  preload(): Promise<void>;
};

/**
 * A page that never suspends: `WhileLoading` shows until its code is in, then the page. React
 * holds a suspended page back until its loading frame has shown for 300 ms; this one is shown as
 * soon as its code is in. A failed load throws in the render, to the route's error page; the next
 * opening loads again.
 */
function pageShownWhenLoaded<Page extends AnyPage>(
  takeInAlready: () => { default: Page } | undefined,
  start: () => Promise<{ default: Page }>,
  WhileLoading: React.ComponentType,
) {
  return function LoadedPage(props: React.ComponentProps<Page>) {
    const [module, setModule] = React.useState(takeInAlready);
    const [failure, setFailure] = React.useState<{ error: unknown }>();
    React.useEffect(() => {
      if (module) return undefined;
      let shown = true;
      start().then(
        (loaded) => shown && setModule(loaded),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
      };
    }, [module]);
    if (failure) throw failure.error;
    if (!module) return <WhileLoading />;
    const Loaded = module.default;
    return <Loaded {...props} />;
  };
}

/**
 * A page of the route table, loaded when first opened: `load` must be a literal `import()` so the
 * bundler puts the page (and what only it needs) in a chunk of its own. The route host shows the
 * loading state until it is in. Once loaded (or preloaded) the page is shown at once, with no
 * loading frame. `inAlready` gives the module when another page brought its chunk in already:
 * the page is then shown at once too, since a page that suspends even for a moment is held back
 * by React until its loading frame has shown for a while. With `whileLoading` the page does not
 * suspend at all: that component shows until the code is in.
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  inAlready?: () => M | undefined,
  whileLoading?: React.ComponentType,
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

  const takeInAlready = () => {
    if (!loaded) {
      const module = inAlready?.();
      if (module) loaded = { default: module[name] as Page };
    }
    return loaded;
  };

  if (whileLoading) {
    const page = pageShownWhenLoaded(takeInAlready, start, whileLoading) as unknown as LazyPage<Page>;
    page.preload = () => start().then(() => undefined);
    return page as never;
  }

  // A thenable that answers at once lets React render a loaded page without suspending.
  const page = React.lazy(() => {
    takeInAlready();
    return loaded
      ? ({ then: (resolve: (value: { default: Page }) => void) => resolve(loaded!) } as never)
      : start();
  }) as LazyPage<Page>;
  page.preload = () => start().then(() => undefined);
  return page as never;
}
