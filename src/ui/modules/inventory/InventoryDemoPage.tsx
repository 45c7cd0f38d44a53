/*
 * Offers a typed unit id and three buttons that push the details, filter and add routes, and
 * prints what the filter route answered. The id, the last applied cubit and the result line are
 * component state, so the cubit kept from one filter visit is the argument of the next. Only the
 * filter push is awaited; the other two are started and their answers dropped.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { InventoryFiltersCubit } from '@/data/model/unit_model/inventoryFilters';
import { appliedFilter, isClearedFilter } from '@/ui/common/filter/FilterPageScaffold';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { pushNamed } from '@/utils/navigation/navigation';

import { INVENTORY_ADD_ROUTE } from './create/AddUnitPage';
import { INVENTORY_DETAILS_ROUTE } from './InventoryDetails';
import { INVENTORY_FILTER_ROUTE } from './InventoryFilterPage';

// A page of the browser-test builds only: the inventory pages are opened by no page, so this one
// opens them with arguments (a typed unit id, the kept filter state) and shows the filter's result.

export function InventoryDemoPage() {
  const colors = useAppThemeColors();
  const [unitId, setUnitId] = useState('');
  const [filters, setFilters] = useState<InventoryFiltersCubit | undefined>(undefined);
  const [result, setResult] = useState('');

  // The argument is undefined until a filter has been applied once. After that the kept cubit goes
  // back in.
  const openFilter = async () => {
    const answer = await pushNamed(INVENTORY_FILTER_ROUTE, filters);
    const applied = appliedFilter<unknown>(answer);
    if (applied) {
      // The body is typed unknown, so it has to be narrowed before it can be kept. A body of
      // another kind leaves the kept cubit alone, though its filters are still printed.
      if (applied.body instanceof InventoryFiltersCubit) setFilters(applied.body);
      setResult(JSON.stringify(applied.filters));
    } else {
      setResult(isClearedFilter(answer) ? 'cleared' : 'closed');
    }
  };
  // A plain function returning JSX, not a component, so it reads the colours from the enclosing
  // render.
  const button = (testID: string, title: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={{ color: colors.primaryDark }}>{title}</Text>
    </Pressable>
  );
  return (
    <View testID="inventory-demo" style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={styles.bar}>
        <TextInput
          testID="inventory-demo-id"
          accessibilityLabel="Unit id"
          value={unitId}
          onChangeText={setUnitId}
          style={[styles.input, { color: colors.primaryDark }]}
        />
        {button('inventory-demo-details', 'Details', () => {
          // Digits alone become a number: '42' is pushed as 42 and '007' as 7, while 'A7' stays a
          // string. An empty field fails the pattern, which needs a digit, and is pushed as
          // undefined.
          const id = /^\d+$/.test(unitId) ? Number(unitId) : unitId;
          void pushNamed(INVENTORY_DETAILS_ROUTE, id === '' ? undefined : id);
        })}
      </View>
      <View style={styles.bar}>
        {button('inventory-demo-filter', 'Filter', () => void openFilter())}
        {button('inventory-demo-add', 'Add unit', () => void pushNamed(INVENTORY_ADD_ROUTE))}
      </View>
      <Text testID="inventory-demo-result" style={[styles.result, { color: colors.primaryDark }]}>
        {result}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  input: { borderWidth: 1, borderColor: '#BABBC2', width: 80, padding: 4 },
  button: { borderWidth: 1, borderColor: '#BABBC2', paddingHorizontal: 10, paddingVertical: 6 },
  result: { padding: 8 },
});
