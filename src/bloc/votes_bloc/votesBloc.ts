/*
 * Serves the poll screen from a list built into the app: a GetVotesEvent makes the bloc emit a
 * loading state, build the list and emit it in a loaded state. Answers take another path, straight
 * to the repository, with no event and no state change.
 */
import { VoteModel, VoteOption } from '@/data/model/vote_model/VoteModel';
import { VotesRepository } from '@/data/repositories/VotesRepository';
import type { WriteAnswerResult } from '@/utils/api/writeAnswer';
import { Bloc } from '@/utils/bloc';
import { settings } from '@/utils/settings';

export class GetVotesEvent {
  constructor(readonly isNextPage = false) {}
}

export abstract class VotesState {}
export class InitialVotesState extends VotesState {}
export class LoadingVotesState extends VotesState {}
export class LoadedVotesState extends VotesState {
  constructor(readonly votes: VoteModel[]) {
    super();
  }
}
export class ErrorVotesState extends VotesState {
  constructor(readonly message: string) {
    super();
  }
}

const TITLE = "Who would you prefer to celebrate the company's annual event 🎉";

/** The app's own three polls; the performers are sample names, pictured by the app's logo. */
export function samplePolls(): VoteModel[] {
  // Read on every call rather than at module load, so the pictures follow the settings in force
  // when the polls are built.
  const PICTURE = settings().defaultLogoUrl;
  const option = (id: number, title: string, image?: string) =>
    new VoteOption({ id, title, image });
  // Option ids are unique within one poll and repeat across polls (1 and 2 each time), so an
  // answer is identified by poll id and option id together.
  return [
    new VoteModel({
      id: 1,
      title: TITLE,
      description: 'Your vote matter',
      is_answer_mandatory: true,
      options: [option(1, 'Layla Haddad', PICTURE), option(2, 'Omar Nassar')],
    }),
    new VoteModel({
      id: 2,
      title: "Who would you prefer to celebrate the company's annual event 🎊",
      description: 'Your vote matter 2',
      is_answer_mandatory: false,
      options: [option(1, 'The Cedar Band', PICTURE), option(2, 'Nour Quartet', PICTURE)],
    }),
    new VoteModel({
      id: 3,
      title: TITLE,
      description: 'Your vote matter',
      is_answer_mandatory: true,
      options: [option(1, 'Layla Haddad', PICTURE), option(2, 'Sami Khoury')],
    }),
  ];
}

/** The poll screen's polls (the app's own list) and their answers. */
export class VotesBloc extends Bloc<GetVotesEvent, VotesState> {
  isLoading = false;
  votes: VoteModel[] = [];

  constructor(readonly repository: VotesRepository = new VotesRepository()) {
    super(new InitialVotesState());
    this.on(GetVotesEvent, (_event, emit) => {
      // An event that arrives while a load runs is dropped without emitting a state.
      if (this.isLoading) return;
      this.isLoading = true;
      emit(new LoadingVotesState());
      try {
        // Stored before the loaded state goes out, so a listener that reads `votes` sees the same
        // array the state carries. Each load builds new models.
        this.votes = samplePolls();
        emit(new LoadedVotesState(this.votes));
      } finally {
        // Reset even when a step above throws; otherwise the guard would drop every later event.
        this.isLoading = false;
      }
    });
  }

  /**
   * Hands both ids on unchanged, an undefined option included, and returns the repository's result
   * to the caller.
   */
  vote(voteId: number, optionId: number | undefined): Promise<WriteAnswerResult> {
    return this.repository.vote(voteId, optionId);
  }
}
