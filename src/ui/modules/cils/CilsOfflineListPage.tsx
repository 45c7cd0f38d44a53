import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AddCilModel } from '@/data/model/add_cil/AddCilModel';
import { ADD_CIL_BOX } from '@/data/sources/local/AddCilLocal';
import { useBoxRecords } from '@/ui/common/boxRecords';
import { GenericState } from '@/ui/common/GenericState';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { SharedAssets } from '@/utils/constants/assets';
import { pop } from '@/utils/navigation/navigation';

import { CilCardOfflineComponent } from './CilCardOfflineComponent';

export const CILS_OFFLINE_LIST_ROUTE = '/cilsOfflineListPage';

const isAddCilModel = (value: unknown): value is AddCilModel => value instanceof AddCilModel;

/** The queued CILs, following every change of `add_cil_box`; unreadable records left out. */
export function useQueuedCils(): AddCilModel[] {
  return useBoxRecords(ADD_CIL_BOX, isAddCilModel);
}

/** The CILs waiting in the offline queue, one card each. */
export function CilsOfflineListPage() {
  const colors = useAppThemeColors();
  const cils = useQueuedCils();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="cils-offline-page"
    >
      <View style={styles.header}>
        <Pressable testID="cils-offline-close" accessibilityRole="button" onPress={() => pop()}>
          <MaterialIcons name="close" size={24} color={colors.primaryDark} />
        </Pressable>
        <Text style={[styles.title, { color: colors.primaryDark }]}>Offline Cils</Text>
        <View style={styles.iconSpace} />
      </View>
      {cils.length === 0 ? (
        <View style={styles.centre}>
          <GenericState
            svgPath={SharedAssets.emptyVector}
            imageSize={60}
            title="no_data"
            titleFontSize={14}
            hideButton
            testID="cils-offline-empty"
          />
        </View>
      ) : (
        <View style={styles.page}>
          <View style={styles.rule}>
            <View style={styles.line} />
            <Text
              testID="cils-offline-count"
              style={[styles.count, { backgroundColor: colors.background }]}
            >
              {`${cils.length} Offline Cils`}
            </Text>
            <View style={styles.line} />
          </View>
          <FlashList
            data={cils}
            renderItem={({ item }) => <CilCardOfflineComponent item={item} />}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  title: { fontSize: 20, fontWeight: '600' },
  iconSpace: { width: 24 },
  centre: { flex: 1, justifyContent: 'center' },
  rule: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  line: { flex: 1, height: 1.5, backgroundColor: 'rgba(158,158,158,0.5)' },
  count: { fontSize: 12, fontWeight: 'bold', color: '#9E9E9E', paddingHorizontal: 8 },
});
