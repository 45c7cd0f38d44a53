/*
 * Drives a `PagingController` by hand, taking both sides of its protocol: the test asks for pages
 * as a list would and answers as the page owner would, by appending a page or setting `error`.
 * Where requests matter, a listener records the keys it is handed, so the array shows which calls
 * got through and which were held back. The last block also records generations, which decide
 * whether a late answer still belongs to the list.
 */
import { PagingController } from './PagingController';

describe('PagingController', () => {
  it('asks each page once, and after a failure only when told to retry', () => {
    const controller = new PagingController<number, string>(1);
    const asked: number[] = [];
    controller.addPageRequestListener((page) => asked.push(page));
    expect(controller.status).toBe('loadingFirstPage');

    controller.requestNextPage();
    // Page 1 is still unanswered, so its pending key stops this second request and `asked` stays
    // `[1]`.
    controller.requestNextPage();
    expect(asked).toEqual([1]);
    controller.appendPage(['a', 'b'], 2);
    expect(controller.status).toBe('ongoing');

    controller.requestNextPage();
    controller.error = new Error('lost');
    expect([controller.status, controller.itemList]).toEqual(['subsequentPageError', ['a', 'b']]);
    // Setting the error already cleared the pending key, so it is the error alone that holds this
    // request back.
    controller.requestNextPage();
    expect(asked).toEqual([1, 2]);

    // The failure left `nextPageKey` at 2, so clearing the error asks for page 2 again and the
    // rows `a` and `b` stay.
    controller.retryLastFailedRequest();
    expect(asked).toEqual([1, 2, 2]);
    controller.appendLastPage(['c']);
    expect([controller.status, controller.itemList]).toEqual(['completed', ['a', 'b', 'c']]);
    controller.requestNextPage();
    expect(asked).toEqual([1, 2, 2]);
  });

  it.each([
    [[], 'noItems'],
    [['a'], 'completed'],
  ] as const)('a last page of %p gives %s', (items, status) => {
    const controller = new PagingController<number, string>(1);
    controller.appendLastPage(items);
    expect(controller.status).toBe(status);
  });

  it.each([
    ['a first page', [], 'noItems'],
    ['a later page', ['a'], 'completed'],
  ] as const)('%s without rows ends the list, whatever next key it names', (_, before, status) => {
    const controller = new PagingController<number, string>(1);
    const asked: number[] = [];
    controller.addPageRequestListener((page) => asked.push(page));
    if (before.length > 0) controller.appendPage(before, 2);
    // Key 3 is dropped because the page is empty, which leaves no key for the request below to ask
    // with.
    controller.appendPage([], 3);
    expect([controller.status, controller.nextPageKey]).toEqual([status, undefined]);
    controller.requestNextPage();
    expect(asked).toEqual([]);
  });

  it('goes back to the first key with no items on refresh', () => {
    const controller = new PagingController<number, string>(1);
    const asked: number[] = [];
    controller.addPageRequestListener((page) => asked.push(page));
    controller.requestNextPage();
    controller.appendPage(['a'], 2);
    controller.refresh();
    expect([controller.itemList, controller.nextPageKey, controller.status]).toEqual([
      undefined,
      1,
      'loadingFirstPage',
    ]);
    // `refresh` only resets the state and asks nothing itself; the second 1 in `asked` comes from
    // this call.
    controller.requestNextPage();
    expect(asked).toEqual([1, 1]);
  });
});

describe('PagingController generations', () => {
  it('hands every request its generation; a refresh makes older requests stale', () => {
    const controller = new PagingController<number, string>(1);
    const asked: [number, number][] = [];
    controller.addPageRequestListener((key, request) => asked.push([key, request.generation]));
    controller.requestNextPage();
    const first = { generation: asked[0]![1] };
    // The first request is still unanswered here. The refresh drops its pending key, so key 1 can
    // be asked again, now with generation 1.
    controller.refresh();
    controller.requestNextPage();
    expect(asked).toEqual([
      [1, 0],
      [1, 1],
    ]);
    expect(controller.isCurrent(first)).toBe(false);
    expect(controller.isCurrent({ generation: 1 })).toBe(true);
    // The generation is still 1 after this, so it is the disposed flag that turns the same request
    // stale.
    controller.dispose();
    expect(controller.isCurrent({ generation: 1 })).toBe(false);
  });
});
