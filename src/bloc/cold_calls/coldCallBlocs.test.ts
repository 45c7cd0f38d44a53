/*
 * Checks three cold-call state holders: the paged call groups with their credit, the paged
 * requests with their details, and the request for a lead. Each test builds a real repository,
 * replaces its request methods with ones that give prepared answers, and then awaits events in
 * order. Assertions look at the states that came out and, where paging matters, at the page
 * numbers asked.
 */
import { ColdCallRequestModel } from '@/data/model/cold_call_request_model/ColdCallRequestModel';
import {
  ColdCallRepository,
  ColdCallRequestsRepository,
  RequestColdCallRepository,
} from '@/data/repositories/coldCallRepositories';
import { GetResponse, type GetDataResult, SocketFailure } from '@/utils/api';

import {
  ColdCallRequestsBloc,
  GetColdCallRequestDetailsEvent,
  GetColdCallRequestsEvent,
  LoadedColdCallRequestsState,
  LoadedRequestDetailsState,
} from './cold_call_requests/ColdCallRequestsBloc';
import {
  ErrorColdCallCreditState,
  ErrorColdCallGroupState,
  GetColdCallCreditEvent,
  GetColdCallGroupsEvent,
  GroupsColdCallBloc,
  LoadedColdCallCreditState,
  LoadedColdCallGroupState,
} from './groups/GroupsColdCallBloc';
import {
  ErrorRequestColdCallState,
  LoadedRequestColdCallState,
  MakeColdCallEvent,
  RequestColdCallBloc,
} from './request_cold_call/RequestColdCallBloc';

const ok = (body: unknown) => new GetResponse(200, {}, JSON.stringify(body));
/**
 * The smallest record a group reader accepts in these tests: a numeric id, a name and a list of
 * users.
 */
const group = (id: number) => ({ id, name: `g${id}`, users: [] });
/**
 * Has a creation date but no birth date, so the tests can tell a missing date from one of the
 * wrong kind.
 */
const requester = { id: 1, name: 'Ali', created_at: '2024-01-01T00:00:00Z' };
/**
 * `extra` is spread last, so a test can override a field such as `criteria` as well as add one.
 */
const request = (id: number, extra: object = {}) => ({
  id,
  status: 'pending',
  requester,
  criteria: [{ id: 1, type: 'developer', model_id: 3, model: { id: 3, name: 'Acme' } }],
  ...extra,
});

/** A holder over answers handed out in order, with the states it emitted and the pages asked. */
function over<B extends { subscribe(l: (s: unknown) => void): () => void }>(
  make: (answer: (page: number) => Promise<GetDataResult>) => B,
  answers: (GetDataResult | Error)[],
) {
  // The page is noted before its answer is taken, so failed requests are listed too.
  const asked: number[] = [];
  const states: unknown[] = [];
  const bloc = make(async (page) => {
    asked.push(page);
    const next = answers.shift();
    // An Error in the queue is thrown like a failed request; a `SocketFailure` is returned as an
    // answer.
    if (next instanceof Error) throw next;
    return next;
  });
  // Subscribed before the first event, so loading states are recorded as well; tests filter by
  // class to pick the ones they want.
  bloc.subscribe((state) => states.push(state));
  return { bloc, asked, states };
}

const groupsBloc = (answers: (GetDataResult | Error)[]) =>
  over((answer) => {
    const repository = new ColdCallRepository();
    // Assigned on the instance, which hides the class's method for this repository alone.
    repository.getColdCallGroupsEvent = answer;
    // Credit requests draw from the same queue as pages and are noted as page 0.
    repository.getColdCallCreditEvent = () => answer(0);
    return new GroupsColdCallBloc(repository);
  }, answers);

describe('GroupsColdCallBloc', () => {
  // The totals add up to 23 after the third page, yet the list goes on, because this `meta` names
  // no last page. The empty fourth answer ends it. Its `meta` is an empty map, which is accepted
  // since a total may be absent.
  it('pages 10, 10, 3 then an empty page ends the list; a first page starts again', async () => {
    const page = (n: number, count: number) =>
      ok({ data: Array.from({ length: count }, (_, i) => group(n * 10 + i)), meta: { total: 23 } });
    const { bloc, asked, states } = groupsBloc([
      page(0, 10),
      page(1, 10),
      page(2, 3),
      ok({ data: [], meta: {} }),
      page(0, 10),
    ]);
    await bloc.add(new GetColdCallGroupsEvent(false));
    for (let i = 0; i < 3; i++) await bloc.add(new GetColdCallGroupsEvent(true));
    // This event comes after the end, so `asked` stays at four entries.
    await bloc.add(new GetColdCallGroupsEvent(true));
    expect(asked).toEqual([1, 2, 3, 4]);
    const loaded = states.filter((s) => s instanceof LoadedColdCallGroupState);
    expect(loaded.map((s) => [s.groups.length, s.reachedEnd])).toEqual([
      [10, false],
      [10, false],
      [3, false],
      [0, true],
    ]);
    await bloc.add(new GetColdCallGroupsEvent(false));
    expect(asked).toEqual([1, 2, 3, 4, 1]);
  });

  // One good page moves the position to 2, then the second answer fails. The page must still be 2
  // afterwards, so that a retry asks for the same one. The error keeps `isLoadMore` true, which
  // tells a listener that the first page was not the one that failed.
  it.each([
    ['no meta', ok({ data: [group(1)] })],
    ['data an object', ok({ data: {}, meta: {} })],
    ['a lost connection', new SocketFailure()],
  ])('%s: an error state with the event, the position kept', async (_name, answer) => {
    const { bloc, asked, states } = groupsBloc([ok({ data: [group(1)], meta: {} }), answer]);
    await bloc.add(new GetColdCallGroupsEvent(false));
    await bloc.add(new GetColdCallGroupsEvent(true));
    const error = states.at(-1) as ErrorColdCallGroupState;
    expect(error).toBeInstanceOf(ErrorColdCallGroupState);
    expect(error.isLoadMore).toBe(true);
    expect(bloc.page).toBe(2);
    expect(asked).toEqual([1, 2]);
  });

  // The text id makes the second record unreadable. Unlike the CIL list, which stops at the first
  // bad row, this one goes on and keeps 3.
  it('skips a record that does not read and keeps the rest of the page', async () => {
    const { bloc, states } = groupsBloc([
      ok({ data: [group(1), { id: '2' }, group(3)], meta: {} }),
    ]);
    await bloc.add(new GetColdCallGroupsEvent(false));
    const loaded = states.at(-1) as LoadedColdCallGroupState;
    expect(loaded.groups.map((g) => g.id)).toEqual([1, 3]);
  });

  // In the second answer 5 is taken, then 2.5 stops the reading, so the limits 200 and 80 and the
  // usage 40 stay from the first answer; the null usage is not reached. The message gives a credit
  // error, while the thrown failure comes out as the group list's error state.
  it('reads the credit figures until one is no whole number; a message is an error', async () => {
    const { bloc, states } = groupsBloc([
      ok({ total_credit: 120, total_limit: 200, remaining_limit: 80, usage: 40 }),
      ok({ total_credit: 5, total_limit: 2.5, remaining_limit: 1, usage: null }),
      ok({ message: 'No team' }),
      new Error('500'),
    ]);
    for (let i = 0; i < 4; i++) await bloc.add(new GetColdCallCreditEvent());
    const loaded = states.filter((s) => s instanceof LoadedColdCallCreditState);
    expect(loaded.map((s) => s.credit)).toEqual([
      { totalCredit: 120, totalLimit: 200, remainingLimit: 80, usage: 40 },
      { totalCredit: 5, totalLimit: 200, remainingLimit: 80, usage: 40 },
    ]);
    expect(states.filter((s) => s instanceof ErrorColdCallCreditState)).toHaveLength(1);
    expect(states.at(-1)).toBeInstanceOf(ErrorColdCallGroupState);
  });
});

describe('ColdCallRequestsBloc', () => {
  const requestsBloc = (answers: (GetDataResult | Error)[]) =>
    over((answer) => {
      const repository = new ColdCallRequestsRepository();
      repository.getColdCallRequestsEvent = answer;
      repository.getRequestDetailsEvent = answer;
      return new ColdCallRequestsBloc(repository);
    }, answers);

  // Request 2 has a criterion without a `model`, which makes the whole request unreadable. The
  // answer has no `meta` and still loads, because this list does not require one.
  it('leaves out a request whose criterion has no record, and reads requesters without dates', async () => {
    const { bloc, states } = requestsBloc([
      ok({
        data: [request(1), request(2, { criteria: [{ id: 2, type: 'project' }] }), request(3)],
      }),
    ]);
    await bloc.add(new GetColdCallRequestsEvent(false));
    const loaded = states.at(-1) as LoadedColdCallRequestsState;
    expect(loaded.requests.map((r) => r.id)).toEqual([1, 3]);
    expect(loaded.requests[0]!.requester!.birth_date).toBeUndefined();
  });

  // The second answer has a text id and cannot be read. It still ends in a loaded state, carrying
  // request 4 again, and not in an error.
  it('keeps the last good details when a later answer does not read', async () => {
    const { bloc, states } = requestsBloc([ok({ data: request(4) }), ok({ data: { id: 'x' } })]);
    await bloc.add(new GetColdCallRequestDetailsEvent('en', 4));
    await bloc.add(new GetColdCallRequestDetailsEvent('en', 4));
    const details = states.filter((s) => s instanceof LoadedRequestDetailsState);
    expect(details.map((s) => s.request?.id)).toEqual([4, 4]);
  });

  // The time is 23:30 UTC, so a day taken in a zone ahead of UTC would be 5 March; the expected
  // value is the UTC day. A birth date of 7 must throw and not pass as absent.
  it('writes its dates as days and fails a requester date of the wrong kind', () => {
    const model = ColdCallRequestModel.fromJson(
      request(5, { created_at: '2024-03-04T23:30:00.000000Z', lead_creation_from: '2024-01-02' }),
    );
    expect(model.toJson()).toMatchObject({
      created_at: '2024-03-04',
      lead_creation_from: '2024-01-02',
    });
    expect(() =>
      ColdCallRequestModel.fromJson(request(6, { requester: { ...requester, birth_date: 7 } })),
    ).toThrow(TypeError);
  });
});

describe('RequestColdCallBloc', () => {
  // Takes one answer and repeats it for each call. The helper's own queue stays empty, and `asked`
  // is not filled here.
  const leadBloc = (answer: GetDataResult | Error) =>
    over(() => {
      const repository = new RequestColdCallRepository();
      repository.requestColdCallEvent = async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      };
      return new RequestColdCallBloc(repository);
    }, []);

  // An answer without data is an error in each case, but its text differs: the server's message,
  // undefined when there is none, or the message of the thrown error.
  it.each<[string, GetDataResult | Error, string | undefined]>([
    ['the server message', ok({ data: null, message: 'Pool is empty' }), 'Pool is empty'],
    ['no message', ok({ data: null }), undefined],
    ['a failure', new Error('Request time out'), 'Request time out'],
  ])('an empty answer gives %s', async (_name, answer, message) => {
    const { bloc, states } = leadBloc(answer);
    await bloc.add(new MakeColdCallEvent());
    const error = states.at(-1) as ErrorRequestColdCallState;
    expect(error).toBeInstanceOf(ErrorRequestColdCallState);
    expect(error.message).toBe(message);
  });

  it('hands out the lead it read', async () => {
    const { bloc, states } = leadBloc(ok({ data: { id: 7, name: 'Salma', mobiles: [] } }));
    await bloc.add(new MakeColdCallEvent());
    expect((states.at(-1) as LoadedRequestColdCallState).data.name).toBe('Salma');
  });
});
