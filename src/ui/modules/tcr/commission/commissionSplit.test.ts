/*
 * Checks the rules of the commission split as plain functions, without rendering the box. Small
 * literal lines go in, and the tests compare the returned lists, refusals and broker flags.
 * Results are chained where order matters, as when a removal is followed by another add.
 */
import { SMType } from '@/bloc/selection_modal/SMType';

import {
  COMMISSION_ROLES,
  ROLE_OVER_100,
  filterPercentageText,
  groupedLines,
  memberPickerOf,
  percentText,
  roundedCommission,
  withAddedLine,
  withoutLine,
} from './commissionSplit';

/**
 * `CommissionLine` is an interface, so a bare object will do. `type` may be undefined to reach the
 * "-" group.
 */
const line = (type: string | undefined, percentage: number, name = 'M') => ({
  type,
  percentage,
  name,
});

describe('the commission split', () => {
  it('lists the 13 roles with their labels, in order', () => {
    // The list is built from the values of `UserTypes`, so adding, dropping or reordering one
    // there shows up here.
    expect(COMMISSION_ROLES).toHaveLength(13);
    expect(COMMISSION_ROLES.slice(0, 2)).toEqual([
      { value: 'agent', label: 'Agent' },
      { value: 'team_leader', label: 'Team leader' },
    ]);
    expect(COMMISSION_ROLES[12]).toEqual({
      value: 'senior_sales_director',
      label: 'Senior sales director',
    });
  });

  // "sales_head" covers the fall-through: the agents list, titled with the raw role text.
  it.each([
    ['broker', SMType.brokers, 'Broker'],
    ['franchise', SMType.franchises, 'Team'],
    ['sales_head', SMType.agents, 'sales_head'],
  ])('picks the members of %s from %s titled %s', (role, type, title) => {
    expect(memberPickerOf(role)).toEqual({ type, title });
  });

  // The cut to three digits comes before the last filter: "1011" becomes "101", which is then
  // removed. "102" passes here and is left to the 100% check.
  it.each([
    ['0', ''],
    ['00', ''],
    ['05', '5'],
    ['101', ''],
    ['1011', ''],
    ['100', '100'],
    ['102', '102'],
    ['9a9', '99'],
    ['1234', '123'],
  ])('filters the typed percentage %p to %p', (typed, kept) => {
    expect(filterPercentageText(typed)).toBe(kept);
  });

  it('refuses a role over 100%, roles compared without regard to case', () => {
    // 60 + 40 is exactly 100, which is still allowed; one more makes 101.
    const full = withAddedLine([line('agent', 60)], line('agent', 40));
    expect(full).toEqual({ lines: [line('agent', 60), line('agent', 40)], brokerAdded: false });
    // Narrows the union for the compiler, so that `full.lines` can be read below.
    if ('refused' in full) throw new Error('refused');
    expect(withAddedLine(full.lines, line('agent', 1))).toEqual({ refused: ROLE_OVER_100 });
    expect(withAddedLine(full.lines, line('team_leader', 100))).not.toHaveProperty('refused');
    expect(withAddedLine([], line('agent', 150))).toEqual({ refused: ROLE_OVER_100 });
    expect(withAddedLine([line('Agent', 70)], line('agent', 40))).toEqual({
      refused: ROLE_OVER_100,
    });
    // Removing the 40 line frees 40 for the role.
    const freed = withoutLine(full.lines, 1).lines;
    expect(withAddedLine(freed, line('agent', 40))).not.toHaveProperty('refused');
  });

  it('tells when the first broker line comes and the last one goes', () => {
    const first = withAddedLine([line('agent', 10)], line('broker', 50));
    expect(first).toMatchObject({ brokerAdded: true });
    const second = withAddedLine([line('Broker', 50)], line('broker', 20));
    expect(second).toMatchObject({ brokerAdded: false });
    const two = [line('broker', 50), line('broker', 20), line('agent', 5)];
    expect(withoutLine(two, 0).brokerRemoved).toBe(false);
    // The indexes shift after the first removal, so 0 is now the remaining broker line.
    expect(withoutLine(withoutLine(two, 0).lines, 0).brokerRemoved).toBe(true);
  });

  it('groups lines by role in text order, keeping their order and a "-" group', () => {
    const lines = [
      line('team_leader', 10, 'A'),
      line('agent', 20, 'B'),
      line(undefined, 5, 'C'),
      line('agent', 30, 'D'),
    ];
    expect(
      groupedLines(lines).map((group) => [
        group.header,
        group.entries.map((entry) => `${entry.line.name}${entry.index}`),
      ]),
    ).toEqual([
      ['-', ['C2']],
      ['Agent', ['B1', 'D3']],
      ['Team leader', ['A0']],
    ]);
  });

  it('rounds the amount to two decimals and writes shares as reals', () => {
    // 1.234567 × 7500 × 0.33 = 3055.553325, cut to 3055.55.
    expect(roundedCommission(7500, 33, 1_234_567)).toBe(3055.55);
    expect(percentText(25)).toBe('25.0%');
    expect(percentText(12.5)).toBe('12.5%');
  });
});
