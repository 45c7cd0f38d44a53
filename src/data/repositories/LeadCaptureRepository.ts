import { CrmService } from '@/data/sources/remote/CrmService';
import type { PostDataResult, RequestBody } from '@/utils/api';

/** The creates of leads: one lead from the wizard or the save page, a sheet of leads. */
export class LeadCaptureRepository {
  constructor(readonly service = new CrmService()) {}

  createLead(body: RequestBody, idempotencyKey: string): Promise<PostDataResult> {
    return this.service.post('/leads', body, { idempotencyKey, withContentType: true });
  }

  importLeads(body: RequestBody, idempotencyKey: string): Promise<PostDataResult> {
    return this.service.post('/leads/import_excel', body, {
      idempotencyKey,
      withContentType: true,
    });
  }
}
