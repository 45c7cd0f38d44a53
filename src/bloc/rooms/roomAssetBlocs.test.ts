/*
 * Runs the rooms and the assets list blocs through one shared set of cases, and the room details
 * bloc through its own. Real blocs and repositories work over fake sources: a fake takes the next
 * queued answer for each request, and records what was asked. A case builds its harness, sends
 * events in order, awaits them, then compares the emitted states with the recorded pages and
 * saves. Since answers are used up in order, a queue must match the requests the case expects. The
 * path checks at the top stand apart and need no bloc.
 */
import { AssetsBloc } from '@/bloc/assets/index/AssetsBloc';
import { GetAssetsEvent } from '@/bloc/assets/index/assetsEvents';
import { RoomsBloc } from '@/bloc/rooms/index/RoomsBloc';
import { GetRoomsEvent } from '@/bloc/rooms/index/roomsEvents';
import { RoomShowBloc } from '@/bloc/rooms/show/RoomShowBloc';
import {
  ErrorRoomShowState,
  GetSingleRoomEvent,
  LoadedRoomShowState,
} from '@/bloc/rooms/show/roomShowEvents';
import { AssetsRepository } from '@/data/repositories/AssetsRepository';
import { RoomShowRepository, RoomsRepository } from '@/data/repositories/RoomsRepository';
import { assetsPath, roomPath, roomsPath } from '@/data/sources/remote/roomServices';
import { grantPermissions } from '@/testing/permissions';
import { GetResponse, type GetDataResult, SocketFailure } from '@/utils/api';

import {
  BoxedListError,
  BoxedListLoaded,
  BoxedListLoading,
  type BoxedListState,
} from './boxedPagedList';

describe('paths', () => {
  it('asks the pages and the room exactly', () => {
    expect(roomsPath(2)).toBe('/rooms?include=branch,roomCategory&page=2&per_page=10');
    // The whole string is compared, so the slash before the query and the second `agent` in the
    // include list are part of what is expected.
    expect(assetsPath(1)).toBe(
      '/assets/?include=vendor,category,logs,lastLog,agent,media,images,agent,room&page=1&per_page=10',
    );
    expect(roomPath(7, true)).toBe('/rooms/7?include=branch,roomCategory,assets');
    expect(roomPath(7, false)).toBe('/rooms/7?include=branch,roomCategory');
  });
});

/**
 * An `Error` is thrown by the fakes and a result is returned; a promise lets a case keep a load
 * open until it chooses to answer.
 */
type Answer = GetDataResult | Error | Promise<GetDataResult>;
/**
 * The body goes in as JSON text, so the bloc's own parsing is exercised as well.
 */
const ok = (body: unknown) => new GetResponse(200, {}, JSON.stringify(body));
/**
 * Ids run on from `from`: `rows(11, 4)` gives 11, 12, 13 and 14.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_v, i) => ({ id: from + i }));
/**
 * The default total of 14 fits the ten and four rows of the first paging case.
 */
const page = (data: unknown[], meta: unknown = { total: 14 }) => ok({ data, meta });

interface Harness {
  bloc: RoomsBloc | AssetsBloc;
  first: () => Promise<void>;
  next: () => Promise<void>;
  states: BoxedListState[];
  saved: { ids: unknown[]; clear: boolean }[];
  pages: number[];
}

/**
 * `answers` is consumed by `shift`, so each call needs a fresh array. `cached` stands for the
 * box's content and is not changed by saves, which only land in `saved`.
 */
function harness(kind: 'rooms' | 'assets', answers: Answer[], cached: { id: number }[] = []) {
  const saved: { ids: unknown[]; clear: boolean }[] = [];
  const pages: number[] = [];
  const getPage = async (p: number) => {
    // Recorded before the answer is taken, so a request that fails is counted too; the retry case
    // relies on this to see page 2 twice.
    pages.push(p);
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer as GetDataResult;
  };
  const save = async (items: { id?: number }[], clear: boolean) => {
    saved.push({ ids: items.map((item) => item.id), clear });
  };
  // One object carries the method names of both repositories, so the same fake serves either kind.
  const local = {
    saveRoomsToLocal: save,
    saveAssetsToLocal: save,
    getRoomsFromLocal: () => cached,
    getAssetsFromLocal: () => cached,
  };
  const bloc =
    kind === 'rooms'
      ? new RoomsBloc(new RoomsRepository({ getRoomsEvent: getPage } as never, local as never))
      : new AssetsBloc(new AssetsRepository({ getAssetsEvent: getPage } as never, local as never));
  const states: BoxedListState[] = [];
  bloc.subscribe((state) => states.push(state));
  const send = (isNextPage: boolean) =>
    bloc.add(
      (kind === 'rooms' ? new GetRoomsEvent(isNextPage) : new GetAssetsEvent(isNextPage)) as never,
    );
  const h: Harness = {
    bloc,
    states,
    saved,
    pages,
    first: () => send(false) as Promise<void>,
    next: () => send(true) as Promise<void>,
  };
  return h;
}

const last = (h: Harness) => h.states[h.states.length - 1];

describe.each(['rooms', 'assets'] as const)('the %s list holder', (kind) => {
  // Four events make three requests: the empty page 3 marks the end, and the last `next` asks
  // nothing. That empty page is still passed to the save, with `clear` false, so the box keeps its
  // 14 rows.
  it('stores page 1 replacing the box, appends page 2, and ends on an empty page', async () => {
    const h = harness(kind, [page(rows(1, 10)), page(rows(11, 4)), page([])]);
    await h.first();
    await h.next();
    await h.next();
    await h.next();
    expect(h.pages).toEqual([1, 2, 3]);
    expect(h.saved.map((s) => [s.ids.length, s.clear])).toEqual([
      [10, true],
      [4, false],
      [0, false],
    ]);
    const end = last(h) as BoxedListLoaded<unknown>;
    expect(end).toBeInstanceOf(BoxedListLoaded);
    expect([end.hasReachedEnd, end.isNextPage, end.total]).toEqual([true, true, 14]);
  });

  // The total of 2 is the number of cached rows, as no answer brought one. Serving the box also
  // marks the end, which is why the second event asks no page.
  it('serves the box on a lost connection and asks no further page', async () => {
    const h = harness(kind, [new SocketFailure()], [{ id: 4 }, { id: 5 }]);
    await h.first();
    await h.next();
    const loaded = last(h) as BoxedListLoaded<{ id: number }>;
    expect(loaded.items?.map((r) => r.id)).toEqual([4, 5]);
    expect([loaded.total, loaded.isOffline, loaded.hasReachedEnd]).toEqual([2, true, true]);
    expect(h.pages).toEqual([1]);
  });

  it('an empty first page: loaded with no rows, nothing more asked', async () => {
    const h = harness(kind, [page([], { total: 0 })]);
    await h.first();
    await h.next();
    expect((last(h) as BoxedListLoaded<unknown>).items).toEqual([]);
    expect(h.pages).toEqual([1]);
  });

  // Each answer fails page 2 after page 1 was stored. The plain `Error` is not a `SocketFailure`,
  // so it leads to an error state and not to the box. The page number moves only on success, hence
  // 1, 2, 2.
  it.each<[string, Answer]>([
    ['no meta', ok({ data: rows(1, 3) })],
    ['data that is no list', ok({ data: { id: 1 }, meta: { total: 1 } })],
    ['a body that is no JSON', new GetResponse(200, {}, '<html>')],
    ['an error status', new Error('Invalid Request: gone')],
  ])('%s: an error that stores nothing and asks the same page again', async (_name, answer) => {
    const h = harness(kind, [page(rows(1, 10)), answer, page(rows(11, 2))]);
    await h.first();
    await h.next();
    const failed = last(h) as BoxedListError;
    expect(failed).toBeInstanceOf(BoxedListError);
    expect(failed.isNextPage).toBe(true);
    expect(h.saved).toHaveLength(1);
    await h.next();
    expect(h.pages).toEqual([1, 2, 2]);
    expect(h.saved[1]).toEqual({ ids: [11, 12], clear: false });
  });

  // Each list gets a row its own model refuses: a text `branch` for rooms, a text `price` for
  // assets. Row 4 would read but comes after the refused one, so it is dropped, and the page still
  // advances to 2.
  it('keeps the records before one that fails to read, and pages on', async () => {
    const bad = kind === 'rooms' ? { id: 3, branch: 'text' } : { id: 3, price: '10' };
    const h = harness(kind, [page([{ id: 1 }, { id: 2 }, bad, { id: 4 }])]);
    await h.first();
    expect(h.saved[0]!.ids).toEqual([1, 2]);
    expect(h.bloc.page).toBe(2);
  });

  // Page 2 hangs on `slow`, so the refresh has to queue behind it. Were both handled at once, page
  // 1 would show up in `pages` before the release. Three loading states mean the refresh emits its
  // own when its turn comes.
  it('a refresh sent during a load waits for it and then asks page 1', async () => {
    let release: (answer: GetDataResult) => void = () => undefined;
    const slow = new Promise<GetDataResult>((resolve) => {
      release = resolve;
    });
    const h = harness(kind, [page(rows(1, 10)), slow, page(rows(1, 10))]);
    await h.first();
    const nextPage = h.next();
    await Promise.resolve();
    expect(h.bloc.isFetching).toBe(true);
    const refresh = h.first();
    await Promise.resolve();
    expect(h.pages).toEqual([1, 2]);
    release(page(rows(11, 3)));
    await nextPage;
    await refresh;
    expect(h.pages).toEqual([1, 2, 1]);
    expect(h.states.filter((s) => s instanceof BoxedListLoading)).toHaveLength(3);
    expect(h.bloc.isFetching).toBe(false);
  });
});

describe('the room details holder', () => {
  // `asked` keeps the id and the assets flag of each request.
  function show(answers: Answer[]) {
    const asked: [number, boolean][] = [];
    const service = {
      getSingleRoomEvent: async (id: number, withAssets: boolean) => {
        asked.push([id, withAssets]);
        const answer = answers.shift();
        if (answer instanceof Error) throw answer;
        return answer as GetDataResult;
      },
    };
    const bloc = new RoomShowBloc(new RoomShowRepository(service as never));
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    return { bloc, asked, states, load: () => bloc.add(new GetSingleRoomEvent(7)) };
  }

  // The permission is read during the load, so each grant has to come before its `load` call.
  it('asks the assets only with index-asset', async () => {
    await grantPermissions(['index-room']);
    const s = show([ok({ data: { id: 7 } })]);
    await s.load();
    await grantPermissions(['index-room', 'index-asset']);
    const t = show([ok({ data: { id: 7 } })]);
    await t.load();
    expect([...s.asked, ...t.asked]).toEqual([
      [7, false],
      [7, true],
    ]);
  });

  // The third load meets a lost connection, which emits the room the bloc still holds; getting
  // Nile back proves the bad answer did not overwrite it.
  it.each<[string, Answer]>([
    ['no data', ok({ message: 'x' })],
    ['data that is no room', ok({ data: [1] })],
    ['a room that fails to read', ok({ data: { id: 7, branch: 'x' } })],
  ])('%s: an error panel, the room loaded before kept', async (_name, answer) => {
    const s = show([ok({ data: { id: 7, name: 'Nile' } }), answer, new SocketFailure()]);
    await s.load();
    await s.load();
    expect(s.states[s.states.length - 1]).toBeInstanceOf(ErrorRoomShowState);
    expect(s.bloc.data?.name).toBe('Nile');
    await s.load();
    const kept = s.states[s.states.length - 1] as LoadedRoomShowState;
    expect(kept.room?.name).toBe('Nile');
  });
});
