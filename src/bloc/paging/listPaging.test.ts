/*
 * Puts ten list holders through the same paging checks. Each `LISTS` entry builds a holder around
 * a given `getPage` and supplies its load event and a readable row; `server` notes the page
 * numbers requested while `scrollToEnd` sends one reload and then more next-page events than there
 * are pages. Entries that name an `error` class are also run against a page of unreadable rows.
 * The last test checks that a rooms holder can load without writing to local storage.
 */
import { ApplicationsBloc } from '@/bloc/applications/index/ApplicationsBloc';
import {
  ErrorApplicationsState,
  GetApplicationsEvent,
} from '@/bloc/applications/index/applicationsEvents';
import { AssetsBloc } from '@/bloc/assets/index/AssetsBloc';
import { ErrorAssetsState, GetAssetsEvent } from '@/bloc/assets/index/assetsEvents';
import {
  ColdCallRequestsBloc,
  GetColdCallRequestsEvent,
} from '@/bloc/cold_calls/cold_call_requests/ColdCallRequestsBloc';
import {
  ErrorColdCallGroupState,
  GetColdCallGroupsEvent,
  GroupsColdCallBloc,
} from '@/bloc/cold_calls/groups/GroupsColdCallBloc';
import { CommunityBloc } from '@/bloc/community/CommunityBloc';
import { GetCommunityEvent } from '@/bloc/community/communityEvents';
import { ErrorCommunityState } from '@/bloc/community/communityStates';
import { GeneralEventsBloc } from '@/bloc/general_event/GeneralEventsBloc';
import {
  ErrorGeneralEventsState,
  GetGeneralEventsEvent,
} from '@/bloc/general_event/generalEventsEvents';
import { HiringApprovalsBloc } from '@/bloc/hiring_approvals/HiringApprovalsBloc';
import { GetHiringApprovalsEvent } from '@/bloc/hiring_approvals/hiringApprovalsEvents';
import { ErrorHiringApprovalsState } from '@/bloc/hiring_approvals/hiringApprovalsStates';
import { GetInvoicesEvent, InvoicesBloc } from '@/bloc/invoices/InvoicesBloc';
import { RequestsBloc } from '@/bloc/requests/RequestsBloc';
import { ErrorRequestsState, GetRequestsEvent } from '@/bloc/requests/requestsEvents';
import { RoomsBloc } from '@/bloc/rooms/index/RoomsBloc';
import { GetRoomsEvent } from '@/bloc/rooms/index/roomsEvents';
import { GetResponse, type GetDataResult } from '@/utils/api';

// Every paged list's holder against a server of `count` records, ten a page, that answers as the
// CRM does (`meta.current_page`, `meta.last_page`): which pages each list asks for.

type GetPage = (page: number) => Promise<GetDataResult>;

/** What the test asks of a holder, whatever its own event and state types. */
interface Holder {
  /**
   * The tests rely on this promise settling once the load is finished; otherwise they would
   * compare pages and states too early.
   */
  add(event: object): Promise<void>;
  subscribe(listener: (state: unknown) => void): unknown;
}
/**
 * The cast turns off type checking, so a holder without `add` or `subscribe` would fail only when
 * the test runs.
 */
const holder = (bloc: unknown) => bloc as Holder;

interface ListCase {
  name: string;
  /**
   * Builds a new holder per call, so page position and rows never carry over from one test to the
   * next.
   */
  make: (getPage: GetPage) => unknown;
  /**
   * False gives the event for page 1, true the one for the page after the last one read.
   */
  event: (isNextPage: boolean) => object;
  /** A row its reader takes. */
  row: (id: number) => unknown;
  /** The answer's error state for a page it cannot read at all; absent where none is asked. */
  error?: abstract new (...args: never[]) => unknown;
}

/**
 * Repository for the holders that also use local storage: saving does nothing and stored rows are
 * empty, so whatever rows a list gets come from `getPage`.
 */
const boxed = (getPage: GetPage) => ({
  saveDataToLocal: async () => undefined,
  getDataFromLocal: () => [],
  getAssetsFromLocal: () => [],
  getRoomsEvent: getPage,
  getAssetsEvent: getPage,
  // Takes the filters first and the page second; passing `getPage` directly would record the
  // filters as a page number.
  getRequestsEvent: (_filters: unknown, page: number) => getPage(page),
});

const LISTS: ListCase[] = [
  {
    name: 'call groups',
    // The object has just the one method the load calls; `as never` lets it pass as the full
    // repository type.
    make: (getPage) => new GroupsColdCallBloc({ getColdCallGroupsEvent: getPage } as never),
    event: (more) => new GetColdCallGroupsEvent(more),
    row: (id) => ({ id, name: `Group ${id}` }),
    error: ErrorColdCallGroupState,
  },
  {
    name: 'bulk requests',
    make: (getPage) => new ColdCallRequestsBloc({ getColdCallRequestsEvent: getPage } as never),
    event: (more) => new GetColdCallRequestsEvent(more),
    row: (id) => ({ id, status: 'pending' }),
  },
  {
    name: 'service requests',
    make: (getPage) => new RequestsBloc(boxed(getPage) as never),
    event: (more) => new GetRequestsEvent(more),
    row: (id) => ({ id }),
    error: ErrorRequestsState,
  },
  {
    name: 'rooms',
    make: (getPage) => new RoomsBloc(boxed(getPage) as never),
    event: (more) => new GetRoomsEvent(more),
    row: (id) => ({ id, code: `R${id}` }),
  },
  {
    name: 'assets',
    make: (getPage) => new AssetsBloc(boxed(getPage) as never),
    event: (more) => new GetAssetsEvent(more),
    row: (id) => ({ id }),
    error: ErrorAssetsState,
  },
  {
    name: 'invoices',
    make: (getPage) =>
      new InvoicesBloc({ getInvoicesEvent: (_f: unknown, page: number) => getPage(page) } as never),
    event: (more) => new GetInvoicesEvent(more, 10, 'en', {}),
    row: (id) => ({ id }),
  },
  {
    name: 'applications',
    make: (getPage) =>
      new ApplicationsBloc({
        getApplicationsEvent: (_f: unknown, page: number) => getPage(page),
      } as never),
    event: (more) => new GetApplicationsEvent(more),
    row: (id) => ({ id }),
    error: ErrorApplicationsState,
  },
  {
    name: 'hiring approvals',
    make: (getPage) =>
      new HiringApprovalsBloc({
        getHiringApprovalsEvent: (_f: unknown, page: number) => getPage(page),
      } as never),
    event: (more) => new GetHiringApprovalsEvent(more),
    row: (id) => ({ id }),
    error: ErrorHiringApprovalsState,
  },
  {
    name: 'events',
    make: (getPage) => new GeneralEventsBloc({ getGeneralEventsEvent: getPage } as never),
    event: (more) => new GetGeneralEventsEvent(more),
    row: (id) => ({ id }),
    error: ErrorGeneralEventsState,
  },
  {
    name: 'community feed',
    make: (getPage) =>
      new CommunityBloc({
        getCommunityEvent: (_channel: unknown, page: number) => getPage(page),
      } as never),
    event: (more) => new GetCommunityEvent(more),
    row: (id) => ({ id, body: `Post ${id}`, created_at: '2024-03-05T14:30:00.000Z' }),
    error: ErrorCommunityState,
  },
];

/**
 * The body is passed as text, so the holder works on values that have been through JSON.
 */
const ok = (body: unknown): GetDataResult => new GetResponse(200, {}, JSON.stringify(body));

/** A server of `count` records, ten a page; `withMeta` false leaves `meta` out but `total`. */
function server(list: ListCase, count: number, withMeta = true) {
  const asked: number[] = [];
  const getPage: GetPage = async (page) => {
    // Noted before the answer is built, so a page that turns out empty still counts as asked.
    asked.push(page);
    // 23 records give ceil(2.3) = 3 pages. The minimum of 1 keeps `last_page` at 1, not 0, when
    // there are no records.
    const last = Math.max(1, Math.ceil(count / 10));
    // Page 3 of 23 records slices positions 20 to 30 and yields ids 21, 22 and 23; a page past the
    // end yields no ids.
    const ids = Array.from({ length: count }, (_v, i) => i + 1).slice((page - 1) * 10, page * 10);
    const meta = withMeta
      ? { current_page: page, last_page: last, per_page: 10, total: count }
      : { total: count };
    return ok({ data: ids.map(list.row), meta });
  };
  return { asked, getPage };
}

async function scrollToEnd(list: ListCase, made: unknown): Promise<void> {
  const bloc = holder(made);
  await bloc.add(list.event(false));
  // Nine loads in all, while the longest case needs four, so a holder that went on after its end
  // would leave extra numbers in `asked`. Each load is awaited because the position moves only
  // after a page is read; overlapping loads could ask for the same page twice or be dropped.
  for (let i = 0; i < 8; i += 1) await bloc.add(list.event(true));
}

describe.each(LISTS)('$name', (list) => {
  // The counts sit around page borders: 10 records fill page 1 exactly and must not lead to page
  // 2, 11 need it for a single row, and an empty list is still asked for once.
  it.each([
    [23, [1, 2, 3]],
    [24, [1, 2, 3]],
    [11, [1, 2]],
    [10, [1]],
    [3, [1]],
    [0, [1]],
  ])('%i records ask pages %j', async (count, pages) => {
    const { asked, getPage } = server(list, count);
    await scrollToEnd(list, list.make(getPage));
    // Compares the whole sequence, so a repeated, skipped or reordered page fails as well.
    expect(asked).toEqual(pages);
  });

  // Pages 1 to 3 hold 10, 10 and 3 rows. The short third page does not end the list, nor does
  // `total`; only the empty page 4 does.
  it('without page numbers, goes on until an empty page', async () => {
    const { asked, getPage } = server(list, 23, false);
    await scrollToEnd(list, list.make(getPage));
    expect(asked).toEqual([1, 2, 3, 4]);
  });
});

describe.each(LISTS.filter((list) => list.error))('$name, a page of unreadable rows', (list) => {
  it('ends in the error state, not an empty list', async () => {
    const states: unknown[] = [];
    const bloc = holder(
      list.make(async () =>
        ok({
          data: Array.from({ length: 10 }, (_v, i) => ({
            id: `x${i}`,
            created_at: 5,
            name: [],
            price: 'abc',
          })),
          meta: { current_page: 1, last_page: 1, total: 10 },
        }),
      ),
    );
    // Subscribed before the load starts, so its final state is sure to be among those recorded.
    bloc.subscribe((state) => states.push(state));
    await bloc.add(list.event(false));
    // The `!` holds because the filter above kept only entries that have an `error` class.
    expect(states.at(-1)).toBeInstanceOf(list.error!);
  });
});

describe('the rooms holder of the new-asset dialog', () => {
  it('reads the rooms but leaves the box as the rooms list stored it', async () => {
    // Collects the `clear` argument of every save, so its length is also the number of saves.
    const saves: boolean[] = [];
    const rooms = LISTS.find((list) => list.name === 'rooms')!;
    const repository = {
      ...boxed(server(rooms, 25).getPage),
      // `void` drops the count that `push` returns, so the promise resolves to undefined.
      saveDataToLocal: async (_rows: unknown, clear: boolean) => void saves.push(clear),
    };
    const dialogRooms = new RoomsBloc(repository as never, { storesPages: false });
    await dialogRooms.add(new GetRoomsEvent(false));
    // The server has 25 records, and the first page brings 10 of them.
    expect(dialogRooms.rooms).toHaveLength(10);
    // Has to come before the second holder loads, since both write to the same `saves`.
    expect(saves).toEqual([]);
    await new RoomsBloc(repository as never).add(new GetRoomsEvent(false));
    // With the default options the same load saves once, with `clear` true because it is page 1.
    // This shows that the empty list above comes from `storesPages: false`.
    expect(saves).toEqual([true]);
  });
});
