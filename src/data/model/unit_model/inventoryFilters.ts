import { chosenIds, FilterStateCubit, filterMapOf } from '@/ui/common/filter/filterState';
import type { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';

// The inventory filter's whole state, as its opener keeps it, and the filter map Apply sends.

export type InventorySlider =
  'rooms' | 'bathrooms' | 'bua' | 'landArea' | 'gardenArea' | 'roofArea' | 'parkingSlots';

/** A slider's bounds (absent: open) and its handler positions (0..100). */
export interface SliderRange {
  readonly from?: number;
  readonly to?: number;
  readonly positions: readonly [number, number];
}

export type InventoryText =
  | 'nameText'
  | 'descriptionText'
  | 'unitNumberText'
  | 'priceFrom'
  | 'priceTo'
  | 'areaFrom'
  | 'areaTo';

export type InventoryChoices =
  'unitTypeChoices' | 'developerChoices' | 'projectChoices' | 'facilityChoices';

export type InventoryFiltersBody = Readonly<Partial<Record<InventoryText, string>>> &
  Readonly<Record<InventoryChoices, readonly DropDownItemModel[]>> &
  Readonly<Record<InventorySlider, SliderRange>>;

const OPEN: SliderRange = Object.freeze({ positions: [0, 100] as const });

export const FRESH_INVENTORY_FILTERS: InventoryFiltersBody = Object.freeze({
  unitTypeChoices: [],
  developerChoices: [],
  projectChoices: [],
  facilityChoices: [],
  rooms: OPEN,
  bathrooms: OPEN,
  bua: OPEN,
  landArea: OPEN,
  gardenArea: OPEN,
  roofArea: OPEN,
  parkingSlots: OPEN,
});

export class InventoryFiltersCubit extends FilterStateCubit<InventoryFiltersBody> {
  constructor(body: InventoryFiltersBody = FRESH_INVENTORY_FILTERS) {
    super(body);
  }
}

/**
 * A drag: the lower bound is open on the leftmost stop, the upper on the rightmost; the
 * positions go back to [0, 100] when both ends are open.
 */
export function draggedRange(
  lowerValue: number | undefined,
  lowerPosition: number | undefined,
  upperValue: number | undefined,
  upperPosition: number | undefined,
): SliderRange {
  const from = lowerValue === undefined || lowerPosition === 0 ? undefined : lowerValue;
  const to = upperValue === undefined || upperPosition === 100 ? undefined : upperValue;
  const ends = lowerPosition === 0 && upperPosition === 100;
  const positions: [number, number] = ends ? [0, 100] : [lowerPosition ?? 0, upperPosition ?? 100];
  return { from, to, positions };
}

/** A bound as a real with at least one digit after the point: 2.0, 1000000.0, 2.5. */
export function realBound(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

const NO_UPPER = '10000000000';

function range(from: string | undefined, to: string | undefined): string | undefined {
  if (from !== undefined && to !== undefined) return `${from},${to}`;
  if (from !== undefined) return `${from},${NO_UPPER}`;
  if (to !== undefined) return `0,${to}`;
  return undefined;
}

/** Two reals; an absent one leaves its end open. */
export function realRange(slider: SliderRange): string | undefined {
  const text = (value: number | undefined) => (value === undefined ? undefined : realBound(value));
  return range(text(slider.from), text(slider.to));
}

/** Two texts as typed; an empty one counts as absent. */
export function textRange(from: string | undefined, to: string | undefined): string | undefined {
  const text = (value: string | undefined) => (value === '' ? undefined : value);
  return range(text(from), text(to));
}

/** The filter map, keys in the order a units list sends them. */
export function inventoryFilterMap(body: InventoryFiltersBody): Record<string, string> {
  return filterMapOf([
    ['filter[name]', body.nameText],
    ['filter[description]', body.descriptionText],
    ['filter[unit_number]', body.unitNumberText],
    ['filter[unit_type_id]', chosenIds(body.unitTypeChoices)],
    ['filter[developer_id]', chosenIds(body.developerChoices)],
    ['filter[project_id]', chosenIds(body.projectChoices)],
    ['filter[facilities]', chosenIds(body.facilityChoices)],
    ['filter[rooms_number]', realRange(body.rooms)],
    ['filter[bathrooms_number]', realRange(body.bathrooms)],
    ['filter[area_between]', textRange(body.areaFrom, body.areaTo)],
    ['filter[price_between]', textRange(body.priceFrom, body.priceTo)],
    ['filter[bua_between]', realRange(body.bua)],
    ['filter[land_area_between]', realRange(body.landArea)],
    ['filter[garden_area_between]', realRange(body.gardenArea)],
    ['filter[roof_area_between]', realRange(body.roofArea)],
    ['filter[parking_slot_between]', realRange(body.parkingSlots)],
  ]);
}
