import { APICaller, type GetDataResult, type PostDataResult } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';

// One inventory unit with what its details page shows, and the create of a unit.

export const UNIT_INCLUDES =
  'owner.defaultMobile,owner.notDefaultMobiles,owner.defaultMetas,owner.notDefaultMetas,' +
  'owner.mobiles,owner.metas,facilities,unitType,agent,developer,project,media,mainImage,logos';

export function unitPath(id: number): string {
  return `/units/${id}?include=${UNIT_INCLUDES}`;
}

export class InventoryDetailsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getInventoryDetailsEvent(id: number): Promise<GetDataResult> {
    this.apiCaller.setUrl(unitPath(id));
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}

export class AddUnitService {
  /** The answer whatever its status; nothing when the post could not be made. */
  async postAddUnitEvent(
    body: Record<string, unknown>,
    idempotencyKey: string,
  ): Promise<PostDataResult | undefined> {
    const caller = new APICaller();
    caller.setUrl('/units');
    debugLog('POST TO ', caller.url);
    // Names, prices and files stay out of the log: the keys tell the form apart.
    debugLog('BODY IS ', Object.keys(body));
    try {
      return await caller.postDataViaDio(true, { body, idempotencyKey });
    } catch (error) {
      debugLog('ERROR CATCH ', error);
      return undefined;
    }
  }
}
