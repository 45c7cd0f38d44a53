/*
 * Checks the listing text helpers against tables of inputs: number format, price block and payment
 * line. Units are built from raw snake_case records through UnitModel.fromMap, so the mapping of
 * those fields is exercised along with the helpers.
 */
import { UnitModel } from '@/data/model/listing/listingRecords';

import { formatListingNumber, unitPaymentLine, unitPriceBlock } from './listingTexts';

// The translations are not loaded here: each key reads as its English default (the key with
// blanks for underscores).

it.each<[number, string]>([
  [0, '000'],
  [12, '012'],
  [12000, '12,000'],
  [1500000, '1,500,000'],
  [999.6, '1,000'],
])('"#,###,000" writes %p as %s', (value, text) => {
  // At least three digits are written, so 12 becomes "012". Rounding comes before grouping: 999.6
  // turns into 1000 and then "1,000".
  expect(formatListingNumber(value)).toBe(text);
});

const unit = (json: Record<string, unknown>) => UnitModel.fromMap(json);

describe('the price block', () => {
  // Price 0 differs from no price: a cash unit at 0 reads "0 egp", not "000 egp", and without a
  // price gives kind "none". Installments have no block in either case.
  it.each<[string, Record<string, unknown>, ReturnType<typeof unitPriceBlock>]>([
    [
      'a rental with a price',
      { sale_type: 'rental', price: 12000 },
      { title: 'Price', value: { kind: 'price', text: '12,000 egp' } },
    ],
    [
      'a rental without a price',
      { sale_type: 'rental' },
      { title: 'Price', value: { kind: 'none' } },
    ],
    [
      'a cash unit without a price',
      { payment_type: 'cash' },
      { title: 'Price', value: { kind: 'none' } },
    ],
    [
      'a cash unit of price 0',
      { payment_type: 'cash', price: 0 },
      { title: 'Price', value: { kind: 'price', text: '0 egp' } },
    ],
    [
      'leasing',
      { payment_type: 'leasing', price: 5 },
      { title: 'Price', value: { kind: 'leasing' } },
    ],
    ['installments of price 0', { payment_type: 'installments', price: 0 }, undefined],
    ['installments without a price', { payment_type: 'installments' }, undefined],
    [
      'installments with a price',
      { payment_type: 'installments', price: 1500000 },
      { title: 'Starting from', value: { kind: 'price', text: '1,500,000 egp' } },
    ],
  ])('%s', (_case, json, block) => {
    expect(unitPriceBlock(unit(json))).toEqual(block);
  });
});

describe('the payment line', () => {
  // The rental also carries payment type "cash" yet reads "monthly", so the sale type takes
  // precedence. A down payment of "500000" is grouped and gets a currency, while "10%" keeps its
  // own sign. An empty one gives an empty string, not undefined.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a rental', { sale_type: 'rental', payment_type: 'cash' }, 'monthly'],
    ['leasing', { payment_type: 'leasing' }, undefined],
    ['cash', { payment_type: 'cash' }, 'cash'],
    [
      'installments with years',
      {
        payment_type: 'installments',
        min_down_payment: '500000',
        project: { installment_years: 8 },
      },
      '500,000 currency down payment / 8 years',
    ],
    [
      'a percentage down payment',
      { payment_type: 'installments', min_down_payment: '10%' },
      '10%  down payment',
    ],
    ['an empty down payment', { payment_type: 'installments', min_down_payment: '' }, ''],
    ['no payment type', {}, undefined],
  ])('%s', (_case, json, line) => {
    expect(unitPaymentLine(unit(json))).toBe(line);
  });
});
