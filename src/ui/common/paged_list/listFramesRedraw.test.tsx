/*
 * Mounts two list frames, one boxed and one cold-call, over hand-driven state holders and checks
 * which cards get drawn as states come in. Each entry of the frame table pairs a page element with
 * functions that emit its states. The shared test emits a first page, a next page's loading state
 * and then that page, waiting for the list to settle after each. It reads the result from a
 * module-level log of drawn ids, emptied once the first page is in, so what the log holds
 * afterwards was drawn by the later states alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  BoxedListLoaded,
  BoxedListLoading,
  type BoxedListState,
} from '@/bloc/rooms/boxedPagedList';
import {
  ErrorColdCallGroupState,
  GetColdCallGroupsEvent,
  LoadedColdCallGroupState,
  LoadingColdCallGroupState,
} from '@/bloc/cold_calls/groups/GroupsColdCallBloc';
import { PagedListEvent } from '@/bloc/paging/pagedListStates';
import type { ColdCallListState } from '@/bloc/cold_calls/coldCallPaging';
import {
  ColdCallListFrame,
  type ColdCallListKinds,
  useColdCallList,
} from '@/ui/modules/cold_calls/ColdCallList';
import { BoxedListFrame, useBoxedList } from '@/ui/modules/rooms/useBoxedList';
import { lightTheme } from '@/ui/style/AppTheme';

// The lists' own frames around the shared paged list: a next page's loading and loaded states
// render the page again, and the cards already drawn must not be drawn again for them.

interface Row {
  readonly id: number;
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index }));

/**
 * Ids in the order their cards were drawn, repeats kept, so a card drawn again shows as its id
 * logged again.
 */
let drawn: number[] = [];
/**
 * Declared outside the components so that it stays one function across renders; a new one at each
 * render could itself redraw the shown cards and spoil the measurement.
 */
const renderCard = (row: Row, index: number) => {
  drawn.push(row.id);
  return <Text testID={`row-${index}`}>{`Row ${row.id}`}</Text>;
};

/** A state holder the test moves on by hand. */
function holder<S>(initial: S) {
  // A single slot: a second subscriber would replace the first, and an emit before the page
  // subscribes or after it leaves reaches nobody.
  let listener: ((state: S) => void) | undefined;
  const bloc = {
    state: initial,
    items: undefined,
    isFetching: false,
    busy: false,
    subscribe: (next: (state: S) => void) => {
      listener = next;
      return () => (listener = undefined);
    },
    // The page's own requests for a load change nothing, so the list moves only when the test
    // emits.
    add: async () => undefined,
    close: async () => undefined,
  };
  // Goes straight to the listener and leaves `bloc.state` at its initial value; `act` applies the
  // resulting render before the test goes on.
  return { bloc, emit: (state: S) => act(() => listener?.(state)) };
}

class PageEvent extends PagedListEvent {}

function BoxedPage({ bloc }: { bloc: ReturnType<typeof holder<BoxedListState>>['bloc'] }) {
  const list = useBoxedList<Row, PageEvent>(bloc, (more) => new PageEvent(more), {
    closeOnLeave: true,
  });
  return (
    <BoxedListFrame<Row>
      list={list}
      word="Rows"
      testIDPrefix="rows"
      showErrorMessage={false}
      renderCard={renderCard}
    />
  );
}

// The test's rows stand in for groups.
const GROUP_KINDS: ColdCallListKinds<Row, ColdCallListState> = {
  loading: LoadingColdCallGroupState,
  loaded: LoadedColdCallGroupState,
  error: ErrorColdCallGroupState,
  records: (state) => (state as LoadedColdCallGroupState).groups as unknown as Row[],
};
const groupEvent = (more: boolean) => new GetColdCallGroupsEvent(more, 10, 'en');

function ColdCallPage({ bloc }: { bloc: ReturnType<typeof holder<ColdCallListState>>['bloc'] }) {
  const list = useColdCallList(bloc, groupEvent, GROUP_KINDS);
  return (
    <ColdCallListFrame
      view={list.view}
      kinds={GROUP_KINDS}
      testIDPrefix="rows"
      firstPage={list.firstPage}
      nextPage={list.nextPage}
      renderCard={renderCard}
    />
  );
}

const FRAMES = [
  {
    name: 'a boxed list (rooms, assets, contacts, requests)',
    mount: () => {
      const { bloc, emit } = holder<BoxedListState>(new BoxedListLoading(false, false));
      return {
        element: <BoxedPage bloc={bloc} />,
        loaded: (page: Row[], more: boolean) =>
          emit(new BoxedListLoaded(page, 30, more, false, false)),
        loadingNext: () => emit(new BoxedListLoading(true, false)),
      };
    },
  },
  {
    name: 'a cold-call list (groups, requests)',
    mount: () => {
      const { bloc, emit } = holder<ColdCallListState>(new LoadingColdCallGroupState(false, false));
      return {
        element: <ColdCallPage bloc={bloc} />,
        loaded: (page: Row[], more: boolean) =>
          emit(new LoadedColdCallGroupState(page as never, more, false)),
        loadingNext: () => emit(new LoadingColdCallGroupState(true, false)),
      };
    },
  },
];

// The list measures and lays out its rows on timers after a render.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  drawn = [];
});

describe.each(FRAMES)('$name', ({ mount }) => {
  it('draws no shown card again while a next page loads, and only the new cards once it is in', async () => {
    const list = mount();
    render(<PaperProvider theme={lightTheme('Roboto')}>{list.element}</PaperProvider>);
    list.loaded(rows(0, 10), false);
    await settle();
    expect(screen.getByTestId('row-0')).toBeTruthy();
    // Without this check, a frame that drew no card at all would pass the empty comparisons below.
    expect(drawn.length).toBeGreaterThan(0);

    drawn = [];
    list.loadingNext();
    await settle();
    expect(drawn).toEqual([]);

    list.loaded(rows(10, 10), true);
    await settle();
    // The first page holds ids 0 to 9 and the second 10 to 19, so an id below 10 is an old card
    // drawn again. How often the new cards are drawn is left open.
    expect(drawn.filter((id) => id < 10)).toEqual([]);
    expect(screen.getByTestId('row-0')).toBeTruthy();
  });
});
