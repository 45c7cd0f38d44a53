/*
 * Sends the bloc two load events and checks the emitted states, the content of the three polls and
 * that no request goes out. The second event must give the same loading and loaded pair, since a
 * finished load does not stop a later one.
 */
import { GetVotesEvent, LoadedVotesState, LoadingVotesState, VotesBloc } from './votesBloc';

describe('VotesBloc', () => {
  it('loads the three built-in polls, again on every event, with no request', async () => {
    // Placed before the bloc is built, so a request made by its constructor would be counted too.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const bloc = new VotesBloc();
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new GetVotesEvent(false));
    await bloc.add(new GetVotesEvent(false));
    expect(states.map((state) => state?.constructor)).toEqual([
      LoadingVotesState,
      LoadedVotesState,
      LoadingVotesState,
      LoadedVotesState,
    ]);
    expect(bloc.isLoading).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();

    // Index 3 is the result of the second load. The bloc and the state share one array, hence the
    // identity check with toBe.
    const polls = (states[3] as LoadedVotesState).votes;
    expect(polls).toBe(bloc.votes);
    expect(
      polls.map((poll) => ({
        id: poll.id,
        mandatory: poll.is_answer_mandatory,
        description: poll.description,
        options: poll.options?.map((option) => [option.id, Boolean(option.image)]),
      })),
    ).toEqual([
      {
        id: 1,
        mandatory: true,
        description: 'Your vote matter',
        options: [
          [1, true],
          [2, false],
        ],
      },
      {
        id: 2,
        mandatory: false,
        description: 'Your vote matter 2',
        options: [
          [1, true],
          [2, true],
        ],
      },
      {
        id: 3,
        mandatory: true,
        description: 'Your vote matter',
        options: [
          [1, true],
          [2, false],
        ],
      },
    ]);
    // The third poll's first option shows the first poll's picture; every option has a label.
    expect(polls[2]!.options![0]!.image).toBe(polls[0]!.options![0]!.image);
    expect(polls.flatMap((poll) => poll.options ?? []).every((option) => option.title)).toBe(true);
    expect(polls[1]!.title).toMatch(/🎊$/);
    // The spy sits on the global object, so it is restored after the bloc is closed.
    await bloc.close();
    fetchSpy.mockRestore();
  });
});
