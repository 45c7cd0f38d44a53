import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import {
  applyFilterPage,
  FilterDivider,
  FilterPageScaffold,
  FilterRow,
  selectedCountLine,
} from '@/ui/common/filter/FilterPageScaffold';
import { ToggleSwitch } from '@/ui/common/ToggleSwitch';
import { DropDownMaterial } from '@/ui/forms/DropDownMaterial';
import { openSelectionModal } from '@/ui/forms/pickers/selectionModalRoute';
import { showSelectDatesDialog } from '@/ui/forms/selectDatesDialog';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization';
import { Utils } from '@/utils/Utils';

import {
  ACTIVITY_FILTER_LOADERS,
  LeadActivitiesFiltersBody,
  leadActivitiesFilterMap,
  rangeLine,
  rangeOf,
  withRange,
  type ActivityRange,
} from './LeadActivitiesFiltersBody';

export const LEAD_ACTIVITIES_FILTERS_ROUTE = '/leadActivitiesFiltersPage';

/**
 * How the activities page opens the filter with the body it holds; `onEdited` hears every edit,
 * so a page left without Apply keeps its edits for the next opening.
 */
export interface LeadActivitiesFiltersOpening {
  readonly body: LeadActivitiesFiltersBody;
  readonly onEdited?: (body: LeadActivitiesFiltersBody) => void;
}

/** The route argument read: a body, an opening, or nothing (a fresh body). */
export function leadActivitiesFiltersOpening(
  argument: unknown,
): LeadActivitiesFiltersOpening | undefined {
  if (argument instanceof LeadActivitiesFiltersBody) return { body: argument };
  const body = (argument as { body?: unknown } | null | undefined)?.body;
  return body instanceof LeadActivitiesFiltersBody
    ? (argument as LeadActivitiesFiltersOpening)
    : undefined;
}

const STATUSES = [
  ['Pending', 'pending'],
  ['Done', 'done'],
] as const;
const TYPES = [
  ['Call', 'call'],
  ['Meeting', 'meeting'],
  ['Message', 'message'],
] as const;

const capitalized = (value: string) => value.charAt(0).toUpperCase() + value.slice(1);

function ChoiceRow({
  title,
  name,
  value,
  entries,
  onSelected,
}: {
  title: string;
  name: string;
  value: string | undefined;
  entries: readonly (readonly [string, string])[];
  onSelected: (value: string) => void;
}) {
  const colors = useAppThemeColors();
  return (
    <View style={[styles.section, styles.inline]}>
      <Text style={[styles.title, { color: colors.primaryDark }]}>{title}</Text>
      <View style={styles.grow}>
        <DropDownMaterial<string>
          testID={`lead-activities-filter-${name}`}
          items={entries.map(([label, entry]) => ({
            value: entry,
            testID: `lead-activities-filter-${name}-${entry}`,
            child: <Text style={styles.entry}>{label}</Text>,
          }))}
          labelBuilder={() => (
            <Text style={{ color: value ? colors.primaryDark : colors.mutedText }}>
              {value ? capitalized(value) : 'Select'}
            </Text>
          )}
          onSelected={onSelected}
        />
      </View>
    </View>
  );
}

/** Narrows one lead's activities by agent, stage, status, type, overdue and two date ranges. */
export function LeadActivitiesFiltersPage({ argument }: { argument?: unknown }) {
  const [opening] = useState(() => leadActivitiesFiltersOpening(argument));
  const [body, setBody] = useState(() => opening?.body ?? LeadActivitiesFiltersBody.fresh());
  const colors = useAppThemeColors();

  useEffect(() => {
    opening?.onEdited?.(body);
  }, [opening, body]);

  const pick = async (list: 'agents' | 'stages', title: string) => {
    const chosen = body[list];
    const picked = await openSelectionModal({
      title,
      loadItems: ACTIVITY_FILTER_LOADERS[list],
      chosenItems: chosen,
      preSelectedItems: chosen,
      knownItems: [],
    });
    if (picked) setBody((current) => current.with({ [list]: picked }));
  };

  const pickRange = async (range: ActivityRange) => {
    Keyboard.dismiss();
    const answer = await showSelectDatesDialog({ mode: 'range', initial: rangeOf(body, range) });
    if (answer) setBody((current) => withRange(current, range, answer.confirmed));
  };

  const apply = () => {
    try {
      applyFilterPage(leadActivitiesFilterMap(body), body);
    } catch (error) {
      Utils.showToast(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <FilterPageScaffold
        title="Lead Activities Filter"
        onApply={apply}
        testID="lead-activities-filter"
      >
        <FilterRow
          testID="lead-activities-filter-agents"
          title={t('agent', 'Agent')}
          line={selectedCountLine(body.agents.length)}
          onPress={() => void pick('agents', t('agent', 'Agent'))}
        />
        <FilterDivider />
        <FilterRow
          testID="lead-activities-filter-stages"
          title={t('stage', 'Stage')}
          line={selectedCountLine(body.stages.length)}
          onPress={() => void pick('stages', t('stage', 'Stage'))}
        />
        <FilterDivider />
        <FilterRow
          testID="lead-activities-filter-created"
          title={t('creation_date_range', 'Creation Date Range')}
          line={rangeLine(rangeOf(body, 'creation'))}
          onPress={() => void pickRange('creation')}
        />
        <FilterDivider />
        <FilterRow
          testID="lead-activities-filter-activity-date"
          title={t('activity_date_range', 'Activity Date Range')}
          line={rangeLine(rangeOf(body, 'activity'))}
          onPress={() => void pickRange('activity')}
        />
        <FilterDivider />
        <ChoiceRow
          title="Status"
          name="status"
          value={body.status}
          entries={STATUSES}
          onSelected={(status) => setBody((current) => current.with({ status }))}
        />
        <FilterDivider />
        <ChoiceRow
          title="Type"
          name="type"
          value={body.type}
          entries={TYPES}
          onSelected={(type) => setBody((current) => current.with({ type }))}
        />
        <FilterDivider />
        <View style={[styles.section, styles.inline]}>
          <Text style={[styles.title, styles.grow, { color: colors.primaryDark }]}>
            {t('overdue', 'Overdue')}
          </Text>
          <ToggleSwitch
            testID="lead-activities-filter-overdue"
            accessibilityLabel={t('overdue', 'Overdue')}
            value={body.overdue}
            onToggle={(overdue) => setBody((current) => current.with({ overdue }))}
          />
        </View>
        <FilterDivider />
      </FilterPageScaffold>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  section: { paddingHorizontal: 20, paddingVertical: 14 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { fontSize: 17, fontWeight: 'bold' },
  entry: { fontSize: 12 },
});
