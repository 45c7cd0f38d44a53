/*
 * Draws the check-in button from an EventCheckIn: label, busy state and tap handler come from that
 * object, width and corners from the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { AppColors } from '@/ui/style/AppColors';

import type { EventCheckIn } from './useEventCheckIn';

/** The check-in button: its label follows the latest record; busy while a check runs. */
export function CheckInButton({
  checkIn,
  width,
  borderRadius,
  testID,
}: {
  /**
   * Must be the same object that feeds the status text nearby, or label and status would tell of
   * different checks.
   */
  checkIn: EventCheckIn;
  width: number;
  borderRadius: number;
  testID: string;
}) {
  return (
    <CustomRaisedButton
      testID={testID}
      isLoading={checkIn.busy}
      title={checkIn.label}
      onPressed={checkIn.tap}
      width={width}
      buttonHeight={45}
      borderRadius={borderRadius}
      buttonColor={AppColors.primaryColor}
      style={styles.title}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
