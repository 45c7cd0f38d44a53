import { decodedBody, errorOccurred, failureText, isLastPage } from '@/bloc/notifications/loadFailure';
import { ChannelMessageModel } from '@/data/model/channel_message_model/ChannelMessageModel';
import { isJsonMap } from '@/data/model/json';
import { CommunityRepository } from '@/data/repositories/CommunityRepository';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';

import { GetCommunityEvent, type CommunityEvent } from './communityEvents';
import {
  ErrorCommunityState,
  InitialCommunityState,
  LoadedCommunityState,
  LoadingCommunityState,
  type CommunityState,
} from './communityStates';

/** The feed's posts, page by page from 1, to an empty page or the last one. */
export class CommunityBloc extends Bloc<CommunityEvent, CommunityState> {
  isFetching = false;
  page = 1;
  reachedEnd = false;
  messages: ChannelMessageModel[] = [];

  constructor(readonly repository: CommunityRepository = new CommunityRepository()) {
    super(new InitialCommunityState());
    this.on(GetCommunityEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: GetCommunityEvent, emit: (state: CommunityState) => void) {
    if (!event.isNextPage) {
      this.page = 1;
      this.reachedEnd = false;
      this.messages = [];
    }
    if (this.reachedEnd || this.isFetching) return;
    this.isFetching = true;
    emit(new LoadingCommunityState(event.isNextPage, this.reachedEnd));
    try {
      const json = decodedBody(await this.repository.getCommunityEvent(event.channelId, this.page));
      const data = (json as { data?: unknown } | null)?.data;
      if (!Array.isArray(data)) {
        emit(new ErrorCommunityState(errorOccurred(), event.isNextPage, this.reachedEnd));
        return;
      }
      const messages: ChannelMessageModel[] = [];
      for (const element of data) {
        // An unreadable post is skipped; the rest of its page is still shown.
        try {
          messages.push(ChannelMessageModel.readPost(isJsonMap(element) ? element : {}));
        } catch (error) {
          debugLog('Error: ', error);
        }
      }
      this.messages = messages;
      this.page += 1;
      // A page past the last one (by `meta`) ends the feed too, so a shrinking list cannot loop.
      if (data.length === 0 || isLastPage(json)) this.reachedEnd = true;
      emit(new LoadedCommunityState(messages, event.isNextPage, this.reachedEnd));
    } catch (error) {
      emit(new ErrorCommunityState(failureText(error), event.isNextPage, this.reachedEnd));
    } finally {
      this.isFetching = false;
    }
  }
}
