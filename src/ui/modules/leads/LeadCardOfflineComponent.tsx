/*
 * Draws one lead waiting in the offline queue: a stage badge, an avatar with the name, agent,
 * project, source and campaign, the record's refusal part and a sync button. Everything shown
 * comes straight from the queued record, with fallbacks for values it lacks. The card keeps no
 * state of its own; pressing sync hands the lead to the connectivity bloc.
 */
import { CardText } from '@/ui/common/CardText';
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import type { AddLeadModel } from '@/data/model/add_lead/AddLeadModel';
import { AvatarImage } from '@/ui/common/media/FetchImageFromNetwork';
import { RefusedQueuedRecord } from '@/ui/common/RefusedQueuedRecord';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc } from '@/utils/bloc';
import { hexStringToColor } from '@/utils/text';

/**
 * Badge background for a lead queued without a stage colour. It is used as it stands and does not
 * pass through hexStringToColor.
 */
const NO_STAGE_COLOUR = '#F9E8E9';

/** One queued lead; its sync button replays the whole lead queue. */
export function LeadCardOfflineComponent({ lead }: { lead: AddLeadModel }) {
  const colors = useAppThemeColors();
  // The press handler does not wait for syncAddLead, and the card itself shows no progress or
  // result of that call.
  const connectivity = useBloc(ConnectivityBloc);
  // The test is for truthiness, so an empty stageColor takes the fallback just like a missing one.
  const badge = lead.stageColor ? hexStringToColor(lead.stageColor) : NO_STAGE_COLOUR;
  // Missing and empty values are treated alike for project and source: with neither set the line
  // reads "No project yet - No source set". The agent and campaign lines are left out entirely
  // when blank, while a missing name or stage name becomes empty text.
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="offline-lead-card">
      <View style={[styles.badge, { backgroundColor: badge }]} testID="offline-lead-stage">
        <CardText style={styles.badgeText}>{lead.stageName ?? ''}</CardText>
      </View>
      <View style={styles.row}>
        <AvatarImage name={lead.name ?? ''} size={50} />
        <View style={styles.column}>
          <CardText style={[styles.name, { color: colors.canvas }]}>{lead.name ?? ''}</CardText>
          {lead.agentName ? (
            <CardText style={styles.line}>{`Agent: ${lead.agentName}`}</CardText>
          ) : null}
          <CardText style={styles.line}>
            {`${lead.projectName || 'No project yet'} - ${lead.sourceName || 'No source set'}`}
          </CardText>
          {lead.campaignName ? (
            <View style={styles.campaign}>
              <MaterialCommunityIcons name="target" size={14} color="#9E9E9E" />
              <CardText style={styles.line}>{`Campaign: ${lead.campaignName}`}</CardText>
            </View>
          ) : null}
        </View>
      </View>
      <RefusedQueuedRecord record={lead} queue="addLead" testID="offline-lead" />
      <CardPress
        testID="offline-lead-sync"
        accessibilityRole="button"
        accessibilityLabel="Sync"
        onPress={() => void connectivity.syncAddLead(lead)}
        style={[styles.sync, { borderColor: colors.primaryDark }]}
      >
        <MaterialIcons name="sync" size={18} color={colors.primaryDark} />
      </CardPress>
    </View>
  );
}

/**
 * The badge is positioned absolutely at the card's top edge and takes no space in the layout, so
 * paddingTop of 24 overrides the general 16 to keep the row below it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, borderRadius: 12, padding: 16, paddingTop: 24 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 16,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginHorizontal: 12, gap: 2 },
  name: { fontSize: 15, fontWeight: '700' },
  line: { fontSize: 12, color: '#757575' },
  campaign: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sync: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
