/*
 * Loads job requisitions ten at a time, each with its position included. The repository forwards
 * to the service, which sets the address and then sends the GET.
 */
import { APICaller, type GetDataResult } from '@/utils/api';
import { buildQuery } from '@/utils/query';
import { settings } from '@/utils/settings';

/** The public job requisitions list: sent without the sign-in token. */
export class JobRequisitionsService {
  constructor(readonly apiCaller: APICaller = new APICaller(settings().apiBaseUrl)) {}

  getJobRequisitionsEvent(page: number): Promise<GetDataResult> {
    // buildQuery returns the pairs without a leading question mark, so the template supplies it.
    this.apiCaller.setUrl(
      `/job-requisitions?${buildQuery({ include: 'position', page, per_page: 10 })}`,
    );
    return this.apiCaller.getData({ needAuthorization: false });
  }
}

export class JobRequisitionsRepository {
  constructor(readonly service: JobRequisitionsService = new JobRequisitionsService()) {}

  getJobRequisitionsEvent(page: number): Promise<GetDataResult> {
    return this.service.getJobRequisitionsEvent(page);
  }
}
