import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LeadModel } from '@/data/model/lead/LeadModel';
import { useAppThemeColors } from '@/ui/style/themeColors';

import { stagePillColor } from './leadColors';

export interface LeadCardProps {
  lead: LeadModel;
  borderColor: string;
  onPress?: () => void;
  testID?: string;
}

/** One caption and its value, or the placeholder when the value is absent. */
export function getGridItem(caption: string, value: string | undefined, absent: string) {
  return (
    <View style={styles.cell} key={caption}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value} numberOfLines={2}>
        {value ?? absent}
      </Text>
    </View>
  );
}

/** A lead at a glance: name, stage, source, campaign, agent and project. */
export const LeadCardComponent = React.memo(function LeadCardComponent({
  lead,
  borderColor,
  onPress,
  testID,
}: LeadCardProps) {
  const colors = useAppThemeColors();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      // Without a tap of its own the card leaves touches to the row around it (long press).
      disabled={onPress === undefined}
      style={[styles.card, { backgroundColor: colors.card, borderColor }]}
    >
      <Text style={[styles.name, { color: colors.primaryDark }]} numberOfLines={1}>
        {lead.name ?? ''}
      </Text>
      <View style={[styles.pill, { backgroundColor: stagePillColor(lead) }]}>
        <Text style={styles.pillText}>{lead.stage?.name ?? ''}</Text>
      </View>
      <View style={styles.grid}>
        {getGridItem('Source', lead.source?.name, 'No source set')}
        {getGridItem('Campaign', lead.campaign?.name, 'No campaign set')}
        {getGridItem('Agent', lead.agent?.name, 'No agent set')}
        {getGridItem('Project', lead.project?.name, 'No project set')}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    borderWidth: 1.5,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 6,
  },
  name: { fontSize: 16, fontWeight: '600' },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginVertical: 6,
    minHeight: 18,
  },
  pillText: { color: '#FFFFFF', fontSize: 11 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { width: '47%', borderTopLeftRadius: 8, padding: 6, backgroundColor: '#0000000D' },
  caption: { fontSize: 10, color: '#00000066' },
  value: { fontSize: 10 },
});
