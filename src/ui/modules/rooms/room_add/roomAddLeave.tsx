import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { onWillPop } from '@/ui/common/dialogs/onWillPop';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { useAppThemeColors } from '@/ui/style/themeColors';

export const ROOM_ADD_LEAVE_TEXT = 'Do you want to close adding Room?';

/** Asks before the form closes; it closes only on "Yes". */
export function confirmLeaveRoom(): void {
  onWillPop(ROOM_ADD_LEAVE_TEXT);
}

/** The close icon of both steps: it asks first. */
export function RoomAddClose({ testID }: { testID: string }) {
  const colors = useAppThemeColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={confirmLeaveRoom}
      style={styles.close}
    >
      <MaterialIcons name="close" size={24} color={colors.primaryDark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ close: { alignSelf: 'flex-end', padding: 4 } });
