/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { TcrClaimDetailsBloc } from '@/bloc/tcr_claim_details/TcrClaimDetailsBloc';
import {
  ErrorTcrClaimDetailsState,
  GetTcrClaimDetailsEvent,
  LoadedTcrClaimDetailsState,
} from '@/bloc/tcr_claim_details/tcrClaimDetailsEvents';
import { TcrInvoicesBloc } from '@/bloc/tcr_invoices/TcrInvoicesBloc';
import { GetTcrInvoicesEvent } from '@/bloc/tcr_invoices/tcrInvoicesEvents';
import { sendJson } from '@/testing/httpServer';
import { signedInTestServer } from '@/testing/signedInServer';
import { overrideSettings } from '@/utils/settings';

import { DealPagedErrorState, DealPagedLoadedState, type DealPagedState } from './dealPagedList';
import { TcrClaimsBloc } from './TcrClaimsBloc';
import { GetTcrClaimsEvent } from './tcrClaimsEvents';

const api = signedInTestServer();
/** The answer of each page number, by the last `page` of the query. */
let pages: Record<string, [number, unknown]> = {};

/**
 * The extra fields are spread last, so a test can replace a default such as the comments with a
 * malformed value. Comment ids derive from the claim, so claim 2 has comment 20.
 */
const claim = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  claimed_at: '2024-03-05T22:30:00.000000Z',
  description: `Claim ${id}`,
  comments: [{ id: id * 10, comment: 'Hi', commenter: { id: 1, parent_id: 4, name: 'A' } }],
  ...extra,
});
/**
 * The logo is a map and the start price a bare number on purpose: the last list test checks that
 * both come through unchanged.
 */
const invoice = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  number: `INV-${id}`,
  collection_amount: 1500.5,
  collected_at: '2024-03-05T10:00:00.000000Z',
  developer: { id: 3, name: 'Dev', projects: [{ id: 4, logo: { url: 'x' }, start_price: 9 }] },
  ...extra,
});
/**
 * The total is 3 unless given and is not counted from the rows. There is no current or last page
 * in this meta, so a list built from it has to find its end in another way.
 */
const page = (data: unknown[], total = 3) => [200, { data, meta: { total } }] as [number, unknown];

beforeEach(() => {
  pages = {};
  // Looks the answer up when a request arrives, so a test can assign its pages after this setup. A
  // page number that is not listed gets a 404.
  api.server.setHandler((request, response) => {
    // The query names the page twice and the first is fixed at 1, so the last one tells which page
    // is really wanted.
    const asked = request.query.getAll('page').at(-1) ?? '';
    const [status, body] = pages[asked] ?? [404, { message: 'none' }];
    sendJson(response, status, body);
  });
});

/**
 * The returned array keeps filling while the holder emits, so call this before the first event and
 * read it after the awaited ones.
 */
function watch(bloc: { subscribe(listener: (state: DealPagedState) => void): () => void }) {
  const states: DealPagedState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Drops loading and error states and narrows the type, so the items can be read without a cast.
 */
const loaded = (states: DealPagedState[]) =>
  states.filter(
    (s): s is DealPagedLoadedState<{ id?: number }> => s instanceof DealPagedLoadedState,
  );

describe('a deal paged list', () => {
  it('asks for the pages with `page` twice, appends pages and stops at an empty page', async () => {
    pages = { '1': page([claim(1), claim(2)]), '2': page([claim(3)]), '3': page([]) };
    const bloc = new TcrClaimsBloc();
    const states = watch(bloc);
    await bloc.add(new GetTcrClaimsEvent(false, 10, 'en', 6));
    await bloc.add(new GetTcrClaimsEvent(true, 10, 'en', 6));
    await bloc.add(new GetTcrClaimsEvent(true, 10, 'en', 6));
    // The third page was empty, so this ask must not reach the server: three requests are expected
    // for four events.
    await bloc.add(new GetTcrClaimsEvent(true, 10, 'en', 6));

    // The page size in the address is 100 although the events say 10, so the size carried by the
    // event is not what is sent.
    expect(api.server.requests.map((r) => r.url)).toEqual(
      [1, 2, 3].map(
        (n) => `/api/tcr/6/tcr-claims?per_page=100&page=1&include=comments,lastComment&page=${n}`,
      ),
    );
    // A state brings the rows of its own page alone, [3] and not [1, 2, 3]; joining the pages is
    // left to the listener.
    expect(
      loaded(states).map((s) => [
        s.items?.map((c) => c.id),
        s.total,
        s.isLoadMore,
        s.hasReachedMax,
      ]),
    ).toEqual([
      [[1, 2], 3, false, false],
      [[3], 3, true, false],
      [[], 3, true, true],
    ]);
    expect(bloc.tcrClaims).toEqual([]);
    await bloc.close();
  });

  it('starts again at page 1 on a first load after the end was reached', async () => {
    pages = { '1': page([]) };
    const bloc = new TcrInvoicesBloc();
    await bloc.add(new GetTcrInvoicesEvent(false, 10, 'en', 2));
    // The empty first page ended the list, so this event gets through because a first load resets
    // the paging.
    await bloc.add(new GetTcrInvoicesEvent(false, 10, 'en', 2));
    expect(api.server.requests.map((r) => r.url)).toEqual([
      '/api/tcr/2/tcr-invoices?per_page=100&page=1&include=developer,developer.projects&page=1',
      '/api/tcr/2/tcr-invoices?per_page=100&page=1&include=developer,developer.projects&page=1',
    ]);
    await bloc.close();
  });

  // The rows are malformed in one value, or the answer lacks its meta, its list or a good status.
  // A single bad record fails the page, even next to a readable one as in the first case.
  it.each([
    ['a claim id sent as text', 'claims', page([claim(1), { ...claim(2), id: '2' }])],
    [
      "a commenter's parent_id sent as text",
      'claims',
      page([claim(1, { comments: [{ id: 1, commenter: { id: 1, parent_id: '4' } }] })]),
    ],
    ['a claimed_at that is no ISO text', 'claims', page([claim(1, { claimed_at: '05/03/2024' })])],
    ['an invoice number sent as a number', 'invoices', page([invoice(1, { number: 7 })])],
    ['a collected_at that is no date', 'invoices', page([invoice(1, { collected_at: 'soon' })])],
    ['an answer without meta', 'invoices', [200, { data: [invoice(1)] }]],
    ['data that is no list', 'claims', [200, { data: {}, meta: { total: 1 } }]],
    ['an error status', 'invoices', [500, { message: 'down' }]],
  ] as const)('%s fails the page; the next ask repeats it', async (_name, kind, answer) => {
    // Page 1 is readable and page 2 carries the bad answer, so the failure hits a load-more with a
    // page already shown.
    pages = { '1': page(kind === 'claims' ? [claim(1)] : [invoice(1)]), '2': answer as never };
    const bloc = kind === 'claims' ? new TcrClaimsBloc() : new TcrInvoicesBloc();
    const event = (more: boolean) =>
      kind === 'claims'
        ? new GetTcrClaimsEvent(more, 10, 'en', 6)
        : new GetTcrInvoicesEvent(more, 10, 'en', 6);
    const states = watch(bloc);
    await bloc.add(event(false));
    await bloc.add(event(true));
    expect(states.at(-1)).toBeInstanceOf(DealPagedErrorState);
    expect((states.at(-1) as DealPagedErrorState).isLoadMore).toBe(true);
    // Page 1 moved the number to 2, and the failure left it there.
    expect(bloc.page).toBe(2);
    await bloc.add(event(true));
    // The repeated "2" shows that an error does not end the list, unlike a lost connection.
    expect(api.server.requests.map((r) => r.query.getAll('page').at(-1))).toEqual(['1', '2', '2']);
    await bloc.close();
  });

  // The tab asks for a next page after every loaded one while the holder says more may come.
  async function pagesAskedUntilTheEnd(kind: 'claims' | 'invoices'): Promise<string[]> {
    const bloc = kind === 'claims' ? new TcrClaimsBloc() : new TcrInvoicesBloc();
    const event = (more: boolean) =>
      kind === 'claims'
        ? new GetTcrClaimsEvent(more, 10, 'en', 6)
        : new GetTcrInvoicesEvent(more, 10, 'en', 6);
    await bloc.add(event(false));
    // The limit of 30 keeps a list that does not end from looping on. Such a list would show up as
    // 31 requests in the comparison, not as a hanging test.
    for (let i = 0; i < 30 && !bloc.hasReachedMax; i += 1) await bloc.add(event(true));
    await bloc.close();
    return api.server.requests.map((r) => r.query.getAll('page').at(-1) ?? '');
  }

  // Two ways to end without an empty page: the meta says page 1 of 1, or the rows contain nothing
  // the model knows. In the second case the rows are still counted in the total, so the total
  // alone does not decide it.
  it.each([
    ['claims', 'the last page by meta', [claim(1)], { current_page: 1, last_page: 1, total: 1 }],
    [
      'invoices',
      'the last page by meta',
      [invoice(1)],
      { current_page: 1, last_page: 1, total: 1 },
    ],
    ['claims', 'rows that hold no member', [{ x: 1 }, {}], { total: 2 }],
    ['invoices', 'rows that hold no member', [{ unknown: 'a' }], { total: 1 }],
  ] as const)(
    'the %s stop at %s, though every page number gets the same answer',
    async (kind, _why, rows, meta) => {
      // The answer ignores the page number, so the list would repeat the same rows if the holder
      // did not stop by itself.
      api.server.setHandler((_request, response) => sendJson(response, 200, { data: rows, meta }));
      expect(await pagesAskedUntilTheEnd(kind)).toEqual(['1']);
    },
  );

  it('asks every page up to the last one by meta', async () => {
    api.server.setHandler((request, response) => {
      const n = Number(request.query.getAll('page').at(-1));
      sendJson(response, 200, {
        data: [claim(n)],
        meta: { current_page: n, last_page: 3, total: 3 },
      });
    });
    // Page 3 is both current and last, so the list stops there and no fourth page is requested.
    expect(await pagesAskedUntilTheEnd('claims')).toEqual(['1', '2', '3']);
  });

  it('without a network ends the list with no records and total 0', async () => {
    // Points the requests at a local port where the test expects nobody to answer, which makes the
    // connection itself fail. It has to be set before the first ask.
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/api' });
    const bloc = new TcrClaimsBloc();
    const states = watch(bloc);
    await bloc.add(new GetTcrClaimsEvent(false, 10, 'en', 6));
    await bloc.add(new GetTcrClaimsEvent(true, 10, 'en', 6));
    // The second ask adds no loaded state, because the first failure already ended the list. The
    // items are absent and not an empty list.
    expect(loaded(states).map((s) => [s.items, s.total, s.isLoadMore, s.hasReachedMax])).toEqual([
      [undefined, 0, false, true],
    ]);
    await bloc.close();
  });

  it('keeps the untyped project values of an invoice in memory', async () => {
    pages = { '1': page([invoice(1)]) };
    const bloc = new TcrInvoicesBloc();
    await bloc.add(new GetTcrInvoicesEvent(false, 10, 'en', 2));
    // Goes through the model and back to a map, so a value lost or converted while reading would
    // show here.
    const project = bloc.tcrInvoices![0]!.toMap() as { developer: { projects: object[] } };
    expect(project.developer.projects[0]).toMatchObject({ logo: { url: 'x' }, start_price: 9 });
    await bloc.close();
  });
});

describe('the claim details holder', () => {
  it('reads the claim, and gives the failure text of an error status', async () => {
    // Chooses the answer by path: claim 61 is found, another id is refused with a 403.
    api.server.setHandler((request, response) =>
      request.path === '/api/tcr-claims/61'
        ? sendJson(response, 200, { data: claim(61) })
        : sendJson(response, 403, { message: 'You have no permission' }),
    );
    const bloc = new TcrClaimDetailsBloc();
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.add(new GetTcrClaimDetailsEvent(61));
    expect((states.at(-1) as LoadedTcrClaimDetailsState).claim?.description).toBe('Claim 61');
    expect(api.server.requests[0]!.url).toBe(
      '/api/tcr-claims/61?include=tcr,tcrCount,lastComment,lastCommentCount,comments,commentsCount',
    );
    // The first load was awaited, so the busy flag is free again and this event is accepted.
    await bloc.add(new GetTcrClaimDetailsEvent(62));
    expect(states.at(-1)).toBeInstanceOf(ErrorTcrClaimDetailsState);
    // Checks for containment because the shown text may hold more than the server's message.
    expect((states.at(-1) as ErrorTcrClaimDetailsState).message).toContain(
      'You have no permission',
    );
    await bloc.close();
  });

  it('drops a load asked for while one runs', async () => {
    api.server.setHandler(async (_request, response) => {
      // The delay keeps the first load open long enough for the second event to arrive during it.
      await new Promise((resolve) => setTimeout(resolve, 50));
      sendJson(response, 200, { data: claim(61) });
    });
    const bloc = new TcrClaimDetailsBloc();
    // Left without await on purpose, since waiting here would let the load finish and nothing
    // would be dropped.
    const first = bloc.add(new GetTcrClaimDetailsEvent(61));
    await bloc.add(new GetTcrClaimDetailsEvent(61));
    // The dropped event resolved early, so the running load has to be awaited before the requests
    // are counted.
    await first;
    expect(api.server.requests).toHaveLength(1);
    await bloc.close();
  });
});
