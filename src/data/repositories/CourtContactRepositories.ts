/*
 * Passes the paged reads of court requests and contacts, the read of one contact and the adding of
 * a court request to remote services. A caller may hand each repository its own service. Answers
 * are returned unread and nothing is caught, so a rejection reaches the caller.
 */
import {
  ContactDetailsService,
  ContactsService,
  CourtRequestsService,
} from '@/data/sources/remote/courtContactServices';
import type { GetDataResult, PostDataResult, RequestBody } from '@/utils/api';

export class CourtRequestsRepository {
  constructor(readonly service = new CourtRequestsService()) {}

  getCourtRequestsEvent(page: number): Promise<GetDataResult> {
    return this.service.getCourtRequestsEvent(page);
  }

  /**
   * No key is made here: a caller that retries the same request has to pass the same key again.
   */
  addCourtRequest(body: RequestBody, idempotencyKey: string): Promise<PostDataResult> {
    return this.service.addCourtRequest(body, idempotencyKey);
  }
}

export class ContactsRepository {
  constructor(readonly service = new ContactsService()) {}

  getContactsEvent(page: number): Promise<GetDataResult> {
    return this.service.getContactsEvent(page);
  }
}

export class ContactDetailsRepository {
  constructor(readonly service = new ContactDetailsService()) {}

  getContactDetailsEvent(id: number): Promise<GetDataResult> {
    return this.service.getContactDetailsEvent(id);
  }
}
