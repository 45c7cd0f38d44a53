/*
 * Pins down how three approval values become the offered card, the bar's rows and the dialog
 * title. The card and the bar read the same values by different rules, the card ignoring case and
 * the bar not, so they are tested in separate tables. Permissions are passed in as a list, which
 * keeps the signed-in user out of the results.
 */
import { DealModel } from '@/data/model/deal/DealModel';

import {
  APPROVAL_ACCEPTED_COLOR as ACCEPTED,
  APPROVAL_PENDING_COLOR as PENDING,
  APPROVAL_REJECTED_COLOR as REJECTED,
  approvalDialogTitle,
  APPROVAL_STAGES,
  dealStageRows,
  offeredStage,
  setTcrApprovalColors,
  stagePillText,
} from './approvalStages';

/**
 * In stage order, so `ALL[2]` is the collection permission.
 */
const ALL = [
  'approve-tcr-by-franchise-owner',
  'approve-tcr-by-sales-operation',
  'approve-tcr-by-collection',
];

/**
 * Takes the values by position: franchise owner, sales operation, collection.
 */
const deal = (values: (string | undefined)[]) =>
  new DealModel({
    franchiseOwnerApproval: values[0],
    salesOperationApproval: values[1],
    collectionApproval: values[2],
  });

describe('the stage the card offers', () => {
  // A pending stage does not hold up later ones, but a rejected one does. With accepted, rejected,
  // pending and the collection permission alone, stage 3 is open and permitted, yet nothing is
  // offered.
  it.each<[string, (string | undefined)[], string[], string | undefined]>([
    ['all pending, every permission', ['pending', 'pending', 'pending'], ALL, 'Team'],
    ['stage 1 accepted', ['accepted', 'pending', 'pending'], ALL, 'Sales Operation'],
    ['stages 1 and 2 accepted', ['accepted', 'accepted', 'pending'], ALL, 'Collection'],
    ['all decided', ['accepted', 'accepted', 'accepted'], ALL, undefined],
    ['only the collection permission', ['pending', 'pending', 'pending'], [ALL[2]!], 'Collection'],
    [
      'only sales operation, stage 1 pends',
      ['pending', 'pending', 'pending'],
      [ALL[1]!],
      'Sales Operation',
    ],
    ['stage 1 rejected', ['rejected', 'pending', 'pending'], ALL, undefined],
    ['stage 1 "Rejected" blocks too', ['Rejected', 'pending', 'pending'], ALL, undefined],
    ['stage 2 rejected blocks stage 3', ['accepted', 'rejected', 'pending'], [ALL[2]!], undefined],
    [
      'missing values read as pending',
      [undefined, undefined, undefined],
      [ALL[1]!],
      'Sales Operation',
    ],
    ['"PENDING" is open', ['PENDING', 'pending', 'pending'], ALL, 'Team'],
    ['no permission', ['pending', 'pending', 'pending'], [], undefined],
  ])('%s', (_case, values, granted, word) => {
    const info = offeredStage(deal(values), (name) => granted.includes(name));
    expect(info?.cardWord).toBe(word);
  });
});

describe('the stages bar', () => {
  // The bar reacts to the exact "rejected". Written "Rejected", the first value marks no later
  // stage and its own colour falls through to pending.
  it.each<[string, (string | undefined)[], string[], string[]]>([
    [
      'stage 1 rejected: the later pills read "Rejected" on their own colours',
      ['rejected', 'pending', 'pending'],
      ['Rejected', 'Rejected', 'Rejected'],
      [REJECTED, PENDING, PENDING],
    ],
    [
      'stage 1 "Rejected": the later stages show their values; row 1 pends in colour',
      ['Rejected', 'accepted', 'pending'],
      ['Rejected', 'Accepted', 'Pending'],
      [PENDING, ACCEPTED, PENDING],
    ],
    [
      'stage 2 rejected marks stage 3 only',
      ['accepted', 'rejected', 'accepted'],
      ['Accepted', 'Rejected', 'Rejected'],
      [ACCEPTED, REJECTED, ACCEPTED],
    ],
    [
      'a missing or empty value reads "Pending"',
      [undefined, '', 'accepted'],
      ['Pending', 'Pending', 'Accepted'],
      [PENDING, PENDING, ACCEPTED],
    ],
  ])('%s', (_case, values, pills, colors) => {
    const record = deal(values);
    // Colours and rows come from the same record, as the bar pairs them by position.
    const rows = dealStageRows(record, setTcrApprovalColors(record));
    expect(rows.map((row) => row.name)).toEqual([
      'Team Approval',
      'Sales/Operation',
      'Collection Approval',
    ]);
    expect(rows.map(stagePillText)).toEqual(pills);
    expect(rows.map((row) => row.color)).toEqual(colors);
  });
});

// The first stage is "Team" on the card but "Franchise" in the dialog, so a mix-up of the two
// words would show here.
it('names the dialog by the stage and the decision', () => {
  expect(approvalDialogTitle(APPROVAL_STAGES[1]!, false)).toBe('Reject TCR as Sales Operation?');
  expect(approvalDialogTitle(APPROVAL_STAGES[0]!, true)).toBe('Accept TCR as Franchise?');
});
