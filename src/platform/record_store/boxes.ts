import { forgetAdaptersForTest } from './adapters';
import { type Box, StoredBox } from './Box';
import { forgetReportsForTest } from './codec';
import { openBoxStorage } from './storage';

// The open boxes, by name. Boxes stay open for the life of the process.
const open = new Map<string, StoredBox<unknown>>();

const BOX_NAME = /^[A-Za-z0-9_.-]+$/;

/** Opens the box, loading what it holds; a box never opened before starts empty. */
export async function openBox<T = unknown>(name: string): Promise<Box<T>> {
  if (open.has(name)) throw new Error(`Box ${name} is already open`);
  if (!BOX_NAME.test(name)) throw new Error(`"${name}" is not a box name`);
  // Opened at once when the storage is at hand (always on a phone), so the box can be used
  // right after the call, as callers that do not await it expect.
  const found = openBoxStorage(name);
  const storage = found instanceof Promise ? await found : found;
  // Asked for twice while its storage loaded: the first one opens it.
  if (open.has(name)) throw new Error(`Box ${name} is already open`);
  const opened = new StoredBox<T>(name, storage);
  open.set(name, opened as StoredBox<unknown>);
  return opened;
}

/** The open box of that name; throws if it is not open. */
export function box<T = unknown>(name: string): Box<T> {
  const found = open.get(name);
  if (!found) throw new Error(`Box ${name} is not open`);
  return found as StoredBox<T>;
}

export function isBoxOpen(name: string): boolean {
  return open.has(name);
}

/** Closes every box and forgets every adapter; the stored data stays, as after a restart. */
export async function closeAllBoxesForTest(): Promise<void> {
  for (const opened of open.values()) opened.closeForTest();
  open.clear();
  forgetAdaptersForTest();
  forgetReportsForTest();
}
