import { debugLog } from '@/utils/debugLog';

/** Reads rows in order; the first that fails ends the page and the ones before it stay. */
export function readUntilFailure<T>(
  rows: readonly unknown[],
  read: (row: unknown) => T,
  onError: (error: unknown) => void,
): T[] {
  const out: T[] = [];
  for (const row of rows) {
    try {
      out.push(read(row));
    } catch (error) {
      onError(error);
      break;
    }
  }
  return out;
}

/** The rows that read; each one that does not is reported and skipped. */
export function readSkipping<T>(
  rows: readonly unknown[],
  read: (row: unknown) => T,
  onError: (error: unknown) => void = (error) => debugLog('Error: ', error),
): T[] {
  return rows.flatMap((row) => readUntilFailure([row], read, onError));
}
