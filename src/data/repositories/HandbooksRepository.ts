import { APICaller, type GetDataResult } from '@/utils/api';
import { buildQuery } from '@/utils/query';
import { settings } from '@/utils/settings';

/** The handbook list of the CRM's settings, one page of 10 at a time. */
export class HandbooksService {
  constructor(readonly apiCaller: APICaller = new APICaller(settings().apiBaseUrl)) {}

  /** GET /settings/hand_books?page=<page>&per_page=10, authorised. */
  getHandbooksEvent(page: number): Promise<GetDataResult> {
    this.apiCaller.setUrl(`/settings/hand_books?${buildQuery({ page, per_page: 10 })}`);
    return this.apiCaller.getData({ needAuthorization: true });
  }
}

export class HandbooksRepository {
  constructor(readonly handbooksService: HandbooksService = new HandbooksService()) {}

  getHandbooksEvent(page: number): Promise<GetDataResult> {
    return this.handbooksService.getHandbooksEvent(page);
  }
}
