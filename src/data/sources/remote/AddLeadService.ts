import type { AddLeadModel } from '@/data/model/add_lead/AddLeadModel';
import type { ReplayCredentials } from '@/data/sources/local/OfflineQueue';
import type { PostDataResult } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';

/** The form body of one queued lead, keys in the order the server has always received them. */
export function queuedLeadBody(item: AddLeadModel, agentId: number): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: item.name,
    lead_source_id: item.leadSourceId,
    lead_channel_id: item.leadChannelId,
    project_id: item.projectId,
    agent_id: agentId,
    lead_stage_id: item.leadStageId,
    comment: item.comment,
  };
  if (item.campaignId !== undefined) body.campaign_id = item.campaignId;
  body.metas = (item.metas ?? []).map((meta) => ({
    is_default: 1,
    key: 'email',
    value: meta.value,
  }));
  body.mobiles = (item.mobiles ?? []).map((mobile) => ({
    is_default: mobile.isDefault,
    // The text as entered; records queued before it was kept have the whole number only.
    mobile: mobile.mobileText ?? mobile.mobile,
  }));
  (item.tags ?? []).forEach((tag, index) => (body[`tags[${index}]`] = tag));
  return body;
}

/** Posts queued leads to `/leads`. */
export class AddLeadService {
  /** The answer whatever its status; nothing when sending failed. */
  async postAddLeadEvent(
    item: AddLeadModel,
    credentials: ReplayCredentials,
  ): Promise<PostDataResult | undefined> {
    try {
      // The replay's owner and token, whoever signs in meanwhile.
      const body = queuedLeadBody(item, credentials.ownerId);
      debugLog('START');
      // Names and numbers stay out of the log: ids and counts tell the record apart.
      debugLog('body is ', {
        project_id: item.projectId,
        lead_stage_id: item.leadStageId,
        mobiles: item.mobiles?.length ?? 0,
        tags: item.tags?.length ?? 0,
      });
      const caller = credentials.caller();
      caller.setUrl('/leads');
      return await caller.postDataViaDio(true, { body, idempotencyKey: item.idempotencyKey });
    } catch (error) {
      debugLog('4-------->>> ', error);
      return undefined;
    }
  }
}
