import { useMaybeBloc } from '@/utils/bloc';

import {
  LOOKUP_PRELOAD_ROWS,
  type HolderClass,
  type HolderLookup,
  type LookupPreloadRow,
} from './lookupPreload';

/** Finds the preload's holders among the providers above the calling component. */
export function useHolderLookup(
  rows: readonly LookupPreloadRow[] = LOOKUP_PRELOAD_ROWS,
): HolderLookup {
  const holders = rows.map((entry) =>
    // eslint-disable-next-line react-hooks/rules-of-hooks -- the rows are a constant table: the calls never change order
    useMaybeBloc(entry.holder),
  );
  return <H>(type: HolderClass<H>) => {
    const index = rows.findIndex((entry) => entry.holder === type);
    return index < 0 ? undefined : (holders[index] as H | undefined);
  };
}
