import { Cubit } from './Cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => Promise<void> | void;

/**
 * 'serial': an event added while another runs waits until that one has finished.
 * 'concurrent': every event starts at once; answers may then be emitted out of order.
 */
export type BlocMode = 'serial' | 'concurrent';

/**
 * A state holder fed by events. By default events are handled strictly one at a time, in arrival
 * order; a holder made with `mode: 'concurrent'` runs them side by side.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  private queue: Promise<void> = Promise.resolve();
  private readonly mode: BlocMode;

  constructor(initialState: S, { mode = 'serial' }: { mode?: BlocMode } = {}) {
    super(initialState);
    this.mode = mode;
  }

  /** Registers the handler of one event class (and its subclasses). */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  /** Queues (or, concurrent, starts) an event; the promise settles when it has been handled. */
  add(event: E): Promise<void> {
    const run = async () => {
      if (this.isClosed) return;
      const entry = this.handlers.find((h) => event instanceof h.type);
      if (!entry)
        throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
      try {
        await entry.handler(event, (state) => this.emit(state));
      } catch (error) {
        this.onError(error);
      }
    };
    if (this.mode === 'concurrent') return run();
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Failures a handler did not catch end up here; they never stop the queue. */
  protected onError(error: unknown): void {
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn(`${this.constructor.name}:`, error);
  }
}
