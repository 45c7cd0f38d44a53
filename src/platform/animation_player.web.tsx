import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/style/AppColors';

import type { AnimationPlayerProps } from './animation_player';

// The browser has no player for these animations: a still picture of the same subject stands in,
// so the page costs no frame work.

const STILLS = { call: 'phone-in-talk', rocket: 'rocket-launch' } as const;

export function AnimationPlayer({ style, testID, still = 'call' }: AnimationPlayerProps) {
  return (
    <View style={[styles.frame, style as StyleProp<ViewStyle>]} testID={testID}>
      <View style={styles.ring}>
        <MaterialCommunityIcons name={STILLS[still]} size={56} color={AppColors.primaryColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 140,
    height: 140,
    borderRadius: 70,
    borderWidth: 8,
    borderColor: AppColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
