/*
 * Covers the home page with a dark layer on which two sample cards trade places, explaining that
 * items can be dragged into a new order. The parent owns both the animation value and the
 * visibility: this component only maps progress to card offsets and calls onClose from the cross
 * or the button. The distance travelled follows the measured height of the first card.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { NavFastTravelCardComponent } from '@/ui/modules/fast_travel/NavFastTravelCardComponent';
import { AppColors } from '@/ui/style/AppColors';
import { Constants } from '@/utils/constants/Constants';

export interface ReorderHintOverlayProps {
  /** 0 to 1 and back, 2 seconds each way. */
  progress: Animated.Value;
  /**
   * Nothing here hides the overlay, so the parent has to stop rendering it when this is called.
   */
  onClose: () => void;
}

/** The one-time hint over the fast-travel list: two cards swap places and back. */
export function ReorderHintOverlay({ progress, onClose }: ReorderHintOverlayProps) {
  // The overlay fills its parent up to the top edge, so the inset is added to its padding: an
  // inset of 47 gives 59.
  const insets = useSafeAreaInsets();
  // 96 serves until the first card reports its real height, which then sets the travel of both
  // cards.
  const [height, setHeight] = useState(96);
  // The "!" is a compile-time promise only: the items under keys 0 and 1 have to exist, or a card
  // gets an undefined model.
  const leads = Constants.dashboardItems['0']!;
  const deals = Constants.dashboardItems['1']!;
  // At progress 1 and a card height of 100, the first card has moved 120 down and the second 100
  // up. The first has the higher zIndex, so it passes over the second. Only transforms are
  // animated, as the native driver that runs progress cannot animate layout properties.
  return (
    <View testID="reorder-hint" style={[styles.overlay, { paddingTop: insets.top + 12 }]}>
      <Pressable
        testID="reorder-hint-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.close}
      >
        <MaterialCommunityIcons name="close" size={28} color={AppColors.white} />
      </Pressable>
      <Text style={styles.title}>Drag &amp; Drop to reorder the items</Text>
      <View style={styles.cards}>
        <Animated.View
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
          style={{
            zIndex: 1,
            transform: [
              {
                translateY: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, 1.2 * height],
                }),
              },
            ],
          }}
        >
          <NavFastTravelCardComponent model={leads} enableTap={false} testID="reorder-hint-leads" />
        </Animated.View>
        <View style={styles.gap} />
        <Animated.View
          style={{
            transform: [
              {
                translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -height] }),
              },
            ],
          }}
        >
          <NavFastTravelCardComponent model={deals} enableTap={false} testID="reorder-hint-deals" />
        </Animated.View>
      </View>
      <View style={styles.button}>
        <CustomRaisedButton
          testID="reorder-hint-ok"
          isLoading={false}
          title={'Ok, I got it'.toUpperCase()}
          onPressed={onClose}
          buttonColor={AppColors.primaryColor}
          borderRadius={8}
          style={styles.buttonText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    backgroundColor: 'rgba(0,0,0,0.85)',
    paddingHorizontal: 20,
  },
  close: { alignSelf: 'flex-start', padding: 4 },
  title: {
    color: AppColors.white,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 32,
  },
  cards: { marginBottom: 40 },
  gap: { height: 12 },
  button: { marginHorizontal: 24 },
  buttonText: { color: AppColors.white, fontSize: 15, fontWeight: '700' },
});
