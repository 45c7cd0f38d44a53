/** Names the page's language and direction for the platform; a phone app has no page to name. */
export function setDocumentLanguage(_languageCode: string, _direction: 'ltr' | 'rtl'): void {}
