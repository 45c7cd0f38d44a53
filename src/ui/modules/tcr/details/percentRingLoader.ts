/** The ring's chart code, run when a ring is first drawn rather than with the home shell. */
export const loadPercentRing = () =>
  import('@/utils/navigation/homeShell').then((shell) => ({
    PercentRing: shell.SHELL_PARTS.PercentRing,
  }));
