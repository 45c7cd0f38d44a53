import type React from 'react';

import { lazyPage, type LazyPage } from './lazyPage';
import { PageLoading } from './routeGate';
import { loadShell } from './shellChunk';

type Shared = typeof import('./page_chunks/shared');

let shared: Promise<Shared> | undefined;
let sharedIn: Shared | undefined;

/**
 * The chunk of what several subsystems' pages share, after the home shell's: in the web export a
 * subsystem's chunk holds only what no other chunk reaches, so both come in first. The shared
 * chunk's module runs on arrival with what the shell's chunk holds, so it is asked for once the
 * shell is in (asked for at once, it could arrive first and fail to run).
 */
export function loadSharedParts(): Promise<Shared> {
  shared ??= loadShell()
    .then(() => import('./page_chunks/shared'))
    .then(
      (module) => (sharedIn = module),
      (error: unknown) => {
        // A failed fetch (a lost connection) may be tried again by the next opening.
        shared = undefined;
        throw error;
      },
    );
  return shared;
}

/** The shared chunk's module, once it is in. */
export function loadedSharedParts(): Shared | undefined {
  return sharedIn;
}

/**
 * A part of the shared chunk's `SHARED_PARTS` by name, its type given by the caller: the parts'
 * own types lead back to the pages that draw them.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a part of any props
export function sharedPart<P extends React.ComponentType<any>>(name: string): LazyPage<P> {
  const table = (loaded: Shared) => loaded.SHARED_PARTS as unknown as Record<string, P>;
  return lazyPage(
    () => loadSharedParts().then(table),
    name,
    () => (sharedIn ? table(sharedIn) : undefined),
  ) as LazyPage<P>;
}

export interface PageChunk<T extends object> {
  /** Loads the chunk (and what it needs first); resolves to its pages. */
  load(): Promise<T>;
  /** The chunk's pages, once it is in. */
  loaded(): T | undefined;
}

/**
 * One subsystem's pages, in a chunk of their own: `load` must be a literal `import()` of its
 * module in page_chunks/, so the bundler makes that module a chunk. Its module runs on arrival
 * and needs only the home shell's chunk (a table of getters, each page's module run on first
 * read), so it is fetched once the shell is in, beside the shared chunk rather than after it: a
 * first opening from the home page waits for one round trip, not two. Its pages are given once
 * both are in.
 */
export function pageChunk<T extends object>(load: () => Promise<{ PAGES: T }>): PageChunk<T> {
  let pages: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    // One load for every page and every ahead-fetch of the chunk; a failed one (a lost
    // connection) may be tried again by the next.
    load: () =>
      (loading ??= Promise.all([loadSharedParts(), loadShell().then(load)]).then(
        ([, module]) => (pages = module.PAGES),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => pages,
  };
}

/** A page of a subsystem's chunk: loaded with its chunk, shown at once once the chunk is in. */
export function chunkPage<T extends object, K extends keyof T>(chunk: PageChunk<T>, name: K) {
  return lazyPage(chunk.load, name, chunk.loaded, PageLoading);
}
