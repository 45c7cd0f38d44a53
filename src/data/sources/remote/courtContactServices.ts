import { APICaller, type GetDataResult, type PostDataResult, type RequestBody } from '@/utils/api';
import { buildQuery, encodePathSegment } from '@/utils/query';

// Court meeting requests and the contacts of leads.

export const CONTACT_INCLUDE =
  'include=relatedContacts,relatedLeadMobilesInfo,leadMobileInfo,lead,lead.source,lead.campaign,' +
  'relatedLeads,relatedLeads.source,relatedLeads.campaign';

const paging = (page: number) => buildQuery([['page', page], ['per_page', 10]]);

/** The slash before the query is as the CRM has always been asked. */
export const courtRequestsPath = (page: number) => `/court-requests/?${paging(page)}`;
export const contactsPath = (page: number) => `/contacts?${CONTACT_INCLUDE}&${paging(page)}`;

/** One contact; the id enters the path as a whole number only. */
export function contactPath(id: number): string {
  if (!Number.isInteger(id) || id < 0) throw new TypeError(`No contact id: ${id}`);
  return `/contacts/${encodePathSegment(id)}?${CONTACT_INCLUDE}`;
}

const get = (caller: APICaller, path: string): Promise<GetDataResult> => {
  caller.setUrl(path);
  return caller.getData({ headers: {}, needAuthorization: true });
};

export class CourtRequestsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getCourtRequestsEvent(page: number): Promise<GetDataResult> {
    return get(this.apiCaller, courtRequestsPath(page));
  }

  addCourtRequest(body: RequestBody, idempotencyKey: string): Promise<PostDataResult> {
    const caller = new APICaller();
    caller.setUrl('/court-requests');
    return caller.postDataViaDio(true, { body, idempotencyKey });
  }
}

export class ContactsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getContactsEvent(page: number): Promise<GetDataResult> {
    return get(this.apiCaller, contactsPath(page));
  }
}

export class ContactDetailsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getContactDetailsEvent(id: number): Promise<GetDataResult> {
    return get(this.apiCaller, contactPath(id));
  }
}
