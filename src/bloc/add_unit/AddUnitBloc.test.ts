/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { sandboxSignedInAs } from '@/testing/sandboxServer';
import { FormClientKey } from '@/utils/api';

import { AddUnitBloc } from './AddUnitBloc';
import {
  AddUnitBody,
  ErrorAddUnitState,
  LoadedAddUnitState,
  PostAddUnitEvent,
  type AddUnitState,
} from './addUnitEvents';

// The unit post against the sandbox, as the form sends it again after an answer that never came.

const held = sandboxSignedInAs('manager@sandbox.test', 'pw-add-unit-test');
/**
 * Reads the list anew on each call, so a count taken before a save can be compared with one taken
 * after it.
 */
const units = () => (held.sandbox.data() as { units: { units: { price: number }[] } }).units.units;

const unit = (price: string) => ({
  name: 'Sea view',
  status: 'active',
  category: 'costal',
  type: 'resale',
  price,
});

describe('a unit saved again after a lost answer', () => {
  it('is refused with the server text when a value changed, and the first values stand', async () => {
    const bloc = new AddUnitBloc();
    // One key serves all three saves, which makes the second and third count as repeats of the
    // first, not as new units.
    const key = new FormClientKey();
    const states: AddUnitState[] = [];
    bloc.subscribe((state) => states.push(state));
    const save = async (price: string) => {
      await bloc.add(new PostAddUnitEvent(new AddUnitBody(unit(price)), key.value));
      // Loading comes first and the outcome last, so once `add` has settled the last state is the
      // answer to this save.
      return states.at(-1);
    };
    const before = units().length;
    // Only one post loses its answer. The unit is stored all the same, so the count rises by one
    // although the form shows an error.
    await held.sandbox.control('drop', { method: 'POST', path: '/api/units', times: 1 });
    expect(await save('1000')).toEqual(new ErrorAddUnitState('Error Occurred_CATCH1'));
    expect(await save('2000')).toEqual(
      new ErrorAddUnitState(
        'Error Occurred - This save was already received with other values; open the record to change it',
      ),
    );
    expect(units()).toHaveLength(before + 1);
    // The text '1000' is stored as a number; 2000 here would mean the refused save had overwritten
    // the first.
    expect(units().at(-1)!.price).toBe(1000);
    // The values the server holds are the unit it stored: saved, still one unit.
    expect(await save('1000')).toBeInstanceOf(LoadedAddUnitState);
    expect(units()).toHaveLength(before + 1);
  });
});
