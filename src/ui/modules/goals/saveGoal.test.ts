/*
 * Checks saveGoalRequest from the form to its effects: what is sent, which toast appears, whether
 * the list reloads and whether the add key changes. Each test builds a fresh context around one
 * canned server answer, runs the save as an add or an edit, and then inspects the recorded calls.
 */
import { GoalsBloc } from '@/bloc/goals/GoalsBloc';
import type { GoalsRepository } from '@/data/repositories/PerformanceRepositories';
import { FormClientKey } from '@/utils/api/FormClientKey';
import { PostResponse } from '@/utils/api/responses';
import type { PostDataResult } from '@/utils/api/APICaller';

import type { GoalForm } from './goalRules';
import { GOALS_FILTERS, saveGoalRequest } from './saveGoal';

/**
 * Complete by the form's rules: the description is a single blank, which counts as filled, so the
 * successful tests also cover that case.
 */
const FORM: GoalForm = {
  title: 'Ten deals',
  description: ' ',
  status: 'In progress',
  dueDate: new Date(2025, 2, 5, 14, 30),
  ownerIds: [12],
};

/**
 * Builds one save with recorders around it; patch spoils single form fields, and connectivity can
 * be set to 'none'.
 */
function context(answer: PostDataResult, patch: Partial<GoalForm> = {}, connectivity = 'wifi') {
  const sent: { options: unknown }[] = [];
  const toasts: [string, boolean | undefined][] = [];
  const repository = {
    // Records only the options, as the body has its own tests, and answers with the given result
    // whatever was sent.
    saveGoal: (_body: unknown, options: unknown) => {
      sent.push({ options });
      return Promise.resolve(answer);
    },
  } as unknown as GoalsRepository;
  const goalsBloc = new GoalsBloc(repository);
  // Replaces add with a stub, so a reload is recorded but no goals are fetched.
  const reloads = jest.spyOn(goalsBloc, 'add').mockResolvedValue(undefined);
  const clientKey = new FormClientKey();
  const run = (isEdit: boolean) =>
    saveGoalRequest({
      form: { ...FORM, ...patch },
      goalId: 7,
      isEdit,
      connectivity: connectivity as 'wifi',
      repository,
      goalsBloc,
      filters: GOALS_FILTERS,
      clientKey,
      // Keeps the success flag too, so a test can tell a success toast from a refusal, where it is
      // undefined.
      toast: (text, success) => toasts.push([text, success]),
    });
  return { run, sent, toasts, reloads, clientKey };
}

const ok = new PostResponse(201, {}, { data: { id: 30 } });

describe('saving a goal dialog', () => {
  // Each row breaks one required field, so every one of them must stop the save on its own.
  it.each([[{ ownerIds: [] }], [{ status: undefined }], [{ title: '' }], [{ dueDate: undefined }]])(
    'refuses an incomplete form %j and sends nothing',
    async (patch) => {
      const { run, sent, toasts } = context(ok, patch);
      expect(await run(false)).toBe(false);
      // Checks both at once: nothing was sent and exactly one toast was shown.
      expect([sent, toasts]).toEqual([[], [['Please fill all required data', undefined]]]);
    },
  );

  it('refuses without a connection', async () => {
    const { run, sent, toasts } = context(ok, {}, 'none');
    expect(await run(true)).toBe(false);
    expect(sent).toEqual([]);
    expect(toasts[0][0]).toBe('You are offline, please connect to internet');
  });

  it('adds a target with its key, reloads page 1 and starts a new key', async () => {
    const { run, sent, toasts, reloads, clientKey } = context(ok);
    // Read before the save, because success replaces the value and the sent key could no longer be
    // compared.
    const key = clientKey.value;
    expect(await run(false)).toBe(true);
    // goalId stays undefined for an add; the parent goal travels in the body instead.
    expect(sent[0].options).toEqual({ goalId: undefined, idempotencyKey: key });
    expect(toasts).toEqual([['Target added successfully', true]]);
    expect(reloads.mock.calls[0][0]).toMatchObject({ isLoadMore: false, filters: GOALS_FILTERS });
    expect(clientKey.value).not.toBe(key);
  });

  it('edits the goal by its id without a key', async () => {
    const { run, sent, toasts } = context(new PostResponse(200, {}, { data: { id: 7 } }));
    expect(await run(true)).toBe(true);
    // The reverse of an add: the id names the goal to change, and no idempotency key goes along.
    expect(sent[0].options).toEqual({ goalId: 7, idempotencyKey: undefined });
    expect(toasts[0][0]).toBe('Goal edited successfully');
  });

  // Three kinds of refusal: field errors, a plain message, and a 200 whose body lacks the expected
  // data, which must not pass as a save.
  it.each([
    [
      new PostResponse(422, {}, { message: 'x', errors: { title: ['The title is too long.'] } }),
      'Error Occurred - ',
    ],
    [new PostResponse(403, {}, { message: 'You have no permission' }), 'You have no permission'],
    [new PostResponse(200, {}, { other: 1 }), 'Error Occurred_PARSE2'],
  ])('shows the refusal and keeps the key for a retry', async (answer, text) => {
    const { run, toasts, reloads, clientKey } = context(answer);
    const key = clientKey.value;
    expect(await run(false)).toBe(false);
    expect(toasts[0][0]).toContain(text);
    expect(reloads).not.toHaveBeenCalled();
    // The same key has to go out with the next try, so that a repeat is recognisable as the same
    // add.
    expect(clientKey.value).toBe(key);
  });
});
