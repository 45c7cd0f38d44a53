import type { VoteModel } from '@/data/model/vote_model/VoteModel';
import { box, openBox } from '@/platform/record_store';

/** The polls kept in `votes_box` (opened at start-up). */
export class VotesLocal {
  votes: VoteModel[] = [];

  openVotesBox() {
    return openBox<VoteModel>('votes_box');
  }

  getVotesFromLocal(): VoteModel[] {
    this.votes = [...box<VoteModel>('votes_box').values()];
    return this.votes;
  }
}
