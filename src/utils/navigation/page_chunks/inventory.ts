// Inventory units: one chunk, loaded when one of them first opens.
// Each page runs when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import { onFirstRead } from '@/utils/onFirstRead';

type MAddUnitPage = typeof import('@/ui/modules/inventory/create/AddUnitPage');
type MInventoryDetails = typeof import('@/ui/modules/inventory/InventoryDetails');
type MInventoryFilterPage = typeof import('@/ui/modules/inventory/InventoryFilterPage');

export const PAGES = onFirstRead({
  AddUnitPage: () => require('@/ui/modules/inventory/create/AddUnitPage') as MAddUnitPage,
  InventoryDetails: () => require('@/ui/modules/inventory/InventoryDetails') as MInventoryDetails,
  InventoryFilterPage: () =>
    require('@/ui/modules/inventory/InventoryFilterPage') as MInventoryFilterPage,
});
