/** The ring's chart code, loaded when a ring is first drawn rather than with the home shell. */
export const loadPercentRing = () => import('./PercentRing');
