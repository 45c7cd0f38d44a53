// The signed-in shell: the home page (drawer, gestures, animation) and the pages that share its
// heavy libraries, in one chunk. The bundler puts what two chunks share into a chunk loaded at
// start, so the pages that use these libraries are loaded through this one module.
export { HomeNavigationPage } from '@/ui/modules/home/HomeNavigationPage';
export { ZoomImageWidget, ZoomImageXFileWidget } from '@/ui/common/media/ZoomImageWidget';
export { SelectionModal } from '@/ui/forms/pickers/SelectionModal';
export { LeadAddPage2 } from '@/ui/modules/leads/LeadAddPage2';
export { LeadsOfflineListPage } from '@/ui/modules/leads/LeadsOfflineListPage';
export { AddLeadEventBoothPage } from '@/ui/modules/leads/event_booth/AddLeadEventBoothPage';
export { LeadsImportPage } from '@/ui/modules/leads/import/LeadsImportPage';
// Its "Add Lead" opens the wizard, whose form code it shares.
export { LeadFastActionsPage } from '@/ui/modules/lead_activities/fast_actions/LeadFastActionsPage';
export { LeadsPage } from '@/ui/modules/leads/list/LeadsPage';
export { LeadDetailsPage } from '@/ui/modules/leads/details/LeadDetailsPage';
export { LeadActivitiesScope } from '@/ui/modules/lead_activities/LeadActivitiesScope';
export { LeadAllActivitiesPage } from '@/ui/modules/lead_activities/LeadAllActivitiesPage';
export { CilsPage } from '@/ui/modules/cils/CilsPage';
export { CilsOfflineListPage } from '@/ui/modules/cils/CilsOfflineListPage';
export { CilAddPage } from '@/ui/modules/cils/CilAddPage';
export { TcrAddPageNew } from '@/ui/modules/tcr/add/TcrAddPageNew';
export { TcrOfflineListPage } from '@/ui/modules/tcr/add/TcrOfflineListPage';
export { TcrDetailsPage } from '@/ui/modules/tcr/details/TcrDetailsPage';
export { TcrEditRoute } from '@/ui/modules/tcr/edit/TcrEditPageNew';
// The leads list's list and card, for the test builds' scrolling bench page.
export { FlashList } from '@shopify/flash-list';
export { LeadCardComponent } from '@/ui/modules/leads/list/LeadCardComponent';
export { TCRsPage } from '@/ui/modules/tcr/TCRsPage';
export { DeveloperProjectsPage } from '@/ui/modules/projects/DeveloperProjectsPage';
export { TcrClaimsPage } from '@/ui/modules/tcr/claims/TcrClaimsPage';
export { TcrInvoicesPage } from '@/ui/modules/tcr/claims/TcrInvoicesPage';
export { TcrCommentsPage } from '@/ui/modules/tcr/comments/TcrCommentsPage';
export { TcrClaimDetailsRoute } from '@/ui/modules/tcr/claims/TcrClaimDetailsPage';
