import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { LeadStagesBloc } from '@/bloc/lead_lookups/LeadStagesBloc';
import { GetLeadStagesEvent } from '@/bloc/lead_lookups/leadStagesEvents';
import type { LeadFilters } from '@/data/sources/remote/LeadsService';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc, useBlocState } from '@/utils/bloc';

const STAGE_KEY = 'filter[stage.id]';

/**
 * Turns a stage tab on or off. The stages stay in the order they were turned on; turning off
 * the last one removes only the stage filter, as "ALL" does.
 */
export function toggleStage(
  filters: LeadFilters | undefined,
  selected: readonly number[],
  id: number | 'ALL',
): { filters: LeadFilters; selected: number[] } {
  const next =
    id === 'ALL'
      ? []
      : selected.includes(id)
        ? selected.filter((s) => s !== id)
        : [...selected, id];
  return { filters: withStages(filters, next), selected: next };
}

/** The map with the stage filter of the tabs that are on (none when no tab is on). */
export function withStages(
  filters: LeadFilters | undefined,
  selected: readonly number[],
): LeadFilters {
  const map = new Map(filters ?? []);
  if (selected.length === 0) map.delete(STAGE_KEY);
  else map.set(STAGE_KEY, selected.join(','));
  return map;
}

export interface StageTabsProps {
  selected: readonly number[];
  onToggle: (id: number | 'ALL') => void;
}

/** "ALL" and one tab per lead stage of the app-wide stages holder. */
export function StageTabs({ selected, onToggle }: StageTabsProps) {
  const stagesBloc = useBloc(LeadStagesBloc);
  useBlocState(stagesBloc);
  const colors = useAppThemeColors();
  useEffect(() => {
    void stagesBloc.add(new GetLeadStagesEvent(false, 100, 'en', false));
  }, [stagesBloc]);
  const tab = (key: string, label: string, on: boolean, id: number | 'ALL') => (
    <Pressable
      key={key}
      testID={`leads-stage-tab-${key}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      aria-selected={on}
      onPress={() => onToggle(id)}
      style={[
        styles.tab,
        { borderColor: colors.primaryDark },
        on && { backgroundColor: colors.primaryDark },
      ]}
    >
      <Text style={{ color: on ? colors.primary : colors.primaryDark }}>{label}</Text>
    </Pressable>
  );
  return (
    <ScrollView
      horizontal
      style={styles.strip}
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
    >
      {tab('ALL', 'ALL', selected.length === 0, 'ALL')}
      {stagesBloc.leadStages.map((stage) =>
        stage.id === undefined
          ? null
          : tab(String(stage.id), stage.name ?? '', selected.includes(stage.id), stage.id),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, paddingHorizontal: 8, marginVertical: 4 },
  tab: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginHorizontal: 4,
  },
});
