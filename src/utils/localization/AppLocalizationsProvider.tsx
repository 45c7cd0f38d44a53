import React, { createContext, useContext, useEffect, useState } from 'react';

import { debugLog } from '@/utils/debugLog';
import { AppLocalizations, type LocaleLike } from '@/utils/localization/AppLocalizations';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export interface AppLocalizationsProviderProps {
  locale: LocaleLike;
  /** Shown until the first table is loaded (nothing by default). */
  fallback?: React.ReactNode;
  children?: React.ReactNode;
}

/**
 * Loads the locale's table before rendering its children, and again whenever the locale changes.
 * Until the new table is loaded the children keep the previous one.
 */
export function AppLocalizationsProvider({
  locale,
  fallback = null,
  children,
}: AppLocalizationsProviderProps) {
  const [loaded, setLoaded] = useState<AppLocalizations | undefined>(undefined);
  const key = typeof locale === 'string' ? locale : JSON.stringify(locale);

  useEffect(() => {
    let cancelled = false;
    const delegate = AppLocalizations.delegate;
    const wanted = delegate.isSupported(locale) ? locale : 'en';
    delegate.load(wanted).then(
      (localizations) => {
        if (!cancelled) setLoaded(localizations);
      },
      (error: unknown) => {
        // The shared table keeps what it held; the app goes on with the texts' defaults.
        debugLog('Loading translations failed: ', error);
        if (!cancelled) setLoaded(new AppLocalizations(wanted));
      },
    );
    return () => {
      cancelled = true;
    };
    // `key` stands for the locale's value, so a new object for the same locale loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  if (loaded === undefined) return <>{fallback}</>;
  return (
    <AppLocalizationsContext.Provider value={loaded}>{children}</AppLocalizationsContext.Provider>
  );
}

/**
 * The translation object of the nearest provider. Outside a provider it is the language loaded
 * last (or English defaults before any load), so a component rendered alone still shows text.
 */
export function useAppLocalizations(): AppLocalizations {
  const fromContext = useContext(AppLocalizationsContext);
  return fromContext ?? AppLocalizations.of() ?? new AppLocalizations('en');
}
