/*
 * Runs copyWith on a line of each deal form and compares the copy with its source. The copy must
 * be a new object of the same class, with the source left unchanged.
 */
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';

import { CommissionModel } from './CommissionModel';
import { CommissionModel as EditCommissionModel } from './EditCommissionModel';

describe('a copied commission line', () => {
  it.each([
    ['create', new CommissionModel(9, 'Mona', '', 'agent', 10, 1000, 20, 30), 9],
    [
      'edit',
      new EditCommissionModel(
        70,
        'Mona',
        '',
        'agent',
        10,
        new SelectionModel({ id: 9 }),
        1000,
        20,
        30,
        true,
      ),
      9,
    ],
  ] as const)(
    'on the %s form keeps its class, its member and the amounts not given',
    (_, line, memberId) => {
      // An explicit undefined counts as not given, so the calculated amount stays 20 while the
      // percentage goes from 10 to 40.
      const copy = line.copyWith({ percentage: 40, commissionSchemaCalculated: undefined });
      expect(copy).toBeInstanceOf(line.constructor);
      expect(copy).not.toBe(line);
      expect(copy).toEqual({ ...line, percentage: 40 });
      expect(copy.memberId).toBe(memberId);
      expect(line.percentage).toBe(10);
    },
  );
});
