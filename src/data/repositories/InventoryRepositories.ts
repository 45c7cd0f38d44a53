/*
 * Forwards the read of one inventory item and the posting of a new unit to their remote services.
 */
import { AddUnitService, InventoryDetailsService } from '@/data/sources/remote/inventoryServices';
import type { GetDataResult, PostDataResult } from '@/utils/api';

export class InventoryDetailsRepository {
  constructor(readonly service = new InventoryDetailsService()) {}

  getInventoryDetailsEvent(id: number): Promise<GetDataResult> {
    return this.service.getInventoryDetailsEvent(id);
  }
}

export class AddUnitRepository {
  constructor(readonly service = new AddUnitService()) {}

  /**
   * The answer may be undefined, so a caller has to check for that before reading it.
   */
  postAddUnitEvent(
    body: Record<string, unknown>,
    idempotencyKey: string,
  ): Promise<PostDataResult | undefined> {
    return this.service.postAddUnitEvent(body, idempotencyKey);
  }
}
