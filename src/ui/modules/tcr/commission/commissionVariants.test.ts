/*
 * Checks the lines both variants build, going through `newLine` and then `completed` as the form
 * does. The create line keeps the amounts it is given and the edit line ignores them.
 */
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';

import { CREATE_COMMISSION_VARIANT, EDIT_COMMISSION_VARIANT } from './commissionVariants';

/**
 * Has no name, so the line falls back to "Not available".
 */
const member = new SelectionModel({ id: 9, image: 'http://a.test/9.png', isSelected: true });

describe('the lines each form makes', () => {
  it('the create form: the member id, "Not available" for no name, and the amounts', () => {
    const line = CREATE_COMMISSION_VARIANT.completed(
      CREATE_COMMISSION_VARIANT.newLine(member, 'agent'),
      40,
      1000,
      1000.5,
    );
    expect(line).toMatchObject({
      id: 9,
      memberId: 9,
      name: 'Not available',
      image: 'http://a.test/9.png',
      type: 'agent',
      percentage: 40,
      commissionSchema: 1000,
      commissionSchemaCalculated: 1000.5,
    });
  });

  it('the edit form: a new line with its member unmarked, not existing, without amounts', () => {
    const line = EDIT_COMMISSION_VARIANT.completed(
      EDIT_COMMISSION_VARIANT.newLine(new SelectionModel({ id: 4, name: 'Omar' }), 'broker'),
      25,
      1000,
      500,
    );
    expect(line).toMatchObject({ id: 4, memberId: 4, name: 'Omar', image: '', percentage: 25 });
    // The edit variant builds its own `SelectionModel` from the id and name, with the selection
    // off.
    expect(line.model).toMatchObject({ id: 4, name: 'Omar', isSelected: false });
    expect(line.isExisting).toBe(false);
    // The 1000 and 500 passed above are dropped, because the edit `completed` takes only the line
    // and percentage.
    expect(line.commissionSchema).toBeUndefined();
    expect(line.commissionSchemaCalculated).toBeUndefined();
  });
});
