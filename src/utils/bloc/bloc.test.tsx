/*
 * Exercises the state holders and their React bindings together: event order, failures, closing,
 * and who owns a holder. Small event classes with controlled delays or promises make the order of
 * handling visible in a log or in the emitted states. The binding tests render tiny components
 * under a provider and watch rebuilds, listener calls and whether the holder is closed on unmount.
 * The last group repeats the ordering and failure checks in concurrent mode, where handlers
 * overlap.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from './Bloc';
import { ChangeNotifier } from './ChangeNotifier';
import { Cubit } from './Cubit';
import {
  BlocProvider,
  useBloc,
  useBlocFinder,
  useBlocListener,
  useBlocState,
  useNotifier,
} from './react';

class Load {
  constructor(
    readonly id: number,
    readonly delayMs: number,
  ) {}
}
class Fail {}
type Ev = Load | Fail;

/**
 * Keeps a log apart from the states, because a handler can still run to its end when its emit no
 * longer has an effect.
 */
class OrderBloc extends Bloc<Ev, string[]> {
  log: string[] = [];
  constructor() {
    super([]);
    this.on(Load, async (event, emit) => {
      this.log.push(`start ${event.id}`);
      await new Promise((r) => setTimeout(r, event.delayMs));
      this.log.push(`end ${event.id}`);
      // Reads the state after the wait, so the entry is appended to what earlier events left
      // there.
      emit([...this.state, `loaded ${event.id}`]);
    });
    // Throws synchronously, without a promise. The bloc calls the handler inside its try, so this
    // ends up in onError just as a rejection would.
    this.on(Fail, () => {
      throw new Error('boom');
    });
  }
  protected override onError(): void {
    this.log.push('error');
  }
}

describe('Bloc', () => {
  it('handles events one at a time in arrival order, even when a later one is quicker', async () => {
    const bloc = new OrderBloc();
    // All three are added in the same turn. Side by side, event 2 with no delay would end before
    // event 1 with 30 ms.
    await Promise.all([
      bloc.add(new Load(1, 30)),
      bloc.add(new Load(2, 0)),
      bloc.add(new Load(3, 10)),
    ]);
    expect(bloc.log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
    expect(bloc.state).toEqual(['loaded 1', 'loaded 2', 'loaded 3']);
  });

  it('keeps handling events after a handler throws', async () => {
    const bloc = new OrderBloc();
    // Resolves although the handler threw, because the error goes to onError instead of the
    // returned promise.
    await bloc.add(new Fail());
    await bloc.add(new Load(4, 0));
    expect(bloc.log).toEqual(['error', 'start 4', 'end 4']);
  });

  it('emits nothing after close, also from a handler still running', async () => {
    const bloc = new OrderBloc();
    const seen: string[][] = [];
    bloc.subscribe((s) => seen.push(s));
    const running = bloc.add(new Load(5, 20));
    const queued = bloc.add(new Load(6, 0));
    // After 5 ms the first handler is inside its 20 ms wait and the second event is still queued,
    // so close falls between the two.
    await new Promise((r) => setTimeout(r, 5));
    await bloc.close();
    await Promise.all([running, queued]);
    expect(seen).toEqual([]);
    expect(bloc.state).toEqual([]);
    // Closing does not cancel a running handler, so 'end 5' is logged while its emit is dropped.
    // Event 6 finds the bloc closed when its turn comes and never starts.
    expect(bloc.log).toEqual(['start 5', 'end 5']);
  });
});

describe('React bindings', () => {
  class Counter extends Cubit<number> {
    constructor() {
      super(0);
    }
    inc() {
      this.emit(this.state + 1);
    }
  }
  class Flag extends ChangeNotifier {
    on = false;
    toggle() {
      this.on = !this.on;
      this.notifyListeners();
    }
  }

  it('rebuilds on states, calls listeners for new states only, and closes what it created', async () => {
    const heard: number[] = [];
    let made: Counter | undefined;
    function View() {
      const counter = useBloc(Counter);
      const value = useBlocState(counter);
      useBlocListener(counter, (s) => heard.push(s));
      return <Text>count {value}</Text>;
    }
    const tree = render(
      <BlocProvider type={Counter} create={() => (made = new Counter())}>
        <View />
      </BlocProvider>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => made!.inc());
    act(() => made!.inc());
    expect(screen.getByText('count 2')).toBeTruthy();
    // The initial 0 is missing: a listener hears what is emitted after it subscribed, not the
    // current state.
    expect(heard).toEqual([1, 2]);
    tree.unmount();
    // The provider made this holder through create, so it also closes it on unmount.
    expect(made!.isClosed).toBe(true);
  });

  it('does not close a holder handed over by value; notifiers rebuild their readers', () => {
    const counter = new Counter();
    const flag = new Flag();
    function View() {
      const f = useNotifier(flag);
      return <Text>{f.on ? 'on' : 'off'}</Text>;
    }
    const tree = render(
      <BlocProvider type={Counter} value={counter}>
        <View />
      </BlocProvider>,
    );
    act(() => flag.toggle());
    expect(screen.getByText('on')).toBeTruthy();
    tree.unmount();
    // A holder passed as value belongs to the caller, who may still use it after the tree is gone.
    expect(counter.isClosed).toBe(false);
  });

  it('makes a holder found through a finder only when it is asked for, and none once the caller left', () => {
    let made = 0;
    let find: ReturnType<typeof useBlocFinder> | undefined;
    function Caller() {
      find = useBlocFinder();
      return null;
    }
    function Page({ withCaller }: { withCaller: boolean }) {
      // Counts the calls of create, which shows both that creation is lazy and that it happens
      // once.
      return (
        <BlocProvider type={Counter} create={() => (made += 1, new Counter())}>
          {withCaller ? <Caller /> : null}
        </BlocProvider>
      );
    }
    const tree = render(<Page withCaller />);
    expect(made).toBe(0);
    const counter = find!(Counter);
    expect(counter).toBeInstanceOf(Counter);
    // A second lookup returns the same holder, so made stays at 1.
    expect(find!(Counter)).toBe(counter);
    // The finder answers undefined for a type without a provider, where useBloc throws.
    expect(find!(Flag)).toBeUndefined();
    expect(made).toBe(1);

    // Keeps the function past the life of its component, as a callback that fires late would. The
    // provider is still mounted on the next lookup; only the caller has gone.
    const late = find!;
    tree.rerender(<Page withCaller={false} />);
    expect(late(Counter)).toBeUndefined();
  });

  it('throws a clear error when no provider is above', () => {
    function View() {
      useBloc(Counter);
      return null;
    }
    // React reports an error thrown during render on the console; this keeps the expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<View />)).toThrow('No provider of Counter');
  });
});

describe('Bloc in concurrent mode', () => {
  class Wait {
    constructor(
      readonly name: string,
      readonly done: Promise<void>,
    ) {}
  }

  class Both extends Bloc<Wait, string> {
    constructor(mode: 'serial' | 'concurrent') {
      super('idle', { mode });
      this.on(Wait, async (event, emit) => {
        emit(`start ${event.name}`);
        await event.done;
        emit(`end ${event.name}`);
      });
    }
  }

  // A promise opened by hand, so the test decides the order of completion without relying on
  // delays. The executor runs at once, so open is assigned before it is returned.
  function gate() {
    let open!: () => void;
    const done = new Promise<void>((resolve) => (open = resolve));
    return { done, open };
  }

  // Gate b opens first. In serial mode b has not started yet, so it still waits for 'end a'; in
  // concurrent mode both have started and b ends while a is held.
  it.each<['serial' | 'concurrent', string[]]>([
    ['serial', ['start a', 'end a', 'start b', 'end b']],
    ['concurrent', ['start a', 'start b', 'end b', 'end a']],
  ])('%s: a later event overtakes a slow one only side by side', async (mode, order) => {
    const bloc = new Both(mode);
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));
    const a = gate();
    const b = gate();
    const first = bloc.add(new Wait('a', a.done));
    const second = bloc.add(new Wait('b', b.done));
    b.open();
    // Lets the pending promise steps run, so that in concurrent mode 'end b' is emitted before
    // gate a opens.
    await new Promise((resolve) => setTimeout(resolve, 0));
    a.open();
    await Promise.all([first, second]);
    expect(seen).toEqual(order);
  });

  it('keeps handling events after one fails', async () => {
    class Failing extends Bloc<Wait, string> {
      constructor() {
        super('idle', { mode: 'concurrent' });
        this.on(Wait, async (event, emit) => {
          if (event.name === 'bad') throw new Error('bad');
          emit(event.name);
        });
      }
      /**
       * Replaces the default, which would print a warning in development; the test needs only the
       * later event to get through.
       */
      protected override onError(): void {}
    }
    const bloc = new Failing();
    await bloc.add(new Wait('bad', Promise.resolve()));
    await bloc.add(new Wait('good', Promise.resolve()));
    expect(bloc.state).toBe('good');
  });
});
