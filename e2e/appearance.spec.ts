import type { Page } from '@playwright/test';

import { openWizardOf, pickHireDay, toFinalPage } from './applicationPages';
import { axeFindings, lowContrastTexts } from './appearance';
import { expect, showAddress, test, type SignInUser } from './fixtures';
import { openLeadDetails, viewPushMessage } from './leadsPages';

// Every page, once in English in the dark theme and once in Arabic in the light one: the text on
// the theme's surfaces reads (contrast of at least 4.5:1), axe-core finds nothing critical or
// serious, and in Arabic the page reads right to left with the back button on the right.
// A new page joins by a row in PAGES.

interface AppearancePage {
  name: string;
  /** Shows the page; the pass starts signed out, on the landing page. */
  open(page: Page, user: SignInUser): Promise<void>;
  /** The test id of the page once drawn. */
  ready: string;
  /** The test id of the page's back button (at the start side), when it has one. */
  back?: string;
  /** The test id of a create page's close button (at the end side), when it has one. */
  close?: string;
  /** Checks of the page's own, in the direction of the pass; each problem found as a text. */
  check?(page: Page, direction: 'ltr' | 'rtl'): Promise<string[]>;
  /** The passes the page joins; all when absent. */
  languages?: readonly string[];
}

/** A page reached by its address once signed in. */
function byAddress(
  path: string,
  ready: string,
  controls: Pick<AppearancePage, 'back' | 'close'> = { back: 'page-app-bar-back' },
): AppearancePage {
  return { name: path, ready, ...controls, open: (page) => leaveAndShow(page, path, ready) };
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
    ready,
    open: async (page) => {
      await leaveAndShow(page, '/homeNavigationPage', 'home-navigation-page');
      await page.getByTestId(`home-tab-${tab}`).locator('visible=true').first().click();
    },
  };
}

const PAGES: readonly AppearancePage[] = [
  {
    name: 'landing',
    ready: 'landing',
    open: async (page) => {
      await page.goto('/');
    },
  },
  {
    name: 'register',
    ready: 'register-page',
    back: 'register-close',
    open: async (page) => {
      await page.getByTestId('landing-register-card-button').click();
    },
  },
  {
    name: 'login',
    ready: 'auth-page',
    open: async (page) => {
      await page.getByTestId('register-close').click();
      await page.getByTestId('landing-login-card-button').click();
    },
  },
  {
    name: 'home',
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
    ready: 'user-attendance-grid',
    back: 'page-app-bar-back',
    open: async (page) => {
      await leaveAndShow(page, '/myTeamPage');
      await page.getByTestId('my-team-card-0').click();
    },
  },
  {
    name: 'event check-in',
    ready: 'event-status-dialog',
    open: async (page) => {
      await leaveAndShow(page, '/generalEventsPage');
      await page.getByTestId('general-event-card-0').click();
    },
  },
  {
    name: 'event details',
    ready: 'event-details-page',
    back: 'def-app-bar-close',
    open: async (page) => {
      await page.getByTestId('event-status-close').click();
      await leaveAndShow(page, '/__eventDetailsDemo');
      await page.getByTestId('event-details-demo-id').fill('2');
      await page.getByTestId('event-details-demo-open').click();
      await expect(page.getByTestId('event-details-name')).toBeVisible();
    },
  },
  byAddress('/eventsPage', 'events-page', { back: 'def-app-bar-back' }),
  {
    name: 'company event details',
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
    ready: 'group-details-page',
    back: 'group-details-close',
    open: async (page) => {
      await leaveAndShow(page, '/myGroupsPage');
      await page.getByTestId('group-card-1').locator('visible=true').first().click();
    },
  },
  {
    name: 'bulk cold-call request details',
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
  homeTab('fastTravel', 'fast-travel-page'),
  {
    name: 'report details',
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
    ready: 'room-details-page',
    open: async (page) => {
      await leaveAndShow(page, '/roomsPage');
      await page.getByTestId('room-card-0').locator('visible=true').first().click();
    },
  },
  {
    name: 'asset details',
    ready: 'asset-details-page',
    back: 'page-app-bar-back',
    open: async (page) => {
      await leaveAndShow(page, '/assetsPage');
      await page.getByTestId('asset-card-0').locator('visible=true').first().click();
    },
  },
  {
    name: 'unit details',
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
    ready: 'application-overview',
    open: async (page) => {
      await leaveAndShow(page, '/applicationsPage');
      await page.getByTestId('application-card-1').locator('visible=true').first().click();
    },
  },
  {
    name: 'application documents',
    ready: 'application-attachments-cv-0',
    open: async (page) => {
      await leaveAndShow(page, '/applicationsPage');
      await page.getByTestId('application-card-1').locator('visible=true').first().click();
      await page.getByTestId('application-details-tab-1').click();
    },
  },
  {
    name: 'contact details',
    ready: 'contact-details-page',
    back: 'page-app-bar-back',
    open: async (page) => {
      await leaveAndShow(page, '/contactsPage');
      await page.getByTestId('contact-card-0').locator('visible=true').first().click();
    },
  },
  {
    name: 'application edit wizard',
    ready: 'edit-application-data',
    open: async (page) => {
      await leaveAndShow(page, '/applicationsPage');
      await page.getByTestId('application-card-1').locator('visible=true').first().click();
      await page.getByTestId('application-edit').click();
    },
  },
  {
    name: 'application document page',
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
    ready: 'edit-application-final',
    open: async (page) => {
      // The third newest application has every choice the data page asks for.
      await openWizardOf(page, 2);
      await toFinalPage(page);
    },
  },
  {
    name: 'project details',
    ready: 'project-details',
    open: async (page) => {
      await leaveAndShow(page, '/__pickerDemo');
      await page.getByTestId('picker-demo-project-details').click();
    },
  },
  {
    name: 'claim details',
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
    ready: 'cil-details-page',
    open: async (page) => {
      await leaveAndShow(page, '/cilsPage');
      await page.getByTestId('cil-card-0').locator('visible=true').first().click();
    },
  },
  {
    name: 'lead details',
    ready: 'lead-details-page',
    open: async (page) => {
      await leaveAndShow(page, '/homeNavigationPage');
      await openLeadDetails(page, 13);
    },
  },
  {
    name: 'deal details',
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
  byAddress('/votingScreen', 'voting-screen', {}),
  // Last: the codes lie over the whole app, not in its page stack, so they stay over what opens next.
  {
    name: 'application codes',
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

const PASSES = [
  { language: 'en', theme: 'Dark', direction: 'ltr' },
  { language: 'ar', theme: 'Light', direction: 'rtl' },
] as const;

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

for (const pass of PASSES) {
  test(`every page reads in ${pass.language}, ${pass.theme.toLowerCase()} theme`, async ({
    page,
    signInUser,
    browserErrors,
  }) => {
    test.setTimeout(240_000);
    // The start asks for the branch list before anybody has signed in.
    browserErrors.allow(/the server responded with a status of 401/);
    await storedSettings(page, pass.language, pass.theme);
    const problems: string[] = [];

    for (const entry of PAGES.filter((row) => row.languages?.includes(pass.language) ?? true)) {
      await test.step(entry.name, async () => {
        await entry.open(page, signInUser.manager);
        const shown = page.getByTestId(entry.ready).locator('visible=true').last();
        await expect(shown).toBeVisible({ timeout: 15_000 });
        // Lists and details settle: no loading indicator left.
        await expect(page.getByTestId('page-loading')).toHaveCount(0);
        await page.waitForTimeout(400);

        if (entry.name === 'landing') {
          const marks = await page.evaluate(() => ({
            root: document.querySelector('[data-testid="app-root"]')?.getAttribute('dir'),
            dir: document.documentElement.getAttribute('dir'),
            lang: document.documentElement.getAttribute('lang'),
          }));
          const wanted = { root: pass.direction, dir: pass.direction, lang: pass.language };
          if (JSON.stringify(marks) !== JSON.stringify(wanted)) {
            problems.push(`the document is marked ${JSON.stringify(marks)}`);
          }
        }
        const start = pass.direction === 'rtl' ? 'right' : 'left';
        const end = start === 'left' ? 'right' : 'left';
        for (const [control, wanted] of [
          [entry.back, start],
          [entry.close, end],
        ] as const) {
          if (!control) continue;
          const side = await sideOf(page, control);
          if (side !== wanted) problems.push(`${entry.name}: ${control} on the ${side}`);
        }
        problems.push(...((await entry.check?.(page, pass.direction)) ?? []));
        for (const low of await lowContrastTexts(page)) {
          problems.push(
            `${entry.name}: "${low.text}" ${low.colour} on ${low.background} ` +
              `(${low.ratio}:1, ${low.testId ?? 'no test id'})`,
          );
        }
        for (const found of await axeFindings(page)) {
          problems.push(
            `${entry.name}: axe ${found.impact} ${found.id} (${found.help}) ${found.targets.join(' ')}`,
          );
        }
      });
    }
    expect(problems, 'what does not read').toEqual([]);
  });
}
