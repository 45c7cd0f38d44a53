import { decodedBody, errorOccurred, failureText } from '@/bloc/notifications/loadFailure';
import { ChannelMessageModel } from '@/data/model/channel_message_model/ChannelMessageModel';
import { isJsonMap } from '@/data/model/json';
import { CommunityRepository } from '@/data/repositories/CommunityRepository';
import type { ApiCallResponse } from '@/data/sources/remote/community/ApiManager';
import { QOXGroupGroup, type CreatePostInput } from '@/data/sources/remote/community/apiCalls';
import { getJsonField } from '@/data/sources/remote/community/getJsonField';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { checkPageRead, hasNextPage, UnreadablePageError } from '@/utils/paging';

import { GetCommunityEvent, type CommunityEvent } from './communityEvents';
import {
  ErrorCommunityState,
  InitialCommunityState,
  LoadedCommunityState,
  LoadingCommunityState,
  type CommunityState,
} from './communityStates';

export interface ChatChannel {
  id: number;
  name: string;
  /** The channel object as the server sent it. */
  raw: unknown;
}

export interface ChannelsAnswer {
  response?: ApiCallResponse;
  /** None unless the call listed at least one channel. */
  channels?: ChatChannel[];
}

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

  /**
   * The channel call's answer and its channels, each with a whole-number id and its name as
   * text; no channels when the call failed or listed none (the tabs then show "All" alone).
   */
  async loadChannels(): Promise<ChannelsAnswer> {
    let response: ApiCallResponse | undefined;
    try {
      response = await this.repository.getChatChannels();
      if (!response.succeeded) return { response };
      const body = response.jsonBody ?? '';
      const ids = QOXGroupGroup.getChatChannelsCall.idsList(body);
      if (!Array.isArray(ids) || ids.length === 0) return { response };
      const data = QOXGroupGroup.getChatChannelsCall.dataList(body);
      const channels: ChatChannel[] = [];
      for (const raw of Array.isArray(data) ? data : []) {
        const id = getJsonField(raw, '$.id');
        // A channel whose id is no whole number cannot be asked for: it is left out.
        if (typeof id !== 'number' || !Number.isInteger(id)) continue;
        const name = getJsonField(raw, '$.name');
        channels.push({ id, name: name === undefined || name === null ? '' : String(name), raw });
      }
      return { response, channels };
    } catch (error) {
      debugLog('Channels not read: ', error);
      return { response };
    }
  }

  /** Sends a post: the server's answer, or none when the post got no answer. */
  async createPost(input: CreatePostInput): Promise<ApiCallResponse | undefined> {
    try {
      return await this.repository.createPost(input);
    } catch (error) {
      debugLog('Post not sent: ', error);
      return undefined;
    }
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
      checkPageRead(data.length, messages.length);
      this.messages = messages;
      this.page += 1;
      if (!hasNextPage(json, data.length)) this.reachedEnd = true;
      emit(new LoadedCommunityState(messages, event.isNextPage, this.reachedEnd));
    } catch (error) {
      const message = error instanceof UnreadablePageError ? errorOccurred() : failureText(error);
      emit(new ErrorCommunityState(message, event.isNextPage, this.reachedEnd));
    } finally {
      this.isFetching = false;
    }
  }
}
