/*
 * Pins down how a deal is read and worded for the details page: the route's argument list, the
 * `created_at` line, the overview cells and the status chip. The functions are called directly,
 * with nothing rendered, so each expectation is a plain value. Tables feed the argument, date and
 * chip checks; the cells are checked first by label and order, then by value.
 */
import { DealModel } from '@/data/model/deal/DealModel';

import {
  createdAtText,
  overviewCells,
  readTcrDetailsArguments,
  statusChip,
} from './tcrDetailsText';

describe('the route argument', () => {
  const deal = new DealModel({ id: 5 });
  it.each<[string, unknown[], object]>([
    ['a deal with its id', [deal, 42], { model: deal, dealId: 5 }],
    ['an id alone', [undefined, 42], { model: undefined, dealId: 42 }],
    ['a deal without id', [new DealModel({}), 42], { dealId: 42 }],
    ['a record that is no deal', [{ id: 3 }, '5'], { model: undefined, dealId: undefined }],
    ['a fractional id', [undefined, 4.5], { dealId: undefined }],
  ])('%s', (_case, argument, expected) => {
    // `toMatchObject` compares just the fields a row lists, so the rows without `model` leave it
    // unchecked. In the first row the deal's own id 5 wins over the 42 beside it.
    expect(readTcrDetailsArguments(argument)).toMatchObject(expected);
  });
});

// "2025-13-40 25:61" fits the digit pattern and fails only when it is parsed as a date; the form
// with "T" and "Z" already fails the pattern.
it.each([
  ['2025-01-14 21:05', '2025-01-14 09:05 PM'],
  ['2025-01-14 21:05:09', '2025-01-14 09:05 PM'],
  ['2025-01-14 00:30', '2025-01-14 12:30 AM'],
  // Unreadable: the line is left out.
  ['2025-01-14T21:05:09Z', undefined],
  ['2025-13-40 25:61', undefined],
  ['', undefined],
  [undefined, undefined],
])('created_at %s reads as %s', (sent, shown) => {
  expect(createdAtText(sent)).toBe(shown);
});

describe('the overview cells', () => {
  const labels = (deal: DealModel) => overviewCells(deal).map((cell) => cell.label);

  it('shows the expected date only for reservations and the area except for EOI', () => {
    const base = ['Reservation Price', 'Reservation Date', 'Contract Price', 'Contract Date'];
    expect(labels(new DealModel({ status: 'eoi' }))).toEqual([...base, 'Agent', 'Unit Number']);
    expect(labels(new DealModel({ status: 'EOI' }))).toEqual([...base, 'Agent', 'Unit Number']);
    expect(labels(new DealModel({ status: 'reservation' }))).toEqual([
      ...base,
      'Agent',
      'Expected Date Of Contracting',
      'Unit Number',
      'Unit Area',
    ]);
  });

  it('groups prices by thousands and names what is missing', () => {
    // A price of 0 counts as missing, and so do an agent without a name and an empty unit number.
    const cells = overviewCells(
      DealModel.fromJson({
        status: 'contracted',
        reservation_price: 0,
        contract_price: 1500000,
        contract_date: '2025-01-14T21:05:00.000000Z',
        unit_number: '',
        area: '',
        agent: { id: 1 },
      }),
    );
    const value = (label: string) => cells.find((cell) => cell.label === label)?.value;
    expect(value('Reservation Price')).toBe('No reservation price set');
    expect(value('Contract Price')).toBe('1,500,000');
    // The UTC parts are shown as written, so 21:05 reads as 09:05 PM whatever zone the device is
    // in.
    expect(value('Contract Date')).toBe('2025-01-14 09:05 PM');
    expect(value('Reservation Date')).toBe('No reservation date set');
    expect(value('Agent')).toBe('No agent set');
    expect(value('Unit Number')).toBe('No unit number set');
    // An empty area is shown as it came.
    expect(value('Unit Area')).toBe('');
  });
});

it.each([
  ['eoi', 'EOI', '#06A3C6'],
  ['reservation', 'Reservation', '#E3A608'],
  ['contracted', 'Contracted', '#06C675'],
  ['cancelled', 'Cancelled', '#000000'],
  [undefined, '', '#000000'],
])('status %s: chip %s on %s', (status, text, color) => {
  expect(statusChip(status)).toEqual({ text, color });
});
