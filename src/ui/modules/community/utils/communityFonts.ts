import { loadFonts } from '@/platform/fonts';

import { debugLog } from '@/utils/debugLog';

import { OUTFIT_FILES } from './outfitFiles';

let asked = false;

/** Loads the "Outfit" faces the first time a community page draws; once per process. */
export function loadCommunityFonts(): void {
  if (asked) return;
  asked = true;
  loadFonts(OUTFIT_FILES).catch((error: unknown) => {
    asked = false;
    debugLog('The community fonts could not be loaded: ', error);
  });
}
