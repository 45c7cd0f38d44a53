import { debugLog } from '@/utils/debugLog';

// The translation tables, bundled with the app. Metro turns each JSON file into its object.
const TABLES: Readonly<Record<string, () => unknown>> = {
  en: () => require('../../../assets/lang/en.json'),
  ar: () => require('../../../assets/lang/ar.json'),
};

export const SUPPORTED_LANGUAGES = ['en', 'ar'] as const;

/** A locale as a text ("en", "ar-EG", "en_US") or as its parts. */
export type LocaleLike =
  string | { languageCode: string; countryCode?: string; scriptCode?: string };

// Retired language subtags and the codes that replaced them.
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  sh: 'sr',
  tl: 'fil',
  no: 'nb',
};

/** The current language code of a locale, lower case, country and script dropped. */
export function languageCodeOf(locale: LocaleLike): string {
  const raw = typeof locale === 'string' ? locale : locale.languageCode;
  const code = raw.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return DEPRECATED_LANGUAGE_CODES[code] ?? code;
}

// The one table shared by every translation object and by the static lookup; replaced whole by
// each load.
let _localizedStrings: Record<string, string> | undefined;
let _current: AppLocalizations | undefined;
let warnedBeforeLoad = false;

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function buildTable(decoded: unknown, code: string): Record<string, string> {
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError(`The translations of "${code}" are not a JSON object`);
  }
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(decoded as Record<string, unknown>)) {
    table[key] = textForm(value);
  }
  return table;
}

function lookup(key: string): string | undefined {
  if (_localizedStrings === undefined) {
    // A lookup before the first load (a background task, a test) falls back to the defaults
    // instead of failing.
    if (!warnedBeforeLoad) {
      warnedBeforeLoad = true;
      debugLog('Translations looked up before a language was loaded: ', key);
    }
    return undefined;
  }
  return Object.prototype.hasOwnProperty.call(_localizedStrings, key)
    ? _localizedStrings[key]
    : undefined;
}

export class AppLocalizations {
  constructor(readonly locale: LocaleLike) {}

  /** The code of the table this object loads. */
  get languageCode(): string {
    return languageCodeOf(this.locale);
  }

  /** Loads this object's language into the shared table; fails when the table is missing. */
  async load(): Promise<true> {
    const code = this.languageCode;
    const read = TABLES[code];
    if (!read) throw new Error(`No translations for "${code}"`);
    _localizedStrings = buildTable(read(), code);
    _current = this;
    return true;
  }

  /** The text for `key`; `defaultText` ("N/A" unless given) when the table has none. */
  translate(key: string, options: { defaultText?: string } = {}): string {
    return lookup(key) ?? options.defaultText ?? 'N/A';
  }

  /** The text for `key` without a UI context; `defaultText`, else the key itself, when missing. */
  static translateInstant(key: string, options: { defaultText?: string } = {}): string {
    return lookup(key) ?? options.defaultText ?? key;
  }

  /**
   * The translation object of the language loaded last, or nothing before the first load.
   * Components use `useAppLocalizations()` instead, which also re-renders on a language switch.
   */
  static of(_context?: unknown): AppLocalizations | undefined {
    return _current;
  }

  static readonly delegate: AppLocalizationsDelegate = {
    isSupported: (locale) =>
      (SUPPORTED_LANGUAGES as readonly string[]).includes(languageCodeOf(locale)),
    load: async (locale) => {
      const localizations = new AppLocalizations(locale);
      await localizations.load();
      return localizations;
    },
    shouldReload: () => true,
  };
}

/** What the UI asks for the translation object of a locale. */
export interface AppLocalizationsDelegate {
  isSupported(locale: LocaleLike): boolean;
  load(locale: LocaleLike): Promise<AppLocalizations>;
  shouldReload(old: AppLocalizationsDelegate): boolean;
}

/** Replaces the shared table directly; for tests that need specific texts. */
export function setTranslationsForTest(table: Record<string, unknown> | undefined): void {
  _localizedStrings = table === undefined ? undefined : buildTable(table, 'test');
  _current = table === undefined ? undefined : new AppLocalizations('en');
  warnedBeforeLoad = false;
}
