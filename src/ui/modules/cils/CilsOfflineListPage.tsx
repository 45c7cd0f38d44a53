/*
 * Lists the CILs still waiting to be sent. The hook reads the records of the add-CIL box through a
 * type guard, and the page passes the result to the shared OfflineQueuePage, with a
 * CilCardOfflineComponent for each.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AddCilModel } from '@/data/model/add_cil/AddCilModel';
import { ADD_CIL_BOX } from '@/data/sources/local/AddCilLocal';
import { useQueuedRecords } from '@/ui/common/boxRecords';
import { OfflineQueuePage } from '@/ui/common/OfflineQueuePage';
import { useAppThemeColors } from '@/ui/style/themeColors';

import { CilCardOfflineComponent } from './CilCardOfflineComponent';

export const CILS_OFFLINE_LIST_ROUTE = '/cilsOfflineListPage';

/**
 * Tests the class, so a plain object with the same fields is left out. Defined once at module
 * level, it stays the same function on every render.
 */
const isAddCilModel = (value: unknown): value is AddCilModel => value instanceof AddCilModel;

/** The queued CILs, following every change of `add_cil_box`; unreadable records left out. */
export function useQueuedCils(): AddCilModel[] {
  return useQueuedRecords(ADD_CIL_BOX, isAddCilModel);
}

/** The CILs waiting in the offline queue, one card each. */
export function CilsOfflineListPage() {
  const colors = useAppThemeColors();
  // The count text and the cards use this one array, so they agree: three readable records give "3
  // Offline Cils", and a skipped record is not counted.
  const cils = useQueuedCils();
  return (
    <OfflineQueuePage
      testIDPrefix="cils-offline"
      title="Offline Cils"
      titleStyle={[styles.title, { color: colors.primaryDark }]}
      iconColor={colors.primaryDark}
      countText={`${cils.length} Offline Cils`}
      countStyle={[styles.count, { backgroundColor: colors.background }]}
      lineStyle={styles.line}
      items={cils}
      renderItem={({ item }) => <CilCardOfflineComponent item={item} />}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '600' },
  line: { height: 1.5, backgroundColor: 'rgba(158,158,158,0.5)' },
  count: { fontSize: 12, fontWeight: 'bold', color: '#9E9E9E', paddingHorizontal: 8 },
});
