/*
 * Draws the overview tab of a lead from the record it is handed, with no loading or state of its
 * own. Named relations and dates go through one cell component that swaps a missing value for its
 * placeholder, so a partly filled lead still shows the full layout. Dates are formatted before
 * they reach the cell, and tags are drawn as chips that wrap.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { LeadModel } from '@/data/model/lead/LeadModel';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { useAppThemeColors } from '@/ui/style/themeColors';

import { leadDateText } from './leadDetailsArguments';

/** A small label above its value, or the placeholder. */
function OverviewCell({
  label,
  value,
  absent,
}: {
  label: string;
  /**
   * Null and undefined both give way to the placeholder; an empty string does not, and shows as a
   * blank value.
   */
  value: string | null | undefined;
  absent: string;
}) {
  const colors = useAppThemeColors();
  // The test id is built from the label as written, spaces included, as in "lead-overview-Assigned
  // At". Changing a label therefore changes the id the page's tests look up.
  return (
    <View style={styles.cell} testID={`lead-overview-${label}`}>
      <Text style={[styles.label, { color: colors.mutedText }]}>
        {label}
      </Text>
      <Text style={[styles.value, { color: colors.primaryDark }]} numberOfLines={2}>
        {value ?? absent}
      </Text>
    </View>
  );
}

/**
 * Undefined is passed through for a missing date so that the cell picks its own placeholder; the
 * formatter itself accepts only strings.
 */
const dateOrAbsent = (value: string | null | undefined) =>
  value == null ? undefined : leadDateText(value);

/** The lead at a glance: agent, where it came from, its tags and its dates. */
export function LeadOverviewPanel({ lead }: { lead: LeadModel }) {
  const colors = useAppThemeColors();
  // Limits a chip's text to the window width less 80, so a long tag is cut to one line: at a width
  // of 390 the text gets at most 310. The hook renders the panel again when the window size
  // changes.
  const { width } = useWindowDimensions();
  const agent = lead.agent;
  // Missing tags are treated like an empty list, and both show the "No tags set" text. The chip
  // keys join id and position, such as "1-0", so tags that repeat an id or have none still get
  // distinct keys.
  const tags = lead.tags ?? [];
  return (
    <ScrollView
      testID="lead-overview"
      style={[styles.card, { backgroundColor: colors.card }]}
      contentContainerStyle={styles.content}
    >
      <View style={styles.agentRow}>
        {FetchImageFromNetwork.image(undefined, agent?.avatar?.url, agent?.name, 38)}
        <Text
          testID="lead-overview-agent"
          style={[styles.agent, { color: colors.primaryDark }]}
          numberOfLines={2}
        >
          {agent?.name ?? 'No agent set'}
        </Text>
      </View>
      <View style={styles.grid}>
        <OverviewCell label="Stage" value={lead.stage?.name} absent="No stage set" />
        <OverviewCell label="Source" value={lead.source?.name} absent="No source set" />
        <OverviewCell label="Channel" value={lead.channel?.name} absent="No channel set" />
        <OverviewCell label="Team" value={lead.franchise?.name} absent="No Team set" />
        <OverviewCell label="Project" value={lead.project?.name} absent="No project set" />
        <OverviewCell
          label="Location"
          value={lead.project?.location?.name}
          absent="No location set"
        />
      </View>
      <Text style={[styles.label, styles.tagsLabel, { color: colors.primaryDark }]}>Tags</Text>
      <View style={styles.tags} testID="lead-overview-tags">
        {tags.length === 0 ? (
          <Text style={[styles.value, { color: colors.primaryDark }]} numberOfLines={2}>
            {'No tags set\n\n\n\n'}
          </Text>
        ) : (
          tags.map((tag, index) => (
            <View
              key={`${tag.id ?? ''}-${index}`}
              style={[styles.chip, { backgroundColor: colors.isDark ? '#444444' : '#222222' }]}
            >
              <Text style={[styles.chipText, { maxWidth: width - 80 }]} numberOfLines={1}>
                {tag.name ?? ''}
              </Text>
            </View>
          ))
        )}
      </View>
      <View style={styles.grid}>
        <OverviewCell
          label="Created At"
          value={dateOrAbsent(lead.createdAt)}
          absent="No date set"
        />
        <OverviewCell
          label="Assigned At"
          value={dateOrAbsent(lead.lastAssignAt)}
          absent="No date set"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Each cell takes half the row, so the wrapping grid falls into two columns. The space between
 * columns comes from the cell's right padding, which counts within its 50%; a column gap would
 * push two cells past the full width and wrap the second one.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 12, borderRadius: 12 },
  content: { padding: 14, gap: 12 },
  agentRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  agent: { flex: 1, fontSize: 15, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  cell: { width: '50%', paddingRight: 8 },
  label: { fontSize: 11 },
  value: { fontSize: 13, fontWeight: '500', marginTop: 2 },
  tagsLabel: { fontWeight: '600' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
});
