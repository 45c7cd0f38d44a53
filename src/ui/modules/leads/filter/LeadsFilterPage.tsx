/*
 * Edits one LeadFiltersBody and turns it into a filter map when the user applies it. The route
 * argument is read once into an opening whose body seeds the page's state. After that the controls
 * replace the state with a new body, and an effect passes that body to onEdited. Dialog answers
 * are merged into the state current when they arrive, not the one shown when the dialog opened.
 * Applying goes through the shared useLeadFilter hook, which is given the built filters together
 * with the body.
 */
import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LeadSourcesBloc } from '@/bloc/lead_lookups/LeadSourcesBloc';
import { box } from '@/platform/record_store';
import { FilterDividedRow, filterListRows, useLeadFilter } from '@/ui/common/filter/leadFilters';
import { FilterDivider, FilterPageScaffold } from '@/ui/common/filter/FilterPageScaffold';
import { FilterNameSection, FilterSectionTitle } from '@/ui/common/filter/FilterSections';
import { ValueRowsSection } from '@/ui/common/filter/ValueRowsSection';
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';
import { showSelectDatesDialog } from '@/ui/forms/selectDatesDialog';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization';
import { Utils } from '@/utils/Utils';

import {
  creationRangeLine,
  lastAssignLine,
  LeadFiltersBody,
  leadsFilterMap,
  mobileRowsOf,
  openedBody,
  toggledSource,
  withCreatedRange,
  withLastAssignDate,
  withList,
  withMobileRows,
} from './LeadFiltersBody';
import {
  LEADS_FILTER_LOADERS,
  LEADS_FILTER_PICKERS,
  type LeadsFilterPicker,
} from './leadsFilterPickers';

/**
 * How the leads page opens the filter with the body it holds. `onEdited` hears every edit, so a
 * page left by back can keep the edits without the held body being changed.
 */
export interface LeadsFilterOpening {
  readonly body: LeadFiltersBody;
  readonly onEdited?: (body: LeadFiltersBody) => void;
}

/** The route argument read: a body, an opening, or nothing (a fresh body). */
export function leadsFilterOpening(argument: unknown): LeadsFilterOpening | undefined {
  // A bare body carries no onEdited, so whoever opened the page this way hears no edits.
  if (argument instanceof LeadFiltersBody) return { body: argument };
  // The body must be a real LeadFiltersBody instance; a plain object with the same fields is
  // refused and the page starts fresh.
  if (
    typeof argument === 'object' &&
    argument !== null &&
    (argument as { body?: unknown }).body instanceof LeadFiltersBody
  ) {
    return argument as LeadsFilterOpening;
  }
  return undefined;
}

/** The lead sources stored on the device, in the store's order; follows the store. */
function useStoredSources(bloc: LeadSourcesBloc): DropDownItemModel[] {
  // React compares snapshots by identity, so values() has to return the same array until the box
  // changes; a new array on each call would keep the page rendering.
  const stored = useSyncExternalStore(
    (onChange) => box('lead_sources_box').listen(onChange),
    () => box('lead_sources_box').values(),
  );
  // Models are rebuilt when the bloc or the stored list changes, not on every edit of the form. A
  // source without an id becomes id 0.
  return useMemo(
    () =>
      bloc.repository
        .getDataFromLocal()
        .map((source) => new DropDownItemModel(source.id ?? 0, source.name)),
    // The stored list is what changes; the repository reads it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bloc, stored],
  );
}

/** Narrows the leads list by name, team, channel, project, agent, tag, campaign, dates, mobile, source. */
export function LeadsFilterPage({ argument }: { argument?: unknown }) {
  // The initializer runs on the first render only, so a later argument is ignored and the opening
  // stays the same object for the effect below.
  const [opening] = useState(() => leadsFilterOpening(argument));
  const [body, setBody] = useState(() => openedBody(opening?.body));
  // The chips follow the store when the sources arrive.
  const { sourcesBloc, pickList, pickRange, apply: applyBuilt } = useLeadFilter('Leads', true);
  const colors = useAppThemeColors();
  const sources = useStoredSources(sourcesBloc);

  // Runs after the first render too, so onEdited hears the opened body once before the user has
  // changed it.
  useEffect(() => {
    opening?.onEdited?.(body);
  }, [opening, body]);

  // The picker starts from the selection held when the row was pressed. An empty array is truthy,
  // so clearing a selection is stored, while a missing answer changes nothing.
  const pick = async (picker: LeadsFilterPicker) => {
    // The lookup can't miss: the map is built from the same LEADS_FILTER_PICKERS entries that
    // supply these rows.
    const loader = LEADS_FILTER_LOADERS.get(picker.list)!;
    const picked = await pickList(picker.title, loader, body[picker.list]);
    // The updater form keeps edits made while the picker was open; spreading the body captured at
    // the press would drop them.
    if (picked) setBody((current) => withList(current, picker.list, picked));
  };

  const pickCreationRange = async () => {
    const range = await pickRange({ start: body.createdFrom, end: body.createdTo });
    if (range) setBody((current) => withCreatedRange(current, range));
  };

  const pickLastAssignDate = async () => {
    // The keyboard may still be up from the name or mobile fields, so it is closed before the
    // dialog opens.
    Keyboard.dismiss();
    const answer = await showSelectDatesDialog({ mode: 'single', initial: body.lastAssignDate });
    // The test is on the answer, not on its confirmed value, so whatever confirmed holds is
    // stored, and only a missing answer leaves the date as it was.
    if (answer) setBody((current) => withLastAssignDate(current, answer.confirmed));
  };

  const apply = () =>
    applyBuilt(() => {
      // A notice does not stop the apply: it is shown as a toast and the filters are still
      // returned with the body.
      const { filters, notice } = leadsFilterMap(body);
      if (notice) Utils.showToast(notice);
      return { filters, body };
    });

  return (
    <FilterPageScaffold title="Leads Filter" onApply={apply} testID="leads-filter" themed>
      <FilterNameSection
        testID="leads-filter-name"
        initialValue={body.name}
        onChanged={(text) => setBody((current) => current.with({ name: text }))}
      />
      {filterListRows(LEADS_FILTER_PICKERS, 'leads-filter', (picker) => ({
        title: t(...picker.label),
        count: body[picker.list].length,
        onPress: () => void pick(picker),
      }))}
      <FilterDividedRow
        testID="leads-filter-created"
        title={t('creation_date_range', 'Creation Date Range')}
        line={creationRangeLine(body)}
        onPress={() => void pickCreationRange()}
      />
      <FilterDividedRow
        testID="leads-filter-last-assign"
        title={t('assign_date', 'Last Assign Date')}
        line={lastAssignLine(body)}
        onPress={() => void pickLastAssignDate()}
      />
      <FilterDivider />
      <ValueRowsSection
        testID="leads-filter-mobile"
        title={t('mobile', 'Mobile')}
        state={mobileRowsOf(body)}
        onChange={(change) =>
          setBody((current) => withMobileRows(current, change(mobileRowsOf(current))))
        }
        keyboard="phone-pad"
        icon={<MaterialCommunityIcons name="phone" size={22} color={colors.primaryDark} />}
        addLabel="Add a mobile"
      />
      <FilterDivider />
      <View style={styles.section}>
        <FilterSectionTitle text={t('source', 'Source')} />
        <View style={styles.chips}>
          {sources.map((source, index) => {
            // Chosen sources are matched by id because the chips' models are created anew when the
            // store changes, so object identity would lose the marks.
            const on = body.sources.some((chosen) => chosen.id === source.id);
            // The index is part of the key because several sources without an id would all give 0,
            // and React needs keys that differ.
            return (
              <Pressable
                key={`${source.id ?? 0}-${index}`}
                testID={`leads-filter-source-${source.id ?? 0}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => setBody((current) => toggledSource(current, source))}
                style={[
                  styles.chip,
                  {
                    backgroundColor: on
                      ? AppColors.primaryColor
                      : colors.isDark
                        ? colors.primary
                        : '#E0E0E0',
                  },
                ]}
              >
                {on ? <MaterialIcons name="done" size={16} color={AppColors.white} /> : null}
                <Text
                  numberOfLines={1}
                  style={{ color: on ? AppColors.white : colors.primaryDark }}
                >
                  {source.name ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </FilterPageScaffold>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 14, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
