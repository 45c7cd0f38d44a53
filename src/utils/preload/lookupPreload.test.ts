/*
 * Checks which lookup lists are reloaded at start, judged by the age of their stored time stamp,
 * the state of their holder and the user's permissions. Most cases use hand-made rows and a
 * counting holder, with the clock passed in as `NOW` so ages are exact. The last test runs the
 * real table with two real blocs whose `add` is spied on.
 */
import { AgentBloc } from '@/bloc/agent/AgentBloc';
import { GetAgentEvent } from '@/bloc/agent/agentEvents';
import { FranchisesBloc } from '@/bloc/franchises/FranchisesBloc';
import { GetFranchisesEvent } from '@/bloc/franchises/franchisesEvents';
import { AgentRepository } from '@/data/repositories/AgentRepository';
import { FranchiseRepository } from '@/data/repositories/FranchiseRepository';
import { Preferences } from '@/platform/preferences';
import { grantPermissions } from '@/testing/permissions';

import {
  LOOKUP_PRELOAD_ROWS,
  ageInWholeHours,
  isReloadDue,
  lookupRow,
  preloadLookups,
  type HolderLookup,
  type LookupPreloadRow,
} from './lookupPreload';

const HOUR = 60 * 60 * 1000;
const MINUTE = 60 * 1000;
const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);

/** A lookup holder with a list that is empty or not. */
class FakeHolder {
  reloads = 0;
  constructor(readonly loaded: boolean) {}
}

/**
 * Without `onlyWhileEmpty` the row has no `isEmpty` check, so its age alone decides. The time
 * stamp key must match the one `stamp` writes below.
 */
function fakeRow(
  list: string,
  maxAgeHours: number,
  { onlyWhileEmpty = false }: { onlyWhileEmpty?: boolean } = {},
): LookupPreloadRow {
  return lookupRow<FakeHolder>({
    list,
    timeStampKey: `${list}_last_time_stamp`,
    maxAgeHours,
    holder: FakeHolder,
    isEmpty: onlyWhileEmpty ? (holder) => !holder.loaded : undefined,
    // Only counts the call and writes no time stamp, so a list that was due stays due until a test
    // stamps it again.
    reload: (holder) => {
      holder.reloads += 1;
    },
  });
}

/**
 * Hands out the same holder whatever type is asked for; the cast to `never` fits the lookup's
 * generic return type.
 */
const lookupOf =
  (holder: unknown): HolderLookup =>
  () =>
    holder as never;

describe('the age rules', () => {
  // Ages count in whole hours and the limit itself is due: 47 h 59 min is cut to 47 and stays
  // fresh under 48, while exactly 48 h is due.
  it.each([
    // [age, limit, due]
    [5 * HOUR, 6, false],
    [6 * HOUR - MINUTE, 6, false],
    [6 * HOUR, 6, true],
    [7 * HOUR, 6, true],
    [47 * HOUR, 48, false],
    [47 * HOUR + 59 * MINUTE, 48, false],
    [48 * HOUR, 48, true],
    // A clock set back gives a negative age: the list counts as fresh.
    [-3 * HOUR, 6, false],
    [-49 * HOUR, 48, false],
  ])('a list %p ms old with a %p hour limit is due: %p', (age, limit, due) => {
    expect(isReloadDue(NOW - age, NOW, limit)).toBe(due);
  });

  it('counts a list that was never loaded as due, and cuts ages toward zero', () => {
    expect(isReloadDue(undefined, NOW, 48)).toBe(true);
    expect(ageInWholeHours(NOW - (2 * HOUR + 59 * MINUTE), NOW)).toBe(2);
    // Rounding down would give -3 here; cutting toward zero gives -2.
    expect(ageInWholeHours(NOW + 2 * HOUR + 59 * MINUTE, NOW)).toBe(-2);
  });
});

describe('preloadLookups', () => {
  async function stamp(list: string, ageMs: number): Promise<void> {
    // Writes the stamp as if the list had been loaded `ageMs` before `NOW`.
    await Preferences.setInt(`${list}_last_time_stamp`, NOW - ageMs);
  }

  it('reloads a 48-hour list only while its holder has nothing loaded', async () => {
    const row = fakeRow('lead_sources', 48, { onlyWhileEmpty: true });
    const run = (holder: FakeHolder) => preloadLookups(lookupOf(holder), [row], () => NOW);

    // Three cases in turn: empty but fresh, due but loaded, then due and empty. Only the last one
    // reloads.
    await stamp('lead_sources', 47 * HOUR);
    await expect(run(new FakeHolder(false))).resolves.toEqual([]);
    await stamp('lead_sources', 48 * HOUR);
    await expect(run(new FakeHolder(true))).resolves.toEqual([]);
    const empty = new FakeHolder(false);
    await expect(run(empty)).resolves.toEqual(['lead_sources']);
    expect(empty.reloads).toBe(1);
  });

  it('reloads a 6-hour list whatever its holder holds, once it is due', async () => {
    const row = fakeRow('developers', 6);
    const holder = new FakeHolder(true);
    await stamp('developers', 5 * HOUR);
    await expect(preloadLookups(lookupOf(holder), [row], () => NOW)).resolves.toEqual([]);
    await stamp('developers', 7 * HOUR);
    await expect(preloadLookups(lookupOf(holder), [row], () => NOW)).resolves.toEqual([
      'developers',
    ]);
    expect(holder.reloads).toBe(1);
  });

  it('sends every due reload in table order, and skips a holder that is not provided', async () => {
    // 'a' and 'c' have no stamp and so are due. 'b' is one hour old and stays out although its
    // holder is empty: being empty does not make a fresh list due.
    const rows = [fakeRow('a', 6), fakeRow('b', 48, { onlyWhileEmpty: true }), fakeRow('c', 6)];
    await stamp('b', HOUR);
    const holder = new FakeHolder(false);
    await expect(preloadLookups(lookupOf(holder), rows, () => NOW)).resolves.toEqual(['a', 'c']);
    await expect(
      preloadLookups(
        () => undefined,
        rows,
        () => NOW,
      ),
    ).resolves.toEqual([]);
  });

  it('sends no reload the server would refuse: a list behind a permission waits for it', async () => {
    // The list has no stamp and would be due, so the permission alone holds it back in the first
    // run.
    const gated: LookupPreloadRow = {
      ...fakeRow('request_stages', 48),
      permission: 'index-request-stage',
    };
    const holder = new FakeHolder(false);
    await grantPermissions(['index-lead']);
    await expect(preloadLookups(lookupOf(holder), [gated], () => NOW)).resolves.toEqual([]);
    await grantPermissions(['index-request-stage']);
    await expect(preloadLookups(lookupOf(holder), [gated], () => NOW)).resolves.toEqual([
      'request_stages',
    ]);
    expect(holder.reloads).toBe(1);
    // The row above is made by hand, so this checks that the real table carries the same
    // permission.
    expect(LOOKUP_PRELOAD_ROWS.find((row) => row.list === 'request stages')?.permission).toBe(
      'index-request-stage',
    );
  });

  it('asks for the holders of the lists that are due only', async () => {
    const rows = [fakeRow('a', 6), fakeRow('b', 6)];
    await stamp('a', HOUR);
    // Exactly six hours is due, one hour is not, so the lookup must be called once, for 'b'.
    await stamp('b', 6 * HOUR);
    let asked = 0;
    const holder = new FakeHolder(false);
    const find: HolderLookup = () => {
      asked += 1;
      return holder as never;
    };
    await expect(preloadLookups(find, rows, () => NOW)).resolves.toEqual(['b']);
    expect(asked).toBe(1);
  });

  it('sends the agents and franchises their full reloads on a first start', async () => {
    const agents = new AgentBloc(new AgentRepository());
    const franchises = new FranchisesBloc(new FranchiseRepository());
    // The spies replace `add`, so the events are recorded and the blocs do not handle them.
    const agentEvents = jest.spyOn(agents, 'add').mockResolvedValue(undefined);
    const franchiseEvents = jest.spyOn(franchises, 'add').mockResolvedValue(undefined);
    // Answers for two types only; the table's other rows find no holder and are skipped, which
    // leaves these two names in the result.
    const find: HolderLookup = (type) =>
      (type === (AgentBloc as unknown)
        ? agents
        : type === (FranchisesBloc as unknown)
          ? franchises
          : undefined) as never;

    await expect(preloadLookups(find, LOOKUP_PRELOAD_ROWS, () => NOW)).resolves.toEqual([
      'agents',
      'franchises',
    ]);
    expect(agentEvents.mock.calls[0]![0]).toEqual(new GetAgentEvent(false, true));
    expect(franchiseEvents.mock.calls[0]![0]).toEqual(new GetFranchisesEvent(false, true));

    // Fresh lists: nothing is sent.
    await Preferences.setInt('agents_last_time_stamp', NOW - 5 * HOUR);
    await Preferences.setInt('franchises_last_time_stamp', NOW - HOUR);
    await expect(preloadLookups(find, LOOKUP_PRELOAD_ROWS, () => NOW)).resolves.toEqual([]);
    // Still the one call from the first run: stamps of 5 hours and 1 hour keep both lists fresh.
    expect(agentEvents).toHaveBeenCalledTimes(1);
  });
});
