/*
 * Builds filter bodies from the fresh one and checks the map made from them. Slider values pass
 * through `draggedRange` first, which decides whether an end is open; typed texts and chosen items
 * go in directly. The cases cover open ends, the written form of numbers and texts, and the order
 * of the keys.
 */
import { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';

import {
  draggedRange,
  FRESH_INVENTORY_FILTERS,
  inventoryFilterMap,
  type InventoryFiltersBody,
} from './inventoryFilters';

/**
 * Starting from the fresh body leaves every other filter empty, so a case shows the effect of its
 * own change alone.
 */
const mapOf = (change: Partial<InventoryFiltersBody>) =>
  inventoryFilterMap({ ...FRESH_INVENTORY_FILTERS, ...change });

describe('the inventory filter map', () => {
  it('is empty for an untouched body', () => {
    expect(inventoryFilterMap(FRESH_INVENTORY_FILTERS)).toEqual({});
  });

  // The handler's position decides whether an end is open, not its value: 4 at position 27 is kept
  // as "4.0", while 1 at position 0 is written as "0". An open top becomes 10000000000 when the
  // lower end is set.
  it.each([
    ['bedrooms 2 to the open top', draggedRange(2, 9, 30, 100), '2.0,10000000000'],
    ['bedrooms from the open bottom to 6', draggedRange(1, 0, 6, 36), '0,6.0'],
    ['a lower 4 on either stop labelled 4', draggedRange(4, 27, 30, 100), '4.0,10000000000'],
    ['both ends open', draggedRange(1, 0, 30, 100), undefined],
  ])('write %s', (_name, rooms, expected) => {
    expect(mapOf({ rooms })['filter[rooms_number]']).toBe(expected);
  });

  it('keep the handler positions, and reset them when both ends are open', () => {
    expect(draggedRange(4, 27, 30, 100).positions).toEqual([27, 100]);
    // `toEqual` passes over undefined members, so this also shows that `from` and `to` are both
    // unset.
    expect(draggedRange(1, 0, 30, 100)).toEqual({ positions: [0, 100] });
  });

  it('write real ranges with a fraction and leave an open top at the last stop', () => {
    // `landArea` sits on both outer stops, 0 and 100, so its values are dropped and no key is
    // written. `parkingSlots` has both handlers on one stop and gives a range from 2.0 to 2.0.
    const map = mapOf({
      bua: draggedRange(100, 27, 1000, 73),
      landArea: draggedRange(20, 0, 1_000_000, 100),
      parkingSlots: draggedRange(2, 9, 2, 9),
    });
    expect(map['filter[bua_between]']).toBe('100.0,1000.0');
    expect(map['filter[land_area_between]']).toBeUndefined();
    expect(map['filter[parking_slot_between]']).toBe('2.0,2.0');
  });

  // Texts are neither trimmed nor parsed: "1e3" and " 20 " go out unchanged, and a name of two
  // blanks still counts. Only an empty bound is treated as absent.
  it.each([
    [{ priceFrom: '500000' }, 'filter[price_between]', '500000,10000000000'],
    [{ priceTo: '900' }, 'filter[price_between]', '0,900'],
    [{ priceFrom: '', priceTo: '' }, 'filter[price_between]', undefined],
    [{ areaFrom: '1e3', areaTo: ' 20 ' }, 'filter[area_between]', '1e3, 20 '],
    [{ nameText: '  ' }, 'filter[name]', '  '],
  ])('write texts as typed: %j', (change, key, expected) => {
    expect(mapOf(change)[key]).toBe(expected);
  });

  it('write chosen ids in order, keys in the list order', () => {
    const map = mapOf({
      facilityChoices: [new DropDownItemModel(2, 'Gym')],
      unitTypeChoices: [new DropDownItemModel(3, 'A'), new DropDownItemModel(7, 'B')],
      nameText: 'Sea',
    });
    expect(map).toEqual({
      'filter[name]': 'Sea',
      'filter[unit_type_id]': '3,7',
      'filter[facilities]': '2',
    });
    // The name is set last in the body yet comes first in the map; `toEqual` above would not
    // notice a change of order.
    expect(Object.keys(map)).toEqual([
      'filter[name]',
      'filter[unit_type_id]',
      'filter[facilities]',
    ]);
  });
});
