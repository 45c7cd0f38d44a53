import {
  QOXGroupGroup,
  type CreatePostInput,
} from '@/data/sources/remote/community/apiCalls';
import type { ApiCallResponse } from '@/data/sources/remote/community/ApiManager';
import { CommunityService } from '@/data/sources/remote/CommunityService';
import type { GetDataResult } from '@/utils/api/APICaller';

export class CommunityRepository {
  constructor(readonly communityService: CommunityService = new CommunityService()) {}

  getCommunityEvent(channelId: number | undefined, page: number): Promise<GetDataResult> {
    return this.communityService.getCommunityEvent(channelId, page);
  }

  /** The chat channels of the community base. */
  getChatChannels(): Promise<ApiCallResponse> {
    return QOXGroupGroup.getChatChannelsCall.call();
  }

  /** A new post on the community base; rejects when it got no answer. */
  createPost(input: CreatePostInput): Promise<ApiCallResponse> {
    return QOXGroupGroup.createPostCall.call(input);
  }
}
