import React, { Suspense, useEffect, useMemo } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { Portal } from 'react-native-paper';

import { browserBackTaken, watchBrowserBack } from '@/platform/browser_back';
import { ErrorPageOnDemand } from '@/ui/modules/error/ErrorPageOnDemand';
import { LandingSplashScreen } from '@/ui/modules/splash/LandingSplashScreen';
import { User } from '@/data/model/user/User';
import { LeadModel } from '@/data/model/lead/LeadModel';
import { ApplicationModel } from '@/data/model/employee_model/employee_model';
import { ContactModel } from '@/data/model/contact_model/ContactModel';
import { RequestModel } from '@/data/model/requests/RequestModel';
import { RoomModel } from '@/data/model/room_model/RoomModel';
import { HiringApprovalModel } from '@/data/model/hiring_approval/HiringApprovalModel';
import {
  HIRING_ADD_ROUTE,
  HIRING_APPROVALS_ROUTE,
  HIRING_DETAILS_ROUTE,
  HIRING_FILTER_ROUTE,
  HiringApprovalFiltersBody,
} from '@/ui/modules/hiring_approvals/hiringRouteArguments';
import { GeneralEventModel } from '@/data/model/general_event/GeneralEventModel';
import { LEAD_DETAILS_ROUTE } from '@/ui/modules/leads/navigation/CustomNavigationLeads';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { ColdCallGroupModel } from '@/data/model/cold_call_group_model/ColdCallGroupModel';
import { ColdCallRequestModel } from '@/data/model/cold_call_request_model/ColdCallRequestModel';
import { isCilFiltersBodyArgument } from '@/ui/modules/cils/cilRoutes';
import type { CilFiltersBody } from '@/ui/modules/cils/cilFilters';
import { ZOOM_IMAGE_FILE_ROUTE, ZOOM_IMAGE_ROUTE } from '@/ui/common/media/zoomRoutes';
import { CAMERA_ID_OVERLAY_ROUTE } from '@/ui/modules/applications/add/cameraIdRoute';
import { ErrorBoundary } from '@/ui/common/ErrorBoundary';
import {
  isSelectionModalProps,
  SELECTION_MODAL_ROUTE,
} from '@/ui/forms/pickers/selectionModalRoute';
import { Attachment } from '@/data/model/attachment/Attachment';
import { UploadFile } from '@/utils/api/multipart';
import { BlocProvider } from '@/utils/bloc';
import type { ChangeNotifier, Cubit } from '@/utils/bloc';

import { lazyPage } from './navigation/lazyPage';
import { loadShell, loadedShell } from './navigation/shellChunk';
import { chunkPage, loadSharedParts } from './navigation/pageChunk';
import {
  ACCOUNT_PAGES,
  APPLICATIONS_PAGES,
  AUTH_PAGES,
  CILS_PAGES,
  COLD_CALLS_PAGES,
  DEALS_PAGES,
  EVENTS_PAGES,
  INVENTORY_PAGES,
  LEADS_PAGES,
  MOTION_PAGES,
  PAYMENTS_PAGES,
  PEOPLE_PAGES,
  PICKERS_PAGES,
  PROJECTS_PAGES,
  REPORTS_PAGES,
  REQUESTS_PAGES,
  ROOMS_PAGES,
} from './navigation/subsystemChunks';
import { pathStateReader } from './navigation/pathState';
import { isRouteId, listNamesRecord, listStartsWithId } from './navigation/routeArguments';
import { HeldUntilOpened } from './navigation/preparedRoute';
import { PageLoading, RoutePermissionGate } from './navigation/routeGate';
import {
  ERROR_SCREEN,
  installRoutePreloader,
  installRouteResolver,
  releaseRoute,
  routeArgument,
  type RouteParams,
} from './navigation/navigation';

// Every page but the splash is loaded when first opened, so the start-up script holds only the
// splash and what it needs. The welcome page loads while the splash shows, and only on a start
// that needs it; the home page with the home shell's chunk; every other page with its
// subsystem's chunk (a `chunkPage`, added to its table in navigation/page_chunks/), where each
// runs when first opened. What several subsystems share comes with the first of them opened.
const LandingAppScreen = lazyPage(
  () => import('@/ui/modules/landing/LandingAppScreen'),
  'LandingAppScreen',
  undefined,
  PageLoading,
);
const AuthPage = chunkPage(AUTH_PAGES, 'AuthPage');
const RegisterPage = chunkPage(AUTH_PAGES, 'RegisterPage');
const NotificationSettingsPage = chunkPage(ACCOUNT_PAGES, 'NotificationSettingsPage');
const PasswordEditPage = chunkPage(ACCOUNT_PAGES, 'PasswordEditPage');
const ProfileEditPage = chunkPage(ACCOUNT_PAGES, 'ProfileEditPage');
const VotingScreen = chunkPage(ACCOUNT_PAGES, 'VotingScreen');
const ProfilePage = chunkPage(ACCOUNT_PAGES, 'ProfilePage');
const QrPage = chunkPage(ACCOUNT_PAGES, 'QrPage');
const HomeNavigationPage = lazyPage(loadShell, 'HomeNavigationPage', loadedShell, PageLoading);
const SelectionModal = chunkPage(PICKERS_PAGES, 'SelectionModal');
const ZoomImageWidget = chunkPage(MOTION_PAGES, 'ZoomImageWidget');
const ZoomImageXFileWidget = chunkPage(MOTION_PAGES, 'ZoomImageXFileWidget');
const LeadAddRoute = chunkPage(LEADS_PAGES, 'LeadAddRoute');
const LeadsPage = chunkPage(LEADS_PAGES, 'LeadsPage');
const LeadsFilterPage = chunkPage(LEADS_PAGES, 'LeadsFilterPage');
const TCRsPage = chunkPage(DEALS_PAGES, 'TCRsPage');
const DeveloperProjectsPage = chunkPage(PROJECTS_PAGES, 'DeveloperProjectsPage');
const DevelopersFilterPage = chunkPage(PROJECTS_PAGES, 'DevelopersFilterPage');
const ProjectsFilterPage = chunkPage(PROJECTS_PAGES, 'ProjectsFilterPage');
const ProjectDetailsPage = chunkPage(PROJECTS_PAGES, 'ProjectDetailsPage');
const TcrFilterPage = chunkPage(DEALS_PAGES, 'TcrFilterPage');
const LeadsOfflineListPage = chunkPage(LEADS_PAGES, 'LeadsOfflineListPage');
const LeadDetailsPage = chunkPage(LEADS_PAGES, 'LeadDetailsPage');
const TcrDetailsPage = chunkPage(DEALS_PAGES, 'TcrDetailsPage');
const TcrEditRoute = chunkPage(DEALS_PAGES, 'TcrEditRoute');
// After a call, at an event booth, and the sheet import.
const LeadFastActionsPage = chunkPage(LEADS_PAGES, 'LeadFastActionsPage');
const AddLeadEventBoothPage = chunkPage(LEADS_PAGES, 'AddLeadEventBoothPage');
const LeadsImportPage = chunkPage(LEADS_PAGES, 'LeadsImportPage');
const LeadActivitiesScope = chunkPage(LEADS_PAGES, 'LeadActivitiesScope');
const LeadAllActivitiesPage = chunkPage(LEADS_PAGES, 'LeadAllActivitiesPage');
const LeadActivitiesFiltersPage = chunkPage(LEADS_PAGES, 'LeadActivitiesFiltersPage');
const CilsPage = chunkPage(CILS_PAGES, 'CilsPage');
const CilsOfflineListPage = chunkPage(CILS_PAGES, 'CilsOfflineListPage');
const CilAddPage = chunkPage(CILS_PAGES, 'CilAddPage');
const TcrAddPageNew = chunkPage(DEALS_PAGES, 'TcrAddPageNew');
const TcrOfflineListPage = chunkPage(DEALS_PAGES, 'TcrOfflineListPage');
const TcrClaimDetailsRoute = chunkPage(MOTION_PAGES, 'TcrClaimDetailsRoute');
const CilsDetailsPage = chunkPage(CILS_PAGES, 'CilsDetailsPage');
const CilsFilterPage = chunkPage(CILS_PAGES, 'CilsFilterPage');
const RoomsPage = chunkPage(ROOMS_PAGES, 'RoomsPage');
const RoomDetailsPage = chunkPage(ROOMS_PAGES, 'RoomDetailsPage');
const AssetsRoute = chunkPage(ROOMS_PAGES, 'AssetsRoute');
const RoomAddPage = chunkPage(ROOMS_PAGES, 'RoomAddPage');
const RoomAssetScanPage = chunkPage(MOTION_PAGES, 'RoomAssetScanPage');
const AssetDetailsRoute = chunkPage(ROOMS_PAGES, 'AssetDetailsRoute');
const PlotvaneProjectsPage = chunkPage(PROJECTS_PAGES, 'PlotvaneProjectsPage');
const PlotvaneDevelopersPage = chunkPage(PROJECTS_PAGES, 'PlotvaneDevelopersPage');
const LeaveRequestsPage = chunkPage(PEOPLE_PAGES, 'LeaveRequestsPage');
const HiringApprovalsPage = chunkPage(PEOPLE_PAGES, 'HiringApprovalsPage');
const HiringApprovalsFilterPage = chunkPage(PEOPLE_PAGES, 'HiringApprovalsFilterPage');
const HiringApprovalDetailsRoute = chunkPage(PEOPLE_PAGES, 'HiringApprovalDetailsRoute');
const HiringApprovalAddPage = chunkPage(PEOPLE_PAGES, 'HiringApprovalAddPage');

const isHiringApproval = (value: unknown) => value instanceof HiringApprovalModel;
const GeneralEventsPage = chunkPage(EVENTS_PAGES, 'GeneralEventsPage');
const GeneralEventDetailsPage = chunkPage(EVENTS_PAGES, 'GeneralEventDetailsPage');
const MyTeamPage = chunkPage(PEOPLE_PAGES, 'MyTeamPage');
const UserAttendanceStatusPage = chunkPage(PEOPLE_PAGES, 'UserAttendanceStatusPage');
const BGRequestLocationOverlay = chunkPage(PEOPLE_PAGES, 'BGRequestLocationOverlay');
const JobRequisitionsPage = chunkPage(PEOPLE_PAGES, 'JobRequisitionsPage');
const EventsPage = chunkPage(EVENTS_PAGES, 'EventsPage');
const EventDetailsPage = chunkPage(EVENTS_PAGES, 'EventDetailsPage');
const NavEventsPage = chunkPage(EVENTS_PAGES, 'NavEventsPage');
const RequestsPage = chunkPage(REQUESTS_PAGES, 'RequestsPage');
const RequestDetailsPage = chunkPage(REQUESTS_PAGES, 'RequestDetailsPage');
const CourtRequestsPage = chunkPage(REQUESTS_PAGES, 'CourtRequestsPage');
const ContactsPage = chunkPage(REQUESTS_PAGES, 'ContactsPage');
const ContactDetailsPage = chunkPage(REQUESTS_PAGES, 'ContactDetailsPage');
const PaymentRequestsRoute = chunkPage(PAYMENTS_PAGES, 'PaymentRequestsRoute');
const PaymentRequestInnerRoute = chunkPage(PAYMENTS_PAGES, 'PaymentRequestInnerRoute');
const PaymentRequestCommentsScreen = chunkPage(PAYMENTS_PAGES, 'PaymentRequestCommentsScreen');
const AddPaymentRequestRoute = chunkPage(PAYMENTS_PAGES, 'AddPaymentRequestRoute');
const EditPaymentRequestRoute = chunkPage(PAYMENTS_PAGES, 'EditPaymentRequestRoute');
const BalanceSheetPage = chunkPage(PAYMENTS_PAGES, 'BalanceSheetPage');
const GoalsPage = chunkPage(REPORTS_PAGES, 'GoalsPage');
const ReportsPage = chunkPage(REPORTS_PAGES, 'ReportsPage');
const ReportDetailsPage = chunkPage(REPORTS_PAGES, 'ReportDetailsPage');
const ReportDetailsAgentsRoute = chunkPage(REPORTS_PAGES, 'ReportDetailsAgentsRoute');
const AgentPerformancePage = chunkPage(REPORTS_PAGES, 'AgentPerformancePage');
const ColdCallPage = chunkPage(COLD_CALLS_PAGES, 'ColdCallPage');
const ColdCallSettingsPage = chunkPage(COLD_CALLS_PAGES, 'ColdCallSettingsPage');
const MyGroupsPage = chunkPage(COLD_CALLS_PAGES, 'MyGroupsPage');
const AddGroupColdCallPage = chunkPage(COLD_CALLS_PAGES, 'AddGroupColdCallPage');
const GroupDetailsPage = chunkPage(COLD_CALLS_PAGES, 'GroupDetailsPage');
const MyColdCallRequestsPage = chunkPage(COLD_CALLS_PAGES, 'MyColdCallRequestsPage');
const ColdCallRequestDetailsPage = chunkPage(COLD_CALLS_PAGES, 'ColdCallRequestDetailsPage');
const AddRequestColdCallPage = chunkPage(COLD_CALLS_PAGES, 'AddRequestColdCallPage');

const COLD_CALL_REQUESTS = [
  'index-cold-calls-franchise-request',
  'create-cold-calls-franchise-request',
];
const AddUnitPage = chunkPage(INVENTORY_PAGES, 'AddUnitPage');
const InventoryDetails = chunkPage(INVENTORY_PAGES, 'InventoryDetails');
const InventoryFilterPage = chunkPage(INVENTORY_PAGES, 'InventoryFilterPage');
const ApplicationsPage = chunkPage(APPLICATIONS_PAGES, 'ApplicationsPage');
const ApplicationsFilterPage = chunkPage(APPLICATIONS_PAGES, 'ApplicationsFilterPage');
const ApplicationDetailsPage = chunkPage(APPLICATIONS_PAGES, 'ApplicationDetailsPage');
const EditApplicationPage = chunkPage(APPLICATIONS_PAGES, 'EditApplicationPage');
const CameraIdOverlay = chunkPage(APPLICATIONS_PAGES, 'CameraIdOverlay');
const AddApplicationPage = chunkPage(APPLICATIONS_PAGES, 'AddApplicationPage');

/** A test build's page: in a chunk of its own, after the parts every signed-in page finds in. */
function testPage<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  return lazyPage(() => loadSharedParts().then(load), name, undefined, PageLoading);
}

/** How a row takes its argument apart. */
export type ArgumentForm = 'none' | 'single' | 'list' | 'listOrSingle';

/** standard: the platform transition; plain: no animation, the page below stays painted. */
export type RouteKind = 'standard' | 'plain';

export interface RouteRow {
  name: string;
  kind: RouteKind;
  argument: ArgumentForm;
  /** Builds the page (wrapped in the route's own providers) from the argument. */
  build: (argument: unknown) => React.ReactElement;
  /** Loads the page's code ahead of its opening (a page declared with `lazyPage`). */
  preload?: () => Promise<void>;
  /**
   * The permissions of the drawer row, card or button that opens the page: the page is built
   * only for a user holding one of them, whoever opens the route.
   */
  anyOf?: readonly string[];
  /** Whether the page can be built from this argument; else the error page opens. */
  accepts?: (argument: unknown) => boolean;
}

/** Wraps a page in one object the route provides for it. */
export type RouteProvider = (child: React.ReactNode) => React.ReactElement;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holders of any state or arguments
type ProvidedClass<T> = abstract new (...args: any[]) => T;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holders of any state
type Provided = Cubit<any> | ChangeNotifier;

/**
 * A state holder or change notifier of the route's own, made when the page first asks for it and
 * closed (or disposed) when the route leaves the navigator. The page finds it before the root's.
 */
export function routeOwned<T extends Provided>(
  type: ProvidedClass<T>,
  create: () => T,
): RouteProvider {
  return function provideOwned(child) {
    return (
      <BlocProvider type={type} create={create}>
        {child}
      </BlocProvider>
    );
  };
}

/** A state holder handed over by its owner; the route does not close it. */
export function routeValue<T extends Provided>(type: ProvidedClass<T>, value: T): RouteProvider {
  return function provideValue(child) {
    return (
      <BlocProvider type={type} value={value}>
        {child}
      </BlocProvider>
    );
  };
}

/** An overlay of the route's own: what the page lays over itself stays inside the route. */
export const ownOverlay: RouteProvider = (child) => <Portal.Host>{child}</Portal.Host>;

/** The page wrapped in the route's objects, the first one outermost. */
export function withRouteProviders(
  providers: readonly RouteProvider[],
  page: React.ReactElement,
): React.ReactElement {
  return providers.reduceRight<React.ReactElement>((child, wrap) => wrap(child), page);
}

/** Element `index` of a list argument; nothing past its end. */
export function listElement<T = unknown>(argument: unknown, index: number): T | undefined {
  return Array.isArray(argument) ? (argument[index] as T | undefined) : undefined;
}

/** A row of a page that takes no argument. */
/** Entry 0 of a list argument when it is a lead record. */
function firstLead(argument: unknown): LeadModel | undefined {
  const first = Array.isArray(argument) ? (argument as unknown[])[0] : undefined;
  return first instanceof LeadModel ? first : undefined;
}

function rowWithoutArgument(
  name: string,
  Page: React.ComponentType,
  anyOf?: readonly string[],
): RouteRow {
  return { name, kind: 'standard', argument: 'none', build: () => <Page />, anyOf };
}

const REPORT_PERMISSIONS = ['leads-report', 'deals-report'];

/** The table, in the order names are compared. Features add their rows as their pages land. */
export const ROUTES: readonly RouteRow[] = [
  { name: '/', kind: 'standard', argument: 'none', build: () => <LandingSplashScreen /> },
  {
    name: '/landingScreen',
    kind: 'standard',
    argument: 'none',
    build: () => <LandingAppScreen />,
    preload: LandingAppScreen.preload,
  },
  {
    name: '/authPage',
    kind: 'standard',
    argument: 'single',
    // Absent and false differ: only false lets a stored token skip the form.
    build: (argument) => (
      <AuthPage tokenExpired={typeof argument === 'boolean' ? argument : undefined} />
    ),
  },
  { name: '/registerPage', kind: 'standard', argument: 'none', build: () => <RegisterPage /> },
  {
    name: '/homeNavigationPage',
    kind: 'standard',
    argument: 'none',
    build: () => <HomeNavigationPage />,
    preload: HomeNavigationPage.preload,
  },
  {
    name: '/notificationSettingsPage',
    kind: 'standard',
    argument: 'none',
    build: () => <NotificationSettingsPage />,
  },
  {
    name: '/votingScreen',
    kind: 'standard',
    argument: 'none',
    build: () => <VotingScreen />,
  },
  {
    name: '/profileEditPage',
    kind: 'standard',
    argument: 'none',
    build: () => <ProfileEditPage />,
  },
  {
    name: '/passwordEditPage',
    kind: 'standard',
    argument: 'none',
    build: () => <PasswordEditPage />,
  },
  { name: '/profilePage', kind: 'standard', argument: 'none', build: () => <ProfilePage /> },
  { name: '/qrPage', kind: 'standard', argument: 'none', build: () => <QrPage /> },
  {
    name: SELECTION_MODAL_ROUTE,
    kind: 'standard',
    argument: 'single',
    build: (argument) =>
      isSelectionModalProps(argument) ? <SelectionModal {...argument} /> : <ErrorPageOnDemand />,
  },
  {
    name: ZOOM_IMAGE_ROUTE,
    kind: 'standard',
    argument: 'single',
    build: (argument) =>
      argument instanceof Attachment ? (
        <ZoomImageWidget attachment={argument} />
      ) : (
        <ErrorPageOnDemand />
      ),
  },
  {
    name: ZOOM_IMAGE_FILE_ROUTE,
    kind: 'standard',
    argument: 'single',
    build: (argument) =>
      argument instanceof UploadFile ? (
        <ZoomImageXFileWidget file={argument} />
      ) : (
        <ErrorPageOnDemand />
      ),
  },
  {
    name: '/leadAddPage',
    kind: 'standard',
    argument: 'list',
    anyOf: ['create-lead'],
    build: (argument) => <LeadAddRoute argument={argument} />,
  },
  rowWithoutArgument('/leadsOfflineListPage', LeadsOfflineListPage),
  // The six texts of the call, as the splash passes them.
  {
    name: '/addLeadFastAction',
    kind: 'standard',
    argument: 'list',
    build: (argument) => <LeadFastActionsPage argument={argument} />,
  },
  rowWithoutArgument('/addLeadEventBoothPage', AddLeadEventBoothPage, ['create-lead']),
  rowWithoutArgument('/leadsImportPage', LeadsImportPage, ['import-sheet']),
  {
    name: '/leadsPage',
    kind: 'standard',
    argument: 'single',
    anyOf: ['index-lead'],
    // The card's quick menu is drawn in the page's own overlay, under the pages pushed from it.
    build: (argument) => withRouteProviders([ownOverlay], <LeadsPage argument={argument} />),
  },
  {
    name: LEAD_DETAILS_ROUTE,
    kind: 'plain',
    argument: 'list',
    anyOf: ['show-lead'],
    // [lead or nothing, id or nothing, first tab, commission types]: the lead or the id.
    accepts: (argument) =>
      Array.isArray(argument) &&
      ((argument[0] instanceof LeadModel && isRouteId(argument[0].id)) || isRouteId(argument[1])),
    build: (argument) =>
      withRouteProviders(
        [
          routeOwned(RefreshListProvider, () => new RefreshListProvider()),
          (child) => <LeadActivitiesScope>{child}</LeadActivitiesScope>,
        ],
        <LeadDetailsPage argument={argument as readonly unknown[]} />,
      ),
  },
  {
    name: '/leadAllActivitiesPage',
    kind: 'standard',
    argument: 'list',
    anyOf: ['index-lead-activity'],
    accepts: listStartsWithId,
    // [lead id, activities, lead name, the lead page's LeadDetailsBloc and RefreshListProvider]
    build: (argument) => <LeadAllActivitiesPage argument={argument as readonly unknown[]} />,
  },
  {
    name: '/leadActivitiesFiltersPage',
    kind: 'standard',
    argument: 'single',
    build: (argument) =>
      withRouteProviders([ownOverlay], <LeadActivitiesFiltersPage argument={argument} />),
  },
  {
    name: '/leadsFilterPage',
    kind: 'standard',
    argument: 'single',
    build: (argument) => <LeadsFilterPage argument={argument} />,
  },
  {
    name: '/cilsPage',
    kind: 'standard',
    argument: 'none',
    anyOf: ['index-cil'],
    build: () => withRouteProviders([ownOverlay], <CilsPage />),
  },
  {
    name: '/cilsFilterPage',
    kind: 'standard',
    argument: 'single',
    build: (argument) =>
      argument == null || isCilFiltersBodyArgument(argument) ? (
        <CilsFilterPage filtersBody={(argument ?? undefined) as CilFiltersBody | undefined} />
      ) : (
        <ErrorPageOnDemand />
      ),
  },
  rowWithoutArgument('/cilsOfflineListPage', CilsOfflineListPage),
  rowWithoutArgument('/cilAddPage', CilAddPage, ['create-cil']),
  {
    name: '/cilDetailsPage',
    kind: 'plain',
    argument: 'single',
    anyOf: ['show-cil'],
    // The page tells a CIL from anything else, so the record's code loads with the page.
    build: (argument) => <CilsDetailsPage argument={argument} />,
  },
  // Any argument (a push message's deal ids) is ignored.
  {
    name: '/tcrPage',
    kind: 'standard',
    argument: 'single',
    build: () => <TCRsPage />,
    anyOf: ['index-deal'],
  },
  {
    name: '/tcrAddPageNew',
    kind: 'standard',
    argument: 'list',
    anyOf: ['create-deal'],
    // [the lead or nothing, the commission types]; a first entry that is no lead opens it empty.
    build: (argument) => (
      <TcrAddPageNew lead={firstLead(argument)} commissionTypes={listElement(argument, 1)} />
    ),
  },
  rowWithoutArgument('/tcrOfflineListPage', TcrOfflineListPage),
  {
    name: '/tcrDetailsPage',
    kind: 'plain',
    argument: 'list',
    anyOf: ['show-deal'],
    accepts: listNamesRecord(0, 1),
    // [the deal or nothing, its id or nothing]; the page reads and checks both.
    build: (argument) =>
      withRouteProviders(
        [routeOwned(RefreshListProvider, () => new RefreshListProvider())],
        <TcrDetailsPage argument={argument as readonly unknown[]} />,
      ),
  },
  {
    name: '/tcrEditPage',
    kind: 'standard',
    argument: 'list',
    anyOf: ['edit-deal'],
    accepts: listNamesRecord(0),
    // [the deal to edit, the commission types]; the page edits a copy of the deal.
    build: (argument) => <TcrEditRoute argument={argument as readonly unknown[]} />,
  },
  {
    name: '/tcrClaimsDetailsPage',
    kind: 'standard',
    argument: 'list',
    anyOf: ['show-tcr-claim'],
    // [claim id, claim, its comments]; the page provides its own TcrClaimDetailsBloc.
    build: (argument) => <TcrClaimDetailsRoute argument={argument} />,
  },
  {
    name: '/tcrFiltersPage',
    kind: 'standard',
    argument: 'single',
    build: (argument) => withRouteProviders([ownOverlay], <TcrFilterPage argument={argument} />),
  },
  {
    name: '/projectDetailsPage',
    kind: 'standard',
    argument: 'list',
    anyOf: ['show-project'],
    accepts: listNamesRecord(0, 1),
    build: (argument) =>
      withRouteProviders(
        [routeOwned(RefreshListProvider, () => new RefreshListProvider())],
        <ProjectDetailsPage argument={argument as readonly unknown[]} />,
      ),
  },
  {
    name: '/developerProjectsPage',
    kind: 'standard',
    argument: 'single',
    // The page tells a developer from anything else. No permission: the catalogue's own page.
    build: (argument) => <DeveloperProjectsPage argument={argument} />,
  },
  {
    name: '/developerFiltersPage',
    kind: 'standard',
    argument: 'single',
    build: (argument) =>
      withRouteProviders([ownOverlay], <DevelopersFilterPage argument={argument} />),
  },
  {
    name: '/projectFiltersPage',
    kind: 'standard',
    argument: 'single',
    build: (argument) =>
      withRouteProviders([ownOverlay], <ProjectsFilterPage argument={argument} />),
  },
  {
    name: '/roomsPage',
    kind: 'standard',
    argument: 'none',
    anyOf: ['index-room'],
    build: () => withRouteProviders([ownOverlay], <RoomsPage />),
  },
  {
    name: '/roomDetailsPage',
    kind: 'standard',
    argument: 'list',
    anyOf: ['index-room'],
    // [the room or nothing, its id or nothing]: the room first.
    accepts: (argument) =>
      Array.isArray(argument) &&
      ((argument[0] instanceof RoomModel && isRouteId(argument[0].id)) || isRouteId(argument[1])),
    build: (argument) =>
      withRouteProviders(
        [routeOwned(RefreshListProvider, () => new RefreshListProvider())],
        <RoomDetailsPage argument={argument as readonly unknown[]} />,
      ),
  },
  {
    name: '/requestsPage',
    kind: 'standard',
    argument: 'none',
    anyOf: ['index-request'],
    build: () => withRouteProviders([ownOverlay], <RequestsPage />),
  },
  {
    name: '/requestDetailsPage',
    kind: 'standard',
    argument: 'single',
    accepts: (argument) => argument === undefined || argument instanceof RequestModel,
    build: () => <RequestDetailsPage />,
  },
  {
    name: '/courtRequestsPage',
    kind: 'standard',
    argument: 'none',
    build: () => withRouteProviders([ownOverlay], <CourtRequestsPage />),
  },
  {
    name: '/contactsPage',
    kind: 'standard',
    argument: 'none',
    anyOf: ['index-contact'],
    build: () => <ContactsPage />,
  },
  {
    name: '/contactDetailsPage',
    kind: 'standard',
    argument: 'list',
    // The list's card opens it only with this permission.
    anyOf: ['show-contact'],
    // [the contact or nothing, its id or nothing].
    accepts: (argument) =>
      Array.isArray(argument) &&
      (argument[0] === undefined || argument[0] === null || argument[0] instanceof ContactModel) &&
      (argument[1] === undefined || argument[1] === null || isRouteId(argument[1])),
    build: (argument) => <ContactDetailsPage argument={argument as readonly unknown[]} />,
  },
  {
    name: '/assetsPage',
    kind: 'standard',
    argument: 'none',
    anyOf: ['index-asset'],
    // The page provides its own AssetsBloc, made when first asked for.
    build: () => withRouteProviders([ownOverlay], <AssetsRoute />),
  },
  // Whoever opens these (by address too) needs the permission of the button that opens them.
  rowWithoutArgument('/roomAddPage', RoomAddPage, ['create-room']),
  rowWithoutArgument('/roomAssetScanPage', RoomAssetScanPage, ['assign-assets']),
  {
    name: '/assetDetailsPage',
    kind: 'standard',
    argument: 'list',
    anyOf: ['show-asset'],
    // [the asset's id or nothing, the asset or nothing].
    accepts: listNamesRecord(1, 0),
    build: (argument) => <AssetDetailsRoute argument={argument} />,
  },
  // The listing platform's pages: whoever opens them (by address too) needs the drawer row's
  // permission.
  {
    name: '/projectsPage',
    kind: 'standard',
    argument: 'none',
    anyOf: ['index-project'],
    build: () => withRouteProviders([ownOverlay], <PlotvaneProjectsPage />),
  },
  {
    name: '/developersPage',
    kind: 'standard',
    argument: 'none',
    anyOf: ['index-developer'],
    build: () => withRouteProviders([ownOverlay], <PlotvaneDevelopersPage />),
  },
  {
    name: '/leaveRequestsPage',
    kind: 'standard',
    argument: 'none',
    anyOf: ['index-leaving-request'],
    build: () => withRouteProviders([ownOverlay], <LeaveRequestsPage />),
  },
  {
    name: HIRING_APPROVALS_ROUTE,
    kind: 'standard',
    argument: 'none',
    anyOf: ['index-hiring_approvals'],
    build: () => withRouteProviders([ownOverlay], <HiringApprovalsPage />),
  },
  {
    name: HIRING_FILTER_ROUTE,
    kind: 'standard',
    argument: 'single',
    accepts: (argument) => argument === undefined || argument instanceof HiringApprovalFiltersBody,
    build: (argument) =>
      withRouteProviders([ownOverlay], <HiringApprovalsFilterPage argument={argument} />),
  },
  {
    name: HIRING_DETAILS_ROUTE,
    kind: 'standard',
    argument: 'listOrSingle',
    // [the record or nothing, the list's holder], or the bare record.
    accepts: (argument) =>
      isHiringApproval(argument) ||
      (Array.isArray(argument) && (argument[0] === undefined || isHiringApproval(argument[0]))),
    build: (argument) => <HiringApprovalDetailsRoute argument={argument} />,
  },
  {
    name: HIRING_ADD_ROUTE,
    kind: 'standard',
    argument: 'single',
    anyOf: ['create-hiring_approvals', 'edit-deal'],
    accepts: (argument) => argument === undefined || isHiringApproval(argument),
    build: (argument) =>
      withRouteProviders(
        [ownOverlay],
        <HiringApprovalAddPage
          record={argument instanceof HiringApprovalModel ? argument : undefined}
        />,
      ),
  },
  {
    name: '/generalEventsPage',
    kind: 'standard',
    argument: 'none',
    anyOf: ['index-event'],
    build: () => <GeneralEventsPage />,
  },
  {
    name: '/generalEventDetailsPage',
    kind: 'standard',
    argument: 'list',
    // [the event or nothing, its id or nothing]: the event first.
    accepts: (argument) =>
      Array.isArray(argument) &&
      ((argument[0] instanceof GeneralEventModel && isRouteId(argument[0].id)) ||
        isRouteId(argument[1])),
    build: (argument) => <GeneralEventDetailsPage argument={argument as readonly unknown[]} />,
    preload: GeneralEventDetailsPage.preload,
  },
  rowWithoutArgument('/myTeamPage', MyTeamPage),
  rowWithoutArgument('/bGRequestLocationOverlay', BGRequestLocationOverlay),
  rowWithoutArgument('/jobRequisitionsPage', JobRequisitionsPage),
  rowWithoutArgument('/eventsPage', EventsPage),
  {
    name: '/eventDetailsPage',
    kind: 'standard',
    argument: 'single',
    // The event's id.
    accepts: isRouteId,
    build: (argument) => <EventDetailsPage id={argument as number} />,
  },
  rowWithoutArgument('/navEventsPage', NavEventsPage),
  {
    name: '/userAttendancePage',
    kind: 'standard',
    argument: 'list',
    // [the member, the member's id]
    accepts: (argument) =>
      Array.isArray(argument) && argument[0] instanceof User && isRouteId(argument[1]),
    build: (argument) => <UserAttendanceStatusPage argument={argument as readonly unknown[]} />,
  },
  // Payment requests: reached by their names alone; the page makes its own PaymentRequestBloc.
  rowWithoutArgument('index-payment-requests', PaymentRequestsRoute),
  {
    name: 'payment-requests-inner',
    kind: 'standard',
    argument: 'single',
    // The page tells a payment request from anything else.
    build: (argument) => <PaymentRequestInnerRoute argument={argument} />,
  },
  {
    name: 'payment-requests-comments',
    kind: 'standard',
    argument: 'single',
    // The request's comments, as one list.
    accepts: (argument) => Array.isArray(argument),
    build: (argument) => <PaymentRequestCommentsScreen argument={argument} />,
  },
  // The pages tell a payment request from anything else; the edit page checks its flags.
  {
    name: 'add-payment-requests',
    kind: 'standard',
    argument: 'single',
    anyOf: ['create-lead'],
    build: (argument) => <AddPaymentRequestRoute argument={argument} />,
  },
  {
    name: 'edit-finance-status-screen',
    kind: 'standard',
    argument: 'single',
    build: (argument) => <EditPaymentRequestRoute argument={argument} />,
  },
  rowWithoutArgument('/balanceSheetPage', BalanceSheetPage),
  {
    name: '/goalsPage',
    kind: 'standard',
    argument: 'none',
    anyOf: ['index-goal'],
    build: () => withRouteProviders([ownOverlay], <GoalsPage />),
  },
  {
    name: '/reportsPage',
    kind: 'standard',
    argument: 'none',
    anyOf: REPORT_PERMISSIONS,
    build: () => <ReportsPage />,
  },
  {
    name: '/reportDetailsPage',
    kind: 'standard',
    argument: 'list',
    anyOf: REPORT_PERMISSIONS,
    // [title or nothing, report kind or nothing]; the page makes its own ReportsBloc.
    build: (argument) => <ReportDetailsPage argument={argument} />,
  },
  {
    name: '/reportDetailsAgentsPage',
    kind: 'standard',
    argument: 'list',
    anyOf: REPORT_PERMISSIONS,
    // The page's ReportsBloc is the route's own, made when the page first asks for it.
    build: (argument) => <ReportDetailsAgentsRoute argument={argument} />,
  },
  {
    name: '/agentPerformancePage',
    kind: 'standard',
    argument: 'none',
    anyOf: ['show-agents-performance'],
    build: () => <AgentPerformancePage />,
  },
  // The inventory pages: no page opens them, so they are reached by their names alone.
  {
    name: '/inventoryAddPage',
    kind: 'standard',
    argument: 'none',
    build: () => withRouteProviders([ownOverlay], <AddUnitPage />),
  },
  {
    name: '/inventoryDetailsPage',
    kind: 'standard',
    argument: 'single',
    // The unit's id; the page itself refuses anything but a whole number.
    build: (argument) => <InventoryDetails unitId={argument} />,
  },
  {
    name: '/inventoryFilterPage',
    kind: 'standard',
    argument: 'single',
    build: (argument) =>
      withRouteProviders([ownOverlay], <InventoryFilterPage argument={argument} />),
  },
  // Onboarding applications: whoever opens them (by address too) needs the drawer row's right.
  {
    name: '/applicationsPage',
    kind: 'standard',
    argument: 'none',
    anyOf: ['index-employee'],
    build: () => <ApplicationsPage />,
  },
  {
    name: '/applicationsFilterPage',
    kind: 'standard',
    argument: 'single',
    // Gated with the list it filters: its pickers read the same records.
    anyOf: ['index-employee'],
    build: (argument) => <ApplicationsFilterPage argument={argument} />,
  },
  {
    name: '/applicationDetailsPage',
    kind: 'standard',
    argument: 'single',
    anyOf: ['index-employee'],
    accepts: (argument) => argument instanceof ApplicationModel,
    build: (argument) =>
      withRouteProviders(
        [routeOwned(RefreshListProvider, () => new RefreshListProvider())],
        <ApplicationDetailsPage application={argument as ApplicationModel} />,
      ),
  },
  {
    name: '/editApplicationPage',
    kind: 'standard',
    argument: 'single',
    accepts: (argument) => argument instanceof ApplicationModel,
    build: (argument) => <EditApplicationPage application={argument as ApplicationModel} />,
  },
  // Reached by its name alone: no page opens the quick create.
  rowWithoutArgument('/addApplicationPage', AddApplicationPage),
  rowWithoutArgument(CAMERA_ID_OVERLAY_ROUTE, CameraIdOverlay),
  // The test builds' pages; other builds have neither the rows nor their code.
  ...(process.env.EXPO_PUBLIC_E2E === '1'
    ? [
        rowWithoutArgument(
          '/__pickerDemo',
          testPage(() => import('@/ui/forms/pickers/PickerDemoPage'), 'PickerDemoPage'),
        ),
        rowWithoutArgument(
          '/__leadCaptureDemo',
          testPage(() => import('@/ui/modules/leads/LeadCaptureDemoPage'), 'LeadCaptureDemoPage'),
        ),
        rowWithoutArgument(
          '/__dealTabsDemo',
          testPage(() => import('@/ui/modules/tcr/claims/DealTabsDemoPage'), 'DealTabsDemoPage'),
        ),
        rowWithoutArgument(
          '/__inventoryDemo',
          testPage(() => import('@/ui/modules/inventory/InventoryDemoPage'), 'InventoryDemoPage'),
        ),
        rowWithoutArgument(
          '/__locationExplainerDemo',
          testPage(
            () => import('@/ui/modules/navigation/LocationExplainerDemoPage'),
            'LocationExplainerDemoPage',
          ),
        ),
        rowWithoutArgument(
          '/__eventDetailsDemo',
          testPage(
            () => import('@/ui/modules/general_events/EventDetailsDemoPage'),
            'EventDetailsDemoPage',
          ),
        ),
        rowWithoutArgument(
          '/__cameraIdDemo',
          testPage(
            () => import('@/ui/modules/applications/add/CameraIdDemoPage'),
            'CameraIdDemoPage',
          ),
        ),
        rowWithoutArgument(
          '/__leadsScrollBench',
          testPage(
            () => import('@/ui/modules/leads/list/LeadsScrollBenchPage'),
            'LeadsScrollBenchPage',
          ),
        ),
      ]
    : []),
  rowWithoutArgument('/coldCallsPage', ColdCallPage, [
    'request-cold-call',
    'create-cold-calls-franchise-request',
  ]),
  rowWithoutArgument('/coldCallSettingsPage', ColdCallSettingsPage, [
    'index-cold-calls-credit',
    'index-cold-calls-group',
    ...COLD_CALL_REQUESTS,
  ]),
  rowWithoutArgument('/myGroupsPage', MyGroupsPage, ['index-cold-calls-group']),
  rowWithoutArgument('/addColdCallGroupPage', AddGroupColdCallPage, ['create-cold-calls-group']),
  {
    name: '/groupDetailsPage',
    kind: 'plain',
    argument: 'single',
    anyOf: ['index-cold-calls-group'],
    accepts: (argument) => argument instanceof ColdCallGroupModel && isRouteId(argument.id),
    build: (argument) =>
      withRouteProviders(
        [routeOwned(RefreshListProvider, () => new RefreshListProvider())],
        <GroupDetailsPage group={argument as ColdCallGroupModel} />,
      ),
  },
  rowWithoutArgument('/myColdCallRequestsPage', MyColdCallRequestsPage, COLD_CALL_REQUESTS),
  {
    name: '/coldCallRequestDetailsPage',
    kind: 'plain',
    argument: 'single',
    anyOf: ['index-cold-calls-franchise-request'],
    accepts: (argument) => argument instanceof ColdCallRequestModel && isRouteId(argument.id),
    build: (argument) =>
      withRouteProviders(
        [routeOwned(RefreshListProvider, () => new RefreshListProvider())],
        <ColdCallRequestDetailsPage request={argument as ColdCallRequestModel} />,
      ),
  },
  rowWithoutArgument('/addRequestColdCallPage', AddRequestColdCallPage, [
    'create-cold-calls-franchise-request',
  ]),
];

/**
 * The matcher of a table: exact, case-sensitive name equality (first row wins); a list row
 * given anything but a list is the error route too. Undefined means the error route.
 */
export function createRouteMatcher(rows: readonly RouteRow[]) {
  const rowsByName = new Map<string, RouteRow>();
  for (const row of rows) if (!rowsByName.has(row.name)) rowsByName.set(row.name, row);
  return (name: string | undefined, argument: unknown): RouteRow | undefined => {
    if (name === undefined) return undefined;
    const row = rowsByName.get(name);
    if (!row) return undefined;
    if (row.argument === 'list' && !Array.isArray(argument)) return undefined;
    return row;
  };
}

export const matchRoute = createRouteMatcher(ROUTES);

/**
 * The one door between the features: every named navigation (push, replacement, push removing
 * the rest) passes through its table.
 */
export class RouteGenerator {
  static readonly routes: readonly RouteRow[] = ROUTES;

  /** The row a named navigation opens; undefined means the error route. */
  static generateRoute(name: string | undefined, argument: unknown): RouteRow | undefined {
    return matchRoute(name, argument);
  }
}

installRouteResolver(
  (name, argument) => RouteGenerator.generateRoute(name, argument)?.name ?? ERROR_SCREEN,
);
installRoutePreloader(
  (name) =>
    RouteGenerator.routes.find((row) => row.name === name)?.preload?.() ?? Promise.resolve(),
);

/** Web addresses are derived from the names: "/authPage" → "/authPage", "/" → "/". */
export function pathOfRoute(name: string): string {
  return name.startsWith('/') ? name.slice(1) : name;
}

/**
 * The address of a navigation state: the page on top of the stack, by its name alone. Its
 * argument stays in memory and the navigators inside a page (the home page's drawer) add nothing.
 */
export function addressOfState(state: { index?: number; routes: readonly { name: string }[] }) {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (top === undefined) return '/';
  return `/${top.name === ERROR_SCREEN ? 'error' : pathOfRoute(top.name)}`;
}

let startedAtSplash = false;

const SCREEN_PATHS: Record<string, string> = {
  ...Object.fromEntries(ROUTES.map((row) => [row.name, pathOfRoute(row.name)])),
  [ERROR_SCREEN]: 'error',
};
const stateOfPath = pathStateReader(SCREEN_PATHS);

export const linking: LinkingOptions<Record<string, RouteParams>> = {
  prefixes: [],
  // Every start goes through the splash, whatever address the page was loaded at: it restores
  // the user, and the arguments of the page that address named are gone with the last process.
  getStateFromPath(path) {
    if (!startedAtSplash && Platform.OS === 'web') {
      startedAtSplash = true;
      return undefined;
    }
    return stateOfPath(path);
  },
  getPathFromState: (state) => addressOfState(state),
  config: { screens: SCREEN_PATHS },
};

type ScreenProps = NativeStackScreenProps<Record<string, RouteParams>>;

/**
 * The one place a route's page is rendered: its permission first (a page opened by its address
 * carries no argument), then its argument.
 */
function RouteHost({ row, params }: { row: RouteRow; params: RouteParams }) {
  useEffect(() => () => releaseRoute(params), [params]);
  const argument = routeArgument(params);
  // Built once per argument: a prepared page opened later is shown as it was built.
  const built = useMemo(
    () => (row.accepts && !row.accepts(argument) ? undefined : row.build(argument)),
    [row, argument],
  );
  const page = built ? (
    <Suspense fallback={<PageLoading />}>{built}</Suspense>
  ) : (
    <ErrorPageOnDemand />
  );
  return (
    <HeldUntilOpened>
      {row.anyOf ? <RoutePermissionGate anyOf={row.anyOf}>{page}</RoutePermissionGate> : page}
    </HeldUntilOpened>
  );
}

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

const screens = ROUTES.map((row) => {
  const Screen = ({ route }: ScreenProps) => (
    <ErrorBoundary>
      <RouteHost row={row} params={route.params} />
    </ErrorBoundary>
  );
  Screen.displayName = `Route(${row.name})`;
  return { row, Screen };
});

function ErrorScreen({ route }: ScreenProps) {
  useEffect(() => () => releaseRoute(route.params), [route.params]);
  return <ErrorPageOnDemand />;
}

// The browser's back removes the top page only where the system back would: a page or dialog
// that takes the back key (a form asking before it closes) keeps its page.
const BROWSER_BACK_GUARD = {
  beforeRemove: (event: { preventDefault(): void }) => {
    if (browserBackTaken()) event.preventDefault();
  },
};

/** The navigator with every route of the table; it starts at "/". */
export function AppNavigator() {
  useEffect(() => watchBrowserBack(), []);
  return (
    <Stack.Navigator
      initialRouteName="/"
      screenOptions={{ headerShown: false }}
      screenListeners={BROWSER_BACK_GUARD}
    >
      {screens.map(({ row, Screen }) => (
        <Stack.Screen
          key={row.name}
          name={row.name}
          component={Screen}
          options={
            row.kind === 'plain'
              ? { presentation: 'transparentModal', animation: 'none' }
              : undefined
          }
        />
      ))}
      <Stack.Screen name={ERROR_SCREEN} component={ErrorScreen} />
    </Stack.Navigator>
  );
}
