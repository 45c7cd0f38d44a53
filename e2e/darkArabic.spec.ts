/*
 * Checks how pages are really drawn by measuring them in the browser: contrast ratios, bounding
 * boxes, text ranges and computed transforms. The theme and language are put into storage before
 * the app first loads, then a page is opened by its address and waited for until its loading sign
 * is gone, because most measurements are taken once and do not retry. The Arabic tests share that
 * start through beforeEach, while the calendar test at the end sets English for itself. Colour and
 * typing measurements come from the appearance helpers.
 */
import type { Locator, Page } from '@playwright/test';

import { openWizardOf, toFinalPage } from './applicationPages';
import { type ColourWindow, installColourMath, typedTexts } from './appearance';
import { expect, openSignedInHome, showAddress, test } from './fixtures';

// Pages in the dark theme and in Arabic as a user meets them: what is typed reads on its field,
// hints stay inside their fields, a dialog fits the phone, a worded action keeps off the title,
// forward arrows point to the end side (left), the listing logo reads whole, the chosen poll
// option stands out, and the member calendar keeps its day names whole.

/** The theme and language an earlier session stored (the web store: a kind letter, the value). */
async function storedSettings(page: Page, languageCode: 'en' | 'ar', theme: 'Light' | 'Dark') {
  // An init script runs before the page's own scripts on each load, so the app finds the settings
  // at its first read and again after a later goto. It must be registered before the home page is
  // opened. The function is sent to the browser as text and can't see outer variables, hence the
  // argument object.
  await page.addInitScript(
    ({ code, mode }) => {
      // The doubled backslash is one character in the real key. For Arabic the stored value is
      // "sar", and for the dark theme "sDark".
      localStorage.setItem('preferences\\languageCode', `s${code}`);
      localStorage.setItem('preferences\\theme', `s${mode}`);
    },
    { code: languageCode, mode: theme },
  );
}

async function open(page: Page, path: string, ready: string): Promise<Locator> {
  await showAddress(page, path);
  // More than one element may carry the same test id, for example a screen left underneath, so
  // hidden ones are dropped and the last visible one is taken.
  const shown = page.getByTestId(ready).locator('visible=true').last();
  await expect(shown).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  return shown;
}

/** Whether two boxes share any area. */
function overlap(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  // The comparisons are strict, so boxes that merely touch do not overlap: one spanning 0 to 50
  // and one starting at 50 give false, while a start at 49 gives true if they also share some
  // height.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test.describe('dark theme in Arabic', () => {
  test.beforeEach(async ({ page, signInUser }) => {
    await storedSettings(page, 'ar', 'Dark');
    await openSignedInHome(page, signInUser.manager);
  });

  test('typed text reads on every field, and each input stays inside its rounded field', async ({
    page,
  }) => {
    // Four pages are opened with a restart after each, and a single wait may take up to 15
    // seconds.
    test.setTimeout(90_000);
    const pages = [
      ['/inventoryAddPage', 'add-unit-page'],
      ['/inventoryFilterPage', 'inventory-filter'],
      ['/hiringApprovalAddPage', 'hiring-add-page'],
      ['/add-payment-requests', 'add-payment-request-page'],
    ] as const;
    // Findings are gathered and compared once at the end, so one run reports the bad fields of all
    // four pages.
    const problems: string[] = [];
    for (const [path, ready] of pages) {
      const shown = await open(page, path, ready);
      const fields = await typedTexts(shown, 'نص تجريبي');
      // Without this, a page where no field was found would pass with nothing measured.
      expect(fields.length, `${path} has text fields`).toBeGreaterThan(0);
      for (const field of fields) {
        // 4.5:1 is the WCAG minimum contrast for normal text. Exactly 4.5 passes; 4.4 is reported.
        if (field.ratio < 4.5)
          problems.push(`${path} ${field.testId}: typed text at ${field.ratio}:1`);
        // Up to one pixel outside is tolerated.
        if (field.outside > 1) {
          problems.push(`${path} ${field.testId}: ${field.outside} px outside its field`);
        }
      }
      // A form left filled asks before it closes: the next address is opened from a new start.
      await page.goto('/');
      await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
    }
    expect(problems).toEqual([]);
  });

  test('the New Request dialog fits the phone, Cancel and Save in view', async ({ page }) => {
    await open(page, '/requestsPage', 'requests-page');
    await page.getByTestId('requests-add').locator('visible=true').first().click();
    const dialog = page.getByTestId('request-add-dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('request-add-subject')).toBeVisible();
    const width = page.viewportSize()!.width;
    for (const part of [
      dialog,
      page.getByTestId('request-add-cancel'),
      page.getByTestId('request-add-save'),
    ]) {
      // The buttons may lie below the fold of the dialog. The box is measured from the viewport's
      // left edge, so on a 390 pixel phone a part at x 16 may be at most 374 wide.
      await part.scrollIntoViewIfNeeded();
      const box = (await part.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
    // Nothing shifts the page sideways.
    const scroll = await page.evaluate(() => ({
      width: document.documentElement.scrollWidth,
      left: document.scrollingElement?.scrollLeft ?? 0,
    }));
    // A scroll width equal to the viewport means nothing sticks out. The offset must be exactly 0,
    // since in a right-to-left page scrolling sideways gives negative values.
    expect(scroll).toEqual({ width, left: 0 });
    await page.getByTestId('request-add-subject').fill('طلب جديد');
    const typed = await typedTexts(dialog, 'طلب جديد');
    for (const field of typed)
      expect(field.ratio, String(field.testId)).toBeGreaterThanOrEqual(4.5);
  });

  test('"Re-scan ID" keeps off the title of the wizard\'s final page', async ({ page }) => {
    await openWizardOf(page, 2);
    await toFinalPage(page);
    const rescan = page.getByTestId('edit-application-rescan').locator('visible=true');
    await expect(rescan).toHaveText('Re-scan ID');
    const title = page.getByTestId('page-app-bar-title').locator('visible=true');
    await expect(title).toBeVisible();
    // The title's own text, where it is drawn.
    const drawn = await title.evaluate((element) => {
      // A range around the contents measures the text itself, which can be narrower than the title
      // element or spill out of it. toJSON makes the rectangle a plain object that can be handed
      // back to the test.
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().toJSON() as DOMRect;
    });
    const button = (await rescan.boundingBox())!;
    expect(
      overlap(drawn, button),
      `title ${JSON.stringify(drawn)}, button ${JSON.stringify(button)}`,
    ).toBe(false);
    // The element's box is checked as well, so the button may not sit on the title's empty part
    // either.
    expect(overlap((await title.boundingBox())!, button)).toBe(false);
  });

  test('forward arrows point to the end side (left)', async ({ page }) => {
    for (const [path, ready] of [
      ['/coldCallSettingsPage', 'cold-call-settings-page'],
      ['/myGroupsPage', 'my-groups-page'],
    ] as const) {
      const shown = await open(page, path, ready);
      // The group cards can arrive after the page shows, and count() below does not wait for them.
      if (path === '/myGroupsPage') await expect(page.getByTestId('group-card-0')).toBeVisible();
      const arrows = shown.locator('[data-testid="icon-chevron-right"]');
      expect(await arrows.count(), `${path} shows forward arrows`).toBeGreaterThan(0);
      const transforms = await arrows.evaluateAll((icons) =>
        icons.map((icon) => getComputedStyle(icon).transform),
      );
      // This matrix mirrors an icon horizontally, so a right chevron points left. Collecting the
      // values in a set makes a single unmirrored arrow fail the test, as it would add a second
      // value such as "none".
      expect(new Set(transforms), path).toEqual(new Set(['matrix(-1, 0, 0, 1, 0, 0)']));
    }
  });

  test('the listing logo reads whole in the "Powered By" row', async ({ page }) => {
    await page.getByTestId('home-tab-units').click();
    await expect(page.getByTestId('units-listing-view')).toBeVisible();
    const logo = page.locator('[data-testid="powered-by-plotvane"] [data-testid="plotvane-logo"]');
    await logo.scrollIntoViewIfNeeded();
    const boxes = await logo.evaluate((svg) => ({
      svg: svg.getBoundingClientRect().toJSON() as DOMRect,
      word: svg.querySelector('text')!.getBoundingClientRect().toJSON() as DOMRect,
    }));
    // The word's box is its full extent even where the svg would cut it off, so comparing edges
    // reveals clipping. The right side is allowed half a pixel.
    expect(boxes.word.left).toBeGreaterThanOrEqual(boxes.svg.left);
    expect(boxes.word.right).toBeLessThanOrEqual(boxes.svg.right + 0.5);
  });

  test('the chosen poll option stands out on the dark panel', async ({ page }) => {
    await open(page, '/votingScreen', 'voting-poll-1');
    await page.getByTestId('voting-option-2').click();
    // Must come before the evaluate below, which reads __colourMath from the window.
    await installColourMath(page);
    const ratios = await page.evaluate(() => {
      const { parse, ratioOf } = (window as unknown as ColourWindow).__colourMath;
      const of = (id: string) => {
        const card = document.querySelector(`[data-testid="${id}"]`)!;
        let panel: Element | null = card.parentElement;
        // Climbs past parents whose background is fully transparent (alpha 0) to the one whose
        // colour is actually seen behind the card.
        while (panel && parse(getComputedStyle(panel).backgroundColor)[3] === 0) {
          panel = panel.parentElement;
        }
        const background = getComputedStyle(panel!).backgroundColor;
        return ratioOf(parse(getComputedStyle(card).borderTopColor), parse(background));
      };
      return { chosen: of('voting-option-2'), other: of('voting-option-1') };
    });
    // The chosen border needs at least 3:1 against the panel, and the other less than half of the
    // chosen one's ratio: with 6 for the chosen option, the other must stay below 3.
    expect(ratios.chosen).toBeGreaterThanOrEqual(3);
    expect(ratios.other).toBeLessThan(ratios.chosen / 2);
  });
});

test('the member calendar keeps its day names whole, each on one line', async ({
  page,
  signInUser,
}) => {
  await storedSettings(page, 'en', 'Dark');
  await openSignedInHome(page, signInUser.manager);
  await open(page, '/myTeamPage', 'my-team-page');
  await page.getByTestId('my-team-card-0').click();
  await page.getByTestId('attendance-period-30').click();
  const grid = page.getByTestId('user-attendance-grid');
  // evaluateAll takes whatever is there at that moment, so the grid must have drawn its names
  // first.
  await expect(grid.locator('[data-testid^="weekday-"]').first()).toBeVisible();
  const names = await grid.locator('[data-testid^="weekday-"]').evaluateAll((texts) =>
    texts
      .filter((text) => text.getBoundingClientRect().height > 0)
      .map((text) => {
        const range = document.createRange();
        range.selectNodeContents(text);
        // Text that wraps gives rectangles with different tops. Rounding keeps pieces of one line
        // together: tops of 100.2 and 100.4 count as one line, 100 and 118 as two.
        const lines = new Set(
          Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)),
        );
        // textContent returns the full word even when it is visually cut, so clipping is found by
        // comparing widths. Both are whole numbers, hence the one pixel of slack.
        return {
          text: text.textContent,
          lines: lines.size,
          clipped: text.scrollWidth > text.clientWidth + 1,
        };
      }),
  );
  // Wednesday is the longest name and the likeliest to break. Requiring it also stops an empty
  // list from passing the loop below.
  expect(names.map((name) => name.text)).toContain('Wednesday');
  const weekdays = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
  for (const name of names) {
    // A shortened name such as "Wed" fails here; "Today" is accepted in place of a weekday.
    expect(['Today', ...weekdays]).toContain(name.text);
    expect(name, String(name.text)).toMatchObject({ lines: 1, clipped: false });
  }
});
