/*
 * Checks how a holder's state and its rows become the frame of a paged list: the phase shown, when
 * reaching the end asks for more, and which callback each action runs. Small state classes stand
 * in for a real holder, and `LIST` tells `heldPagedFrame` how to read them. Each check passes one
 * state with its rows and looks at the frame that comes back, so nothing is rendered.
 */
import { heldPagedFrame, heldPagedList } from './heldPagedList';

/**
 * The four states are siblings under this base, because the frame tells them apart with
 * `instanceof`: a state extending another would match both.
 */
abstract class State {
  constructor(readonly atEnd = false) {}
}
class Initial extends State {}
class Loading extends State {
  constructor(readonly next: boolean) {
    super();
  }
}
class Loaded extends State {}
class Failed extends State {
  constructor(
    readonly message: string,
    readonly next: boolean,
  ) {
    super();
  }
}

/**
 * The classes go in by position: initial, loading, loaded, failed.
 */
const LIST = heldPagedList<State, Loading, Failed>(
  [Initial, Loading, Loaded, Failed],
  (state) => state.next,
  (state) => state.atEnd,
);
const row = { id: 1 };

describe('the frame of a page that folds its own paged states', () => {
  // The row passed while page 1 loads shows that rows from before do not keep the list on screen,
  // whereas a next page's load or failure leaves them there.
  it.each<[string, State, readonly { id: number }[], string]>([
    ['before any load', new Initial(), [], 'loading'],
    ['while page 1 loads', new Loading(false), [row], 'loading'],
    ['while a next page loads', new Loading(true), [row], 'list'],
    ['after page 1 failed', new Failed('down', false), [row], 'error'],
    ['after a next page failed', new Failed('down', true), [row], 'list'],
    ['after a page without rows', new Loaded(), [], 'empty'],
    ['after a page with rows', new Loaded(), [row], 'list'],
  ])('%s shows %s', (_case, state, rows, phase) => {
    expect(heldPagedFrame(LIST, state, rows, jest.fn(), jest.fn()).phase).toBe(phase);
  });

  it('asks for more at the end only after a loaded page short of the end', () => {
    const cases: [State, number][] = [
      [new Loaded(), 1],
      [new Loaded(true), 0],
      [new Loading(true), 0],
      [new Failed('down', true), 0],
    ];
    for (const [state, asked] of cases) {
      const more = jest.fn();
      heldPagedFrame(LIST, state, [row], jest.fn(), more).onEndReached();
      expect(more).toHaveBeenCalledTimes(asked);
    }
  });

  it('shows a failure with its text, retries the next page by asking for more', () => {
    const reload = jest.fn();
    const more = jest.fn();
    const frame = heldPagedFrame(LIST, new Failed('down', true), [row], reload, more);
    expect(frame).toMatchObject({ errorMessage: 'down', nextPageFailed: true, hasMore: true });
    frame.onRetryNextPage();
    frame.onRefresh();
    frame.onRetryFirstPage();
    // The one call comes from retrying the next page; refreshing and retrying the first page both
    // went to `reload`, hence its two.
    expect(more).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(2);
    expect(heldPagedFrame(LIST, new Loaded(true), [row], reload, more).hasMore).toBe(false);
  });
});
