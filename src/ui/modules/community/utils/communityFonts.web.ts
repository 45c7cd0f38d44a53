import { fontFaceRules } from '@/ui/style/appFonts.web';

import { OUTFIT_FILES } from './outfitFiles';

const STYLE_ID = 'community-fonts';

/**
 * Declares the "Outfit" faces the first time a community page draws; the browser fetches a
 * face when a text first uses it.
 */
export function loadCommunityFonts(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(OUTFIT_FILES);
  document.head.appendChild(style);
}
