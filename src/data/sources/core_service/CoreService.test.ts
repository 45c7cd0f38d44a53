/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { sendJson, waitUntil } from '@/testing/httpServer';
import { signedInTestServer } from '@/testing/signedInServer';

import { CoreService } from './CoreService';

interface Row {
  id: number;
}

const api = signedInTestServer({ token: 'Bearer t' });

/** Serves `total` rows by page; `fail(page, attempt)` makes an attempt answer 500. */
function servePages(
  total: number,
  {
    fail = () => false,
    meta = true,
  }: { fail?: (page: number, attempt: number) => boolean; meta?: boolean } = {},
) {
  // Attempts are counted by page number from a fresh map on every servePages call, so a second
  // load in the same test starts again at attempt 1 for each page.
  const attempts = new Map<number, number>();
  api.server.setHandler((request, response) => {
    const page = Number(request.query.get('page'));
    const perPage = Number(request.query.get('per_page'));
    const attempt = (attempts.get(page) ?? 0) + 1;
    attempts.set(page, attempt);
    if (fail(page, attempt)) return sendJson(response, 500, {});
    const start = (page - 1) * perPage;
    // Ids run on across pages, so a test can spot a lost or doubled page. With 2,500 rows, page 3
    // starts at 2000 and holds min(1000, 500) = 500 rows, ids 2001 to 2500. Past the end the
    // difference is negative and Math.max turns it into an empty page.
    const rows = Array.from({ length: Math.max(0, Math.min(perPage, total - start)) }, (_, i) => ({
      id: start + i + 1,
    }));
    const lastPage = Math.max(1, Math.ceil(total / perPage));
    sendJson(
      response,
      200,
      meta ? { data: rows, meta: { current_page: page, last_page: lastPage } } : { data: rows },
    );
  });
}

/**
 * Undefined for anything but an array makes getData throw inside its try, so a malformed answer
 * takes the same retry path as a failed request.
 */
const parseRows = (json: unknown): Row[] | undefined => {
  const data = (json as { data?: unknown }).data;
  return Array.isArray(data) ? (data as Row[]) : undefined;
};

/**
 * Each load needs its own service: the instance keeps its records, next page and retry count and
 * never resets them.
 */
function loader(path = '/users') {
  const done = jest.fn<void, [Row[]]>();
  return { done, service: new CoreService<Row>(done, parseRows, path) };
}

const pagesAsked = () => api.server.requests.map((r) => r.query.get('page'));

describe('CoreService', () => {
  it('chains 3 pages of 2,500 records and calls done once; the first call returns nothing', async () => {
    servePages(2500);
    const { done, service } = loader();
    await expect(service.getData()).resolves.toBeUndefined();
    // getData resolves after page 1 while pages 2 and 3 are still being fetched unawaited, so the
    // test has to wait for done itself.
    await waitUntil(() => done.mock.calls.length > 0);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(done).toHaveBeenCalledTimes(1);
    const list = done.mock.calls[0]![0];
    expect(list).toHaveLength(2500);
    // The length alone would also be right if one full page had been loaded twice in place of
    // another.
    expect(new Set(list.map((r) => r.id)).size).toBe(2500);
    expect(api.server.requests[0]!.url).toBe('/api/users?page=1&per_page=1000');
    expect(api.server.requests[0]!.headers.authorization).toBe('Bearer t');
  });

  it('returns a list that fits on one page from the first call', async () => {
    servePages(10);
    const { done, service } = loader();
    const list = await service.getData();
    expect(list).toHaveLength(10);
    expect(done).toHaveBeenCalledWith(list);
    expect(api.server.requests).toHaveLength(1);
  });

  it('takes an answer without meta as complete', async () => {
    servePages(2500, { meta: false });
    const { done, service } = loader();
    // Without meta there is no page number to compare, so the load ends after the first 1,000 of
    // the 2,500 rows.
    expect(await service.getData()).toHaveLength(1000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(api.server.requests).toHaveLength(1);
  });

  it('puts "&" before the page when the path holds a query', async () => {
    servePages(1);
    await loader('/lead_channels?include=parent,children').service.getData();
    expect(api.server.requests[0]!.url).toBe(
      '/api/lead_channels?include=parent,children&page=1&per_page=1000',
    );
  });

  it('gives up after the fourth failed attempt without calling done', async () => {
    servePages(10, { fail: () => true });
    const { done, service } = loader();
    await service.getData();
    await waitUntil(() => api.server.requests.length >= 4);
    // The wait above ends as soon as the fourth request arrives; this pause gives an unwanted
    // fifth one time to show up. One first attempt plus three retries makes four.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(api.server.requests).toHaveLength(4);
    expect(done).not.toHaveBeenCalled();
  });

  it('retries a failed page and keeps the pages it already had', async () => {
    // The page number advances only after a page has been parsed and stored, so the retry asks for
    // page 2 again and page 1 is neither refetched nor duplicated.
    servePages(2500, { fail: (page, attempt) => page === 2 && attempt === 1 });
    const { done, service } = loader();
    await service.getData();
    await waitUntil(() => done.mock.calls.length > 0);
    expect(pagesAsked()).toEqual(['1', '2', '2', '3']);
    expect(done.mock.calls[0]![0].map((r) => r.id)).toEqual(
      Array.from({ length: 2500 }, (_, i) => i + 1),
    );
  });

  it('counts the retries over the whole load, not per page', async () => {
    servePages(3500, { fail: (page, attempt) => attempt === 1 && page > 1 });
    const { done, service } = loader();
    await service.getData();
    // Pages 2, 3 and 4 each fail once: three retries, so the load still completes.
    await waitUntil(() => done.mock.calls.length > 0);
    expect(done.mock.calls[0]![0]).toHaveLength(3500);

    // Empties the request log so that the counts below cover the second load alone.
    api.server.requests.length = 0;
    // 4,500 rows make five pages. Pages 2, 3 and 4 use up the three retries, so page 5 is asked
    // for once: 1 + 2 + 2 + 2 + 1 = 8 requests.
    servePages(4500, { fail: (page, attempt) => attempt === 1 && page > 1 });
    const second = loader();
    await second.service.getData();
    // Four pages fail once: the fourth failure ends the load.
    await waitUntil(() => api.server.requests.length >= 8);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(pagesAsked()).toEqual(['1', '2', '2', '3', '3', '4', '4', '5']);
    expect(second.done).not.toHaveBeenCalled();
  });

  it('stops on an empty page or a current page past the last, so a shrinking list ends', async () => {
    api.server.setHandler((request, response) => {
      const page = Number(request.query.get('page'));
      if (page === 1)
        return sendJson(response, 200, {
          data: [{ id: 1 }],
          meta: { current_page: 1, last_page: 5 },
        });
      // Page 2 of 5 is not the last by its meta, so only the empty list can end this load.
      sendJson(response, 200, { data: [], meta: { current_page: 2, last_page: 5 } });
    });
    const first = loader();
    await first.service.getData();
    await waitUntil(() => first.done.mock.calls.length > 0);
    expect(first.done.mock.calls[0]![0]).toEqual([{ id: 1 }]);
    expect(api.server.requests).toHaveLength(2);

    api.server.requests.length = 0;
    // Current page 4 is past last page 2, which completes the load on the first call, so getData
    // itself returns the list.
    api.server.setHandler((_request, response) =>
      sendJson(response, 200, { data: [{ id: 9 }], meta: { current_page: 4, last_page: 2 } }),
    );
    const second = loader();
    expect(await second.service.getData()).toEqual([{ id: 9 }]);
    expect(api.server.requests).toHaveLength(1);
  });

  it('counts an answer that is not the expected list as a failure', async () => {
    // The status is 200 but data is a string, so the failure comes from parsing and not from the
    // request.
    api.server.setHandler((_request, response) => sendJson(response, 200, { data: 'nope' }));
    const { done, service } = loader();
    await service.getData();
    await waitUntil(() => api.server.requests.length >= 4);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(api.server.requests).toHaveLength(4);
    expect(done).not.toHaveBeenCalled();
  });
});
