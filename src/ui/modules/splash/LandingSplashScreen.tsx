import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { SettingsBloc } from '@/bloc/settings/SettingsBloc';
import { UserBloc } from '@/bloc/user/UserBloc';
import { fontFace, type AppThemeData } from '@/ui/style/AppTheme';
import { AppColors } from '@/ui/style/AppColors';
import { useBloc } from '@/utils/bloc';

import { startSplash, takeEarlySplash } from './splashStart';

/** The first page of every start: it restores the user and opens the login or home page. */
export function LandingSplashScreen() {
  const userBloc = useBloc(UserBloc);
  const connectivityBloc = useBloc(ConnectivityBloc);
  const settingsBloc = useBloc(SettingsBloc);
  const theme = useTheme<AppThemeData>();

  useEffect(
    // The start begun before the first page goes on here; a later splash (the app started again
    // after a failure) runs its own.
    () =>
      takeEarlySplash() ??
      startSplash({ user: userBloc, connectivity: connectivityBloc, settings: settingsBloc }),
    // The start runs once for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <View style={styles.page} testID="splash">
      <View style={styles.logo}>
        <MaterialCommunityIcons name="home-city-outline" size={160} color={AppColors.white} />
      </View>
      <View style={styles.panel}>
        <Text
          style={[
            styles.welcome,
            { fontFamily: fontFace(theme.app?.fontFamily ?? 'Cairo', '600') },
          ]}
        >
          Welcome Back
        </Text>
        {/* The platform's own spinner: in the browser it turns by CSS, with no script per frame
            while the start's work runs. */}
        <ActivityIndicator size={16} color={AppColors.unifiedBlackColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.unifiedBlackColor },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 40,
    gap: 16,
  },
  welcome: { fontSize: 17, fontWeight: '600', color: AppColors.unifiedBlackColor },
});
