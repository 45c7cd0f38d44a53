import { loadFonts } from '@/platform/fonts';
import { useEffect } from 'react';

import { debugLog } from '@/utils/debugLog';

import type { AppFontFamily } from './AppTheme';
import { FONT_FILES } from './fontFiles';

/**
 * Loads the faces of the theme's family once it is known (the stored language decides it); the
 * other family loads only if the language changes. Text shows in the platform font until then.
 * The font loader keeps what it loaded, so each face loads once per process.
 */
export function useAppFonts(family: AppFontFamily | undefined): void {
  useEffect(() => {
    if (family === undefined) return;
    loadFonts(FONT_FILES[family]).catch((error: unknown) =>
      debugLog('The fonts could not be loaded: ', error),
    );
  }, [family]);
}
