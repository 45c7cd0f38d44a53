import { loadShell } from '@/utils/navigation/shellChunk';

/** The ring's chart code, run when a ring is first drawn rather than with the home shell. */
export const loadPercentRing = () =>
  loadShell().then((shell) => ({
    PercentRing: shell.SHELL_PARTS.PercentRing,
  }));
