/*
 * Checks on a real box that a save replaces the stored list by default and appends when told not
 * to clear.
 */
import { openBox } from '@/platform/record_store';

import { LookupLocal } from './LookupLocal';

const stages = () => new LookupLocal<string>('lookup_local_test_box', 'Stage', 'Error opening: ');

describe('LookupLocal', () => {
  it('replaces the list; two saves at once (two pages loading it) leave one list, not both', async () => {
    await openBox('lookup_local_test_box');
    const local = stages();
    await local.saveToLocal(['old']);

    // The second instance shares the box by name, so both saves compete for the same records.
    await Promise.all([local.saveToLocal(['a', 'b']), stages().saveToLocal(['c', 'd'])]);
    expect(local.getFromLocal()).toEqual(['c', 'd']);

    // A page after the first is added to what is there.
    await local.saveToLocal(['e'], false);
    expect(local.getFromLocal()).toEqual(['c', 'd', 'e']);
  });
});
