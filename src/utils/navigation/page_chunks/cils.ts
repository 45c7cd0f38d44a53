// Client introductions: one chunk, loaded when one of them first opens.
// Each page runs when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import { onFirstRead } from '@/utils/onFirstRead';

type MCilsPage = typeof import('@/ui/modules/cils/CilsPage');
type MCilsFilterPage = typeof import('@/ui/modules/cils/CilsFilterPage');
type MCilsDetailsPage = typeof import('@/ui/modules/cils/CilsDetailsPage');
type MCilAddPage = typeof import('@/ui/modules/cils/CilAddPage');
type MCilsOfflineListPage = typeof import('@/ui/modules/cils/CilsOfflineListPage');

export const PAGES = onFirstRead({
  CilsPage: () => require('@/ui/modules/cils/CilsPage') as MCilsPage,
  CilsFilterPage: () => require('@/ui/modules/cils/CilsFilterPage') as MCilsFilterPage,
  CilsDetailsPage: () => require('@/ui/modules/cils/CilsDetailsPage') as MCilsDetailsPage,
  CilAddPage: () => require('@/ui/modules/cils/CilAddPage') as MCilAddPage,
  CilsOfflineListPage: () =>
    require('@/ui/modules/cils/CilsOfflineListPage') as MCilsOfflineListPage,
});
