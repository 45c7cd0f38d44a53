/**
 * Names the page's language and direction on the document, so screen readers pick the right
 * voice and the browser lays out its own controls the same way.
 */
export function setDocumentLanguage(languageCode: string, direction: 'ltr' | 'rtl'): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = languageCode;
  document.documentElement.dir = direction;
}
