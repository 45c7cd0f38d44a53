/*
 * Shows the deal records of one local box as a list of cards under a count, with the shared queue
 * page doing the layout.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AddTcrModel } from '@/data/model/add_tcr/AddTcrModel';
import { ADD_TCR_BOX } from '@/data/sources/local/AddTcrLocal';
import { useQueuedRecords } from '@/ui/common/boxRecords';
import { OfflineQueuePage } from '@/ui/common/OfflineQueuePage';
import { useAppThemeColors } from '@/ui/style/themeColors';

import { TcrCardOfflineComponent } from './TcrCardOfflineComponent';

/**
 * Tests the class and not the fields, so a plain object with the same keys is turned down. Being
 * at module level, it is the same function on every render.
 */
const isAddTcrModel = (value: unknown): value is AddTcrModel => value instanceof AddTcrModel;

/** The deals waiting in the offline queue, one card each, following every change of the box. */
export function TcrOfflineListPage() {
  const colors = useAppThemeColors();
  // The count and the list both come from this one array, so they can't disagree; an empty queue
  // reads "0 Offline Deals".
  const deals = useQueuedRecords(ADD_TCR_BOX, isAddTcrModel);
  return (
    <OfflineQueuePage
      testIDPrefix="tcrs-offline"
      title="Offline DEALS"
      titleStyle={[styles.title, { color: colors.primaryDark }]}
      iconColor={colors.primaryDark}
      countText={`${deals.length} Offline Deals`}
      countStyle={[styles.count, { backgroundColor: colors.background }]}
      lineStyle={styles.line}
      items={deals}
      renderItem={({ item }) => <TcrCardOfflineComponent item={item} />}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '600' },
  line: { height: 1.5, backgroundColor: 'rgba(158,158,158,0.5)' },
  count: { fontSize: 12, fontWeight: 'bold', color: '#9E9E9E', paddingHorizontal: 8 },
});
