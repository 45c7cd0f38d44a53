import { APICaller, type GetDataResult } from '@/utils/api';

/** One GET of a lookup list's first page, on the caller its repository keeps for its life. */
abstract class LookupPageService {
  constructor(
    readonly apiCaller: APICaller,
    private readonly path: string,
  ) {}

  protected getPage(): Promise<GetDataResult> {
    this.apiCaller.setUrl(this.path);
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}

export class LeadStagesService extends LookupPageService {
  constructor(apiCaller: APICaller) {
    super(apiCaller, '/lead_stages?per_page=100');
  }

  getLeadStagesEvent(): Promise<GetDataResult> {
    return this.getPage();
  }
}

export class LeadSourcesService extends LookupPageService {
  constructor(apiCaller: APICaller) {
    super(apiCaller, '/lead_sources?per_page=1000');
  }

  getLeadSourcesEvent(): Promise<GetDataResult> {
    return this.getPage();
  }
}
