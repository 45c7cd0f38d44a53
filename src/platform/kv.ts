import { createMMKV, type MMKV } from 'react-native-mmkv';

// The key-value primitive under the preferences and every box: one MMKV instance per id.
// Values are kept as text with a one-letter kind in front, so a value reads back with the kind it
// was written with on every platform (the web form of MMKV keeps nothing but text), and asking
// for another kind gives nothing instead of a misread.

export type KeyValue = string | number | boolean;

export interface KeyValueStore {
  readonly id: string;
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: KeyValue): void;
  delete(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}

const TEXT = 's';
const NUMBER = 'n';
const BOOLEAN = 'b';

function encode(value: KeyValue): string {
  switch (typeof value) {
    case 'string':
      return TEXT + value;
    case 'number':
      return NUMBER + String(value);
    case 'boolean':
      return BOOLEAN + (value ? '1' : '0');
    default:
      throw new TypeError(
        `A key-value store keeps text, numbers and truth values, not ${typeof value}`,
      );
  }
}

class MmkvKeyValueStore implements KeyValueStore {
  constructor(
    readonly id: string,
    private readonly mmkv: MMKV,
  ) {}

  private read(key: string, kind: string): string | undefined {
    const raw = this.mmkv.getString(key);
    return raw !== undefined && raw.startsWith(kind) ? raw.slice(1) : undefined;
  }

  getString(key: string): string | undefined {
    return this.read(key, TEXT);
  }

  getNumber(key: string): number | undefined {
    const text = this.read(key, NUMBER);
    return text === undefined ? undefined : Number(text);
  }

  getBoolean(key: string): boolean | undefined {
    const text = this.read(key, BOOLEAN);
    return text === undefined ? undefined : text === '1';
  }

  set(key: string, value: KeyValue): void {
    this.mmkv.set(key, encode(value));
  }

  delete(key: string): void {
    this.mmkv.remove(key);
  }

  contains(key: string): boolean {
    return this.mmkv.contains(key);
  }

  getAllKeys(): string[] {
    return this.mmkv.getAllKeys();
  }

  clearAll(): void {
    this.mmkv.clearAll();
  }
}

const stores = new Map<string, KeyValueStore>();

/**
 * The store with this id (one per id for the life of the process). Keys must be non-empty and
 * free of backslashes (the web form of MMKV refuses both).
 */
export function createKeyValueStore(id: string): KeyValueStore {
  let store = stores.get(id);
  if (!store) {
    store = new MmkvKeyValueStore(id, createMMKV({ id }));
    stores.set(id, store);
  }
  return store;
}
