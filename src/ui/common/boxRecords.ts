import { useMemo, useSyncExternalStore } from 'react';

import { box } from '@/platform/record_store';

/** The records of a box of one class, following every change of the box; others left out. */
export function useBoxRecords<T>(name: string, isRecord: (value: unknown) => value is T): T[] {
  const values = useSyncExternalStore(
    (onChange) => box(name).listen(onChange),
    () => box(name).values(),
  );
  return useMemo(() => values.filter(isRecord), [values, isRecord]);
}
