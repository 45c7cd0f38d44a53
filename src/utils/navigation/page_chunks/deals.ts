// Deals, their claims and invoices: one chunk, loaded when one of them first opens (a deal's
// comments and a claim's page are in the motion chunk). Each page runs when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import { onFirstRead } from '@/utils/onFirstRead';

type MTCRsPage = typeof import('@/ui/modules/tcr/TCRsPage');
type MTcrFilterPage = typeof import('@/ui/modules/tcr/filter/TcrFilterPage');
type MTcrDetailsPage = typeof import('@/ui/modules/tcr/details/TcrDetailsPage');
type MTcrAddPageNew = typeof import('@/ui/modules/tcr/add/TcrAddPageNew');
type MTcrEditRoute = typeof import('@/ui/modules/tcr/edit/TcrEditPageNew');
type MTcrOfflineListPage = typeof import('@/ui/modules/tcr/add/TcrOfflineListPage');
type MTcrClaimsPage = typeof import('@/ui/modules/tcr/claims/TcrClaimsPage');
type MTcrInvoicesPage = typeof import('@/ui/modules/tcr/claims/TcrInvoicesPage');

export const PAGES = onFirstRead({
  TCRsPage: () => require('@/ui/modules/tcr/TCRsPage') as MTCRsPage,
  TcrFilterPage: () => require('@/ui/modules/tcr/filter/TcrFilterPage') as MTcrFilterPage,
  TcrDetailsPage: () => require('@/ui/modules/tcr/details/TcrDetailsPage') as MTcrDetailsPage,
  TcrAddPageNew: () => require('@/ui/modules/tcr/add/TcrAddPageNew') as MTcrAddPageNew,
  TcrEditRoute: () => require('@/ui/modules/tcr/edit/TcrEditPageNew') as MTcrEditRoute,
  TcrOfflineListPage: () =>
    require('@/ui/modules/tcr/add/TcrOfflineListPage') as MTcrOfflineListPage,
  TcrClaimsPage: () => require('@/ui/modules/tcr/claims/TcrClaimsPage') as MTcrClaimsPage,
  TcrInvoicesPage: () => require('@/ui/modules/tcr/claims/TcrInvoicesPage') as MTcrInvoicesPage,
});
