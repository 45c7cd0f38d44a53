/*
 * Reads votes from the local store and sends the user's answer to a poll. The two paths are
 * separate: sending leaves the local votes as they are.
 */
import type { VoteModel } from '@/data/model/vote_model/VoteModel';
import { VotesLocal } from '@/data/sources/local/VotesLocal';
import { APICaller } from '@/utils/api/APICaller';
import { readWriteAnswer, type WriteAnswerResult } from '@/utils/api/writeAnswer';
import { debugLog } from '@/utils/debugLog';

export class VotesRepository {
  constructor(readonly votesLocal: VotesLocal = new VotesLocal()) {}

  getVotesFromLocal(): VoteModel[] {
    return this.votesLocal.getVotesFromLocal();
  }

  /** Sends one answer; an empty option answers an optional poll with no choice. */
  async vote(voteId: number, optionId: number | undefined): Promise<WriteAnswerResult> {
    // `??` replaces only null and undefined, so an option id of 0 would still be sent as 0.
    // Without a choice the field stays in the body as an empty string.
    const body = { vote_id: voteId, vote_option_id: optionId ?? '', _method: 'PUT' };
    debugLog('START');
    debugLog('body is ', body);
    const caller = new APICaller();
    caller.setUrl('/vote');
    const answer = await caller.postDataViaDio(true, { body });
    return readWriteAnswer(answer);
  }
}
