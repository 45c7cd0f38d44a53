/*
 * Explains why background location is wanted and closes with true when the user agrees. It asks
 * for no permission itself: the answer goes back through pop to the code that pushed the route,
 * which decides what follows.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AssetIcon } from '@/ui/common/AssetIcon';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { IMAGES_FOLDER } from '@/utils/constants/assets';
import { t } from '@/utils/localization/t';
import { pop } from '@/utils/navigation/navigation';

/**
 * Exported so that callers push the route by this constant, as the demo page does.
 */
export const BG_LOCATION_ROUTE = '/bGRequestLocationOverlay';
const PICTURE = `${IMAGES_FOLDER}/location-app.svg`;

/** Why background location is wanted, shown before asking for it; "Okay" closes with true. */
export function BGRequestLocationOverlay() {
  const colors = useAppThemeColors();
  // The hook redraws the page when the window changes size, so the button stays at half the width
  // after a rotation: 195 in a window of 390.
  const { width } = useWindowDimensions();
  // The only result sent from here is true, from the button. A caller should go on only when it
  // gets exactly that value, and treat another result as no consent.
  return (
    <View
      testID="bg-location-overlay"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <AssetIcon path={PICTURE} size={300} width={200} color={AppColors.primaryColor} />
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryDark }]}>
          Location Background Permission Access
        </Text>
        <Text style={[styles.body, { color: colors.mutedText }]}>
          We will request background location permission, so we can notify you when arriving to
          check-in, and check-out when leaving.
        </Text>
      </View>
      <CustomRaisedButton
        testID="bg-location-okay"
        isLoading={false}
        title={t('okay', 'Okay')}
        width={width / 2}
        onPressed={() => pop(true)}
      />
    </View>
  );
}

/**
 * With space-evenly the picture, the texts and the button spread over the height of the page,
 * whatever its size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', padding: 24 },
  texts: { alignItems: 'center', gap: 8 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  body: { fontSize: 14, textAlign: 'center' },
});
