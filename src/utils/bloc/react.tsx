import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import type { Cubit } from './Cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holders of any state share one registry
type AnyCubit = Cubit<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor arguments are the holder's own
type HolderClass<T> = abstract new (...args: any[]) => T;

interface Entry {
  type: HolderClass<unknown>;
  get: () => unknown;
}

const ProviderContext = createContext<Entry[]>([]);

interface ProviderProps<T> {
  type: HolderClass<T>;
  /** Made lazily, on first use, and closed when the provider leaves the tree. */
  create?: () => T;
  /** An existing value; the provider does not close it. */
  value?: T;
  children: React.ReactNode;
}

/** The lazily made holder of one provider, closed (or disposed) when the provider leaves. */
class LazySlot<T> {
  private made: T | undefined;

  constructor(
    private readonly typeName: string,
    private readonly create: (() => T) | undefined,
  ) {}

  get(): T {
    if (this.made === undefined) {
      if (!this.create)
        throw new Error(`BlocProvider of ${this.typeName} has neither value nor create`);
      this.made = this.create();
    }
    return this.made;
  }

  release(): void {
    const holder = this.made as unknown;
    this.made = undefined;
    if (holder && typeof (holder as AnyCubit).close === 'function')
      void (holder as AnyCubit).close();
    else if (holder && typeof (holder as ChangeNotifier).dispose === 'function')
      (holder as ChangeNotifier).dispose();
  }
}

/** Provides one state holder or change notifier to the subtree, found again by its class. */
export function BlocProvider<T extends AnyCubit | ChangeNotifier>({
  type,
  create,
  value,
  children,
}: ProviderProps<T>) {
  const parent = useContext(ProviderContext);
  const [slot] = useState(() => new LazySlot<T>(type.name, create));

  const entries = React.useMemo<Entry[]>(() => {
    const get = () => (value !== undefined ? value : slot.get());
    return [{ type, get }, ...parent];
  }, [parent, type, value, slot]);

  useEffect(() => () => slot.release(), [slot]);

  return <ProviderContext.Provider value={entries}>{children}</ProviderContext.Provider>;
}

/** Several providers without nesting by hand; the first wraps the others. */
export function MultiProvider({
  providers,
  children,
}: {
  providers: ((child: React.ReactNode) => React.ReactElement)[];
  children: React.ReactNode;
}) {
  return <>{providers.reduceRight<React.ReactNode>((child, wrap) => wrap(child), children)}</>;
}

/** The nearest of the providers' holders of the class (made now if it was not), or undefined. */
function holderIn<T>(entries: readonly Entry[], type: HolderClass<T>): T | undefined {
  const entry = entries.find((e) => e.type === type);
  return entry ? (entry.get() as T) : undefined;
}

/** The nearest provided holder of the class; throws when there is none. */
export function useBloc<T>(type: HolderClass<T>): T {
  const holder = holderIn(useContext(ProviderContext), type);
  if (holder === undefined) throw new Error(`No provider of ${type.name} above this component`);
  return holder;
}

/** The nearest provided holder of the class, or undefined. */
export function useMaybeBloc<T>(type: HolderClass<T>): T | undefined {
  return holderIn(useContext(ProviderContext), type);
}

/**
 * Finds the nearest provided holder of a class when asked, not when the caller renders: a holder
 * not made yet is made only once it is asked for. Asked after the caller has left the tree, it
 * finds nothing (the providers may have left with it).
 */
export function useBlocFinder(): <T>(type: HolderClass<T>) => T | undefined {
  const entries = useContext(ProviderContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    <T,>(type: HolderClass<T>) => (mounted.current ? holderIn(entries, type) : undefined),
    [entries],
  );
}

/** Re-renders on every state of the holder and returns the current one. */
export function useBlocState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** Calls the listener once per state emitted after mounting (not for the current state). */
export function useBlocListener<S>(holder: Cubit<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => holder.subscribe((state) => ref.current(state)), [holder]);
}

/** Re-renders whenever the notifier notifies. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.changeCount,
    () => notifier.changeCount,
  );
  return notifier;
}
