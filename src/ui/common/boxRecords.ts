import { useMemo, useSyncExternalStore } from 'react';

import { box, isBoxOpen } from '@/platform/record_store';

const NONE: readonly unknown[] = [];

/**
 * The records of a box of one class, following every change of the box; others left out. A box
 * that is not open (start-up opens them all) reads as empty.
 */
export function useBoxRecords<T>(name: string, isRecord: (value: unknown) => value is T): T[] {
  const values = useSyncExternalStore(
    (onChange) => (isBoxOpen(name) ? box(name).listen(onChange) : () => undefined),
    () => (isBoxOpen(name) ? box(name).values() : NONE),
  );
  return useMemo(() => values.filter(isRecord), [values, isRecord]);
}
