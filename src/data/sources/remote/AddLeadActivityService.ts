import type { AddLeadActivityModel } from '@/data/model/lead_activity/AddLeadActivityModel';
import type { ReplayCredentials } from '@/data/sources/local/OfflineQueue';

import { postQueuedBody } from './queuedPost';

/** The form body of one queued activity; "agent_id" is the user the replay posts for. */
export function queuedActivityBody(
  item: AddLeadActivityModel,
  agentId: number,
): Record<string, unknown> {
  return {
    lead_id: String(item.leadId ?? null),
    type: item.type,
    start_activity_date: item.startActivityDate,
    activity_date: item.activityDate,
    feedback: item.feedback,
    agent_id: agentId,
    lead_stage_id: item.leadStageId,
    status: item.status,
  };
}

/** Posts queued activities to `/lead_activities`. */
export class AddLeadActivityService {
  postAddLeadActivityEvent(item: AddLeadActivityModel, credentials: ReplayCredentials) {
    return postQueuedBody(
      '/lead_activities',
      () => queuedActivityBody(item, credentials.ownerId),
      credentials,
      item.idempotencyKey,
    );
  }
}
