import type { AddCilModel } from '@/data/model/add_cil/AddCilModel';
import type { ReplayCredentials } from '@/data/sources/local/OfflineQueue';
import type { PostDataResult } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';

/**
 * The form body of one queued CIL. "agent_id" is always sent, empty when the record has none;
 * the projects go as projects[i][project_id].
 */
export function queuedCilBody(item: AddCilModel): Record<string, unknown> {
  return {
    lead_id: item.leadId,
    agent_id: item.agentId,
    developer_id: item.developerId,
    status: item.status,
    projects: item.projects ?? [],
  };
}

/** Posts queued CILs to `/cils`. */
export class AddCilService {
  /** The answer whatever its status; nothing when sending failed. */
  async postAddCilEvent(
    item: AddCilModel,
    credentials: ReplayCredentials,
  ): Promise<PostDataResult | undefined> {
    try {
      const body = queuedCilBody(item);
      debugLog('START');
      debugLog('body is ', body);
      const caller = credentials.caller();
      caller.setUrl('/cils');
      return await caller.postDataViaDio(true, { body, idempotencyKey: item.idempotencyKey });
    } catch (error) {
      debugLog('4-------->>> ', error);
      return undefined;
    }
  }
}
