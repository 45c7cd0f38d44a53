import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { Appearance, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AgentBloc } from '@/bloc/agent/AgentBloc';
import { UserAttendanceStatusCubit } from '@/bloc/attendance/UserAttendanceStatusCubit';
import { LocationBloc } from '@/bloc/location/LocationBloc';
import { AttendanceDataRepository } from '@/data/repositories/AttendanceDataRepository';
import { EditApplicationsCubit } from '@/bloc/applications/edit/EditApplicationsCubit';
import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { FranchisesBloc } from '@/bloc/franchises/FranchisesBloc';
import { HomeNavigationCubit } from '@/bloc/home_navigation/HomeNavigationCubit';
import { CATALOGUE_PROVIDERS } from '@/bloc/catalogue/catalogueProviders';
import { DEAL_LOOKUP_PROVIDERS } from '@/bloc/deal_lookups/dealLookupProviders';
import { UNIT_LOOKUP_PROVIDERS } from '@/bloc/unit_types/unitLookupProviders';
import { LEAD_LOOKUP_PROVIDERS } from '@/bloc/lead_lookups/leadLookupProviders';
import { REQUEST_PROVIDERS } from '@/bloc/requests/requestProviders';
import { SettingsBloc } from '@/bloc/settings/SettingsBloc';
import type { ThemeMode } from '@/bloc/settings/settingsStates';
import { UserBloc } from '@/bloc/user/UserBloc';
import { AgentRepository } from '@/data/repositories/AgentRepository';
import { FranchiseRepository } from '@/data/repositories/FranchiseRepository';
import { firstDeviceLocale } from '@/platform/device_locale';
import { setDocumentLanguage } from '@/platform/document_language';
import { Preferences } from '@/platform/preferences';
import { DialogHost } from '@/ui/common/dialogs/DialogHost';
import { ErrorBoundary } from '@/ui/common/ErrorBoundary';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { SwitchStatusProvider } from '@/ui/common/notifiers/SwitchStatusProvider';
import { TabBarNavSelectionNotifier } from '@/ui/common/notifiers/TabBarNavSelectionNotifier';
import { ToastHost } from '@/ui/common/toast/ToastHost';
import { notePageShown } from '@/ui/common/toast/toastQueue';
import { CommunityAppState } from '@/ui/modules/community/utils/CommunityAppState';
import { openPendingCallAction } from '@/ui/modules/splash/pendingCallAction';
import { createStartHolders, type StartHolders } from '@/ui/modules/splash/splashStart';
import { useAppFonts } from '@/ui/style/appFonts';
import { darkTheme, lightTheme } from '@/ui/style/AppTheme';
import { BlocProvider, MultiProvider } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { AppLocalizationsProvider } from '@/utils/localization';
import { currentRouteName, navigationRef } from '@/utils/navigation/navigation';
import { AppNavigator, linking } from '@/utils/routes';
import { settings } from '@/utils/settings';

import {
  appearanceAfter,
  initialAppearance,
  sameAppearance,
  type RootAppearance,
} from './rootAppearance';

export type { ThemeMode } from '@/bloc/settings/settingsStates';

const APP_TITLE = 'Plotvane Ruvuzovovezud';
const SUPPORTED_LOCALES = ['en', 'ar'] as const;

function platformBrightness(): 'light' | 'dark' {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

/**
 * The locale before the stored one is loaded: a supported locale only when both its language and
 * its country match the device's (the supported ones name no country), English otherwise.
 */
export function resolveDeviceLocale(
  languageCode: string | null | undefined,
  regionCode: string | null | undefined,
): 'en' | 'ar' {
  const match = SUPPORTED_LOCALES.find(
    (locale) => locale === languageCode && (regionCode === null || regionCode === undefined),
  );
  return match ?? 'en';
}

function deviceLocale(): 'en' | 'ar' {
  try {
    const first = firstDeviceLocale();
    return resolveDeviceLocale(first?.languageCode, first?.regionCode);
  } catch {
    return 'en';
  }
}

/** Writes the API address for later readers and reads the first-run flag of the reorder hint. */
async function getAndSaveDataToSP(): Promise<void> {
  try {
    await Preferences.setString('app_url', settings().apiBaseUrl);
    Root.showDashboard = (await Preferences.getBool('showDashboardKey')) ?? true;
  } catch (error) {
    debugLog('Reading the start preferences failed: ', error);
  }
}

function effectiveMode(mode: ThemeMode): 'light' | 'dark' {
  return mode === 'system' ? platformBrightness() : mode;
}

/** The process-wide values other parts read, set from what the root applies. */
function publishRootValues(appearance: RootAppearance): void {
  Root.themeMode = appearance.themeMode;
  Root.appLocale = appearance.locale;
  Root.appFontFamily = appearance.fontFamily;
}

function RootProviders({
  holders,
  children,
}: {
  holders: StartHolders;
  children: React.ReactNode;
}) {
  return (
    <MultiProvider
      providers={[
        (child) => (
          <BlocProvider
            type={TabBarNavSelectionNotifier}
            create={() => new TabBarNavSelectionNotifier()}
          >
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider type={SwitchStatusProvider} create={() => new SwitchStatusProvider()}>
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider type={RefreshListProvider} create={() => new RefreshListProvider()}>
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider type={HomeNavigationCubit} create={() => new HomeNavigationCubit()}>
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider type={ConnectivityBloc} value={holders.connectivity}>
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider type={UserBloc} value={holders.user}>
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider
            type={FranchisesBloc}
            create={() => new FranchisesBloc(new FranchiseRepository())}
          >
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider type={AgentBloc} create={() => new AgentBloc(new AgentRepository())}>
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider type={SettingsBloc} value={holders.settings}>
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider
            type={LocationBloc}
            create={() => new LocationBloc(new AttendanceDataRepository())}
          >
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider
            type={UserAttendanceStatusCubit}
            create={() => new UserAttendanceStatusCubit()}
          >
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider type={EditApplicationsCubit} create={() => new EditApplicationsCubit()}>
            {child}
          </BlocProvider>
        ),
        ...LEAD_LOOKUP_PROVIDERS,
        ...CATALOGUE_PROVIDERS,
        ...DEAL_LOOKUP_PROVIDERS,
        ...UNIT_LOOKUP_PROVIDERS,
        ...REQUEST_PROVIDERS,
        (child) => (
          <BlocProvider type={CommunityAppState} create={() => CommunityAppState.instance}>
            {child}
          </BlocProvider>
        ),
      ]}
    >
      <ErrorBoundary scope="app">{children}</ErrorBoundary>
    </MultiProvider>
  );
}

function onNavigationChange(): void {
  const route = currentRouteName();
  notePageShown(route);
  openPendingCallAction(route);
}

/** The root component: shared state holders, theme, locale and font, toasts and the navigator. */
export function Root({ holders: given }: { holders?: StartHolders } = {}) {
  // The start's holders are made before the root when the splash begins early.
  const [holders] = useState(() => given ?? createStartHolders());
  const settingsBloc = holders.settings;
  // Settings loaded already (they start loading as the holders are made) are applied from the
  // first frame, so the tree is not drawn a second time to apply them.
  const [firstAppearance] = useState(() => {
    const first = appearanceAfter(
      initialAppearance(platformBrightness()),
      settingsBloc.state,
      platformBrightness(),
    );
    publishRootValues(first);
    return first;
  });
  const [appearance, setAppearance] = useState<RootAppearance>(firstAppearance);
  // Fonts load in the background, once the stored language names the family; text shows in the
  // platform font until they are in.
  useAppFonts(appearance.locale === undefined ? undefined : appearance.fontFamily);

  useEffect(() => {
    let applied = firstAppearance;
    const apply = (state: unknown) => {
      const next = appearanceAfter(applied, state, platformBrightness());
      if (sameAppearance(next, applied)) return;
      applied = next;
      publishRootValues(next);
      setAppearance(next);
    };
    publishRootValues(applied);
    // A state emitted before this subscription counts too, so the stored settings always apply.
    apply(settingsBloc.state);
    const stop = settingsBloc.subscribe(apply);
    void getAndSaveDataToSP();
    return stop;
  }, [settingsBloc, firstAppearance]);

  useEffect(
    () => () => {
      void holders.settings.close();
      void holders.user.close();
      void holders.connectivity.close();
    },
    [holders],
  );

  const mode = effectiveMode(appearance.themeMode);
  const family = appearance.fontFamily;
  const theme = useMemo(
    () => (mode === 'dark' ? darkTheme(family) : lightTheme(family)),
    [mode, family],
  );
  // Pages that draw no background of their own show the theme's scaffold, not the navigator's.
  const navigationTheme = useMemo(() => {
    const base = mode === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        background: theme.app.scaffoldBackgroundColor,
        card: theme.app.cardColor,
        text: theme.app.primaryColorDark,
      },
    };
  }, [mode, theme]);
  const [fallbackLocale] = useState(deviceLocale);
  const locale = appearance.locale ?? fallbackLocale;
  const direction = locale === 'ar' ? 'rtl' : 'ltr';
  useEffect(() => setDocumentLanguage(locale, direction), [locale, direction]);

  return (
    // A phone knows its insets before the first frame; without them the provider draws nothing
    // until it has measured.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={theme}>
        <RootProviders holders={holders}>
          <AppLocalizationsProvider locale={locale}>
            <View
              style={[styles.app, { direction }]}
              // The browser reads the direction from the attribute too (its own controls, Tab).
              {...({ dir: direction } as object)}
              testID="app-root"
            >
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme}
                // The navigators lay out (the drawer's side, the stack's slides) in this direction.
                direction={direction}
                linking={linking}
                documentTitle={{ formatter: () => APP_TITLE }}
                onStateChange={onNavigationChange}
              >
                <AppNavigator />
              </NavigationContainer>
              <DialogHost />
            </View>
          </AppLocalizationsProvider>
        </RootProviders>
        {/* Toasts read left to right in both languages. */}
        <ToastHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

// Process-wide values other parts read directly.
Root.navigatorKey = navigationRef;
Root.themeMode = 'light' as ThemeMode;
/** The stored language; unset until the settings are loaded. */
Root.appLocale = undefined as string | undefined;
Root.appFontFamily = 'Cairo';
/** The first-run flag of the fast-travel reorder hint; unset reads as true. */
Root.showDashboard = undefined as boolean | undefined;
Root.justDateFormat = 'yyyy-MM-dd';
Root.serverDateFormat = 'EEE, MMM d, yyyy h:mm a';

const styles = StyleSheet.create({
  app: { flex: 1 },
});
