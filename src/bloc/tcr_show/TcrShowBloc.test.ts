/*
 * Checks the deal load of the details page: the path it asks for, and what the bloc emits and
 * holds for good and broken answers. The repository method is replaced by a fixed answer, so each
 * case feeds a raw body through `load` and then looks at the last state and the held fields.
 */
import { TcrShowRepository } from '@/data/repositories/TcrShowRepository';
import { tcrShowPath } from '@/data/sources/remote/TcrShowService';
import { GetResponse } from '@/utils/api';

import { TcrShowBloc } from './TcrShowBloc';
import { ErrorTcrShowState, GetSingleTcrEvent, LoadedTcrShowState } from './tcrShowEvents';

it('asks for one deal with its relations; only a whole id goes into the path', () => {
  expect(tcrShowPath(42, true)).toBe(
    '/deals/42?include=percentages.model,project,lead,lead.mobiles,agent,franchise,developer,' +
      'location,media,comments,unitType,mobiles,activities.causer,tcrApprovalLogs.causer,' +
      'finishingType,owner',
  );
  // `NaN` has the type `number`, so only a check at run time can keep it out of the path.
  expect(() => tcrShowPath(Number.NaN)).toThrow(TypeError);
});

async function load(body: string) {
  const repository = new TcrShowRepository();
  jest.spyOn(repository, 'getSingleTcrEvent').mockResolvedValue(new GetResponse(200, {}, body));
  const bloc = new TcrShowBloc(repository);
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  await bloc.add(new GetSingleTcrEvent(42));
  // The zero timeout fires after queued promise callbacks, so states emitted from them are in the
  // list before the last one is taken.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { bloc, last: states.at(-1) };
}

// Each row gives the case name, the body, whether the load ends as loaded, and the expected number
// of types. In the first row 'x' cannot be read, so only id 1 counts and id 3 is not reached.
it.each<[string, string, boolean, number | undefined]>([
  [
    'the types before an unreadable one are kept',
    JSON.stringify({
      data: { id: 42 },
      meta: { commission_type_schema: [{ id: 1 }, 'x', { id: 3 }] },
    }),
    true,
    1,
  ],
  ['no meta: no types', JSON.stringify({ data: { id: 42 } }), true, 0],
  ['no deal: an error, nothing held', JSON.stringify({ meta: {} }), false, undefined],
  ['not JSON: an error', '<html>', false, undefined],
])('%s', async (_case, body, loaded, types) => {
  const { bloc, last } = await load(body);
  expect(last).toBeInstanceOf(loaded ? LoadedTcrShowState : ErrorTcrShowState);
  expect(bloc.commissionTypeList?.length).toBe(types);
  expect(bloc.data?.id).toBe(loaded ? 42 : undefined);
});
