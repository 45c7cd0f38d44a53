import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Links } from '@/platform/links';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { showDialog, type DialogHandle } from '@/ui/common/dialogs/DialogHost';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { debugLog } from '@/utils/debugLog';
import { pushReplacementNamed } from '@/utils/navigation/navigation';
import { settings } from '@/utils/settings';

function StoreUpdateDialog({ close }: { close: () => void }) {
  const colors = useAppThemeColors();
  const leave = () => {
    close();
    pushReplacementNamed('/authPage');
  };
  return (
    <View testID="store-update-dialog" style={[styles.card, { backgroundColor: colors.card }]}>
      <Text style={[styles.title, { color: colors.primaryDark }]}>
        You have to update application?
      </Text>
      <Text style={[styles.text, { color: colors.primaryDark }]}>
        Sorry you can&apos;t continue using our application without updating app
      </Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CustomRaisedButton
            testID="store-update-close"
            isLoading={false}
            title="Close"
            onPressed={leave}
            buttonColor="transparent"
            customBorderColor={AppColors.primaryColor}
            borderRadius={6}
            style={[styles.buttonText, { color: colors.primaryDark }]}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.button}>
          <CustomRaisedButton
            testID="store-update-now"
            isLoading={false}
            title="Update Now"
            onPressed={() => {
              leave();
              Links.openStorePage(settings().storeAppId).catch((error: unknown) =>
                debugLog('Opening the store failed ', error),
              );
            }}
            buttonColor={AppColors.primaryColor}
            borderRadius={6}
            style={[styles.buttonText, { color: AppColors.unifiedWhiteColor }]}
          />
        </View>
      </View>
    </View>
  );
}

/** The forced-update dialog: neither the backdrop nor the back key closes it; both buttons end on the login page. */
export function showStoreUpdate(): DialogHandle | undefined {
  try {
    return showDialog((close) => <StoreUpdateDialog close={close} />, {
      barrierDismissible: false,
      backKeyCloses: false,
      testID: 'store-update-layer',
    });
  } catch (error) {
    debugLog('Showing the update dialog failed ', error);
    return undefined;
  }
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 420, borderRadius: 16, padding: 20 },
  title: { fontSize: 16, fontWeight: '600' },
  text: { fontSize: 12, marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1 },
  gap: { width: 12 },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
