// Service requests, court requests and contacts: one chunk, loaded when one of them first opens.
// Each page runs when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import { onFirstRead } from '@/utils/onFirstRead';

type MRequestsPage = typeof import('@/ui/modules/requests/RequestsPage');
type MRequestDetailsPage = typeof import('@/ui/modules/requests/RequestDetailsPage');
type MCourtRequestsPage = typeof import('@/ui/modules/court_requests/CourtRequestsPage');
type MContactsPage = typeof import('@/ui/modules/contacts/ContactsPage');
type MContactDetailsPage = typeof import('@/ui/modules/contacts/ContactDetailsPage');

export const PAGES = onFirstRead({
  RequestsPage: () => require('@/ui/modules/requests/RequestsPage') as MRequestsPage,
  RequestDetailsPage: () =>
    require('@/ui/modules/requests/RequestDetailsPage') as MRequestDetailsPage,
  CourtRequestsPage: () =>
    require('@/ui/modules/court_requests/CourtRequestsPage') as MCourtRequestsPage,
  ContactsPage: () => require('@/ui/modules/contacts/ContactsPage') as MContactsPage,
  ContactDetailsPage: () =>
    require('@/ui/modules/contacts/ContactDetailsPage') as MContactDetailsPage,
});
