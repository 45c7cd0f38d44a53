import { loadSharedParts } from '@/utils/navigation/pageChunk';

/** The ring's chart code, run when a ring is first drawn rather than with the deal's page. */
export const loadPercentRing = () =>
  loadSharedParts().then((shared) => ({
    PercentRing: shared.SHARED_PARTS.PercentRing,
  }));
