import { TcrShowService } from '@/data/sources/remote/TcrShowService';
import type { GetDataResult } from '@/utils/api';

/** One deal from the server; nothing of it is kept in the record store. */
export class TcrShowRepository {
  constructor(readonly service = new TcrShowService()) {}

  getSingleTcrEvent(id: number): Promise<GetDataResult> {
    return this.service.getSingleTcrEvent(id);
  }
}
