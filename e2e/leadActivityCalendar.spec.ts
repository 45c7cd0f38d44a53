/*
 * Puts a fake device calendar and the stored sync settings into the browser before the app starts,
 * then opens a lead's activities and checks the button's label, the toasts and the events the fake
 * ends up holding. The setup has to come before the page is opened, because the app reads both
 * from the start. Times are handed over as plain date parts and turned into dates in the browser,
 * so its zone decides the hour.
 */
import type { Page } from '@playwright/test';

import { HISTORY_LEAD_ID } from '../sandbox/src/seed/leads';
import { expect, test, type SignInUser } from './fixtures';
import { openLeadTab } from './leadsPages';

// The calendar button of a lead's pending activities, against the browser's calendar fake.

const WORK = { id: 'work-1', name: 'tamsin@work.test', isReadOnly: false };

/**
 * The start may be a date or its text form, so the tests pass it through `new Date` before
 * comparing.
 */
interface FakeEvent {
  calendarId: string;
  title: string;
  start: string | Date;
  reminderMinutes: number[];
  availability: string;
}

/**
 * Each level is optional, so reading the events of a page without the fake gives an empty list,
 * not an error.
 */
type Hooks = { __platform?: { calendar?: { events: FakeEvent[] } } };

/**
 * The month counts from 0, as in `Date`: January is 0. The parts carry no zone until the browser
 * builds a date from them.
 */
interface Day {
  year: number;
  month: number;
  day: number;
  hour: number;
}

/** An event already in the calendar, starting at a local hour of the browser. */
type SeededEvent = Omit<FakeEvent, 'start'> & { at: Day };

function toast(page: Page, text: string) {
  return page.getByTestId('app-toast').filter({ hasText: text }).first();
}

/** Calendar sync as the profile stores it, and a device with one writable calendar. */
async function device(
  page: Page,
  sync: { enabled: boolean; calendarId?: string },
  events: SeededEvent[] = [],
) {
  // Runs ahead of the page's own scripts on each load, so call it before opening the lead.
  await page.addInitScript(
    ({ sync, calendar, events }) => {
      // Stored values carry a type letter in front: `b1` or `b0` for the switch, `s` before the
      // calendar's id. Without a chosen calendar the second key is not written at all.
      localStorage.setItem('preferences\\tovak_sales_calendar_sync', sync.enabled ? 'b1' : 'b0');
      if (sync.calendarId) {
        localStorage.setItem(
          'preferences\\tovak_sales_calendar_sync_email_id',
          `s${sync.calendarId}`,
        );
      }
      const scope = window as unknown as { __platform?: Record<string, unknown> };
      // Spreads what is already there, so other hooks on the object survive. Spreading a missing
      // object adds nothing.
      scope.__platform = {
        ...scope.__platform,
        calendar: {
          granted: true,
          calendars: [calendar],
          events: events.map((event) => ({
            ...event,
            start: new Date(event.at.year, event.at.month, event.at.day, event.at.hour),
          })),
        },
      };
    },
    { sync, calendar: WORK, events },
  );
}

/**
 * Hands back the lead's name as shown, or an empty string, because event titles are built from it.
 */
async function openActivities(page: Page, user: SignInUser, leadId: number) {
  await openLeadTab(page, user, leadId, 1, 'lead-activities');
  return (await page.getByTestId('lead-details-name').textContent()) ?? '';
}

const events = (page: Page) =>
  page.evaluate(() => (window as Hooks).__platform?.calendar?.events ?? []);

/** Today (the sandbox's day) at `hour`:00 in the browser's zone, as the app reads the seed. */
const todayAt = (hour: number): Day => {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth(), day: now.getDate(), hour };
};

test('a pending activity missing from the calendar is added once; one already there is not', async ({
  page,
  signInUser,
}) => {
  // The agent's first lead has a pending meeting at 12:00 and a pending message at 15:00 today.
  const leadName = 'Omar Harlow 1';
  // Seeds the meeting exactly as the app would write it, same title and same hour, so that only
  // the message is missing.
  await device(page, { enabled: true, calendarId: WORK.id }, [
    {
      calendarId: WORK.id,
      title: `meeting: ${leadName}`,
      at: todayAt(12),
      reminderMinutes: [10],
      availability: 'busy',
    },
  ]);
  // The seeded title was built from this name before the page opened. A different name would make
  // the meeting look missing, and this check fails first.
  expect(await openActivities(page, signInUser.agent, 1)).toBe(leadName);

  const message = page.getByTestId('lead-activity-card-0-calendar');
  const meeting = page.getByTestId('lead-activity-card-1-calendar');
  await expect(page.getByTestId('lead-activity-card-0-type')).toHaveText('Message');
  // Nothing has been tapped yet: opening the tab is what adds the missing message.
  await expect(toast(page, 'Event added to your calendar')).toBeVisible();
  await expect(message).toHaveText('Already on calendar');
  await expect(meeting).toHaveText('Already on calendar');
  // The done call has no button.
  await expect(page.getByTestId('lead-activity-card-2-calendar')).toHaveCount(0);

  await message.click();
  await expect(toast(page, 'Event already exist on calendar')).toBeVisible();
  const written = await events(page);
  // The seeded meeting comes first and the new message second. A third title would mean that the
  // opening or the tap had added a duplicate.
  expect(written.map((event) => event.title)).toEqual([
    `meeting: ${leadName}`,
    `message: ${leadName}`,
  ]);
  expect(written[1]).toMatchObject({
    calendarId: WORK.id,
    availability: 'busy',
    reminderMinutes: [10],
  });
  const at = todayAt(15);
  // The browser works out 15:00 in its own zone, which may differ from the zone of the test
  // process.
  const expected = await page.evaluate(
    (t) => new Date(t.year, t.month, t.day, t.hour).toISOString(),
    at,
  );
  expect(new Date(written[1]!.start).toISOString()).toBe(expected);
});

test('sync on without a chosen calendar adds nothing and says to choose one', async ({
  page,
  signInUser,
}) => {
  await device(page, { enabled: true });
  await openActivities(page, signInUser.agent, 1);
  const button = page.getByTestId('lead-activity-card-0-calendar');
  await expect(button).toHaveText('Add to calendar');
  await button.click();
  await expect(
    toast(page, 'Please select a calendar to sync with from your profile settings'),
  ).toBeVisible();
  await expect(button).toHaveText('Add to calendar');
  expect(await events(page)).toEqual([]);
});

test('sync off: pending activities show no calendar button', async ({ page, signInUser }) => {
  // A calendar is chosen here, so the switch alone accounts for the missing buttons.
  await device(page, { enabled: false, calendarId: WORK.id });
  await openActivities(page, signInUser.agent, 1);
  // Waits for a card first; on a list still loading, a count of zero would prove nothing.
  await expect(page.getByTestId('lead-activity-card-0-type')).toHaveText('Message');
  await expect(page.locator('[data-testid$="-calendar"]')).toHaveCount(0);
});

test('the activity history offers the button on its pending activities only', async ({
  page,
  signInUser,
}) => {
  // The history lead's newest activity is pending, the one before it done.
  await device(page, { enabled: true });
  await openLeadTab(page, signInUser.manager, HISTORY_LEAD_ID, 1, 'lead-activities');
  await page.getByTestId('lead-activities-load-more').click();
  await expect(page.getByTestId('lead-all-activities-item-0-feedback')).toHaveText('History 30');
  await expect(page.getByTestId('lead-all-activities-item-0-chip')).toHaveText('Pending');
  const button = page.getByTestId('lead-all-activities-item-0-calendar');
  await expect(button).toHaveText('Add to calendar');
  await expect(page.getByTestId('lead-all-activities-item-1-chip')).toHaveText('Done');
  await expect(page.getByTestId('lead-all-activities-item-1-calendar')).toHaveCount(0);
  // The history's button follows the same rule as the tab's: without a chosen calendar it only
  // asks for one.
  await button.click();
  await expect(
    toast(page, 'Please select a calendar to sync with from your profile settings'),
  ).toBeVisible();
});
