import React from 'react';
import { StyleSheet } from 'react-native';

import { AddLeadModel } from '@/data/model/add_lead/AddLeadModel';
import { useQueuedRecords } from '@/ui/common/boxRecords';
import { OfflineQueuePage } from '@/ui/common/OfflineQueuePage';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { debugLog } from '@/utils/debugLog';

import { LeadCardOfflineComponent } from './LeadCardOfflineComponent';

export const LEADS_OFFLINE_LIST_ROUTE = '/leadsOfflineListPage';

const isAddLeadModel = (value: unknown): value is AddLeadModel => value instanceof AddLeadModel;

/** The queued leads, following every change of `add_lead_box`; unreadable records left out. */
export function useQueuedLeads(): AddLeadModel[] {
  return useQueuedRecords('add_lead_box', isAddLeadModel);
}

/** The leads waiting in the offline queue, one card each. */
export function LeadsOfflineListPage() {
  const colors = useAppThemeColors();
  const leads = useQueuedLeads();
  return (
    <OfflineQueuePage
      testIDPrefix="leads-offline"
      title="Offline Leads"
      titleStyle={[styles.title, { color: colors.mutedText }]}
      iconColor={colors.canvas}
      countText={`${leads.length} Offline Leads`}
      items={leads}
      renderItem={({ item, index }) => {
        debugLog('Index------>>>>> ', index);
        debugLog('Offline AddLeadsLength------>>>>> ', leads.length);
        return <LeadCardOfflineComponent lead={item} />;
      }}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700' },
});
