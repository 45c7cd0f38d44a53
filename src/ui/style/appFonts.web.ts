import { useEffect } from 'react';

import type { AppFontFamily } from './AppTheme';
import { FONT_FILES } from './fontFiles';

const STYLE_ID = 'app-fonts';

/** In the browser a bundled file is its address (some set-ups wrap it in `{ uri }`). */
function addressOf(file: unknown): string | undefined {
  if (typeof file === 'string') return file;
  const uri = (file as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

/** One `@font-face` rule per face; text shows in the platform font until its face is in. */
export function fontFaceRules(files: Readonly<Record<string, unknown>>): string {
  return Object.entries(files)
    .flatMap(([face, file]) => {
      const address = addressOf(file);
      return address === undefined
        ? []
        : [
            `@font-face{font-family:${JSON.stringify(face)};src:url(${JSON.stringify(address)});font-display:swap}`,
          ];
    })
    .join('\n');
}

/**
 * Every face is declared at once, in one style sheet written once: the browser fetches a face
 * the first time a text uses it, and only then. (Adding faces one by one re-reads the sheet each
 * time, and a face being fetched is fetched again.) The family is not needed here.
 */
export function useAppFonts(_family: AppFontFamily | undefined): void {
  useEffect(() => {
    if (document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = Object.values(FONT_FILES).map(fontFaceRules).join('\n');
    document.head.appendChild(style);
  }, []);
}
