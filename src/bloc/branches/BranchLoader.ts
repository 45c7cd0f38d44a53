import { Branch } from '@/data/model/branch/Branch';
import { isJsonMap } from '@/data/model/json';
import { createKeyValueStore, type KeyValueStore } from '@/platform/kv';
import { Preferences, type PreferencesApi } from '@/platform/preferences';
import { APICaller, GetResponse } from '@/utils/api';

/** Preference: when the branch list last came from the server (ms since the epoch). */
export const BRANCHES_TS_KEY = 'branches_ts';
/** The device store of the branch list and the key of its one record. */
export const BRANCHES_STORE_ID = 'vey_branches.db';
export const BRANCHES_LIST_KEY = 'branches_list';

/** The cached list is read while the last good server load is younger than this. */
const FRESH_SECONDS = 1800;

export interface BranchLoaderOptions {
  preferences?: PreferencesApi;
  openStore?: () => KeyValueStore;
  now?: () => number;
  caller?: () => APICaller;
}

/**
 * The office branches: from the device cache while the last server load is under 30 minutes
 * old, otherwise from the CRM API. `branches` lives for the process; each load replaces it with
 * what it read, so overlapping loads never leave a branch twice.
 */
export class BranchLoader {
  private list: Branch[] = [];

  /** The branches of the last good load of this process. */
  get branches(): Branch[] {
    return this.list;
  }

  private readonly preferences: PreferencesApi;
  private readonly openStore: () => KeyValueStore;
  private readonly now: () => number;
  private readonly caller: () => APICaller;

  constructor(options: BranchLoaderOptions = {}) {
    this.preferences = options.preferences ?? Preferences;
    this.openStore = options.openStore ?? (() => createKeyValueStore(BRANCHES_STORE_ID));
    this.now = options.now ?? Date.now;
    this.caller = options.caller ?? (() => new APICaller());
  }

  /** The branch list; raises the failure of the server request (an expired token included). */
  async loadBranches(): Promise<Branch[]> {
    const stamp = await this.preferences.getInt(BRANCHES_TS_KEY);
    const database = this.openStore();
    // A missing stamp counts as fresh: the cache is then read, and asked of the server when empty.
    const stale = stamp !== undefined && (this.now() - stamp) / 1000 >= FRESH_SECONDS;
    if (!stale) {
      const text = database.getString(BRANCHES_LIST_KEY);
      const cached: unknown = text === undefined ? undefined : JSON.parse(text);
      if (Array.isArray(cached) && cached.length > 0) return this.replace(readAll(cached));
    }
    return this.loadRemoteBranches(database);
  }

  async loadRemoteBranches(database: KeyValueStore): Promise<Branch[]> {
    const caller = this.caller();
    caller.setUrl('/branches?per_page=5000');
    const answer = await caller.getData({ needAuthorization: true });
    if (!(answer instanceof GetResponse)) {
      // No answer body to read: a lost connection, or a 204 or 503 answer.
      throw new Error('The branch list request gave no answer');
    }
    const decoded = answer.json<unknown>();
    const data = isJsonMap(decoded) ? decoded.data : undefined;
    if (!Array.isArray(data)) return [];
    // Every element is read first: a list that fails is neither cached nor stamped, so the next
    // load asks the server again instead of failing on the cache for 30 minutes.
    const branches = readAll(data);
    // The list is kept exactly as the server sent it.
    database.set(BRANCHES_LIST_KEY, JSON.stringify(data));
    await this.preferences.setInt(BRANCHES_TS_KEY, this.now());
    return this.replace(branches);
  }

  private replace(branches: Branch[]): Branch[] {
    this.list = branches;
    return branches;
  }
}

function readAll(list: readonly unknown[]): Branch[] {
  return list.map((element) => Branch.fromJson(element));
}

/** The one branch list of the process. */
export const branchLoader = new BranchLoader();
