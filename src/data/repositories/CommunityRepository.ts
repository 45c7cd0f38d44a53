import { CommunityService } from '@/data/sources/remote/CommunityService';
import type { GetDataResult } from '@/utils/api/APICaller';

export class CommunityRepository {
  constructor(readonly communityService: CommunityService = new CommunityService()) {}

  getCommunityEvent(channelId: number | undefined, page: number): Promise<GetDataResult> {
    return this.communityService.getCommunityEvent(channelId, page);
  }
}
