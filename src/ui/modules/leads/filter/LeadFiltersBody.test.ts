/*
 * Tests the leads filter's body and the query map made from it, without drawing any page. Bodies
 * start from a fresh opened one and go through the edit functions, each result feeding the next
 * edit, because a body is never changed in place. The first group checks keys, values and sending
 * order; the second checks rows, choices, freezing and the date lines.
 */
import { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';

import {
  creationRangeLine,
  lastAssignLine,
  LeadFiltersBody,
  leadsFilterMap,
  openedBody,
  shownMobileRows,
  TAGS_WITH_CAMPAIGNS_TEXT,
  toggledSource,
  withAddedMobileRow,
  withCreatedRange,
  withList,
  withMobileText,
  withoutMobileRow,
} from './LeadFiltersBody';

const items = (...ids: number[]) => ids.map((id) => new DropDownItemModel(id, `n${id}`));
const fresh = () => openedBody(undefined);
/**
 * Applies the texts one after another, passing each new body to the next edit.
 */
const typed = (body: LeadFiltersBody, rows: Record<string, string>) =>
  Object.entries(rows).reduce((b, [key, text]) => withMobileText(b, key, text), body);
/**
 * Months count from 0 in Date, so 2 is March: day(5) is sent as 2024-03-05. The date is local, as
 * is the formatting, so the time zone does not shift the day.
 */
const day = (d: number) => new Date(2024, 2, d);

describe('leadsFilterMap', () => {
  // Each row holds a title, an edit of a fresh body and the expected entries. In the case with
  // every section, list number i gets ids i+1 and i+10, so agents get 1 and 10 and projects 5 and
  // 14. The lists are filled agents first but expected projects first, which shows that the order
  // comes from the map and not from the edits.
  it.each<[string, (b: LeadFiltersBody) => LeadFiltersBody, [string, string][]]>([
    ['nothing chosen', (b) => b, []],
    ['a name, blank kept', (b) => b.with({ name: 'test lead' }), [['filter[name]', 'test lead']]],
    [
      'two mobiles joined by a comma and a blank',
      (b) => typed(withAddedMobileRow(b), { '1': '0100', '2': '0111' }),
      [['filter[mobiles.mobile]', '0100, 0111']],
    ],
    [
      'brackets removed',
      (b) => typed(b, { '1': '(02) 555' }),
      [['filter[mobiles.mobile]', '02 555']],
    ],
    ['a blank-only row counts as empty', (b) => typed(b, { '1': '   ' }), []],
    [
      'twelve rows, all sent',
      (b) => {
        let body = b;
        // Starts at 2 because a fresh body already has row "1"; eleven additions make twelve rows.
        for (let i = 2; i <= 12; i += 1) body = withAddedMobileRow(body);
        // Each row's text is its key after a 0, so row "12" gives "012" and a lost or misplaced
        // row would show.
        return typed(body, Object.fromEntries(body.mobileRows.map((k) => [k, `0${k}`])));
      },
      [['filter[mobiles.mobile]', '01, 02, 03, 04, 05, 06, 07, 08, 09, 010, 011, 012']],
    ],
    ['two projects', (b) => withList(b, 'projects', items(3, 7)), [['filter[project.id]', '3,7']]],
    ['one project', (b) => withList(b, 'projects', items(3)), [['filter[project.id]', '3']]],
    ['tags', (b) => withList(b, 'tags', items(4, 9)), [['filter[byModelManyIds]', 'tags,4|9']]],
    [
      'tags with a campaign: the campaign only',
      (b) => withList(withList(b, 'tags', items(4, 9)), 'campaigns', items(2)),
      [['filter[byModelManyIds]', 'campaign,2']],
    ],
    [
      'a creation range',
      (b) => withCreatedRange(b, { start: day(1), end: day(15) }),
      [['filter[created_between]', '2024-03-01,2024-03-15']],
    ],
    ['a range without its end', (b) => withCreatedRange(b, { start: day(1) }), []],
    [
      'a last assign date',
      (b) => b.with({ lastAssignDate: day(5) }),
      [['filter[last_assign_at]', '2024-03-05']],
    ],
    [
      'every section, in the order sent',
      (b) =>
        typed(
          ['agents', 'channels', 'franchises', 'sources', 'projects'].reduce(
            (body, list, index) => withList(body, list as 'agents', items(index + 1, index + 10)),
            b
              .with({ name: 'x', lastAssignDate: day(5) })
              .with({ createdFrom: day(1), createdTo: day(2) }),
          ),
          { '1': '0100' },
        ).with({ campaigns: items(8) }),
      [
        ['filter[name]', 'x'],
        ['filter[mobiles.mobile]', '0100'],
        ['filter[project.id]', '5,14'],
        ['filter[source.id]', '4,13'],
        ['filter[franchise.id]', '3,12'],
        ['filter[channel.id]', '2,11'],
        ['filter[agent.id]', '1,10'],
        ['filter[byModelManyIds]', 'campaign,8'],
        ['filter[created_between]', '2024-03-01,2024-03-02'],
        ['filter[last_assign_at]', '2024-03-05'],
      ],
    ],
  ])('%s', (_name, edit, expected) => {
    // Comparing entries instead of the object makes the order of the keys count too.
    expect(Object.entries(leadsFilterMap(edit(fresh())).filters)).toEqual(expected);
  });

  // The notice needs both sections filled: tags alone give none.
  it('tells the user when tags give way to campaigns, and only then', () => {
    const tagged = withList(fresh(), 'tags', items(4));
    expect(leadsFilterMap(tagged).notice).toBeUndefined();
    expect(leadsFilterMap(withList(tagged, 'campaigns', items(2))).notice).toBe(
      TAGS_WITH_CAMPAIGNS_TEXT,
    );
  });

  it('sends mobiles in the order they were typed; emptied or removed rows drop out', () => {
    // The opened row plus two added ones give keys "1", "2" and "3".
    let body = withAddedMobileRow(withAddedMobileRow(fresh()));
    for (const [key, text] of [
      ['3', '0333'],
      ['1', '0100'],
      ['2', '0111'],
    ] as const)
      body = withMobileText(body, key, text);
    // The map of mobiles keeps insertion order, so row 3, typed first, is sent first.
    expect(leadsFilterMap(body).filters['filter[mobiles.mobile]']).toBe('0333, 0100, 0111');
    // Both checks start from the same body: emptying row 2 drops 0111, and removing row 3 drops
    // 0333.
    expect(leadsFilterMap(withMobileText(body, '2', '')).filters['filter[mobiles.mobile]']).toBe(
      '0333, 0100',
    );
    expect(leadsFilterMap(withoutMobileRow(body, '3')).filters['filter[mobiles.mobile]']).toBe(
      '0100, 0111',
    );
  });
});

describe('LeadFiltersBody', () => {
  it('opens fresh with one empty row, or with the body given', () => {
    const body = fresh();
    expect(body.mobileRows).toEqual(['1']);
    expect(shownMobileRows(body)).toEqual(['1']);
    expect(creationRangeLine(body)).toBeUndefined();
    expect(lastAssignLine(body)).toBeUndefined();
    const given = withList(body, 'tags', items(4));
    // toBe asks for the very same object: a body that already has a row is not copied.
    expect(openedBody(given)).toBe(given);
  });

  it('adds a row after the last one ever added; a removed row never returns', () => {
    let body = withAddedMobileRow(fresh());
    body = withoutMobileRow(typed(body, { '2': '0111' }), '2');
    expect(shownMobileRows(body)).toEqual(['1']);
    // Removing a row also drops its number, so it cannot be sent from a row that is no longer on
    // screen.
    expect(body.mobiles.has('2')).toBe(false);
    body = withAddedMobileRow(body);
    // The removed "2" still counts as added, so the next key is "3"; only the shown rows leave "2"
    // out.
    expect(body.mobileRows).toEqual(['1', '2', '3']);
    expect(shownMobileRows(body)).toEqual(['1', '3']);
  });

  // The edits are made on a body that is read again afterwards, so a shared array or map changed
  // by an edit would be seen here.
  it('is never changed in place', () => {
    const body = fresh();
    const edited = typed(withList(body, 'tags', items(4)), { '1': '0100' });
    expect(body.tags).toEqual([]);
    expect(body.mobiles.size).toBe(0);
    expect(edited).not.toBe(body);
    expect(Object.isFrozen(edited)).toBe(true);
  });

  it('keeps one choice per id, and toggles sources on and off', () => {
    // Three items with ids 1, 1 and 2 leave two: the first of each id stays, in its old place.
    expect(withList(fresh(), 'agents', items(1, 1, 2)).agents.map((a) => a.id)).toEqual([1, 2]);
    const [a, b] = items(5, 6);
    const on = toggledSource(toggledSource(fresh(), a!), b!);
    expect(on.sources.map((s) => s.id)).toEqual([5, 6]);
    // Turning off 5 leaves 6, so a toggle does not disturb the other chosen sources.
    expect(toggledSource(on, a!).sources.map((s) => s.id)).toEqual([6]);
  });

  it('shows the dates of its rows as day and month', () => {
    const body = withCreatedRange(fresh(), { start: day(1), end: day(15) }).with({
      lastAssignDate: day(5),
    });
    // These lines are for the screen and use day and month, unlike the year-first dates sent in
    // the query.
    expect(creationRangeLine(body)).toBe('01, Mar - 15, Mar');
    expect(lastAssignLine(body)).toBe('05, Mar Selected');
  });
});
