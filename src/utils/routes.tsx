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

import type * as HomeShell from './navigation/homeShell';
import { lazyPage } from './navigation/lazyPage';
import { loadShell, loadedShell } from './navigation/shellChunk';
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
// splash and what it needs. What two page chunks share is loaded at start, so every page but the
// welcome page comes from the home shell's chunk (a `shellPage`, added to its table), where each
// runs when first opened. The welcome page loads while the splash shows, and only on a start
// that needs it.
const LandingAppScreen = lazyPage(
  () => import('@/ui/modules/landing/LandingAppScreen'),
  'LandingAppScreen',
);
const AuthPage = shellPage('AuthPage');
const RegisterPage = shellPage('RegisterPage');
const NotificationSettingsPage = shellPage('NotificationSettingsPage');
const PasswordEditPage = shellPage('PasswordEditPage');
const ProfileEditPage = shellPage('ProfileEditPage');
const VotingScreen = shellPage('VotingScreen');
const ProfilePage = shellPage('ProfilePage');
const QrPage = shellPage('QrPage');
const HomeNavigationPage = lazyPage(loadShell, 'HomeNavigationPage', loadedShell);
type ShellPages = typeof HomeShell.SHELL_PAGES;

/** A page of the home shell's chunk other than the home page: it runs when first opened. */
function shellPage<K extends keyof ShellPages>(name: K) {
  return lazyPage(
    () => loadShell().then((shell) => shell.SHELL_PAGES),
    name,
    () => loadedShell()?.SHELL_PAGES,
  );
}
const SelectionModal = shellPage('SelectionModal');
const ZoomImageWidget = shellPage('ZoomImageWidget');
const ZoomImageXFileWidget = shellPage('ZoomImageXFileWidget');
const LeadAddRoute = shellPage('LeadAddRoute');
const LeadsPage = shellPage('LeadsPage');
const LeadsFilterPage = shellPage('LeadsFilterPage');
const TCRsPage = shellPage('TCRsPage');
const DeveloperProjectsPage = shellPage('DeveloperProjectsPage');
const DevelopersFilterPage = shellPage('DevelopersFilterPage');
const ProjectsFilterPage = shellPage('ProjectsFilterPage');
const ProjectDetailsPage = shellPage('ProjectDetailsPage');
const TcrFilterPage = shellPage('TcrFilterPage');
const LeadsOfflineListPage = shellPage('LeadsOfflineListPage');
const LeadDetailsPage = shellPage('LeadDetailsPage');
const TcrDetailsPage = shellPage('TcrDetailsPage');
const TcrEditRoute = shellPage('TcrEditRoute');
// After a call, at an event booth, and the sheet import.
const LeadFastActionsPage = shellPage('LeadFastActionsPage');
const AddLeadEventBoothPage = shellPage('AddLeadEventBoothPage');
const LeadsImportPage = shellPage('LeadsImportPage');
const LeadActivitiesScope = shellPage('LeadActivitiesScope');
const LeadAllActivitiesPage = shellPage('LeadAllActivitiesPage');
const LeadActivitiesFiltersPage = shellPage('LeadActivitiesFiltersPage');
const CilsPage = shellPage('CilsPage');
const CilsOfflineListPage = shellPage('CilsOfflineListPage');
const CilAddPage = shellPage('CilAddPage');
const TcrAddPageNew = shellPage('TcrAddPageNew');
const TcrOfflineListPage = shellPage('TcrOfflineListPage');
const TcrClaimDetailsRoute = shellPage('TcrClaimDetailsRoute');
const CilsDetailsPage = shellPage('CilsDetailsPage');
const CilsFilterPage = shellPage('CilsFilterPage');
const RoomsPage = shellPage('RoomsPage');
const RoomDetailsPage = shellPage('RoomDetailsPage');
const AssetsRoute = shellPage('AssetsRoute');
const RoomAddPage = shellPage('RoomAddPage');
const RoomAssetScanPage = shellPage('RoomAssetScanPage');
const AssetDetailsRoute = shellPage('AssetDetailsRoute');
const PlotvaneProjectsPage = shellPage('PlotvaneProjectsPage');
const PlotvaneDevelopersPage = shellPage('PlotvaneDevelopersPage');
const LeaveRequestsPage = shellPage('LeaveRequestsPage');
const HiringApprovalsPage = shellPage('HiringApprovalsPage');
const HiringApprovalsFilterPage = shellPage('HiringApprovalsFilterPage');
const HiringApprovalDetailsRoute = shellPage('HiringApprovalDetailsRoute');
const HiringApprovalAddPage = shellPage('HiringApprovalAddPage');

const isHiringApproval = (value: unknown) => value instanceof HiringApprovalModel;
const GeneralEventsPage = shellPage('GeneralEventsPage');
const GeneralEventDetailsPage = shellPage('GeneralEventDetailsPage');
const MyTeamPage = shellPage('MyTeamPage');
const UserAttendanceStatusPage = shellPage('UserAttendanceStatusPage');
const BGRequestLocationOverlay = shellPage('BGRequestLocationOverlay');
const JobRequisitionsPage = shellPage('JobRequisitionsPage');
const EventsPage = shellPage('EventsPage');
const EventDetailsPage = shellPage('EventDetailsPage');
const NavEventsPage = shellPage('NavEventsPage');
const RequestsPage = shellPage('RequestsPage');
const RequestDetailsPage = shellPage('RequestDetailsPage');
const CourtRequestsPage = shellPage('CourtRequestsPage');
const ContactsPage = shellPage('ContactsPage');
const ContactDetailsPage = shellPage('ContactDetailsPage');
const PaymentRequestsRoute = shellPage('PaymentRequestsRoute');
const PaymentRequestInnerRoute = shellPage('PaymentRequestInnerRoute');
const PaymentRequestCommentsScreen = shellPage('PaymentRequestCommentsScreen');
const AddPaymentRequestRoute = shellPage('AddPaymentRequestRoute');
const EditPaymentRequestRoute = shellPage('EditPaymentRequestRoute');
const BalanceSheetPage = shellPage('BalanceSheetPage');
const GoalsPage = shellPage('GoalsPage');
const ReportsPage = shellPage('ReportsPage');
const ReportDetailsPage = shellPage('ReportDetailsPage');
const ReportDetailsAgentsRoute = shellPage('ReportDetailsAgentsRoute');
const AgentPerformancePage = shellPage('AgentPerformancePage');
const ColdCallPage = shellPage('ColdCallPage');
const ColdCallSettingsPage = shellPage('ColdCallSettingsPage');
const MyGroupsPage = shellPage('MyGroupsPage');
const AddGroupColdCallPage = shellPage('AddGroupColdCallPage');
const GroupDetailsPage = shellPage('GroupDetailsPage');
const MyColdCallRequestsPage = shellPage('MyColdCallRequestsPage');
const ColdCallRequestDetailsPage = shellPage('ColdCallRequestDetailsPage');
const AddRequestColdCallPage = shellPage('AddRequestColdCallPage');

const COLD_CALL_REQUESTS = [
  'index-cold-calls-franchise-request',
  'create-cold-calls-franchise-request',
];
const AddUnitPage = shellPage('AddUnitPage');
const InventoryDetails = shellPage('InventoryDetails');
const InventoryFilterPage = shellPage('InventoryFilterPage');
const ApplicationsPage = shellPage('ApplicationsPage');
const ApplicationsFilterPage = shellPage('ApplicationsFilterPage');
const ApplicationDetailsPage = shellPage('ApplicationDetailsPage');
const EditApplicationPage = shellPage('EditApplicationPage');
const CameraIdOverlay = shellPage('CameraIdOverlay');
const AddApplicationPage = shellPage('AddApplicationPage');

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
          lazyPage(() => import('@/ui/forms/pickers/PickerDemoPage'), 'PickerDemoPage'),
        ),
        rowWithoutArgument(
          '/__leadCaptureDemo',
          lazyPage(() => import('@/ui/modules/leads/LeadCaptureDemoPage'), 'LeadCaptureDemoPage'),
        ),
        rowWithoutArgument(
          '/__dealTabsDemo',
          lazyPage(() => import('@/ui/modules/tcr/claims/DealTabsDemoPage'), 'DealTabsDemoPage'),
        ),
        rowWithoutArgument(
          '/__inventoryDemo',
          lazyPage(() => import('@/ui/modules/inventory/InventoryDemoPage'), 'InventoryDemoPage'),
        ),
        rowWithoutArgument(
          '/__locationExplainerDemo',
          lazyPage(
            () => import('@/ui/modules/navigation/LocationExplainerDemoPage'),
            'LocationExplainerDemoPage',
          ),
        ),
        rowWithoutArgument(
          '/__eventDetailsDemo',
          lazyPage(
            () => import('@/ui/modules/general_events/EventDetailsDemoPage'),
            'EventDetailsDemoPage',
          ),
        ),
        rowWithoutArgument(
          '/__cameraIdDemo',
          lazyPage(
            () => import('@/ui/modules/applications/add/CameraIdDemoPage'),
            'CameraIdDemoPage',
          ),
        ),
        rowWithoutArgument(
          '/__leadsScrollBench',
          lazyPage(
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
