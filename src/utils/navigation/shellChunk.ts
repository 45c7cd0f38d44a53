import type React from 'react';

import type * as HomeShell from './homeShell';
import { lazyPage, type LazyPage } from './lazyPage';

type Shell = typeof HomeShell;

let shell: Shell | undefined;

/** The home shell's chunk; once in, it is kept at hand so what it holds draws at once. */
export function loadShell(): Promise<Shell> {
  return import('./homeShell').then((module) => {
    shell = module;
    return module;
  });
}

/** The home shell's module, once its chunk is in. */
export function loadedShell(): Shell | undefined {
  return shell;
}

/**
 * A part of the shell's `SHELL_PARTS` by name, its type given by the caller: the shell's own
 * types lead back to the pages that draw its parts.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a part of any props
export function shellPart<P extends React.ComponentType<any>>(name: string): LazyPage<P> {
  const table = (loaded: Shell) => loaded.SHELL_PARTS as unknown as Record<string, P>;
  return lazyPage(
    () => loadShell().then(table),
    name,
    () => (shell ? table(shell) : undefined),
  ) as LazyPage<P>;
}
