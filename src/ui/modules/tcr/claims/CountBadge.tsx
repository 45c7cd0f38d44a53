/*
 * Draws a number in a small filled badge, and holds the raised-card look that the claims list and
 * the claim thread both spread into their own card styles.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/style/AppColors';

/** The round count beside a list's title. */
export function CountBadge({ count, testID }: { count: number; testID: string }) {
  return (
    <View style={styles.badge}>
      <Text testID={testID} style={styles.text}>
        {count}
      </Text>
    </View>
  );
}

/** The raised card the claim lists sit in. */
export const claimCard = StyleSheet.create({
  card: {
    borderRadius: 8,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
}).card;

/**
 * The radius is half the height, so a short number sits in a circle. Text wider than 12 (22 less 5
 * of padding on both sides) stretches it into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
    backgroundColor: AppColors.primaryColor,
  },
  text: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
});
