// Leads and their activities: one chunk, loaded when one of them first opens.
// Each page runs when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import { onFirstRead } from '@/utils/onFirstRead';

/**
 * These aliases exist only for the type checker: `typeof import(...)` is erased, so naming a
 * module here does not run it. A value import of the same path would evaluate the page together
 * with this chunk and defeat the getters below.
 */
type MLeadsPage = typeof import('@/ui/modules/leads/list/LeadsPage');
type MLeadsFilterPage = typeof import('@/ui/modules/leads/filter/LeadsFilterPage');
type MLeadDetailsPage = typeof import('@/ui/modules/leads/details/LeadDetailsPage');
/**
 * The names here do not follow the file: the alias and the key say LeadAddRoute while the module
 * is LeadAddPage2, so search by path when moving the page.
 */
type MLeadAddRoute = typeof import('@/ui/modules/leads/LeadAddPage2');
type MLeadsOfflineListPage = typeof import('@/ui/modules/leads/LeadsOfflineListPage');
type MAddLeadEventBoothPage = typeof import('@/ui/modules/leads/event_booth/AddLeadEventBoothPage');
type MLeadsImportPage = typeof import('@/ui/modules/leads/import/LeadsImportPage');
type MLeadFastActionsPage =
  typeof import('@/ui/modules/lead_activities/fast_actions/LeadFastActionsPage');
type MLeadActivitiesScope = typeof import('@/ui/modules/lead_activities/LeadActivitiesScope');
type MLeadAllActivitiesPage = typeof import('@/ui/modules/lead_activities/LeadAllActivitiesPage');
type MLeadActivitiesFiltersPage =
  typeof import('@/ui/modules/lead_activities/filter/LeadActivitiesFiltersPage');
type MFlashList = typeof import('@shopify/flash-list');
type MLeadCardComponent = typeof import('@/ui/modules/leads/list/LeadCardComponent');

/**
 * `require` gives no useful type by itself, so each entry casts its result. The compiler does not
 * compare the path in the `require` with the alias in the cast; a moved page needs its path
 * changed in both places. Paths stay literal strings because the bundler resolves them at build
 * time.
 */
export const PAGES = onFirstRead({
  LeadsPage: () => require('@/ui/modules/leads/list/LeadsPage') as MLeadsPage,
  LeadsFilterPage: () => require('@/ui/modules/leads/filter/LeadsFilterPage') as MLeadsFilterPage,
  LeadDetailsPage: () => require('@/ui/modules/leads/details/LeadDetailsPage') as MLeadDetailsPage,
  LeadAddRoute: () => require('@/ui/modules/leads/LeadAddPage2') as MLeadAddRoute,
  LeadsOfflineListPage: () =>
    require('@/ui/modules/leads/LeadsOfflineListPage') as MLeadsOfflineListPage,
  AddLeadEventBoothPage: () =>
    require('@/ui/modules/leads/event_booth/AddLeadEventBoothPage') as MAddLeadEventBoothPage,
  LeadsImportPage: () => require('@/ui/modules/leads/import/LeadsImportPage') as MLeadsImportPage,
  LeadFastActionsPage: () =>
    require('@/ui/modules/lead_activities/fast_actions/LeadFastActionsPage') as MLeadFastActionsPage,
  LeadActivitiesScope: () =>
    require('@/ui/modules/lead_activities/LeadActivitiesScope') as MLeadActivitiesScope,
  LeadAllActivitiesPage: () =>
    require('@/ui/modules/lead_activities/LeadAllActivitiesPage') as MLeadAllActivitiesPage,
  LeadActivitiesFiltersPage: () =>
    require('@/ui/modules/lead_activities/filter/LeadActivitiesFiltersPage') as MLeadActivitiesFiltersPage,
  // This entry yields the package's whole module object, not one component, and like the pages it
  // is required only inside its function.
  FlashList: () => require('@shopify/flash-list') as MFlashList,
  LeadCardComponent: () =>
    require('@/ui/modules/leads/list/LeadCardComponent') as MLeadCardComponent,
});
