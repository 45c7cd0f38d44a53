// The signed-in shell: the home page (drawer, gestures, animation) and the signed-in pages, in one
// chunk. The bundler puts what two chunks share into a chunk loaded at start, so the pages that
// share libraries and parts with the home page are loaded through this one module.
//
// Only the home page runs when the chunk loads (during the splash's wait); every other page of
// the chunk runs the first time it is asked for, so a restored start pays for none of them.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import { onFirstRead } from '@/utils/onFirstRead';

export { HomeNavigationPage } from '@/ui/modules/home/HomeNavigationPage';

type Media = typeof import('@/ui/common/media/ZoomImageWidget');
type Leads = typeof import('@/ui/modules/leads/LeadAddPage2');
type LeadsOffline = typeof import('@/ui/modules/leads/LeadsOfflineListPage');
type EventBooth = typeof import('@/ui/modules/leads/event_booth/AddLeadEventBoothPage');
type LeadsImport = typeof import('@/ui/modules/leads/import/LeadsImportPage');
type FastActions = typeof import('@/ui/modules/lead_activities/fast_actions/LeadFastActionsPage');
type LeadsList = typeof import('@/ui/modules/leads/list/LeadsPage');
type LeadDetails = typeof import('@/ui/modules/leads/details/LeadDetailsPage');
type ActivitiesScope = typeof import('@/ui/modules/lead_activities/LeadActivitiesScope');
type AllActivities = typeof import('@/ui/modules/lead_activities/LeadAllActivitiesPage');
type Cils = typeof import('@/ui/modules/cils/CilsPage');
type CilsOffline = typeof import('@/ui/modules/cils/CilsOfflineListPage');
type CilAdd = typeof import('@/ui/modules/cils/CilAddPage');
type DealAdd = typeof import('@/ui/modules/tcr/add/TcrAddPageNew');
type DealsOffline = typeof import('@/ui/modules/tcr/add/TcrOfflineListPage');
type DealDetails = typeof import('@/ui/modules/tcr/details/TcrDetailsPage');
type DealEdit = typeof import('@/ui/modules/tcr/edit/TcrEditPageNew');
type LeadCard = typeof import('@/ui/modules/leads/list/LeadCardComponent');
type Deals = typeof import('@/ui/modules/tcr/TCRsPage');
type DeveloperProjects = typeof import('@/ui/modules/projects/DeveloperProjectsPage');
type Claims = typeof import('@/ui/modules/tcr/claims/TcrClaimsPage');
type Invoices = typeof import('@/ui/modules/tcr/claims/TcrInvoicesPage');
type DealComments = typeof import('@/ui/modules/tcr/comments/TcrCommentsPage');
type ClaimDetails = typeof import('@/ui/modules/tcr/claims/TcrClaimDetailsPage');
type Picker = typeof import('@/ui/forms/pickers/SelectionModal');
type Lists = typeof import('@shopify/flash-list');
type Auth = typeof import('@/ui/modules/auth/AuthPage');
type Register = typeof import('@/ui/modules/auth/RegisterPage');
type ErrorPageModule = typeof import('@/ui/modules/error/ErrorPage');
type Ring = typeof import('@/ui/modules/tcr/details/PercentRing');
type BarChart = typeof import('@/ui/modules/reports/ReportBarChart');
type Gradient = typeof import('@/ui/common/ButtonGradient');
type Pictures = typeof import('expo-image');
type PaperDates = typeof import('react-native-paper-dates');
type PageVotingScreen = typeof import('@/ui/modules/splash/VotingScreen');
type PageNotificationSettingsPage =
  typeof import('@/ui/modules/notifications/NotificationSettingsPage');
type PagePasswordEditPage = typeof import('@/ui/modules/profile/PasswordEditPage');
type PageProfileEditPage = typeof import('@/ui/modules/profile/ProfileEditPage');
type PageProfilePage = typeof import('@/ui/modules/profile/ProfilePage');
type PageQrPage = typeof import('@/ui/modules/profile/qr/QrPage');
type PageLeadsFilterPage = typeof import('@/ui/modules/leads/filter/LeadsFilterPage');
type PageDevelopersFilterPage = typeof import('@/ui/modules/developers/DevelopersFilterPage');
type PageProjectsFilterPage = typeof import('@/ui/modules/projects/filter/ProjectsFilterPage');
type PageProjectDetailsPage = typeof import('@/ui/modules/projects/ProjectDetailsPage');
type PageTcrFilterPage = typeof import('@/ui/modules/tcr/filter/TcrFilterPage');
type PageLeadActivitiesFiltersPage =
  typeof import('@/ui/modules/lead_activities/filter/LeadActivitiesFiltersPage');
type PageCilsDetailsPage = typeof import('@/ui/modules/cils/CilsDetailsPage');
type PageCilsFilterPage = typeof import('@/ui/modules/cils/CilsFilterPage');
type Refused = typeof import('@/ui/common/RouteRefusedPage');
type Rooms = typeof import('@/ui/modules/rooms/RoomsPage');
type RoomDetails = typeof import('@/ui/modules/rooms/RoomDetailsPage');
type Assets = typeof import('@/ui/modules/assets/AssetsPage');
type Leave = typeof import('@/ui/modules/leave_request/LeaveRequestsPage');
type Hiring = typeof import('@/ui/modules/hiring_approvals/HiringApprovalsPage');
type HiringFilter = typeof import('@/ui/modules/hiring_approvals/HiringApprovalsFilterPage');
type HiringDetails =
  typeof import('@/ui/modules/hiring_approvals/details/HiringApprovalDetailsPage');
type HiringAdd = typeof import('@/ui/modules/hiring_approvals/add/HiringApprovalAddPage');
type RoomAdd = typeof import('@/ui/modules/rooms/room_add/RoomAddPage');
type RoomAssetScan = typeof import('@/ui/modules/room_asset_scan/RoomAssetScanPage');
type AssetDetails = typeof import('@/ui/modules/assets/AssetDetailsNewPage');
type ListingProjects = typeof import('@/ui/modules/listing/PlotvaneProjectsPage');
type ListingDevelopers = typeof import('@/ui/modules/listing/PlotvaneDevelopersPage');
type GeneralEvents = typeof import('@/ui/modules/general_events/GeneralEventsPage');
type MyTeam = typeof import('@/ui/modules/my_team/MyTeamPage');
type BgLocation = typeof import('@/ui/modules/navigation/BGRequestLocationOverlay');
type JobRequisitions = typeof import('@/ui/modules/job_requisitions/JobRequisitionsPage');
type UserAttendance = typeof import('@/ui/modules/my_team/UserAttendanceStatusPage');
type GeneralEventDetails = typeof import('@/ui/modules/general_events/GeneralEventDetailsPage');
type Events = typeof import('@/ui/modules/events/EventsPage');
type EventDetails = typeof import('@/ui/modules/events/EventDetailsPage');
type NavEvents = typeof import('@/ui/modules/nav_events/NavEventsPage');
type Requests = typeof import('@/ui/modules/requests/RequestsPage');
type RequestDetails = typeof import('@/ui/modules/requests/RequestDetailsPage');
type CourtRequests = typeof import('@/ui/modules/court_requests/CourtRequestsPage');
type Contacts = typeof import('@/ui/modules/contacts/ContactsPage');
type ContactDetails = typeof import('@/ui/modules/contacts/ContactDetailsPage');
type PaymentRequests = typeof import('@/ui/modules/payment_requests/PaymentRequestsScreen');
type PaymentRequestInner = typeof import('@/ui/modules/payment_requests/PaymentRequestInner');
type PaymentComments = typeof import('@/ui/modules/payment_requests/PaymentRequestCommentsScreen');
type PaymentAdd = typeof import('@/ui/modules/payment_requests/AddPaymentRequestScreen');
type PaymentEdit = typeof import('@/ui/modules/payment_requests/EditPaymentRequestScreen');
type BalanceSheet = typeof import('@/ui/modules/balance_sheet/BalanceSheetPage');
type Goals = typeof import('@/ui/modules/goals/GoalsPage');
type Reports = typeof import('@/ui/modules/reports/ReportsPage');
type ReportDetails = typeof import('@/ui/modules/reports/ReportDetailsPage');
type ReportDetailsAgents = typeof import('@/ui/modules/reports/ReportDetailsAgentsPage');
type AgentPerformance = typeof import('@/ui/modules/agent_performance/AgentPerformancePage');
type ColdCall = typeof import('@/ui/modules/cold_calls/ColdCallPage');
type ColdCallSettings = typeof import('@/ui/modules/cold_calls/ColdCallSettingsPage');
type MyGroups = typeof import('@/ui/modules/cold_calls/groups/MyGroupsPage');
type AddGroup = typeof import('@/ui/modules/cold_calls/groups/AddGroupColdCallPage');
type GroupDetails = typeof import('@/ui/modules/cold_calls/groups/GroupDetailsPage');
type MyRequests = typeof import('@/ui/modules/cold_calls/request/MyColdCallRequestsPage');
type ColdCallRequestDetails =
  typeof import('@/ui/modules/cold_calls/request/ColdCallRequestDetailsPage');
type AddRequest = typeof import('@/ui/modules/cold_calls/request/AddRequestColdCallPage');
type InventoryAdd = typeof import('@/ui/modules/inventory/create/AddUnitPage');
type InventoryDetailsPage = typeof import('@/ui/modules/inventory/InventoryDetails');
type InventoryFilter = typeof import('@/ui/modules/inventory/InventoryFilterPage');
type Applications = typeof import('@/ui/modules/applications/index/ApplicationsPage');
type ApplicationsFilter = typeof import('@/ui/modules/applications/index/ApplicationsFilterPage');
type ApplicationDetails = typeof import('@/ui/modules/applications/details/ApplicationDetailsPage');
type EditApplication = typeof import('@/ui/modules/applications/add/EditApplicationPage');
type CameraIdPage = typeof import('@/ui/modules/applications/add/CameraIdOverlay');
type AddApplication = typeof import('@/ui/modules/applications/add/AddApplicationPage');

/** The chunk's other pages, each run when first read. */
export const SHELL_PAGES = onFirstRead({
  // The sign-in pages share the form code of the signed-in ones: in two chunks, what they share
  // would be loaded at every start, as code two chunks share.
  AuthPage: () => require('@/ui/modules/auth/AuthPage') as Auth,
  RegisterPage: () => require('@/ui/modules/auth/RegisterPage') as Register,
  ErrorPage: () => require('@/ui/modules/error/ErrorPage') as ErrorPageModule,
  ZoomImageWidget: () => require('@/ui/common/media/ZoomImageWidget') as Media,
  ZoomImageXFileWidget: () => require('@/ui/common/media/ZoomImageWidget') as Media,
  SelectionModal: () => require('@/ui/forms/pickers/SelectionModal') as Picker,
  LeadAddRoute: () => require('@/ui/modules/leads/LeadAddPage2') as Leads,
  LeadsOfflineListPage: () => require('@/ui/modules/leads/LeadsOfflineListPage') as LeadsOffline,
  AddLeadEventBoothPage: () =>
    require('@/ui/modules/leads/event_booth/AddLeadEventBoothPage') as EventBooth,
  LeadsImportPage: () => require('@/ui/modules/leads/import/LeadsImportPage') as LeadsImport,
  // Its "Add Lead" opens the wizard, whose form code it shares.
  LeadFastActionsPage: () =>
    require('@/ui/modules/lead_activities/fast_actions/LeadFastActionsPage') as FastActions,
  LeadsPage: () => require('@/ui/modules/leads/list/LeadsPage') as LeadsList,
  LeadDetailsPage: () => require('@/ui/modules/leads/details/LeadDetailsPage') as LeadDetails,
  LeadActivitiesScope: () =>
    require('@/ui/modules/lead_activities/LeadActivitiesScope') as ActivitiesScope,
  LeadAllActivitiesPage: () =>
    require('@/ui/modules/lead_activities/LeadAllActivitiesPage') as AllActivities,
  CilsPage: () => require('@/ui/modules/cils/CilsPage') as Cils,
  CilsOfflineListPage: () => require('@/ui/modules/cils/CilsOfflineListPage') as CilsOffline,
  CilAddPage: () => require('@/ui/modules/cils/CilAddPage') as CilAdd,
  TcrAddPageNew: () => require('@/ui/modules/tcr/add/TcrAddPageNew') as DealAdd,
  TcrOfflineListPage: () => require('@/ui/modules/tcr/add/TcrOfflineListPage') as DealsOffline,
  TcrDetailsPage: () => require('@/ui/modules/tcr/details/TcrDetailsPage') as DealDetails,
  TcrEditRoute: () => require('@/ui/modules/tcr/edit/TcrEditPageNew') as DealEdit,
  // The leads list's list and card, for the test builds' scrolling bench page.
  FlashList: () => require('@shopify/flash-list') as Lists,
  LeadCardComponent: () => require('@/ui/modules/leads/list/LeadCardComponent') as LeadCard,
  TCRsPage: () => require('@/ui/modules/tcr/TCRsPage') as Deals,
  DeveloperProjectsPage: () =>
    require('@/ui/modules/projects/DeveloperProjectsPage') as DeveloperProjects,
  TcrClaimsPage: () => require('@/ui/modules/tcr/claims/TcrClaimsPage') as Claims,
  TcrInvoicesPage: () => require('@/ui/modules/tcr/claims/TcrInvoicesPage') as Invoices,
  TcrCommentsPage: () => require('@/ui/modules/tcr/comments/TcrCommentsPage') as DealComments,
  NotificationSettingsPage: () =>
    require('@/ui/modules/notifications/NotificationSettingsPage') as PageNotificationSettingsPage,
  PasswordEditPage: () => require('@/ui/modules/profile/PasswordEditPage') as PagePasswordEditPage,
  VotingScreen: () => require('@/ui/modules/splash/VotingScreen') as PageVotingScreen,
  ProfileEditPage: () => require('@/ui/modules/profile/ProfileEditPage') as PageProfileEditPage,
  ProfilePage: () => require('@/ui/modules/profile/ProfilePage') as PageProfilePage,
  QrPage: () => require('@/ui/modules/profile/qr/QrPage') as PageQrPage,
  LeadsFilterPage: () =>
    require('@/ui/modules/leads/filter/LeadsFilterPage') as PageLeadsFilterPage,
  DevelopersFilterPage: () =>
    require('@/ui/modules/developers/DevelopersFilterPage') as PageDevelopersFilterPage,
  ProjectsFilterPage: () =>
    require('@/ui/modules/projects/filter/ProjectsFilterPage') as PageProjectsFilterPage,
  ProjectDetailsPage: () =>
    require('@/ui/modules/projects/ProjectDetailsPage') as PageProjectDetailsPage,
  TcrFilterPage: () => require('@/ui/modules/tcr/filter/TcrFilterPage') as PageTcrFilterPage,
  LeadActivitiesFiltersPage: () =>
    require('@/ui/modules/lead_activities/filter/LeadActivitiesFiltersPage') as PageLeadActivitiesFiltersPage,
  CilsDetailsPage: () => require('@/ui/modules/cils/CilsDetailsPage') as PageCilsDetailsPage,
  CilsFilterPage: () => require('@/ui/modules/cils/CilsFilterPage') as PageCilsFilterPage,
  TcrClaimDetailsRoute: () =>
    require('@/ui/modules/tcr/claims/TcrClaimDetailsPage') as ClaimDetails,
  RouteRefusedPage: () => require('@/ui/common/RouteRefusedPage') as Refused,
  RoomsPage: () => require('@/ui/modules/rooms/RoomsPage') as Rooms,
  RoomDetailsPage: () => require('@/ui/modules/rooms/RoomDetailsPage') as RoomDetails,
  AssetsRoute: () => require('@/ui/modules/assets/AssetsPage') as Assets,
  RoomAddPage: () => require('@/ui/modules/rooms/room_add/RoomAddPage') as RoomAdd,
  RoomAssetScanPage: () =>
    require('@/ui/modules/room_asset_scan/RoomAssetScanPage') as RoomAssetScan,
  AssetDetailsRoute: () => require('@/ui/modules/assets/AssetDetailsNewPage') as AssetDetails,
  PlotvaneProjectsPage: () =>
    require('@/ui/modules/listing/PlotvaneProjectsPage') as ListingProjects,
  PlotvaneDevelopersPage: () =>
    require('@/ui/modules/listing/PlotvaneDevelopersPage') as ListingDevelopers,
  LeaveRequestsPage: () => require('@/ui/modules/leave_request/LeaveRequestsPage') as Leave,
  HiringApprovalsPage: () => require('@/ui/modules/hiring_approvals/HiringApprovalsPage') as Hiring,
  HiringApprovalsFilterPage: () =>
    require('@/ui/modules/hiring_approvals/HiringApprovalsFilterPage') as HiringFilter,
  HiringApprovalDetailsRoute: () =>
    require('@/ui/modules/hiring_approvals/details/HiringApprovalDetailsPage') as HiringDetails,
  HiringApprovalAddPage: () =>
    require('@/ui/modules/hiring_approvals/add/HiringApprovalAddPage') as HiringAdd,
  GeneralEventsPage: () =>
    require('@/ui/modules/general_events/GeneralEventsPage') as GeneralEvents,
  MyTeamPage: () => require('@/ui/modules/my_team/MyTeamPage') as MyTeam,
  BGRequestLocationOverlay: () =>
    require('@/ui/modules/navigation/BGRequestLocationOverlay') as BgLocation,
  JobRequisitionsPage: () =>
    require('@/ui/modules/job_requisitions/JobRequisitionsPage') as JobRequisitions,
  UserAttendanceStatusPage: () =>
    require('@/ui/modules/my_team/UserAttendanceStatusPage') as UserAttendance,
  GeneralEventDetailsPage: () =>
    require('@/ui/modules/general_events/GeneralEventDetailsPage') as GeneralEventDetails,
  EventsPage: () => require('@/ui/modules/events/EventsPage') as Events,
  EventDetailsPage: () => require('@/ui/modules/events/EventDetailsPage') as EventDetails,
  NavEventsPage: () => require('@/ui/modules/nav_events/NavEventsPage') as NavEvents,
  RequestsPage: () => require('@/ui/modules/requests/RequestsPage') as Requests,
  RequestDetailsPage: () => require('@/ui/modules/requests/RequestDetailsPage') as RequestDetails,
  CourtRequestsPage: () =>
    require('@/ui/modules/court_requests/CourtRequestsPage') as CourtRequests,
  ContactsPage: () => require('@/ui/modules/contacts/ContactsPage') as Contacts,
  ContactDetailsPage: () => require('@/ui/modules/contacts/ContactDetailsPage') as ContactDetails,
  PaymentRequestsRoute: () =>
    require('@/ui/modules/payment_requests/PaymentRequestsScreen') as PaymentRequests,
  PaymentRequestInnerRoute: () =>
    require('@/ui/modules/payment_requests/PaymentRequestInner') as PaymentRequestInner,
  PaymentRequestCommentsScreen: () =>
    require('@/ui/modules/payment_requests/PaymentRequestCommentsScreen') as PaymentComments,
  AddPaymentRequestRoute: () =>
    require('@/ui/modules/payment_requests/AddPaymentRequestScreen') as PaymentAdd,
  EditPaymentRequestRoute: () =>
    require('@/ui/modules/payment_requests/EditPaymentRequestScreen') as PaymentEdit,
  BalanceSheetPage: () => require('@/ui/modules/balance_sheet/BalanceSheetPage') as BalanceSheet,
  GoalsPage: () => require('@/ui/modules/goals/GoalsPage') as Goals,
  ReportsPage: () => require('@/ui/modules/reports/ReportsPage') as Reports,
  ReportDetailsPage: () => require('@/ui/modules/reports/ReportDetailsPage') as ReportDetails,
  ReportDetailsAgentsRoute: () =>
    require('@/ui/modules/reports/ReportDetailsAgentsPage') as ReportDetailsAgents,
  AgentPerformancePage: () =>
    require('@/ui/modules/agent_performance/AgentPerformancePage') as AgentPerformance,
  ColdCallPage: () => require('@/ui/modules/cold_calls/ColdCallPage') as ColdCall,
  ColdCallSettingsPage: () =>
    require('@/ui/modules/cold_calls/ColdCallSettingsPage') as ColdCallSettings,
  MyGroupsPage: () => require('@/ui/modules/cold_calls/groups/MyGroupsPage') as MyGroups,
  AddGroupColdCallPage: () =>
    require('@/ui/modules/cold_calls/groups/AddGroupColdCallPage') as AddGroup,
  GroupDetailsPage: () =>
    require('@/ui/modules/cold_calls/groups/GroupDetailsPage') as GroupDetails,
  MyColdCallRequestsPage: () =>
    require('@/ui/modules/cold_calls/request/MyColdCallRequestsPage') as MyRequests,
  ColdCallRequestDetailsPage: () =>
    require('@/ui/modules/cold_calls/request/ColdCallRequestDetailsPage') as ColdCallRequestDetails,
  AddRequestColdCallPage: () =>
    require('@/ui/modules/cold_calls/request/AddRequestColdCallPage') as AddRequest,
  AddUnitPage: () => require('@/ui/modules/inventory/create/AddUnitPage') as InventoryAdd,
  InventoryDetails: () =>
    require('@/ui/modules/inventory/InventoryDetails') as InventoryDetailsPage,
  InventoryFilterPage: () =>
    require('@/ui/modules/inventory/InventoryFilterPage') as InventoryFilter,
  ApplicationsPage: () =>
    require('@/ui/modules/applications/index/ApplicationsPage') as Applications,
  ApplicationsFilterPage: () =>
    require('@/ui/modules/applications/index/ApplicationsFilterPage') as ApplicationsFilter,
  ApplicationDetailsPage: () =>
    require('@/ui/modules/applications/details/ApplicationDetailsPage') as ApplicationDetails,
  EditApplicationPage: () =>
    require('@/ui/modules/applications/add/EditApplicationPage') as EditApplication,
  CameraIdOverlay: () =>
    require('@/ui/modules/applications/add/CameraIdOverlay') as CameraIdPage,
  AddApplicationPage: () =>
    require('@/ui/modules/applications/add/AddApplicationPage') as AddApplication,
});

/**
 * Parts drawn only on some pages (a chart, a gradient, a picture), each run when first read: they
 * load with this chunk rather than in chunks of their own, which would share code with it.
 */
export const SHELL_PARTS = onFirstRead({
  PercentRing: () => require('@/ui/modules/tcr/details/PercentRing') as Ring,
  ReportBarChart: () => require('@/ui/modules/reports/ReportBarChart') as BarChart,
  GradientFill: () => require('@/ui/common/ButtonGradient') as Gradient,
  Image: () => require('expo-image') as Pictures,
  PaperDates: () => ({ PaperDates: require('react-native-paper-dates') as PaperDates }),
});
