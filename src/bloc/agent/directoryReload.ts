import { format } from 'date-fns/format';

import { Preferences } from '@/platform/preferences';
import { CoreService } from '@/data/sources/core_service';
import { debugLog } from '@/utils/debugLog';

// One whole-list reload of a directory box (agents, franchises): every page through the
// whole-list loader, then the box replaced as a whole, then the last-refresh time written.
// Reloads of one box run one after another: a reload asked for while one runs starts when that
// one has ended, so two saves can never interleave their clear and bulk add.

export interface DirectoryReload<T> {
  /** The box the reload replaces; reloads of one box never overlap. */
  boxName: string;
  /** The list path, e.g. `/users`. */
  path: string;
  /** Builds one record from one object of the answer's `data` list. */
  fromJson: (json: unknown) => T;
  /** Replaces the box with the whole list. */
  save: (records: T[]) => Promise<void>;
  /** Preference key of the last-refresh time (milliseconds since the epoch). */
  timeStampKey: string;
  /** "Agents" or "Franchises", for the debug lines. */
  label: string;
}

/** The records of one page: the answer's `data` list, each object read in the server's order. */
export function parseDataList<T>(json: unknown, fromJson: (row: unknown) => T): T[] {
  const data = (json as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) throw new TypeError('The answer has no data list');
  return data.map((row: unknown) => fromJson(row));
}

async function complete<T>(reload: DirectoryReload<T>, records: T[]): Promise<void> {
  // The box first: a refresh time must never vouch for a list that was not stored.
  await reload.save(records);
  const now = new Date();
  await Preferences.setInt(reload.timeStampKey, now.getTime());
  debugLog(`${reload.label} last time stamp `, format(now, 'yyyy-MM-dd HH:mm:ss.SSS'), '.');
  debugLog(`${reload.label} last time stamp updated.`);
  debugLog(`${reload.label} Data: `, records.length);
}

function runOnce<T>(reload: DirectoryReload<T>): Promise<void> {
  return new Promise<void>((resolve) => {
    let saving: Promise<void> | undefined;
    const loader = new CoreService<T>(
      (records) => {
        saving = complete(reload, records).catch((error: unknown) => {
          debugLog(`${reload.label} could not be saved: `, error);
        });
      },
      (json) => parseDataList(json, reload.fromJson),
      reload.path,
      () => {
        void (saving ?? Promise.resolve()).then(resolve);
      },
    );
    loader.getData().catch((error: unknown) => {
      debugLog(`${reload.label} reload failed: `, error);
      resolve();
    });
  });
}

const queues = new Map<string, Promise<void>>();

/**
 * Starts a reload after any reload of the same box still running. The promise settles when this
 * reload has ended (stored, or given up); callers that only start it need not wait.
 */
export function startDirectoryReload<T>(reload: DirectoryReload<T>): Promise<void> {
  const previous = queues.get(reload.boxName) ?? Promise.resolve();
  const next = previous.then(() => runOnce(reload));
  queues.set(reload.boxName, next);
  void next.then(() => {
    if (queues.get(reload.boxName) === next) queues.delete(reload.boxName);
  });
  return next;
}
