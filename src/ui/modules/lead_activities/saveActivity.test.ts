/*
 * Checks the form rules, the two record shapes and the outcome of saving a lead activity. The
 * first group calls the pure helpers on one complete form, patched per case. The second runs
 * saveActivity with a stubbed post and an in-memory queue, so each row ties a connectivity state
 * and a server answer to an outcome, one toast and a queue length. The queue array is shared by
 * the rows and emptied after each.
 */
import type { AddLeadActivityModel } from '@/data/model/lead_activity/AddLeadActivityModel';
import type { AddLeadActivityLocal } from '@/data/sources/local/AddLeadActivityLocal';
import type { ConnectivityResult } from '@/platform/connectivity';
import {
  APICaller,
  FormClientKey,
  PostResponse,
  SocketFailure,
  type PostDataResult,
} from '@/utils/api';

import {
  ACTIVITY_NO_ANSWER_IN_TIME,
  ACTIVITY_QUEUED,
  activityDateText,
  saveActivity,
  newActivityBody,
  newActivityProblem,
  offlineActivity,
  type NewActivityForm,
} from './saveActivity';

/**
 * Date counts months from 0, so month 2 is March and this is 5 March 2024, 09:07 local time. The
 * single-digit month, day, hour and minute make the zero padding visible in the expected text.
 */
const start = new Date(2024, 2, 5, 9, 7);
const end = new Date(2024, 2, 5, 10, 30);
const form: NewActivityForm = {
  feedback: 'Site visit',
  startDate: start,
  endDate: end,
  type: 'meeting',
  stageId: 3,
  status: 'Done',
};

describe('the New Activity form', () => {
  // Each row gives a patch over the complete form and the expected problem. Equal dates are
  // refused as well as reversed ones, because the check is start >= end.
  it.each<[string, Partial<NewActivityForm>, string | undefined]>([
    ['complete', {}, undefined],
    ['without feedback', { feedback: '' }, 'Please fill all fields'],
    ['without a type', { type: undefined }, 'Please fill all fields'],
    ['without a stage', { stageId: undefined }, 'Please fill all fields'],
    ['without an end', { endDate: undefined }, 'Please fill all fields'],
    [
      'with start and end equal',
      { endDate: new Date(start) },
      'Activity start date must be before activity end date',
    ],
    [
      'with the end before the start',
      { endDate: new Date(2024, 2, 5, 8) },
      'Activity start date must be before activity end date',
    ],
  ])('%s', (_name, patch, problem) => {
    // Spreading a patch such as { type: undefined } overwrites the complete form's value, which is
    // how a field is made missing.
    expect(newActivityProblem({ ...form, ...patch })).toBe(problem);
  });

  it('sends the dates in local time and the status in lower case, in order', () => {
    expect(activityDateText(start)).toBe('2024-03-05 09:07');
    // Comparing entries as an array makes the field order count; toEqual on two objects would
    // ignore it.
    expect(Object.entries(newActivityBody(15, form, 7))).toEqual([
      ['lead_id', '15'],
      ['type', 'meeting'],
      ['start_activity_date', '2024-03-05 09:07'],
      ['activity_date', '2024-03-05 10:30'],
      ['feedback', 'Site visit'],
      ['agent_id', 7],
      ['lead_stage_id', 3],
      ['status', 'done'],
    ]);
  });

  it('queues the same values, owned by the user who saved them', () => {
    expect(offlineActivity(15, { ...form, status: 'Pending' }, 7).toJson()).toEqual({
      lead_id: '15',
      type: 'meeting',
      activity_date: '2024-03-05 10:30',
      feedback: 'Site visit',
      agent_id: 7,
      lead_stage_id: 3,
      status: 'pending',
      start_activity_date: '2024-03-05 09:07',
    });
    expect(offlineActivity(15, form, 7).ownerId).toBe(7);
  });
});

describe('saving an activity', () => {
  const queued: AddLeadActivityModel[] = [];
  // Stands in for the local store with the one method the offline path calls; saveActivityOffline
  // awaits add and ignores its result.
  const local = { add: async (record: AddLeadActivityModel) => queued.push(record) };
  afterEach(() => {
    jest.restoreAllMocks();
    queued.length = 0;
  });

  // Columns: name, connectivity, post answer, outcome, toast text, queued records. A plain
  // SocketFailure is queued, while a timed-out one leaves the queue at 0.
  it.each<
    [string, ConnectivityResult | undefined, PostDataResult | undefined, string, string, number]
  >([
    ['no connectivity state yet', undefined, undefined, 'queued', ACTIVITY_QUEUED, 1],
    ['a lost connection', 'wifi', new SocketFailure(), 'queued', ACTIVITY_QUEUED, 1],
    [
      'a post past its time limit',
      'wifi',
      new SocketFailure(true),
      'kept',
      `Error Occurred${ACTIVITY_NO_ANSWER_IN_TIME}`,
      0,
    ],
    [
      'a created activity',
      'wifi',
      new PostResponse(201, {}, { data: { id: 1 } }),
      'created',
      'Saved',
      0,
    ],
    [
      'a refusal',
      'wifi',
      new PostResponse(422, {}, { message: 'The type field is required.', errors: {} }),
      'kept',
      'The type field is required.',
      0,
    ],
    [
      'a 500 with data',
      'wifi',
      new PostResponse(500, {}, { data: {} }),
      'kept',
      'Error Occurred',
      0,
    ],
  ])('after %s', async (_name, connectivity, answer, outcome, text, count) => {
    // The spy sits on the prototype because no repository is passed in and saveActivity creates
    // its own. The first row has no answer, as it never posts.
    const post = jest.spyOn(APICaller.prototype, 'postData').mockResolvedValue(answer!);
    const toasts: string[] = [];
    await expect(
      saveActivity({
        leadId: 15,
        form,
        connectivity,
        user: { id: 7 },
        clientKey: new FormClientKey(),
        local: local as unknown as AddLeadActivityLocal,
        toast: (shown) => toasts.push(shown),
      }),
    ).resolves.toBe(outcome);
    expect(toasts).toEqual([text]);
    expect(queued).toHaveLength(count);
    // Undefined connectivity goes straight to the queue with 0 posts. On wifi there is exactly one
    // post, even when its failure ends in the queue.
    expect(post).toHaveBeenCalledTimes(connectivity === undefined ? 0 : 1);
  });
});
