/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */

import { LeaveRequestsBloc } from '@/bloc/leave_requests/LeaveRequestsBloc';
import { GetLeaveRequestsEvent } from '@/bloc/leave_requests/leaveRequestsEvents';
import {
  ErrorLeaveRequestsState,
  LoadedLeaveRequestsState,
  type LeaveRequestsState,
} from '@/bloc/leave_requests/leaveRequestsStates';
import { sandboxSignedInAs } from '@/testing/sandboxServer';
import { overrideSettings } from '@/utils/settings';

import { HiringApprovalDetailsBloc } from './HiringApprovalDetailsBloc';
import { HiringApprovalsBloc } from './HiringApprovalsBloc';
import { HiringApprovalWrites } from './HiringApprovalWrites';
import { GetHiringApprovalDetailsEvent, GetHiringApprovalsEvent } from './hiringApprovalsEvents';
import {
  ErrorHiringApprovalDetailsState,
  ErrorHiringApprovalsState,
  LoadedHiringApprovalDetailsState,
  LoadedHiringApprovalsState,
  type HiringApprovalsState,
} from './hiringApprovalsStates';

// The leave and hiring holders against the sandbox's HR routes.

const signedIn = sandboxSignedInAs('manager@sandbox.test', 'pw-hr-test');

type Logged = { method: string; path: string; query: Record<string, string> };
/**
 * The queries of the GET requests to one path, in logged order. Other methods are left out, so a
 * write to the same path does not look like a page load.
 */
const queries = async (path: string) =>
  (await signedIn.sandbox.logged<Logged>(path))
    .filter((r) => r.method === 'GET')
    .map((r) => r.query);
const last = <S>(states: S[]) => states[states.length - 1];
/**
 * Collects the states sent after subscribing. The returned array keeps growing, so a test must
 * await its event before reading the last entry.
 */
const watch = <S>(bloc: { subscribe(listener: (state: S) => void): unknown }) => {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
};

describe('LeaveRequestsBloc', () => {
  it('pages 10, 10, 5 and stops at the last page; a page-1 event starts over with its filter', async () => {
    const bloc = new LeaveRequestsBloc();
    const states = watch<LeaveRequestsState>(bloc);
    await bloc.add(new GetLeaveRequestsEvent(false));
    await bloc.add(new GetLeaveRequestsEvent(true));
    await bloc.add(new GetLeaveRequestsEvent(true));
    // Page 3 with its 5 rows was the last, so this fourth event sends nothing: the log below goes
    // from page 3 straight to the filtered page 1.
    await bloc.add(new GetLeaveRequestsEvent(true));
    const loaded = states.filter(
      (s): s is LoadedLeaveRequestsState => s instanceof LoadedLeaveRequestsState,
    );
    expect(loaded.map((s) => [s.leaveRequests.length, s.isNextPage, s.isReachedEnd])).toEqual([
      [10, false, false],
      [10, true, false],
      [5, true, true],
    ]);
    expect(loaded[0].leaveRequests[0].requester?.name).toBe('Tamsin Corwick');
    const filter = new Map([['filter[status]', 'rejected']]);
    // The end was reached above, so this also shows that a page-1 event clears it; otherwise no
    // fourth request would be logged.
    await bloc.add(new GetLeaveRequestsEvent(false, 10, 'en', filter));
    const rows = (last(states) as LoadedLeaveRequestsState).leaveRequests;
    expect(rows.every((r) => r.status === 'rejected')).toBe(true);
    expect(
      (await queries('/api/leaving_requests')).map((q) => [q.page, q['filter[status]']]),
    ).toEqual([
      ['1', undefined],
      ['2', undefined],
      ['3', undefined],
      ['1', 'rejected'],
    ]);
    expect(bloc.isLoading).toBe(false);
  });

  it('one unreadable request fails its page, which is asked again', async () => {
    // The id '2' is text where a number is expected. Here one bad row fails the whole page, unlike
    // the hiring approval list, which skips such a row and keeps the others.
    await signedIn.sandbox.control('fail', {
      path: '/api/leaving_requests',
      status: 200,
      body: { data: [{ id: 1 }, { id: '2' }], meta: { current_page: 1, last_page: 2 } },
      times: 1,
    });
    const bloc = new LeaveRequestsBloc();
    const states = watch<LeaveRequestsState>(bloc);
    await bloc.add(new GetLeaveRequestsEvent(false));
    expect(last(states)).toBeInstanceOf(ErrorLeaveRequestsState);
    expect((last(states) as ErrorLeaveRequestsState).message).toBe('Error Occurred');
    // Asks for the next page, but the failed load did not advance the page number, so page 1 is
    // requested a second time.
    await bloc.add(new GetLeaveRequestsEvent(true));
    expect((await queries('/api/leaving_requests')).map((q) => q.page)).toEqual(['1', '1']);
  });

  it('reads a decision and a refused filing by the write rules', async () => {
    const bloc = new LeaveRequestsBloc();
    expect(await bloc.decide(1, 'hr', true)).toMatchObject({
      ok: true,
      data: { status: 'partial_approved' },
    });
    // The end, 09:00, lies before the start, 10:00, so the sandbox refuses the request. The
    // message joins the general text with the field's own error and shows the field name ended_at
    // with a space.
    const refused = await bloc.fileRequest(
      { leaving_request_type_id: 1, leaving_at: '2026-03-02 10:00', ended_at: '2026-03-02 09:00' },
      'c0ffee00-0000-4000-8000-000000000001',
    );
    expect(refused).toMatchObject({
      ok: false,
      message: 'Error Occurred - \n\nended at : The ended at must be a date after leaving at.',
    });
    expect((await bloc.getRequestTypes())?.map((t) => t.id)).toEqual([1, 2, 3, 4]);
    // The second type has no name. As with the hiring form's choice lists, one such row makes the
    // whole list undefined instead of shortening it.
    await signedIn.sandbox.control('fail', {
      path: '/api/leaving_request_types',
      status: 200,
      body: { data: [{ id: 1, name: 'annual' }, { id: 2 }] },
      times: 1,
    });
    expect(await bloc.getRequestTypes()).toBeUndefined();
  });
});

describe('HiringApprovalsBloc', () => {
  it('skips an unreadable record and reads on; an answer without meta fails and keeps the page', async () => {
    // Record 2 has a list where a company map is expected, so reading it throws. The loop logs the
    // error and goes on, which leaves ids 1 and 3.
    await signedIn.sandbox.control('fail', {
      path: '/api/hiring_approvals',
      status: 200,
      body: {
        data: [{ id: 1 }, { id: 2, company: [] }, { id: 3 }],
        meta: { current_page: 1, last_page: 3 },
      },
      times: 1,
    });
    const bloc = new HiringApprovalsBloc();
    const states = watch<HiringApprovalsState>(bloc);
    await bloc.add(new GetHiringApprovalsEvent(false));
    expect((last(states) as LoadedHiringApprovalsState).records.map((r) => r.id)).toEqual([1, 3]);
    // The row itself is readable, but the answer has no meta. That check throws before the records
    // are replaced and before the page number goes up, so the bloc stays at page 2.
    await signedIn.sandbox.control('fail', {
      path: '/api/hiring_approvals',
      status: 200,
      body: { data: [{ id: 4 }] },
      times: 1,
    });
    await bloc.add(new GetHiringApprovalsEvent(true));
    expect(last(states)).toBeInstanceOf(ErrorHiringApprovalsState);
    await bloc.add(new GetHiringApprovalsEvent(true));
    // Page 1 loaded, page 2 failed, and the next event asked for page 2 again.
    expect((await queries('/api/hiring_approvals')).map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  it('reloads with the filters of its last page-1 load', async () => {
    const bloc = new HiringApprovalsBloc();
    const filters = { 'filter[name]': 'selwyn', 'filter[company_id]': '1' };
    await bloc.add(new GetHiringApprovalsEvent(false, filters));
    // The filtered list fits on one page, so the first load already marked the last page and this
    // event returns before any request. The two logged requests are the first load and the reload.
    await bloc.add(new GetHiringApprovalsEvent(true, filters));
    // Takes no filters from the caller: it sends the ones stored by the page-1 event and clears
    // the last-page mark, without which it would send nothing.
    await bloc.reload();
    const sent = (await queries('/api/hiring_approvals')).map((q) => [q.page, q['filter[name]']]);
    expect(sent).toEqual([
      ['1', 'selwyn'],
      ['1', 'selwyn'],
    ]);
    expect(bloc.filters).toEqual(filters);
  });
});

describe('HiringApprovalDetailsBloc and the writes', () => {
  it('loads one record; offline brings no record; a data that is no object is an error', async () => {
    const bloc = new HiringApprovalDetailsBloc();
    const states = watch(bloc);
    await bloc.add(new GetHiringApprovalDetailsEvent(1));
    const loaded = last(states) as LoadedHiringApprovalDetailsState;
    expect(loaded.record?.media?.map((m) => m.type)).toEqual(['image/png', 'application/pdf']);
    expect(loaded.record?.department?.display_name).toBe('Sales desk');
    // An empty list passes a plain typeof check for objects, so this case covers the separate
    // array check in the bloc.
    await signedIn.sandbox.control('fail', {
      path: '/api/hiring_approvals/1',
      status: 200,
      body: { data: [] },
      times: 1,
    });
    await bloc.add(new GetHiringApprovalDetailsEvent(1));
    expect(last(states)).toEqual(new ErrorHiringApprovalDetailsState('Error Occurred'));
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/api' });
    await bloc.add(new GetHiringApprovalDetailsEvent(1));
    // A lost connection ends in the loaded state with no record, not in the error state, so a
    // listener has to expect a missing record there.
    expect(last(states)).toEqual(new LoadedHiringApprovalDetailsState(undefined));
  });

  it('reads the choice lists and the removal answers', async () => {
    const writes = new HiringApprovalWrites();
    expect((await writes.companies())?.map((c) => c.status)).toEqual([
      'active',
      'active',
      'active',
      'active',
    ]);
    expect((await writes.departments())?.every((d) => d.display_name)).toBe(true);
    // Company 2 has no name. The list is refused as a whole, so the caller gets undefined and not
    // a list holding company A alone.
    await signedIn.sandbox.control('fail', {
      path: '/api/companies',
      status: 200,
      body: { data: [{ id: 1, name: 'A' }, { id: 2 }] },
      times: 1,
    });
    expect(await writes.companies()).toBeUndefined();
    // The same document is removed twice, so the order counts: the first call deletes it and the
    // second finds nothing and brings back the server's message.
    expect(await writes.removeDocument(9001, 1)).toMatchObject({ ok: true });
    expect(await writes.removeDocument(9001, 1)).toMatchObject({
      ok: false,
      message: 'Error Occurred - Attachment not found.',
    });
    // Status 200 is not enough for a removal. The success test wants deleted to be exactly true,
    // so false is read as a failed write, with the text expected below.
    await signedIn.sandbox.control('fail', {
      path: '/api/hiring_approvals/delete-attachment',
      status: 200,
      body: { deleted: false },
      times: 1,
    });
    expect(await writes.removeDocument(9002, 1)).toMatchObject({
      ok: false,
      message: 'Error Occurred_PARSE2',
    });
  });
});
