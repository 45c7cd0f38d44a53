/*
 * Draws one filter row whose drop-down offers two fixed statuses. The status comes in as a prop
 * and a pick goes out through `onSelected`; the row keeps no state, so a new choice shows only
 * once the caller passes it back.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DropDownMaterial } from '@/ui/forms/DropDownMaterial';
import { useAppThemeColors } from '@/ui/style/themeColors';

const STATUSES = [
  ['Active', 'active'],
  ['Inactive', 'inactive'],
] as const;

/** "Status" with its Active / Inactive box; a chosen status can be changed, not emptied. */
export function StatusFilterRow({
  status,
  onSelected,
  testID,
}: {
  status: string | undefined;
  onSelected: (status: string) => void;
  testID: string;
}) {
  const colors = useAppThemeColors();
  // The label is built from the value, not looked up in STATUSES: "inactive" gives "I" +
  // "nactive", and a value outside the list would be capitalised the same way. Undefined or an
  // empty string shows "Select".
  const shown = status ? status.charAt(0).toUpperCase() + status.slice(1) : 'Select';
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { color: colors.primaryDark }]}>Status</Text>
      <View style={styles.grow}>
        <DropDownMaterial<string>
          testID={testID}
          items={STATUSES.map(([label, value]) => ({
            value,
            testID: `${testID}-${value}`,
            child: <Text style={styles.entry}>{label}</Text>,
          }))}
          labelBuilder={() => <Text style={{ color: colors.primaryDark }}>{shown}</Text>}
          onSelected={onSelected}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 22,
    paddingVertical: 14,
  },
  grow: { flex: 1 },
  title: { fontSize: 17, fontWeight: 'bold' },
  entry: { fontSize: 12 },
});
