import { useBlocFinder } from '@/utils/bloc';

import {
  LOOKUP_PRELOAD_ROWS,
  type HolderClass,
  type HolderLookup,
  type LookupPreloadRow,
} from './lookupPreload';

/**
 * Finds the preload's holders among the providers above the calling component, when the preload
 * asks for them: a holder (and the list it reads from its box) is made only for a list it reloads.
 */
export function useHolderLookup(
  rows: readonly LookupPreloadRow[] = LOOKUP_PRELOAD_ROWS,
): HolderLookup {
  const find = useBlocFinder();
  return <H>(type: HolderClass<H>) =>
    rows.some((entry) => entry.holder === type) ? find(type) : undefined;
}
