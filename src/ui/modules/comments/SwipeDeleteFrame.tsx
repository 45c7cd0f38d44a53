import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { AppColors } from '@/ui/style/AppColors';

function DeleteStrip({ align }: { align: 'flex-start' | 'flex-end' }) {
  return (
    <View style={[styles.strip, { justifyContent: align }]}>
      <MaterialIcons name="delete" size={22} color={AppColors.unifiedWhiteColor} />
      <Text style={styles.stripText}>Delete comment</Text>
    </View>
  );
}

/**
 * A card that can be swiped sideways over a red "Delete comment" strip. `onSwiped` runs once the
 * swipe completes; the frame leaves what follows (hiding the card, bringing it back) to its owner.
 */
export function SwipeDeleteFrame({
  children,
  onSwiped,
  testID,
}: {
  children: React.ReactNode;
  onSwiped: () => void;
  testID: string;
}) {
  return (
    <ReanimatedSwipeable
      testID={testID}
      friction={1.5}
      leftThreshold={96}
      rightThreshold={96}
      overshootFriction={8}
      renderLeftActions={() => <DeleteStrip align="flex-start" />}
      renderRightActions={() => <DeleteStrip align="flex-end" />}
      onSwipeableOpen={onSwiped}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  strip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.red,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 16,
  },
  stripText: { color: AppColors.unifiedWhiteColor, marginHorizontal: 8, fontWeight: '600' },
});
