import { APICaller, type GetDataResult } from '@/utils/api/APICaller';
import { buildQuery } from '@/utils/query';

export const COMMUNITY_PER_PAGE = 10;

/** The posts of the chat channels, from the CRM API. */
export class CommunityService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  /** One page of ten posts; `channelId` 0 or absent reads every channel. */
  getCommunityEvent(channelId: number | undefined, page: number): Promise<GetDataResult> {
    const query: Record<string, string | number> = {
      include: 'images,creator,voiceNote',
      page,
      per_page: COMMUNITY_PER_PAGE,
    };
    if (channelId !== undefined && channelId !== 0) query['filter[chat_channel_id]'] = channelId;
    this.apiCaller.setUrl(`/channel_messages?${buildQuery(query)}`);
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}
