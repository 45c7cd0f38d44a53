/*
 * Follows payment request events through the holder and the real repository down to a replaced
 * service, and checks the states that come out. The groups differ in how they treat failure: the
 * branch lookup turns it into an empty list, the request list ends in an error state, and a create
 * counts as done only for the tested answer that has an id and no message. `holder` wires the
 * three layers together and records the states; the request paths are checked separately as plain
 * strings.
 */
import { PaymentRequestRepo } from '@/data/repositories/PaymentRequestRepo';
import {
  paymentRequestPaths,
  type PaymentServiceRequest,
} from '@/data/sources/remote/PaymentServiceRequest';
import {
  BadRequestException,
  GetResponse,
  PostResponse,
  SocketFailure,
  type GetDataResult,
  type PostDataResult,
} from '@/utils/api';

import { PaymentRequestBloc } from './PaymentRequestBloc';
import * as S from './paymentRequestBlocStates';
import * as E from './paymentRequestEvents';

/**
 * A GET answer takes its body as text, whereas `posted` hands over its data as an object.
 */
const ok = (body: unknown) => new GetResponse(200, {}, JSON.stringify(body));
const posted = (status: number, data: unknown) => new PostResponse(status, {}, data);

type Get = () => Promise<GetDataResult>;

/** A holder over a service whose every call answers `answer` (or runs it). */
function holder(calls: Partial<Record<keyof PaymentServiceRequest, unknown>>) {
  // Only the named calls exist on this service. A function is used as it is, so it can read its
  // arguments or reject; any other value, `undefined` and `[]` included, becomes what the call
  // resolves to.
  const service = Object.fromEntries(
    Object.entries(calls).map(([name, answer]) => [
      name,
      typeof answer === 'function' ? answer : async () => answer,
    ]),
  ) as unknown as PaymentServiceRequest;
  const bloc = new PaymentRequestBloc(new PaymentRequestRepo(service));
  const states: S.PaymentRequestBlocStates[] = [];
  // The tests count on index 0 being the loading state and index 1 the outcome, so the
  // subscription must not record the holder's initial state.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('paths', () => {
  // Whole strings are compared, so even a changed order of query parameters or included relations
  // fails.
  it('asks exactly what the CRM serves', () => {
    expect(paymentRequestPaths.list()).toBe(
      '/payment_requests?include=items,company,items.company,items.branch,requester,' +
        'items.project,items.department,items.franchise,items.costCenter,comments,departmentAllocation',
    );
    expect(paymentRequestPaths.create()).toBe(
      '/payment_requests?per_page=50&page=1&include=items,requester',
    );
    // The `_method=PUT` parameter is the usual override by which a server handles a POST as a PUT.
    expect(paymentRequestPaths.edit(12)).toBe('/payment_requests/12?_method=PUT');
    expect(paymentRequestPaths.companies()).toBe('/companies?per_page=200');
    expect(paymentRequestPaths.departments()).toBe(
      '/departments?per_page=200&filter[hasCostCode]=1',
    );
    expect(paymentRequestPaths.projects(3)).toBe('/projects?per_page=200&filter[company_id]=3');
    expect(paymentRequestPaths.branches(3)).toBe('/branches?per_page=200&filter[company_id]=3');
    expect(paymentRequestPaths.franchises(3)).toBe('/franchises?per_page=200&filter[company_id]=3');
    expect(paymentRequestPaths.subDepartments(3)).toBe(
      '/departments?per_page=200&filter[company_id]=3&filter[hasCostCode]=1',
    );
    // An id of 0 still goes into the filter; it is not treated as a missing id.
    expect(paymentRequestPaths.costCenters(0)).toBe(
      '/cost_centers?per_page=200&filter[departments.id]=0',
    );
  });
});

describe('lookups', () => {
  // The rejection is wrapped in a function so that it arises only when the service is called. A
  // rejected promise built in the table would exist before any handler was attached to it.
  it.each([
    ['an error status', () => Promise.reject(new BadRequestException('no'))],
    ['no connection', new SocketFailure()],
    ['204', []],
    ['503', undefined],
    ['a body that is no JSON', new GetResponse(200, {}, '<html>')],
    ['no data', ok({})],
    ['data that is null', ok({ data: null })],
    ['a branch that does not read', ok({ data: [{ id: 1, accepted_area: 2.5 }] })],
  ])('give an empty list after %s', async (_case, answer) => {
    const { bloc, states } = holder({ getBranches: answer });
    await bloc.add(new E.GetPaymentRequestCompanyBranchesEvent(4));
    // Comparing the full list of classes also proves that no error state is emitted in between or
    // afterwards.
    expect(states.map((s) => s.constructor)).toEqual([
      S.PaymentRequestCompanyBranchesLoading,
      S.PaymentRequestCompanyBranchesLoaded,
    ]);
    expect((states[1] as S.PaymentRequestCompanyBranchesLoaded).data).toEqual([]);
  });

  it('gives the companies of the answer, an empty list without data', async () => {
    const { bloc, states } = holder({ getPaymentRequestCompanies: ok({ data: [{ id: 2 }] }) });
    await bloc.add(new E.GetPaymentRequestCompaniesEvent());
    expect((states[1] as S.PaymentRequestCompanyLoaded).data.map((c) => c.id)).toEqual([2]);
    // A second holder starts with its own empty `states`, so index 1 is again the loaded state.
    const empty = holder({ getPaymentRequestCompanies: ok({}) });
    await empty.bloc.add(new E.GetPaymentRequestCompaniesEvent());
    expect((empty.states[1] as S.PaymentRequestCompanyLoaded).data).toEqual([]);
  });

  it('shows the first 200 of a longer list', async () => {
    // The service returns 250 rows although the path asks for 200, so the cut has to happen after
    // the answer arrives.
    const rows = Array.from({ length: 250 }, (_, i) => ({ id: i + 1 }));
    const { bloc, states } = holder({ getProjects: ok({ data: rows }) });
    await bloc.add(new E.GetPaymentRequestCompanyProjectsEvent(1));
    expect((states[1] as S.PaymentRequestCompanyProjectsLoaded).data).toHaveLength(200);
  });

  it('delivers the answers of one family in the order they arrive', async () => {
    // Each call leaves its resolver here instead of answering, which lets the test choose the
    // order of arrival.
    const releases: (() => void)[] = [];
    const getFranchises = (id: number) =>
      new Promise<GetDataResult>((resolve) =>
        releases.push(() => resolve(ok({ data: [{ id, name: `F${id}` }] }))),
      );
    const { bloc, states } = holder({ getFranchises });
    // Not awaited yet: its answer is released only further down, so awaiting it here would never
    // finish.
    const first = bloc.add(new E.GetPaymentRequestCompanyFranchisesEvent(1));
    const second = bloc.add(new E.GetPaymentRequestCompanyFranchisesEvent(2));
    // Both run at once: the second answer comes first, and the first one wins last.
    expect(releases).toHaveLength(2);
    releases[1]!();
    // Waiting for the second event to finish before releasing the first fixes the order of the
    // recorded states.
    await second;
    releases[0]!();
    await first;
    // Leaves out the loading states, which both events emit as well.
    const loaded = states.filter((s) => s instanceof S.PaymentRequestCompanyFranchisesLoaded);
    expect(loaded.map((s) => s.data[0]!.id)).toEqual([2, 1]);
  });

  it('fails an event whose id is no whole number', async () => {
    const { bloc, states } = holder({});
    // Unlike the branch lookup above, which answers failures with an empty list, this event has to
    // end in its own error state.
    await bloc.add(new E.GetPaymentRequestSingleDepartmentItemsEvent(1.5));
    expect(states.at(-1)).toBeInstanceOf(S.PaymentRequestSingleDepartmentItemsError);
  });
});

describe('the request list', () => {
  it.each([
    ['an error status', () => Promise.reject(new BadRequestException('Nope')), 'Nope'],
    ['no connection', new SocketFailure(), 'No connection to the server'],
    ['204', [], 'Error Occurred'],
    ['503', undefined, 'Error Occurred'],
    ['a request that does not read', ok({ data: [{ id: '1' }] }), 'Error Occurred'],
  ])('ends in the error state after %s', async (_case, answer, text) => {
    const { bloc, states } = holder({ getPaymentRequests: answer as Get | GetDataResult });
    await bloc.add(new E.GetPaymentRequestsDataEvent());
    const last = states.at(-1);
    expect(last).toBeInstanceOf(S.GetPaymentRequestDataErrorState);
    // `toContain` allows for text around the expected part, so the message may add to what the
    // server said.
    expect((last as S.GetPaymentRequestDataErrorState).message).toContain(text);
  });

  it('loads twice on two events', async () => {
    const { bloc, states } = holder({ getPaymentRequests: ok({ data: [{ id: 1 }] }) });
    // The second event is added while the first is still running, and neither is dropped or merged
    // with the other.
    await Promise.all([
      bloc.add(new E.GetPaymentRequestsDataEvent()),
      bloc.add(new E.GetPaymentRequestsDataEvent()),
    ]);
    expect(states.filter((s) => s instanceof S.GetPaymentRequestDataLoadedState)).toHaveLength(2);
  });
});

describe('writes', () => {
  // The status alone does not decide: a 200 without an id fails, and so does a 200 that has id 7
  // but also a message.
  it.each<[string, PostDataResult | (() => Promise<never>), boolean]>([
    ['a 201 with the new id', posted(201, { data: { id: 7, status: 'pending' } }), true],
    ['a 200 without an id', posted(200, { data: {} }), false],
    ['a 200 with a message', posted(200, { data: { id: 7 }, message: 'Vendor missing' }), false],
    ['a 422', posted(422, { message: 'The vendor field is required.' }), false],
    ['no connection', new SocketFailure(), false],
    ['a thrown failure', () => Promise.reject(new Error('no token')), false],
  ])('counts a create answered by %s as done: %p', async (_case, answer, done) => {
    // Records the second argument of each service call, which is where the event's key should
    // arrive.
    const keys: unknown[] = [];
    const addNewPaymentRequest = async (_body: unknown, key: unknown) => {
      keys.push(key);
      return typeof answer === 'function' ? answer() : answer;
    };
    const { bloc, states } = holder({ addNewPaymentRequest });
    await bloc.add(new E.AddNewPaymentRequestEvent({ vendor: 'ACME' }, 'key-1'));
    // One entry means one call: the key gets through unchanged, and a failed create is not sent
    // again by itself.
    expect(keys).toEqual(['key-1']);
    expect(states.at(-1)).toBeInstanceOf(
      done ? S.AddNewPaymentRequestLoadedState : S.AddNewPaymentRequestErrorState,
    );
  });

  it('gives the error states the text the forms show', async () => {
    const { bloc, states } = holder({
      editFinanceEvent: posted(422, { message: 'The payment type is invalid.' }),
    });
    await bloc.add(new E.EditFinanceEvent({ payment_type: 'x' }, 3));
    const failed = states.at(-1) as S.EditFinanceErrorState;
    expect(failed).toBeInstanceOf(S.EditFinanceErrorState);
    // `message` puts the general text in front of the server's words, while `serverText` holds
    // those words alone for a form to show.
    expect(failed.message).toBe('Error Occurred - The payment type is invalid.');
    expect(failed.serverText).toBe('The payment type is invalid.');

    // The same event answered by a 200 with an id and no message ends in the loaded state.
    const done = holder({ editFinanceEvent: posted(200, { data: { id: 3 } }) });
    await done.bloc.add(new E.EditFinanceEvent({}, 3));
    expect(done.states.at(-1)).toBeInstanceOf(S.EditFinanceLoadedState);
  });
});
