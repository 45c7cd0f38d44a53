import { useMemo, useSyncExternalStore } from 'react';

import { box, isBoxOpen } from '@/platform/record_store';
import { currentUserId } from '@/utils/currentUser';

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

/**
 * The signed-in user's records of a queue box, following every change of the box. Another
 * user's records, and those without an owner, stay stored and are shown to no one.
 */
export function useQueuedRecords<T extends { ownerId?: number }>(
  name: string,
  isRecord: (value: unknown) => value is T,
): T[] {
  const records = useBoxRecords(name, isRecord);
  const owner = currentUserId();
  return useMemo(
    () => (owner === undefined ? [] : records.filter((record) => record.ownerId === owner)),
    [records, owner],
  );
}
