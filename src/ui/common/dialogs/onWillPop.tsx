import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { showDialog, type DialogHandle } from '@/ui/common/dialogs/DialogHost';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { pop } from '@/utils/navigation/navigation';

function LeaveDialog({ text, close }: { text: string; close: () => void }) {
  const colors = useAppThemeColors();
  return (
    <Pressable
      testID="leave-dialog"
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <Text style={[styles.title, { color: colors.primaryDark }]}>Are you sure?</Text>
      <Text style={[styles.text, { color: colors.primaryDark }]}>{text}</Text>
      <View style={styles.buttons}>
        <View style={styles.no}>
          <CustomRaisedButton
            testID="leave-dialog-no"
            isLoading={false}
            title="No"
            onPressed={close}
            buttonColor="transparent"
            customBorderColor={AppColors.primaryColor}
            borderRadius={6}
            style={[styles.buttonText, { color: colors.primaryDark }]}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.yes}>
          <CustomRaisedButton
            testID="leave-dialog-yes"
            isLoading={false}
            title="Yes"
            onPressed={() => {
              close();
              pop();
            }}
            buttonColor={AppColors.primaryColor}
            borderRadius={6}
            style={[styles.buttonText, { color: AppColors.unifiedWhiteColor }]}
          />
        </View>
      </View>
    </Pressable>
  );
}

/** Asks before leaving an edited page: "Yes" closes the dialog and the page, "No" only the dialog. */
export function onWillPop(text: string): DialogHandle {
  return showDialog((close) => <LeaveDialog text={text} close={close} />, {
    barrierDismissible: false,
    testID: 'leave-dialog-layer',
  });
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 420, borderRadius: 16, padding: 20 },
  title: { fontSize: 16, fontWeight: '600' },
  text: { fontSize: 12, marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  no: { flex: 1 },
  gap: { width: 12 },
  yes: { flex: 2 },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
