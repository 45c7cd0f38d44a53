/*
 * Drives five kinds of list through hand-emitted states and checks two things: which cards are
 * drawn again, and which pages the lists ask their holder for. Each table entry mounts its own
 * holder and returns the element with functions that emit its states. Drawn ids go to a shared
 * module-level log, and the holders behind the `LISTS` entries also record each request as next
 * page or not. The tests share one order: mount, emit a first page, let the list settle, then
 * measure what the following state adds. The last group looks closer at the deal tab, whose rows
 * depend on being last and whose trailing row asks for pages itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  DeveloperProjectsBloc,
  ErrorDeveloperProjectsState,
  type GetDeveloperProjectsEvent,
  LoadedDeveloperProjectsState,
  LoadingDeveloperProjectsState,
} from '@/bloc/catalogue/DeveloperProjectsBloc';
import {
  type DealPagedBloc,
  DealPagedErrorState,
  type DealPagedEvent,
  DealPagedLoadedState,
  DealPagedLoadingState,
} from '@/bloc/tcr_claims/dealPagedList';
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
import type { ProjectModel } from '@/data/model/project/ProjectModel';
import {
  ColdCallListFrame,
  type ColdCallListKinds,
  useColdCallList,
} from '@/ui/modules/cold_calls/ColdCallList';
import { LeadListTab, type LeadListStep } from '@/ui/modules/leads/details/LeadListTab';
import { DeveloperProjectsPage } from '@/ui/modules/projects/DeveloperProjectsPage';
import { ProjectCardNewComponent } from '@/ui/modules/projects/ProjectCardNewComponent';
import { BoxedListFrame, useBoxedList } from '@/ui/modules/rooms/useBoxedList';
import { DealPagedTab } from '@/ui/modules/tcr/claims/DealPagedTab';
import { lightTheme } from '@/ui/style/AppTheme';

// The lists' frames around the shared paged list (the boxed lists', the cold-call lists') and the
// lists that hold their holder's state themselves (a lead's tabs, a deal's tabs, a developer's
// projects): a next page's loading and loaded states render them again, and the cards already
// drawn must not be drawn again for them.

// The lists' end never counts as reached here: the pages asked are the trailing row's and the
// retry's alone.
jest.mock('@/ui/common/paged_list/PagedFlashList', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory loads React and the real module
  // itself instead of using the file's imports.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./PagedFlashList')>('./PagedFlashList');
  return {
    ...actual,
    // `onEndReached` comes after the spread so that it overrides the handler the frame passes;
    // before it, the frame's own handler would win.
    PagedFlashList: (props: Parameters<typeof actual.PagedFlashList>[0]) =>
      createElement(actual.PagedFlashList, { ...props, onEndReached: undefined }),
  };
});
// The state classes stay the real ones, since the page and the test must share them; the holder's
// class alone becomes a mock, which the projects entry points at its own holder when mounted.
jest.mock('@/bloc/catalogue/DeveloperProjectsBloc', () => ({
  ...jest.requireActual('@/bloc/catalogue/DeveloperProjectsBloc'),
  DeveloperProjectsBloc: jest.fn(),
}));
// Has no implementation here; `beforeEach` gives it one that logs to `drawn`.
jest.mock('@/ui/modules/projects/ProjectCardNewComponent', () => ({
  ProjectCardNewComponent: jest.fn(),
}));

interface Row {
  readonly id: number;
  toMap(): Record<string, unknown>;
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, toMap: () => ({}) }));

let drawn: number[] = [];
/**
 * The ` (last)` suffix makes the flag readable from the screen, which the deal tab's test relies
 * on.
 */
const draw = (id: number, testID: string, last = false) => {
  drawn.push(id);
  return <Text testID={testID}>{`Row ${id}${last ? ' (last)' : ''}`}</Text>;
};
/**
 * This and `renderRow` live at module level to stay the same functions across renders, so a redraw
 * that gets logged comes from the list and not from a new callback.
 */
const renderCard = (row: Row, index: number) => draw(row.id, `row-${index}`);
const renderRow = (row: Row, index: number, last: boolean) => draw(row.id, `row-${index}`, last);

/** A state holder the test moves on by hand; it keeps whether each page asked was a next one. */
function holder<S, E>(initial: S, isNext: (event: E) => boolean) {
  let listener: ((state: S) => void) | undefined;
  // One entry for each `add`, in call order: `true` for a next page, `false` for any other load.
  const asked: boolean[] = [];
  const bloc = {
    state: initial,
    items: undefined,
    isFetching: false,
    busy: false,
    subscribe: (next: (state: S) => void) => {
      listener = next;
      return () => (listener = undefined);
    },
    // The push runs synchronously within the call, before the promise is handed back, so a test
    // can read `asked` right after a tap without waiting. `void` drops the length that `push`
    // returns.
    add: async (event: E) => void asked.push(isNext(event)),
    close: async () => undefined,
  };
  const emit = (state: S) => act(() => listener?.(state));
  return { bloc, emit, asked };
}

/**
 * The lead holder's states already have the shape the tab reads, so they pass through untouched.
 */
const readStep = (state: LeadListStep<Row>) => state;
const leadEvent = (nextPage: boolean) => ({ nextPage });
/**
 * Carries just the flag that the deal holder's `isNext` reads, hence the cast.
 */
const dealEvent = (isLoadMore: boolean) => ({ isLoadMore }) as unknown as DealPagedEvent;

class PageEvent extends PagedListEvent {}

function BoxedPage({ bloc }: { bloc: ReturnType<typeof holder<BoxedListState, unknown>>['bloc'] }) {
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

function ColdCallPage({
  bloc,
}: {
  bloc: ReturnType<typeof holder<ColdCallListState, unknown>>['bloc'];
}) {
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
      // The frames' requests are not examined, so `isNext` is a constant and `asked` is not handed
      // on.
      const { bloc, emit } = holder<BoxedListState, unknown>(
        new BoxedListLoading(false, false),
        () => false,
      );
      return {
        // A function, not a ready element, so that each call gives a new element; the deal tab's
        // test needs that to force a render.
        element: () => <BoxedPage bloc={bloc} />,
        loaded: (page: Row[], more: boolean) =>
          emit(new BoxedListLoaded(page, 30, more, false, false)),
        loadingNext: () => emit(new BoxedListLoading(true, false)),
      };
    },
    redrawnByNextPage: [],
  },
  {
    name: 'a cold-call list (groups, requests)',
    mount: () => {
      const { bloc, emit } = holder<ColdCallListState, unknown>(
        new LoadingColdCallGroupState(false, false),
        () => false,
      );
      return {
        element: () => <ColdCallPage bloc={bloc} />,
        loaded: (page: Row[], more: boolean) =>
          emit(new LoadedColdCallGroupState(page as never, more, false)),
        loadingNext: () => emit(new LoadingColdCallGroupState(true, false)),
      };
    },
    redrawnByNextPage: [],
  },
];

const LISTS = [
  {
    name: "a lead's list tab (CILs, deals)",
    prefix: 'rows',
    // Its cards show their record alone.
    redrawnByNextPage: [],
    mount: () => {
      const { bloc, emit, asked } = holder<LeadListStep<Row>, { nextPage: boolean }>(
        { kind: 'initial', nextPage: false, reachedEnd: false },
        (event) => event.nextPage,
      );
      return {
        element: () => (
          <LeadListTab
            testIDPrefix="rows"
            holder={bloc}
            read={readStep}
            pageEvent={leadEvent}
            empty={<Text>No rows</Text>}
            header={(count) => <Text testID="rows-count">{count}</Text>}
            renderCard={renderCard}
          />
        ),
        asked,
        // `reachedEnd` stays false in each of these states, so more pages may still come and the
        // trailing row has a reason to stay.
        loaded: (page: Row[], next: boolean) =>
          emit({ kind: 'loaded', nextPage: next, reachedEnd: false, items: page, total: 30 }),
        loadingNext: () => emit({ kind: 'loading', nextPage: true, reachedEnd: false }),
        // Like the loading step, this carries no items: the rows on screen have to come from what
        // the tab kept of the loaded pages.
        failedNext: () => emit({ kind: 'error', nextPage: true, reachedEnd: false }),
      };
    },
  },
  {
    name: "a deal's paged tab (claims, invoices)",
    prefix: 'rows',
    // The last record shown draws no divider under it: the first page's last row gets one.
    redrawnByNextPage: [9],
    mount: () => {
      const { bloc, emit, asked } = holder<unknown, DealPagedEvent>(
        new DealPagedLoadingState(false, false),
        (event) => event.isLoadMore,
      );
      return {
        element: () => (
          <DealPagedTab<Row>
            bloc={bloc as unknown as DealPagedBloc<Row, DealPagedEvent>}
            dealId={7}
            fromDeal={[]}
            event={dealEvent}
            testIDPrefix="rows"
            renderRow={renderRow}
          />
        ),
        asked,
        loaded: (page: Row[], next: boolean) =>
          emit(new DealPagedLoadedState(page, 30, next, false)),
        loadingNext: () => emit(new DealPagedLoadingState(true, false)),
        failedNext: () => emit(new DealPagedErrorState(true, false)),
      };
    },
  },
  {
    name: "a developer's projects",
    prefix: 'developer-projects',
    redrawnByNextPage: [],
    mount: () => {
      const { bloc, emit, asked } = holder<unknown, GetDeveloperProjectsEvent>(
        new LoadingDeveloperProjectsState(false, false),
        (event) => event.isLoadMore,
      );
      // Has to run before the page is rendered, as the page makes its own holder. An object
      // returned from a constructor call takes the place of the new instance, so the page ends up
      // with this `bloc`.
      jest.mocked(DeveloperProjectsBloc).mockImplementation(() => bloc as never);
      return {
        element: () => <DeveloperProjectsPage />,
        asked,
        loaded: (page: Row[], next: boolean) =>
          emit(
            new LoadedDeveloperProjectsState(page as unknown as ProjectModel[], next, false, false),
          ),
        loadingNext: () => emit(new LoadingDeveloperProjectsState(true, false)),
        failedNext: () => emit(new ErrorDeveloperProjectsState('Offline', true, false)),
      };
    },
  },
];

// The list measures and lays out its rows on timers after a render.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  drawn = [];
  // Brings the project cards in line with the other lists: a testID of `developer-project-0`
  // becomes `row-0`, so the shared test finds the same ids everywhere.
  jest
    .mocked(ProjectCardNewComponent)
    .mockImplementation(({ project, testID }) =>
      draw(project.id as number, testID!.replace('developer-project', 'row')),
    );
});

/**
 * Hands the list back with its own type, so `asked` and `failedNext` remain reachable for the
 * entries that have them.
 */
const show = <L extends { element: () => React.ReactElement }>(list: L) => {
  render(<PaperProvider theme={lightTheme('Roboto')}>{list.element()}</PaperProvider>);
  return list;
};

describe.each([...FRAMES, ...LISTS])('$name', ({ mount, redrawnByNextPage }) => {
  it('draws no shown card again while a next page loads, and only the new cards once it is in', async () => {
    const list = show(mount());
    list.loaded(rows(0, 10), false);
    await settle();
    expect(screen.getByTestId('row-0')).toBeTruthy();
    expect(drawn.length).toBeGreaterThan(0);

    drawn = [];
    list.loadingNext();
    await settle();
    // Holds for the deal tab as well: a loading state adds no record, so row 9 is still the last
    // one.
    expect(drawn).toEqual([]);

    list.loaded(rows(10, 10), true);
    await settle();
    // For the deal tab, row 9 was drawn as last with the first page; once rows 10 to 19 follow, it
    // is drawn once more without the flag, which gives `[9]`. The comparison is exact, so a second
    // redraw of row 9 would fail too.
    expect(drawn.filter((id) => id < 10)).toEqual(redrawnByNextPage);
    expect(screen.getByTestId('row-0')).toBeTruthy();
  });
});

describe.each(LISTS)('$name', ({ mount, prefix }) => {
  it("shows a failed next page's retry in the trailing row, and its tap asks for the next page", async () => {
    const list = show(mount());
    list.loaded(rows(0, 10), false);
    await settle();
    list.failedNext();
    await settle();
    // Requests made before the tap, such as the one for page 1, are counted here and cut off
    // below, leaving the tap's own.
    const asked = list.asked.length;
    fireEvent.press(screen.getByTestId(`${prefix}-next-retry`));
    expect(list.asked.slice(asked)).toEqual([true]);

    // The tap changes no state in this holder, so the loading state it would lead to is emitted by
    // hand.
    list.loadingNext();
    await settle();
    expect(screen.getByTestId(`${prefix}-next-loading`)).toBeTruthy();
    expect(screen.queryByTestId(`${prefix}-next-error`)).toBeNull();
  });
});

describe("a deal's paged tab, page by page", () => {
  const show = () => {
    // Picks the deal tab by its position in `LISTS`; reordering that table would test another list
    // here.
    const list = LISTS[1]!.mount();
    // Each element is a new one, with new props: the tab renders again.
    const wrap = () => <PaperProvider theme={lightTheme('Roboto')}>{list.element()}</PaperProvider>;
    const { rerender } = render(wrap());
    return { ...list, renderAgain: () => rerender(wrap()) };
  };

  it('flags the last row shown: a new page moves the flag to its own last row', async () => {
    const list = show();
    list.loaded(rows(0, 10), false);
    await settle();
    expect(screen.getByTestId('row-9')).toHaveTextContent('Row 9 (last)');
    list.loaded(rows(10, 10), true);
    await settle();
    // The exact match matters: `Row 9` is also the start of `Row 9 (last)`, so a substring match
    // would pass with the flag still there.
    expect(screen.getByTestId('row-9')).toHaveTextContent('Row 9', { exact: true });
    expect(screen.getByTestId('row-19')).toHaveTextContent('Row 19 (last)');
  });

  it('asks for the next page as its trailing row is drawn after a loaded page, and for no other state', async () => {
    const list = show();
    // Gives the requests made between the start of a step and the settled list, leaving out those
    // of earlier steps.
    const asks = async (step: () => void) => {
      const before = list.asked.length;
      step();
      await settle();
      return list.asked.slice(before);
    };
    // The properties are evaluated in the order written, each awaited before the next, so these
    // are six consecutive steps on one list. Moving a line changes the state the following steps
    // start from: `renderedAgain`, for one, renders over a failed next page.
    const counts = {
      firstPage: (await asks(() => list.loaded(rows(0, 10), false))).length,
      loadingNext: (await asks(list.loadingNext)).length,
      failedNext: (await asks(list.failedNext)).length,
      renderedAgain: (await asks(list.renderAgain)).length,
      nextPage: (await asks(() => list.loaded(rows(10, 10), true))).length,
      // A page of rows already shown leaves the rows as they are, and is a loaded state still.
      shownPageAgain: (await asks(() => list.loaded(rows(10, 10), true))).length,
    };
    expect(counts).toEqual({
      firstPage: 1,
      loadingNext: 0,
      failedNext: 0,
      renderedAgain: 0,
      nextPage: 1,
      shownPageAgain: 1,
    });
    // The leading `false` is the request for page 1 made on opening, before the first count began;
    // the three `true` are those counted for `firstPage`, `nextPage` and `shownPageAgain`.
    expect(list.asked).toEqual([false, true, true, true]);
  });
});
