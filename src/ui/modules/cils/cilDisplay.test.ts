/*
 * Checks the pure display functions for CILs with tables of inputs and expected results. Nothing
 * is rendered and no case depends on another. The tables fix where the list card, the details page
 * and the lead's tab differ, and what missing or unreadable values turn into.
 */
import {
  cardStatusColor,
  cilDateText,
  detailsStatusColor,
  projectSummary,
  statusChipText,
  tabStatusChipText,
  tabStatusColor,
} from './cilDisplay';

describe('status chips', () => {
  // 'Sent' is the row where card and details part: the details rules have no such word, so the
  // chip falls back to the theme's green. The undefined row shows the fallbacks alone.
  it.each<[string | undefined, string, string, string, string, string]>([
    // status, card text, tab text, card colour, details colour, tab colour
    ['eoi', 'EOI', 'Eoi', '#4CB087', '#4CB087', '#000000'],
    ['pending', 'Pending', 'Pending', '#FFBD06', '#FFBD06', '#FFBD06'],
    ['Sent', 'Sent', 'Sent', '#9C27B0', '#4CB087', '#9C27B0'],
    ['Accepted', 'Accepted', 'Accepted', '#26D494', '#26D494', '#2CCC7C'],
    ['rejected', 'Rejected', 'Rejected', '#FF2C2C', '#FF2C2C', '#DA232D'],
    [undefined, '', '', '#4CB087', '#4CB087', '#000000'],
  ])('%s', (status, cardText, tabText, card, details, tab) => {
    expect([
      statusChipText(status),
      tabStatusChipText(status),
      cardStatusColor(status, false).toUpperCase(),
      detailsStatusColor(status, false).toUpperCase(),
      tabStatusColor(status),
    ]).toEqual([cardText, tabText, card, details, tab]);
  });

  it('takes white for the plain statuses in the dark theme', () => {
    // 'eoi' has no rule on the card and 'sent' none on the details page, so both take the dark
    // primary.
    expect(cardStatusColor('eoi', true).toUpperCase()).toBe('#FFFFFF');
    expect(detailsStatusColor('sent', true).toUpperCase()).toBe('#FFFFFF');
  });
});

describe('projectSummary', () => {
  // A single project with an empty name reads like no project; with more than one, the number
  // after '+' leaves out the first.
  it.each<[{ name?: string }[] | undefined, string]>([
    [undefined, 'No project set'],
    [[], 'No project set'],
    [[{ name: 'A' }], 'A'],
    [[{ name: '' }], 'No project set'],
    [[{ name: 'Alpha' }, { name: 'Beta' }], 'Alpha +1'],
    [[{ name: 'A' }, { name: 'B' }, { name: 'C' }], 'A +2'],
  ])('%j gives %s', (projects, text) => {
    expect(projectSummary(projects)).toBe(text);
  });
});

describe('cilDateText', () => {
  // 14:07 becomes 02:07 PM, and 00:15 becomes 12:15 AM. 30 February would roll over into March, so
  // the month no longer matches and the text comes back unchanged. 09:05 without seconds is also
  // returned as it came when seconds are required.
  it.each<[string | undefined, boolean, string]>([
    ['2024-03-05 14:07:33', false, '2024-03-05 02:07 PM'],
    ['2024-03-05 12:30', false, '2024-03-05 12:30 PM'],
    ['2024-03-05 00:15', false, '2024-03-05 12:15 AM'],
    ['2024-03-05 09:05:00', true, '2024-03-05 09:05 AM'],
    ['2024-03-05 09:05', true, '2024-03-05 09:05'],
    ['2024-02-30 10:00', false, '2024-02-30 10:00'],
    ['yesterday', false, 'yesterday'],
    ['', false, 'Not available'],
    [undefined, true, 'Not available'],
  ])('%s', (text, withSeconds, shown) => {
    expect(cilDateText(text, withSeconds)).toBe(shown);
  });
});
