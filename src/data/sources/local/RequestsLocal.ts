import type { RequestModel } from '@/data/model/requests/RequestModel';
import type { RequestStage } from '@/data/model/requests/RequestStage';

import { LookupLocal, lookupLocal } from './LookupLocal';

/** The requests of the pages loaded since the last first page, in `requests_box`. */
export class RequestsLocal extends LookupLocal<RequestModel> {
  constructor() {
    super('requests_box', 'RequestModelBox', 'Error opening requestsBox: ');
  }
}

/** The request stages of the last page or full refresh, in `request_stage_box`. */
export const RequestStagesLocal = lookupLocal<RequestStage>(
  'request_stage_box',
  'RequestStageModelBox',
  'Error opening requestStagesBox: ',
);
