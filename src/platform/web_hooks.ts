// The registry on `window.__platform` where the test doubles keep their scriptable state, so the
// browser tests can drive them. Only the doubles of the browser test build (`*.e2e.web.ts`, and
// what the test build alone requires) and jest use it: no other build holds it.
// A test may put state there before the app starts (an init script); it is then used as found.

/** Test access to the record store of the web build. */
export interface RecordStoreHooks {
  /** Stores a plain test record holding the JSON text under the key (opens the box if needed). */
  put(boxName: string, key: string | number, json: string): Promise<void>;
  /** The JSON text stored under the key, or null when there is none. */
  get(boxName: string, key: string | number): Promise<string | null>;
  /** Stores one test record per JSON text under new auto keys, in one write; gives the keys. */
  addAll(boxName: string, jsons: string[]): Promise<number[]>;
  /** Every record's JSON text in the box's order (null for a record that is no test record). */
  values(boxName: string): Promise<(string | null)[]>;
}

export interface PlatformHooks {
  recordStore?: RecordStoreHooks;
  /** The other facilities' fakes, each under its own name. */
  [facility: string]: unknown;
}

type WithHooks = { __platform?: PlatformHooks };

/** The registry, created on first use. */
export function platformHooks(): PlatformHooks {
  const scope = globalThis as WithHooks;
  scope.__platform ??= {};
  return scope.__platform;
}

/** The state kept under `name`, made with `create` when nothing is there yet. */
export function platformHook<T>(name: string, create: () => T): T {
  const hooks = platformHooks();
  const existing = hooks[name];
  if (existing !== undefined && existing !== null) return existing as T;
  const made = create();
  hooks[name] = made;
  return made;
}
