import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';

/** The faint text colour of a queued record's card. */
export function useOfflineCardFaint(): string {
  return withOpacity(useAppThemeColors().primaryDark, 0.4);
}

/**
 * A record waiting in an offline queue: its top row, a divider, then its bottom row ending in the
 * sync button (which replays the whole queue).
 */
export function OfflineRecordCard({
  testID,
  top,
  bottom,
  onSync,
  syncTestID,
  footer,
}: {
  testID: string;
  top: React.ReactNode;
  bottom: React.ReactNode;
  onSync: () => void;
  syncTestID: string;
  /** Under the bottom row (a refused record's message and delete action). */
  footer?: React.ReactNode;
}) {
  const colors = useAppThemeColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID={testID}>
      <View style={styles.row}>{top}</View>
      <View style={styles.divider} />
      <View style={styles.row}>
        {bottom}
        <Pressable
          testID={syncTestID}
          accessibilityRole="button"
          accessibilityLabel="Sync"
          onPress={onSync}
          style={[
            styles.sync,
            {
              backgroundColor: withOpacity(colors.button, 0.5),
              borderColor: withOpacity(colors.button, 0.5),
            },
          ]}
        >
          <MaterialIcons name="sync" size={20} color={colors.primaryDark} />
        </Pressable>
      </View>
      {footer}
    </View>
  );
}

/** An outlined chip of a queued record's card: its status (bold) or a detail. */
export function OfflineCardChip({
  text,
  kind,
  testID,
  style,
}: {
  text: string;
  kind: 'status' | 'detail';
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useAppThemeColors();
  const faint = useOfflineCardFaint();
  return (
    <View style={[styles.chip, { borderColor: withOpacity(colors.primaryDark, 0.06) }, style]}>
      <Text
        style={[kind === 'status' ? styles.status : styles.detail, { color: faint }]}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 12,
    padding: 14,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { borderWidth: 1.5, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  status: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
  detail: { fontSize: 11, fontWeight: '500' },
  divider: { height: 1.5, backgroundColor: 'rgba(0,0,0,0.05)', marginVertical: 10 },
  sync: { borderWidth: 1.5, borderRadius: 5, padding: 4 },
});
