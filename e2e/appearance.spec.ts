import { test as bare, type Page } from '@playwright/test';

import { openWizardOf, pickHireDay, toFinalPage } from './applicationPages';
import {
  axeFindings,
  layoutFindings,
  lowContrastTexts,
  settle,
  typedTexts,
} from './appearance';
import { expect, showAddress, signedInEarlier, test, type SignInUser } from './fixtures';
import { openLeadDetails, viewPushMessage } from './leadsPages';
import { ROUTE_WALK } from './routeWalkTable';
import { HISTORY_LEAD_ID } from '../sandbox/src/seed/leads';

// Every route of the route table, and the dialogs and sheets that its pages open, in four modes:
// English and Arabic, each in the light and the dark theme. On each: the text on the theme's
// surfaces reads (4.5:1), axe-core finds nothing critical or serious, a sample typed into every
// text field reads on the field's own fill, nothing is wider than the phone, no two texts overlap,
// no word breaks over lines, a chosen option stands out (3:1 against its panel), arrows point
// along the reading direction, and in Arabic the page reads right to left with the back button
// on the right. A new page joins by a row in PAGES naming its route; a test fails when a route
// of the table has no row. The rows run in small groups, spread over the workers.

interface AppearancePage {
  name: string;
  /** The routes of the table that the row shows (none for a dialog, a tab or a later step). */
  routes: readonly string[];
  /** Shows the page; a group starts signed in, on the home page (the first, signed out). */
  open(page: Page, user: SignInUser): Promise<void>;
  /** The test id of the page once drawn; the pass types into the fields inside it. */
  ready: string;
  /** The test id of the page's back button (at the start side), when it has one. */
  back?: string;
  /** The test id of a create page's close button (at the end side), when it has one. */
  close?: string;
  /** Checks of the page's own, in the direction of the pass; each problem found as a text. */
  check?(page: Page, direction: 'ltr' | 'rtl'): Promise<string[]>;
  /** Runs only after the row before it, in the same group. */
  afterPrevious?: boolean;
  /** Lies over the app (a dialog, a sheet): the next row starts the app again. */
  over?: boolean;
  /** The row types nothing (its fields are checked by another row, or typing leaves the page). */
  typesNothing?: boolean;
}

/** The route name of an address: the table's names keep or drop the leading slash. */
function routeOf(path: string): string {
  if (path in ROUTE_WALK) return path;
  const bare = path.replace(/^\//, '');
  if (bare in ROUTE_WALK) return bare;
  throw new Error(`${path} is not a route of the table`);
}

/** A page reached by its address once signed in. */
function byAddress(
  path: string,
  ready: string,
  controls: Pick<AppearancePage, 'back' | 'close'> = { back: 'page-app-bar-back' },
): AppearancePage {
  return {
    name: path,
    routes: [routeOf(path)],
    ready,
    ...controls,
    open: (page) => leaveAndShow(page, path, ready),
  };
}

/**
 * Opens `path` by its address. A form left open by the previous row asks before it closes, as on
 * the browser's back: the pass answers Yes, then opens the address again.
 */
async function leaveAndShow(page: Page, path: string, ready?: string): Promise<void> {
  await showAddress(page, path);
  const leave = page.getByTestId('leave-dialog-yes').locator('visible=true');
  if (ready) {
    const shown = page.getByTestId(ready).locator('visible=true').last();
    await expect(leave.or(shown).first()).toBeVisible({ timeout: 15_000 });
  } else {
    await leave.waitFor({ state: 'visible', timeout: 400 }).catch(() => undefined);
  }
  if ((await leave.count()) > 0) {
    await leave.click();
    await expect(leave).toHaveCount(0);
    await showAddress(page, path);
  }
}

/** A tab of the home page. */
function homeTab(tab: string, ready: string): AppearancePage {
  return {
    name: `home tab ${tab}`,
    routes: [],
    ready,
    open: async (page) => {
      await leaveAndShow(page, '/homeNavigationPage', 'home-navigation-page');
      await page.getByTestId(`home-tab-${tab}`).locator('visible=true').first().click();
    },
  };
}

/** A dialog or sheet that `opener` shows over the page at `path`. */
function dialogOf(
  name: string,
  path: string,
  opener: (page: Page) => Promise<void>,
  ready: string,
): AppearancePage {
  return {
    name,
    routes: [],
    ready,
    over: true,
    open: async (page) => {
      await leaveAndShow(page, path);
      await opener(page);
      await expect(page.getByTestId(ready).locator('visible=true').last()).toBeVisible();
    },
  };
}

const tap = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').first().click();

const PAGES: readonly AppearancePage[] = [
  {
    name: 'landing',
    routes: ['/', '/landingScreen'],
    ready: 'landing',
    open: async (page) => {
      await page.goto('/');
    },
  },
  {
    name: 'register',
    routes: ['/registerPage'],
    afterPrevious: true,
    ready: 'register-page',
    back: 'register-close',
    open: async (page) => {
      await page.getByTestId('landing-register-card-button').click();
    },
  },
  {
    name: 'login',
    routes: ['/authPage'],
    afterPrevious: true,
    ready: 'auth-page',
    open: async (page) => {
      await page.getByTestId('register-close').click();
      await page.getByTestId('landing-login-card-button').click();
    },
  },
  {
    name: 'home',
    routes: ['/homeNavigationPage'],
    afterPrevious: true,
    ready: 'home-navigation-page',
    open: async (page, user) => {
      await page.getByTestId('auth-email').fill(user.email);
      await page.getByTestId('auth-password').fill(user.password);
      await page.getByTestId('auth-login').click();
      await expect(page.getByTestId('home-navigation-page')).toBeVisible();
      await expect(page.getByTestId('dashboard-page')).toBeVisible();
    },
  },
  byAddress('/leadsPage', 'leads-page'),
  { ...byAddress('/tcrPage', 'tcrs-page'), check: dealTilesStartAtStart },
  byAddress('/cilsPage', 'cils-page'),
  byAddress('/leadsFilterPage', 'leads-filter'),
  byAddress('/tcrFiltersPage', 'tcr-filter'),
  byAddress('/cilsFilterPage', 'cils-filter-page'),
  byAddress('/developerProjectsPage', 'developer-projects-page'),
  byAddress('/cilAddPage', 'cil-add-page', { close: 'cil-add-close' }),
  byAddress('/leadsImportPage', 'leads-import-page', { close: 'leads-import-close' }),
  byAddress('/profilePage', 'profile-page'),
  byAddress('/notificationSettingsPage', 'notification-settings-page'),
  byAddress('/profileEditPage', 'profile-edit-page'),
  byAddress('/passwordEditPage', 'password-edit-page'),
  byAddress('/qrPage', 'qr-page'),
  byAddress('/developerFiltersPage', 'developers-filter'),
  byAddress('/projectFiltersPage', 'projects-filter'),
  byAddress('/addLeadEventBoothPage', 'event-booth-page', {}),
  byAddress('/leadsOfflineListPage', 'leads-offline-page', {}),
  byAddress('/cilsOfflineListPage', 'cils-offline-page', {}),
  byAddress('/tcrOfflineListPage', 'tcrs-offline-page', {}),
  byAddress('/roomsPage', 'rooms-page'),
  byAddress('/assetsPage', 'assets-page'),
  byAddress('/requestsPage', 'requests-page'),
  byAddress('/courtRequestsPage', 'court-requests-page'),
  byAddress('/contactsPage', 'contacts-page'),
  byAddress('/roomAddPage', 'room-add-page', { close: 'room-add-close' }),
  byAddress('/roomAssetScanPage', 'room-asset-scan-page', { back: 'room-asset-scan-close' }),
  byAddress('/projectsPage', 'plotvane-projects'),
  byAddress('/developersPage', 'plotvane-developers'),
  byAddress('/leaveRequestsPage', 'leave-requests-page'),
  byAddress('/hiringApprovalsPage', 'hiring-page'),
  byAddress('/hiringApprovalsFilterPage', 'hiring-filter'),
  byAddress('/hiringApprovalAddPage', 'hiring-add-page', { close: 'hiring-add-close' }),
  {
    name: 'hiring approval details',
    routes: ['hiringApprovalDetailsPage'],
    ready: 'hiring-details-page',
    open: async (page) => {
      await leaveAndShow(page, '/hiringApprovalsPage');
      await page.getByTestId('hiring-card-0').locator('visible=true').first().click();
      await page.getByTestId('hiring-details-tab-1').locator('visible=true').first().click();
      await expect(page.getByTestId('hiring-document-0').locator('visible=true')).toBeVisible();
    },
  },
  byAddress('/generalEventsPage', 'general-events-page'),
  byAddress('/myTeamPage', 'my-team-page'),
  byAddress('/jobRequisitionsPage', 'job-requisitions-page', { back: 'def-app-bar-close' }),
  byAddress('/bGRequestLocationOverlay', 'bg-location-overlay', {}),
  {
    name: 'member attendance',
    routes: ['/userAttendancePage'],
    ready: 'user-attendance-grid',
    back: 'page-app-bar-back',
    open: async (page) => {
      await leaveAndShow(page, '/myTeamPage');
      await page.getByTestId('my-team-card-0').click();
    },
  },
  {
    name: 'event check-in',
    routes: [],
    over: true,
    ready: 'event-status-dialog',
    open: async (page) => {
      await leaveAndShow(page, '/generalEventsPage');
      await page.getByTestId('general-event-card-0').click();
    },
  },
  {
    name: 'event details',
    routes: ['/generalEventDetailsPage'],
    ready: 'event-details-page',
    back: 'def-app-bar-close',
    open: async (page) => {
      await leaveAndShow(page, '/__eventDetailsDemo');
      await page.getByTestId('event-details-demo-id').fill('2');
      await page.getByTestId('event-details-demo-open').click();
      await expect(page.getByTestId('event-details-name')).toBeVisible();
    },
  },
  byAddress('/eventsPage', 'events-page', { back: 'def-app-bar-back' }),
  {
    name: 'company event details',
    routes: ['/eventDetailsPage'],
    ready: 'event-info-page',
    back: 'def-app-bar-close',
    open: async (page) => {
      await leaveAndShow(page, '/eventsPage');
      await page.getByTestId('events-card-0').locator('visible=true').first().click();
      await expect(page.getByTestId('event-info-name').locator('visible=true')).toBeVisible();
    },
  },
  byAddress('/navEventsPage', 'nav-events-page', { back: 'def-app-bar-close' }),
  byAddress('/index-payment-requests', 'payment-requests-page'),
  {
    name: 'payment request details',
    routes: ['payment-requests-inner'],
    ready: 'payment-request-inner-page',
    back: 'page-app-bar-back',
    open: async (page) => {
      await leaveAndShow(page, '/index-payment-requests');
      await page.getByTestId('payment-card-2').locator('visible=true').first().click();
      await page
        .getByTestId('payment-request-line-0-header')
        .locator('visible=true')
        .last()
        .click();
    },
  },
  {
    name: 'payment request comments',
    routes: ['payment-requests-comments'],
    ready: 'payment-request-comments-page',
    back: 'page-app-bar-back',
    open: async (page) => {
      await leaveAndShow(page, '/index-payment-requests');
      await page.getByTestId('payment-card-2').locator('visible=true').first().click();
      await page
        .getByTestId('payment-request-comments-link')
        .locator('visible=true')
        .last()
        .click();
    },
  },
  byAddress('/add-payment-requests', 'add-payment-request-page'),
  {
    name: 'payment request edit',
    routes: ['edit-finance-status-screen'],
    ready: 'edit-payment-request-page',
    back: 'page-app-bar-back',
    open: async (page) => {
      await leaveAndShow(page, '/index-payment-requests');
      await page.getByTestId('payment-card-0-edit').locator('visible=true').first().click();
    },
  },
  byAddress('/balanceSheetPage', 'balance-sheet-page', { back: 'balance-sheet-close' }),
  byAddress('/goalsPage', 'goals-page'),
  byAddress('/reportsPage', 'reports-page'),
  byAddress('/agentPerformancePage', 'agent-performance-page'),
  byAddress('/coldCallsPage', 'cold-call-page'),
  byAddress('/coldCallSettingsPage', 'cold-call-settings-page'),
  byAddress('/myGroupsPage', 'my-groups-page', { back: 'def-app-bar-back' }),
  byAddress('/addColdCallGroupPage', 'add-group-page', { back: 'def-app-bar-back' }),
  byAddress('/myColdCallRequestsPage', 'my-requests-page', { back: 'def-app-bar-back' }),
  byAddress('/addRequestColdCallPage', 'add-request-page', { back: 'def-app-bar-back' }),
  {
    name: 'cold-call group details',
    routes: ['/groupDetailsPage'],
    ready: 'group-details-page',
    back: 'group-details-close',
    open: async (page) => {
      await leaveAndShow(page, '/myGroupsPage');
      await page.getByTestId('group-card-1').locator('visible=true').first().click();
    },
  },
  {
    name: 'bulk cold-call request details',
    routes: ['/coldCallRequestDetailsPage'],
    ready: 'request-details-page',
    back: 'request-details-close',
    open: async (page) => {
      await leaveAndShow(page, '/myColdCallRequestsPage');
      await page.getByTestId('cold-call-request-card-1').locator('visible=true').first().click();
    },
  },
  byAddress('/inventoryAddPage', 'add-unit-page', { back: 'add-unit-close' }),
  byAddress('/inventoryFilterPage', 'inventory-filter'),
  byAddress('/applicationsPage', 'applications-page'),
  byAddress('/applicationsFilterPage', 'applications-filter'),
  homeTab('notifications', 'notifications-page'),
  homeTab('community', 'community-page'),
  // Before fast travel, whose first showing lays its reorder hint over the tab bar.
  homeTab('units', 'units-listing-view'),
  { ...homeTab('fastTravel', 'fast-travel-page'), afterPrevious: true },
  {
    name: 'report details',
    routes: ['/reportDetailsPage'],
    ready: 'report-content',
    back: 'page-app-bar-back',
    open: async (page) => {
      await leaveAndShow(page, '/reportsPage');
      await page.getByTestId('reports-group-deals').click();
      await page.getByTestId('report-kind-tcr_project').click();
    },
  },
  {
    name: 'room details',
    routes: ['/roomDetailsPage'],
    ready: 'room-details-page',
    open: async (page) => {
      await leaveAndShow(page, '/roomsPage');
      await page.getByTestId('room-card-0').locator('visible=true').first().click();
    },
  },
  {
    name: 'asset details',
    routes: ['/assetDetailsPage'],
    ready: 'asset-details-page',
    back: 'page-app-bar-back',
    open: async (page) => {
      await leaveAndShow(page, '/assetsPage');
      await page.getByTestId('asset-card-0').locator('visible=true').first().click();
    },
  },
  {
    name: 'unit details',
    routes: ['/inventoryDetailsPage'],
    ready: 'inventory-details',
    back: 'inventory-details-back',
    open: async (page) => {
      await leaveAndShow(page, '/__inventoryDemo');
      await page.getByTestId('inventory-demo-id').fill('1');
      await page.getByTestId('inventory-demo-details').click();
    },
  },
  {
    name: 'application details',
    routes: ['/applicationDetailsPage'],
    ready: 'application-overview',
    open: async (page) => {
      await leaveAndShow(page, '/applicationsPage');
      await page.getByTestId('application-card-1').locator('visible=true').first().click();
    },
  },
  {
    name: 'application documents',
    routes: [],
    ready: 'application-attachments-cv-0',
    open: async (page) => {
      await leaveAndShow(page, '/applicationsPage');
      await page.getByTestId('application-card-1').locator('visible=true').first().click();
      await page.getByTestId('application-details-tab-1').click();
    },
  },
  {
    name: 'contact details',
    routes: ['/contactDetailsPage'],
    ready: 'contact-details-page',
    back: 'page-app-bar-back',
    open: async (page) => {
      await leaveAndShow(page, '/contactsPage');
      await page.getByTestId('contact-card-0').locator('visible=true').first().click();
    },
  },
  {
    name: 'application edit wizard',
    routes: ['/editApplicationPage'],
    ready: 'edit-application-data',
    open: async (page) => {
      await leaveAndShow(page, '/applicationsPage');
      await page.getByTestId('application-card-1').locator('visible=true').first().click();
      await page.getByTestId('application-edit').click();
    },
  },
  {
    name: 'application document page',
    routes: [],
    ready: 'upload-cv-stored-0',
    open: async (page) => {
      await leaveAndShow(page, '/applicationsPage');
      await page.getByTestId('application-card-1').locator('visible=true').first().click();
      await page.getByTestId('application-edit').click();
      await pickHireDay(page, 10);
      await page.getByTestId('edit-application-next').click();
    },
  },
  {
    name: 'application wizard final page',
    routes: [],
    ready: 'edit-application-final',
    open: async (page) => {
      // The third newest application has every choice the data page asks for.
      await openWizardOf(page, 2);
      await toFinalPage(page);
    },
  },
  {
    name: 'project details',
    routes: ['/projectDetailsPage'],
    ready: 'project-details',
    open: async (page) => {
      await leaveAndShow(page, '/__pickerDemo');
      await page.getByTestId('picker-demo-project-details').click();
    },
  },
  {
    name: 'claim details',
    routes: ['/tcrClaimsDetailsPage'],
    ready: 'claim-details-page',
    open: async (page) => {
      await leaveAndShow(page, '/__dealTabsDemo');
      await page.getByTestId('deal-tabs-id').fill('6');
      await page.getByTestId('deal-tabs-load').click();
      await expect(page.getByTestId('deal-tabs-loaded')).toHaveText('Deal 6');
      await page.getByTestId('deal-tabs-claims').click();
      await page.getByTestId('tcr-claim-0').click();
      await expect(page.getByTestId('claim-comment-text-0')).toBeVisible();
    },
  },
  {
    name: 'CIL details',
    routes: ['/cilDetailsPage'],
    ready: 'cil-details-page',
    open: async (page) => {
      await leaveAndShow(page, '/cilsPage');
      await page.getByTestId('cil-card-0').locator('visible=true').first().click();
    },
  },
  {
    name: 'lead details',
    routes: ['/leadDetailsPage'],
    ready: 'lead-details-page',
    open: async (page) => {
      await leaveAndShow(page, '/homeNavigationPage');
      await openLeadDetails(page, 13);
    },
  },
  {
    name: 'deal details',
    routes: ['/tcrDetailsPage'],
    ready: 'tcr-details-page',
    open: async (page) => {
      await leaveAndShow(page, '/homeNavigationPage');
      await viewPushMessage(page, { type: 'deal', id: '5' });
    },
  },
  byAddress('/addApplicationPage', 'add-application-page'),
  // These browsers have no camera: the ID-card camera page says so (idCamera.spec.ts shows it
  // over a camera).
  // Its close icon stands centred under the message, on neither side.
  byAddress('/cameraIdOverlay', 'camera-id-overlay-message', {}),
  {
    ...byAddress('/votingScreen', 'voting-screen', {}),
    // A chosen option beside unchosen ones.
    open: async (page) => {
      await leaveAndShow(page, '/votingScreen', 'voting-poll-1');
      await page.getByTestId('voting-option-2').click();
    },
  },
  byAddress('/leadActivitiesFiltersPage', 'lead-activities-filter'),
  byAddress('/addLeadFastAction', 'fast-action-page', {}),
  byAddress('/tcrAddPageNew', 'tcr-add-page', {}),
  byAddress('/requestDetailsPage', 'request-details-page', {}),
  byAddress('/reportDetailsAgentsPage', 'report-details-agents-page', {}),
  {
    name: 'lead add',
    routes: ['/leadAddPage'],
    ready: 'lead-add-page',
    open: async (page) => {
      await leaveAndShow(page, '/__leadCaptureDemo', 'lead-capture-demo');
      await tap(page, 'demo-add-cold-call');
    },
  },
  {
    name: 'lead activity history',
    routes: ['/leadAllActivitiesPage'],
    ready: 'lead-all-activities-page',
    open: async (page) => {
      await leaveAndShow(page, '/homeNavigationPage');
      await openLeadDetails(page, HISTORY_LEAD_ID);
      await tap(page, 'lead-details-tab-1');
      await tap(page, 'lead-activities-load-more');
    },
  },
  {
    name: 'deal edit',
    routes: ['/tcrEditPage'],
    ready: 'tcr-edit-page',
    open: async (page) => {
      await leaveAndShow(page, '/homeNavigationPage');
      await viewPushMessage(page, { type: 'deal', id: '5' });
      await tap(page, 'tcr-details-edit');
    },
  },
  {
    name: 'picker full-screen list',
    routes: ['/selectionModal'],
    ready: 'selection-modal-list',
    back: 'selection-modal-app-bar-back',
    open: async (page) => {
      await leaveAndShow(page, '/__pickerDemo', 'picker-demo');
      await tap(page, 'picker-demo-open');
      await expect(page.locator('[data-testid^="selection-row-"]').first()).toBeVisible();
    },
  },
  {
    name: 'zoomed picture',
    routes: ['/zoomImageWidget'],
    ready: 'zoom-image',
    open: async (page) => {
      await leaveAndShow(page, '/hiringApprovalsPage');
      await tap(page, 'hiring-card-0');
      await tap(page, 'hiring-details-tab-1');
      await tap(page, 'hiring-document-0-open');
    },
  },
  dialogOf(
    'New Request dialog',
    '/requestsPage',
    (page) => tap(page, 'requests-add'),
    'request-add-dialog',
  ),
  dialogOf(
    'payment request line sheet',
    '/add-payment-requests',
    (page) => tap(page, 'payment-add-new'),
    'payment-item-sheet',
  ),
  dialogOf(
    'leave request dialog',
    '/leaveRequestsPage',
    (page) => tap(page, 'leave-add'),
    'leave-add-dialog',
  ),
  dialogOf(
    'goal dialog',
    '/goalsPage',
    async (page) => {
      await tap(page, 'goal-card-0-options');
      await tap(page, 'goal-option-edit');
    },
    'goal-dialog',
  ),
  dialogOf(
    'community create-post dialog',
    '/homeNavigationPage',
    async (page) => {
      await tap(page, 'home-tab-community');
      await tap(page, 'community-add-post');
    },
    'create-post',
  ),
  // Last: the codes lie over the whole app, not in its page stack, so they stay over what opens next.
  {
    name: 'application codes',
    routes: [],
    over: true,
    ready: 'applications-qr',
    open: async (page) => {
      await leaveAndShow(page, '/applicationsPage');
      await page.getByTestId('applications-qr-button').click();
    },
  },
];

/** The deal card's first tile and its texts sit at the start side, with no gap before them. */
async function dealTilesStartAtStart(page: Page, direction: 'ltr' | 'rtl'): Promise<string[]> {
  const gaps = await page.getByTestId('tcr-card-0-agent').evaluate((tile, rtl) => {
    const grid = tile.parentElement!.getBoundingClientRect();
    const box = tile.getBoundingClientRect();
    return Array.from(tile.children).map((text) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      const drawn = range.getBoundingClientRect();
      return {
        tile: Math.round(rtl ? grid.right - box.right : box.left - grid.left),
        text: Math.round(rtl ? box.right - drawn.right : drawn.left - box.left),
      };
    });
  }, direction === 'rtl');
  // The tile's padding is all that may come before a text.
  return gaps
    .filter((gap) => gap.tile > 1 || gap.text > 8)
    .map(
      (gap) => `/tcrPage: a deal tile starts ${gap.tile}px, its text ${gap.text}px from the start`,
    );
}


/**
 * Routes without a row of their own, and why. The test builds' own pages ("/__…") only lead the
 * rows to pages that need an argument.
 */
const NOT_SHOWN_ALONE: Readonly<Record<string, string>> = {
  '/zoomImageXFileWidget': 'no page opens it: it shows a file picked on the device',
};

const MODES = [
  { language: 'en', theme: 'Light', direction: 'ltr', sample: 'Sample text 12' },
  { language: 'en', theme: 'Dark', direction: 'ltr', sample: 'Sample text 12' },
  { language: 'ar', theme: 'Light', direction: 'rtl', sample: 'نص تجريبي ١٢' },
  { language: 'ar', theme: 'Dark', direction: 'rtl', sample: 'نص تجريبي ١٢' },
] as const;
type Mode = (typeof MODES)[number];

/** The rows in groups of about `size`, a row that follows another kept with it. */
function groupsOf(rows: readonly AppearancePage[], size: number): AppearancePage[][] {
  const groups: AppearancePage[][] = [];
  for (const row of rows) {
    const last = groups[groups.length - 1];
    if (last && (row.afterPrevious || last.length < size)) last.push(row);
    else groups.push([row]);
  }
  return groups;
}

const GROUPS = groupsOf(PAGES, 5);

/** The theme and language an earlier session stored (the web store: a kind letter, the value). */
async function storedSettings(page: Page, languageCode: string, theme: string): Promise<void> {
  await page.addInitScript(
    ({ code, mode }) => {
      localStorage.setItem('preferences\\languageCode', `s${code}`);
      localStorage.setItem('preferences\\theme', `s${mode}`);
    },
    { code: languageCode, mode: theme },
  );
}

/** The half of the viewport a control sits in. */
async function sideOf(page: Page, testId: string): Promise<'left' | 'right' | null> {
  const button = page.getByTestId(testId).locator('visible=true').last();
  if ((await button.count()) === 0) return null;
  const box = await button.boundingBox();
  if (!box) return null;
  const width = page.viewportSize()!.width;
  return box.x + box.width / 2 < width / 2 ? 'left' : 'right';
}

async function startHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
}

/** Every check of the pass on one row, each problem found as a text. */
async function checkRow(page: Page, entry: AppearancePage, mode: Mode): Promise<string[]> {
  const problems: string[] = [];
  const shown = page.getByTestId(entry.ready).locator('visible=true').last();
  await expect(shown).toBeVisible({ timeout: 15_000 });
  // Lists and details settle: no loading indicator left, nothing moving.
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  await settle(page, entry.ready);

  if (entry.name === 'landing') {
    const marks = await page.evaluate(() => ({
      root: document.querySelector('[data-testid="app-root"]')?.getAttribute('dir'),
      dir: document.documentElement.getAttribute('dir'),
      lang: document.documentElement.getAttribute('lang'),
    }));
    const wanted = { root: mode.direction, dir: mode.direction, lang: mode.language };
    if (JSON.stringify(marks) !== JSON.stringify(wanted)) {
      problems.push(`the document is marked ${JSON.stringify(marks)}`);
    }
  }
  const start = mode.direction === 'rtl' ? 'right' : 'left';
  const end = start === 'left' ? 'right' : 'left';
  for (const [control, wanted] of [
    [entry.back, start],
    [entry.close, end],
  ] as const) {
    if (!control) continue;
    const side = await sideOf(page, control);
    if (side !== wanted) problems.push(`${control} on the ${side}`);
  }
  problems.push(...((await entry.check?.(page, mode.direction)) ?? []));
  for (const low of await lowContrastTexts(page)) {
    problems.push(
      `"${low.text}" ${low.colour} on ${low.background} ` +
        `(${low.ratio}:1, ${low.testId ?? 'no test id'})`,
    );
  }
  for (const found of await axeFindings(page)) {
    problems.push(`axe ${found.impact} ${found.id} (${found.help}) ${found.targets.join(' ')}`);
  }
  const layout = await layoutFindings(page, mode.direction === 'rtl');
  problems.push(
    ...layout.overflow.map((text) => `too wide: ${text}`),
    ...layout.overlaps.map((text) => `overlap: ${text}`),
    ...layout.brokenWords.map((text) => `word broken: ${text}`),
    ...layout.choices.map((text) => `chosen option does not stand out: ${text}`),
    ...layout.arrows.map((text) => `arrow: ${text}`),
  );
  if (!entry.typesNothing) {
    for (const field of await typedTexts(shown, mode.sample)) {
      if (field.ratio < 4.5) {
        problems.push(`typed "${field.value}" at ${field.ratio}:1 (${field.testId ?? 'no test id'})`);
      }
    }
  }
  return problems;
}

bare('every route of the table has a row in the appearance pass', () => {
  const shown = new Set(PAGES.flatMap((row) => row.routes));
  const missing = Object.keys(ROUTE_WALK).filter(
    (name) => !name.startsWith('/__') && !shown.has(name) && !(name in NOT_SHOWN_ALONE),
  );
  expect(missing, 'routes without a row').toEqual([]);
  const unknown = [...shown, ...Object.keys(NOT_SHOWN_ALONE)].filter((name) => !(name in ROUTE_WALK));
  expect(unknown, 'rows naming no route of the table').toEqual([]);
});

for (const mode of MODES) {
  test.describe(`${mode.language} ${mode.theme.toLowerCase()}`, () => {
    GROUPS.forEach((rows, index) => {
      const title = `${index + 1}: ${rows[0]!.name} … ${rows[rows.length - 1]!.name}`;
      test(title, async ({ page, signInUser, browserErrors }) => {
        test.setTimeout(150_000);
        // The start asks for the branch list before anybody has signed in.
        browserErrors.allow(/the server responded with a status of 401/);
        await storedSettings(page, mode.language, mode.theme);
        const signedOut = rows[0]!.name === 'landing';
        if (!signedOut) {
          await signedInEarlier(page, signInUser.manager);
          await startHome(page);
        }
        const problems: string[] = [];
        for (const [position, entry] of rows.entries()) {
          await test.step(entry.name, async () => {
            if (position > 0 && rows[position - 1]!.over) await startHome(page);
            await entry.open(page, signInUser.manager);
            for (const problem of await checkRow(page, entry, mode)) {
              problems.push(`${entry.name}: ${problem}`);
            }
          });
        }
        expect(problems, 'what does not read').toEqual([]);
      });
    });
  });
}
