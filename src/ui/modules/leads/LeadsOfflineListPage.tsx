/*
 * Shows the queued leads as a list of cards by handing them to the shared offline queue page with
 * this page's title, colours and card.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { OfflineQueuePage } from '@/ui/common/OfflineQueuePage';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { debugLog } from '@/utils/debugLog';

import { LeadCardOfflineComponent } from './LeadCardOfflineComponent';
import { useQueuedLeads } from './queuedLeads';

/** The leads waiting in the offline queue, one card each. */
export function LeadsOfflineListPage() {
  const colors = useAppThemeColors();
  // This one list feeds both the count text and the items, so the number shown matches the rows.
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
        // Runs each time a row is rendered, and logs only position and count.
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
