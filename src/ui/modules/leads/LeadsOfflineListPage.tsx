import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AddLeadModel } from '@/data/model/add_lead/AddLeadModel';
import { useBoxRecords } from '@/ui/common/boxRecords';
import { GenericState } from '@/ui/common/GenericState';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { SharedAssets } from '@/utils/constants/assets';
import { debugLog } from '@/utils/debugLog';
import { pop } from '@/utils/navigation/navigation';

import { LeadCardOfflineComponent } from './LeadCardOfflineComponent';

export const LEADS_OFFLINE_LIST_ROUTE = '/leadsOfflineListPage';

const isAddLeadModel = (value: unknown): value is AddLeadModel => value instanceof AddLeadModel;

/** The queued leads, following every change of `add_lead_box`; unreadable records left out. */
export function useQueuedLeads(): AddLeadModel[] {
  return useBoxRecords('add_lead_box', isAddLeadModel);
}

/** The leads waiting in the offline queue, one card each. */
export function LeadsOfflineListPage() {
  const colors = useAppThemeColors();
  const leads = useQueuedLeads();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="leads-offline-page"
    >
      <View style={styles.header}>
        <Pressable testID="leads-offline-close" accessibilityRole="button" onPress={() => pop()}>
          <MaterialIcons name="close" size={24} color={colors.canvas} />
        </Pressable>
        <Text style={[styles.title, { color: colors.canvas }]}>Offline Leads</Text>
        <View style={styles.iconSpace} />
      </View>
      {leads.length === 0 ? (
        <View style={styles.centre}>
          <GenericState
            svgPath={SharedAssets.emptyVector}
            imageSize={60}
            title="no_data"
            titleFontSize={14}
            hideButton
            testID="leads-offline-empty"
          />
        </View>
      ) : (
        <View style={styles.page}>
          <View style={styles.rule}>
            <View style={styles.line} />
            <Text testID="leads-offline-count">{`${leads.length} Offline Leads`}</Text>
            <View style={styles.line} />
          </View>
          <FlashList
            data={leads}
            renderItem={({ item, index }) => {
              debugLog('Index------>>>>> ', index);
              debugLog('Offline AddLeadsLength------>>>>> ', leads.length);
              return <LeadCardOfflineComponent lead={item} />;
            }}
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
  title: { fontSize: 18, fontWeight: '700' },
  iconSpace: { width: 24 },
  centre: { flex: 1, justifyContent: 'center' },
  rule: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  line: { flex: 1, height: 1, backgroundColor: '#E0E0E0' },
});
