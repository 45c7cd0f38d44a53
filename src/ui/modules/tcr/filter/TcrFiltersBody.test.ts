/*
 * Checks how the deals filter body becomes the query map, and the helpers that change that body.
 * One table pairs each query key with the edit that sets it and the text it must send; it is run
 * row by row and then merged into a single body to check the order. The later groups cover price
 * labels, value rows, and the state the page keeps between edits. All tests share one fresh body,
 * which works because every edit returns a new body.
 */
import {
  EMPTY_VALUE_ROWS,
  joinedValues,
  shownRows,
  withAddedRow,
  withoutRow,
  withRowText,
  type ValueRowsState,
} from '@/ui/common/filter/valueRows';
import { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';

import {
  openedTcrBody,
  priceLabelNumber,
  rangeLine,
  TCR_FILTER_KEYS,
  tcrFilterMap,
  TcrFiltersBody,
  TcrFiltersCubit,
  toggledDuplication,
  withPrice,
  withRange,
} from './TcrFiltersBody';
import { statusBoxText } from './tcrFilterStatuses';

/**
 * Only the ids reach the query; the names "n5", "n12" are there to show that they don't.
 */
const items = (...ids: number[]) => ids.map((id) => new DropDownItemModel(id, `n${id}`));
/**
 * Without a zone suffix the text is read as local time. Ten in the morning keeps the local day
 * well clear of midnight, so a small shift can't move it to a neighbouring date.
 */
const day = (text: string) => new Date(`${text}T10:00:00`);
/**
 * Adds a row for each text and fills it at once. It relies on row ids counting up from "1": the
 * second text goes to row "2", even when the text is empty.
 */
const typed = (...texts: string[]): ValueRowsState =>
  texts.reduce<ValueRowsState>(
    (state, text, index) => withRowText(withAddedRow(state), String(index + 1), text),
    EMPTY_VALUE_ROWS,
  );
const fresh = TcrFiltersBody.fresh();

describe('Apply', () => {
  // The fixed count makes adding or dropping a key a deliberate change here as well; the table
  // below holds the same 37 keys.
  it('sends nothing for a fresh body', () => {
    expect(tcrFilterMap(fresh)).toEqual({});
    expect(TCR_FILTER_KEYS).toHaveLength(37);
  });

  // Every key with the edit that sets it, in the order Apply sends them.
  const every: [string, Partial<TcrFiltersBody['fields']>, string][] = [
    ['filter[client_name]', { clientName: '  A & B ' }, '  A & B '],
    ['filter[mobiles.mobile]', { clientMobiles: typed('(010) 1', '', '012') }, '0101,012'],
    ['filter[id]', { ids: items(5, 12, 7) }, '5,12,7'],
    ['filter[lead_id]', { leads: items(3) }, '3'],
    ['filter[lead.mobiles.mobile]', { leadMobiles: typed('011 2') }, '0112'],
    ['filter[lead.source.id]', { leadSources: items(1) }, '1'],
    ['filter[lead.channel.id]', { channels: items(2) }, '2'],
    ['filter[creator_id]', { creators: items(3) }, '3'],
    ['filter[percentages.ownedByAgent]', { percentageAgents: items(4) }, '4'],
    ['filter[percentages.ownedByFranchise]', { percentageFranchises: items(5) }, '5'],
    ['filter[percentages.ownedByTeamLeader]', { percentageTeamLeaders: items(6) }, '6'],
    ['filter[percentages.ownedByManger]', { percentageManagers: items(7) }, '7'],
    ['filter[percentages.ownedBySalesDirector]', { percentageSalesDirectors: items(8) }, '8'],
    ['filter[percentages.ownedByTeleSales]', { percentageTelesales: items(9) }, '9'],
    ['filter[percentages.ownedByBroker]', { percentageBrokers: items(10) }, '10'],
    ['filter[franchise.id]', { teams: items(11) }, '11'],
    ['filter[developer_id]', { developers: items(12) }, '12'],
    ['filter[project.id]', { projects: items(13, 14) }, '13,14'],
    ['filter[unit_type_id]', { unitTypes: items(15) }, '15'],
    ['filter[lead.facebookLead.facebook_page_id]', { facebookPages: items(16) }, '16'],
    ['filter[lead.facebookLead.facebook_ad_id]', { facebookAdAccounts: items(17) }, '17'],
    ['filter[lead.campaign.id]', { campaigns: items(18) }, '18'],
    ['filter[unit_number]', { unitNumbers: typed('B 12', '(7)') }, 'B12,7'],
    ['filter[location_id]', { locations: items(19) }, '19'],
    [
      'filter[transaction_date_between]',
      { ranges: { transaction: { start: day('2024-03-01'), end: day('2024-03-31') } } },
      '2024-03-01,2024-03-31',
    ],
    [
      'filter[created_between]',
      { ranges: { creation: { start: day('2024-01-02'), end: day('2024-01-02') } } },
      '2024-01-02,2024-01-02',
    ],
    [
      'filter[contract_date_between]',
      { ranges: { contract: { start: day('2024-02-01'), end: day('2024-02-03') } } },
      '2024-02-01,2024-02-03',
    ],
    [
      'filter[reservation_date_between]',
      { ranges: { reservation: { start: day('2024-04-01'), end: day('2024-04-05') } } },
      '2024-04-01,2024-04-05',
    ],
    [
      'filter[cancellation_date_between]',
      { ranges: { cancellation: { start: day('2024-05-01'), end: day('2024-05-09') } } },
      '2024-05-01,2024-05-09',
    ],
    ['filter[status]', { tcrStatus: 'eoi' }, 'eoi'],
    ['filter[franchise_owner_approval]', { teamApproval: 'pending' }, 'pending'],
    ['filter[sales_operation_approval]', { salesOperationApproval: 'accepted' }, 'accepted'],
    ['filter[collection_approval]', { collectionApproval: 'rejected' }, 'rejected'],
    ['filter[collection_status]', { collectionStatus: 'partial_collected' }, 'partial_collected'],
    ['filter[has_invoices]', { invoicesType: 'no_invoices_issued_yet' }, '0'],
    ['filter[unit_price_between]', { priceFrom: '100K', priceTo: '2M' }, '100000,2000000'],
    [
      'filter[duplicatedConflictedUnit]',
      { selectedDuplicationChips: ['conflicted'] },
      'conflicted',
    ],
  ];

  // The whole map is compared, so a field that also set a second key would fail. The mobiles row
  // shows the clean-up: "(010) 1", "" and "012" become "0101,012", with brackets and blanks
  // dropped and the empty row skipped. The client name, in contrast, keeps its outer blanks.
  it.each(every)('%s from its own field', (key, patch, value) => {
    expect(tcrFilterMap(fresh.with(patch))).toEqual({ [key]: value });
  });

  it('sends every key at once in Apply order', () => {
    // with replaces whole fields, so the ranges are merged by hand. Spreading the patches alone
    // would let each range row overwrite the one before it, and of the five only the cancellation
    // range would be left.
    const all = every.reduce(
      (body, [, patch]) =>
        body.with({ ...patch, ranges: { ...body.fields.ranges, ...patch.ranges } }),
      fresh,
    );
    const map = tcrFilterMap(all);
    // Object.keys follows insertion order for these names, so this checks the sequence, not just
    // the set. The next check ties the table to TCR_FILTER_KEYS: a key added there without a row
    // above fails.
    expect(Object.keys(map)).toEqual(every.map(([key]) => key));
    expect(Object.keys(map)).toEqual(TCR_FILTER_KEYS.map(([key]) => key));
  });

  // Half-filled or blank values must leave their key out altogether rather than send an empty
  // text. The range here is set directly with no end; going through withRange would have filled
  // the end in.
  it.each([
    ['a range with only its start', { ranges: { creation: { start: day('2024-01-02') } } }],
    ['a blank-only value row', { unitNumbers: typed('   ') }],
    ['an empty choice', { tcrStatus: '' }],
    ['a price with one label', { priceFrom: '1M' }],
    ['an empty list', { ids: [] }],
  ])('skips %s', (_, patch) => {
    expect(tcrFilterMap(fresh.with(patch))).toEqual({});
  });

  // The table above covers the "0" of the other invoice choice; the stored choice is a word, and
  // the number appears only in the map.
  it('has_invoices sends 1 for invoices', () => {
    expect(tcrFilterMap(fresh.with({ invoicesType: 'has_invoices' }))).toEqual({
      'filter[has_invoices]': '1',
    });
  });
});

describe('price labels', () => {
  // K multiplies by a thousand and M by a million, while the "L.E" ending is dropped. The result
  // is a text, ready to be joined into the query.
  it.each([
    ['1L.E', '1'],
    ['100K', '100000'],
    ['900K', '900000'],
    ['2M', '2000000'],
    ['100M', '100000000'],
  ])('%s is %s', (label, number) => expect(priceLabelNumber(label)).toBe(number));

  // The slider values are positions, not amounts: "100K" stands at 5 and "2M" at 55, while the
  // query still gets the full numbers. Both must come from the same edit, or a reopened page would
  // show handles that disagree with the filter.
  it('keeps the handles where the labels stand', () => {
    const body = withPrice(fresh, '100K', '2M');
    expect(body.fields.priceSliderValues).toEqual([5, 55]);
    expect(tcrFilterMap(body)['filter[unit_price_between]']).toBe('100000,2000000');
  });
});

describe('value rows', () => {
  // Row "2" is removed before the fourth is added, and the new row still gets "4". The full list
  // keeps the removed id, which is how it stays taken, and shownRows leaves it out.
  it('never reuse an id and drop only the removed row', () => {
    let state = withAddedRow(withAddedRow(withAddedRow(EMPTY_VALUE_ROWS)));
    state = withRowText(withRowText(withRowText(state, '2', 'b'), '1', 'a'), '3', 'c');
    state = withAddedRow(withoutRow(state, '2'));
    expect(state.rows).toEqual(['1', '2', '3', '4']);
    expect(shownRows(state)).toEqual(['1', '3', '4']);
    // Deleting a row's text drops only that row's value; the typing order stays.
    state = withRowText(state, '3', '');
    // Row "2" took its "b" with it, row "3" was just blanked and row "4" was never typed in, so
    // "a" is all that remains.
    expect(joinedValues(state, 'compact')).toBe('a');
  });

  // The 'trimmed' way cuts the outer blanks and leaves the two inside the name, where 'compact'
  // would remove them. All-blank rows give undefined, not an empty text, so a caller can tell that
  // there is nothing to send.
  it('keep a name with its inner blanks, trimmed, and send nothing when all are blank', () => {
    expect(joinedValues(typed(' Palm  Hills ', ' '), 'trimmed')).toBe('Palm  Hills');
    expect(joinedValues(typed(' ', ''), 'trimmed')).toBeUndefined();
  });

  // toBe asks for the very same object: opening an already seeded body is no change, so the page
  // can run this on every mount.
  it('seed one row when the page opens', () => {
    const opened = openedTcrBody(fresh);
    expect(opened.fields.clientMobiles.rows).toEqual(['1']);
    expect(openedTcrBody(opened)).toBe(opened);
  });
});

describe('the page state', () => {
  // Choosing "conflicted" replaces "duplicated" instead of joining it, and a second tap on
  // "conflicted" leaves the list empty.
  it('holds one duplication chip at most; a chosen chip tapped again clears', () => {
    const one = toggledDuplication(fresh, 'duplicated');
    const other = toggledDuplication(one, 'conflicted');
    expect(other.fields.selectedDuplicationChips).toEqual(['conflicted']);
    expect(toggledDuplication(other, 'conflicted').fields.selectedDuplicationChips).toEqual([]);
  });

  // With no end given, the start day serves as both, so the range passes the rule that skips a
  // range with one end missing.
  it('confirms a single day as start and end', () => {
    const body = withRange(fresh, 'creation', { start: day('2024-03-07') });
    expect(rangeLine(body, 'creation')).toBe('07, Mar - 07, Mar');
    expect(tcrFilterMap(body)['filter[created_between]']).toBe('2024-03-07,2024-03-07');
  });

  // The subscriber sees one body, the edited one, and not the state that stood when it subscribed.
  // The body taken before the edit still has its empty name, and the frozen fields keep code from
  // changing it past edit.
  it('edits reach the holder at once without changing a body in place', () => {
    const holder = new TcrFiltersCubit();
    const before = holder.state;
    const seen: TcrFiltersBody[] = [];
    holder.subscribe((body) => seen.push(body));
    holder.edit((body) => body.with({ clientName: 'x' }));
    expect(before.fields.clientName).toBe('');
    expect(seen.map((body) => body.fields.clientName)).toEqual(['x']);
    expect(Object.isFrozen(holder.state.fields)).toBe(true);
  });

  // An unset field shows "Select"; a stored value shows with its underscores as blanks and a
  // capital first letter. The const assertion keeps the field names as literals, which
  // statusBoxText needs for its first argument.
  it.each([
    ['tcrStatus', undefined, 'Select'],
    ['tcrStatus', 'eoi', 'Eoi'],
    ['collectionStatus', 'partial_collected', 'Partial collected'],
    ['invoicesType', 'no_invoices_issued_yet', 'No invoices issued yet'],
    ['teamApproval', 'pending', 'Pending'],
  ] as const)('the %s box shows %s as %s', (field, value, shown) => {
    expect(statusBoxText(field, value)).toBe(shown);
  });
});
