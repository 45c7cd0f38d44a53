/*
 * Loads one page of three rows, the middle one a bare string, through seven list holders and
 * checks what each makes of it. An entry without `shown` must end in a `PagedListError`; the
 * others must end with exactly the listed ids, [1, 3] where the bad row is skipped and [1] where
 * it ends the page. The load itself is shared, so a difference in outcome comes from the list's
 * own plan.
 */
import {
  GroupsColdCallBloc,
  GetColdCallGroupsEvent,
} from '@/bloc/cold_calls/groups/GroupsColdCallBloc';
import { EventsBloc } from '@/bloc/events/EventsBloc';
import { GetEventsEvent } from '@/bloc/events/eventsEvents';
import { GeneralEventsBloc } from '@/bloc/general_event/GeneralEventsBloc';
import { GetGeneralEventsEvent } from '@/bloc/general_event/generalEventsEvents';
import { HandbooksBloc } from '@/bloc/handbooks/HandbooksBloc';
import { GetHandbooksEvent } from '@/bloc/handbooks/handbooksEvents';
import { LeaveRequestsBloc } from '@/bloc/leave_requests/LeaveRequestsBloc';
import { GetLeaveRequestsEvent } from '@/bloc/leave_requests/leaveRequestsEvents';
import { GetMyTeamEvent, MyTeamBloc } from '@/bloc/my_team/MyTeamBloc';
import { RoomsBloc } from '@/bloc/rooms/index/RoomsBloc';
import { GetRoomsEvent } from '@/bloc/rooms/index/roomsEvents';
import { GetResponse, type GetDataResult } from '@/utils/api';

import { PagedListError, PagedListLoaded, type PagedListStep } from './pagedListStates';

// Each list keeps its own rule for a row that does not read, behind the one shared load: a page of
// a good row, a bad one and a good one again.

type GetPage = (page: number) => Promise<GetDataResult>;
interface Holder {
  add(event: object): Promise<void>;
  subscribe(listener: (state: unknown) => void): unknown;
}

/**
 * Used for the rooms holder, which also saves the pages it reads; saving does nothing here and
 * nothing is stored beforehand.
 */
const boxed = (getPage: GetPage) => ({
  saveDataToLocal: async () => undefined,
  getDataFromLocal: () => [],
  getRoomsEvent: getPage,
});

const LISTS: {
  name: string;
  make: (getPage: GetPage) => unknown;
  /**
   * A ready-made event is enough here, since each entry is loaded once and only for page 1.
   */
  event: object;
  row: (id: number) => unknown;
  /** The ids shown; absent where the page fails. */
  shown?: number[];
}[] = [
  {
    name: 'events (a bad row fails the page)',
    make: (getPage) => new EventsBloc({ getEventsEvent: getPage } as never),
    event: new GetEventsEvent(false),
    row: (id) => ({ id }),
  },
  {
    name: 'my team (a bad row fails the page)',
    make: (getPage) => new MyTeamBloc({ getMyTeamEvent: getPage } as never),
    event: new GetMyTeamEvent(false),
    row: (id) => ({ id, name: `Member ${id}` }),
  },
  {
    name: 'leave requests (a bad row fails the page)',
    make: (getPage) =>
      new LeaveRequestsBloc({
        getLeaveRequestsEvent: (_f: unknown, p: number) => getPage(p),
      } as never),
    event: new GetLeaveRequestsEvent(false),
    row: (id) => ({ id }),
  },
  {
    name: 'general events (a bad row is skipped)',
    make: (getPage) => new GeneralEventsBloc({ getGeneralEventsEvent: getPage } as never),
    event: new GetGeneralEventsEvent(false),
    row: (id) => ({ id }),
    shown: [1, 3],
  },
  {
    name: 'call groups (a bad row is skipped)',
    make: (getPage) => new GroupsColdCallBloc({ getColdCallGroupsEvent: getPage } as never),
    event: new GetColdCallGroupsEvent(false),
    row: (id) => ({ id, name: `Group ${id}` }),
    shown: [1, 3],
  },
  {
    name: 'handbooks (a bad row ends the page)',
    make: (getPage) => new HandbooksBloc({ getHandbooksEvent: getPage } as never),
    event: new GetHandbooksEvent(false),
    row: (id) => ({ id }),
    shown: [1],
  },
  {
    name: 'rooms (a bad row ends the page)',
    make: (getPage) => new RoomsBloc(boxed(getPage) as never),
    event: new GetRoomsEvent(false),
    row: (id) => ({ id, code: `R${id}` }),
    shown: [1],
  },
];

describe.each(LISTS)('$name', ({ make, event, row, shown }) => {
  it('shows what its rule keeps of the page', async () => {
    // Page 1 of 2 means another page follows, so the end flags stay false for loaded lists too;
    // with `last_page: 1` a loaded state would report the end.
    const body = {
      data: [row(1), 'not a record', row(3)],
      meta: { current_page: 1, last_page: 2, total: 3 },
    };
    const states: unknown[] = [];
    const bloc = make(async () => new GetResponse(200, {}, JSON.stringify(body))) as Holder;
    bloc.subscribe((state) => states.push(state));
    await bloc.add(event);
    // The loading state is emitted first, so the outcome is the last one recorded.
    const last = states.at(-1) as PagedListStep;
    // Every list's states answer to the names its page reads them by.
    expect([last.isLoadMore, last.isReachedEnd, last.reachedEnd]).toEqual([false, false, false]);
    if (shown === undefined) {
      expect(last).toBeInstanceOf(PagedListError);
      // The shown text is the general one, not the message of the error that the row's reader
      // threw.
      expect((last as PagedListError).message).toBe('Error Occurred');
      return;
    }
    const loaded = last as PagedListLoaded<{ id?: number }> & { groups?: { id?: number }[] };
    // Takes the rows from `items`, or from `groups` for a state that names them so. With neither,
    // the empty array fails the comparison below, because no entry expects an empty list.
    const rows = loaded.items ?? loaded.groups ?? [];
    expect(rows.map((r) => r.id)).toEqual(shown);
  });
});
