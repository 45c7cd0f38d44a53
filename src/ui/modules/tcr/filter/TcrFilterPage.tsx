/*
 * Draws the deals filter screen and hands its result on when Apply is pressed. The chosen values
 * live in one holder outside React state: each control passes the holder a function from the
 * current body to a new one, and the page redraws from the body it then reads back. Pickers and
 * date ranges open through the shared lead filter hook and write to the holder after they resolve.
 * Apply turns the holder's state into the filter map and passes the holder along with it. Rows,
 * ranges, status boxes and typed value lists are drawn from tables, so their order on screen is
 * the order of those tables.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChipCard } from '@/ui/common/chips/ChipCard';
import { FilterDividedRow, filterListRows, useLeadFilter } from '@/ui/common/filter/leadFilters';
import { FilterDivider, FilterPageScaffold } from '@/ui/common/filter/FilterPageScaffold';
import type { ValueRowsState } from '@/ui/common/filter/valueRows';
import { FilterNameSection, FilterSectionTitle } from '@/ui/common/filter/FilterSections';
import { ValueRowsSection } from '@/ui/common/filter/ValueRowsSection';
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { ExpandableController } from '@/ui/common/notifiers/ExpandableController';
import { StepSlider } from '@/ui/common/step_slider/StepSlider';
import { toStepSliderFixedValues } from '@/ui/common/step_slider/StepperFixedValueModel';
import { DropDownMaterial } from '@/ui/forms/DropDownMaterial';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState, useNotifier } from '@/utils/bloc';
import { Constants } from '@/utils/constants/Constants';
import { t } from '@/utils/localization';

import { TCR_FILTER_LOADERS, TCR_FILTER_PICKERS, type TcrFilterPicker } from './tcrFilterPickers';
import {
  DUPLICATION_CHIPS,
  openedTcrBody,
  rangeLine,
  tcrFilterMap,
  TcrFiltersCubit,
  toggledDuplication,
  withPrice,
  withRange,
  type TcrFilterChoice,
  type TcrFilterRange,
  type TcrFilterValueRows,
} from './TcrFiltersBody';
import { TCR_FILTER_STATUSES, statusBoxText } from './tcrFilterStatuses';

/**
 * Each entry holds the range's name in the body, its localization key and the English text passed
 * beside that key. The name also ends the row's testID, as in "tcr-filter-range-creation", so
 * renaming one changes both.
 */
const RANGES: readonly (readonly [TcrFilterRange, string, string])[] = [
  ['transaction', 'transaction_date_range', 'Transaction Date Range'],
  ['creation', 'creation_date_range', 'Creation Date Range'],
  ['contract', 'contract_date_range', 'Contract Date Range'],
  ['reservation', 'reservation_date_range', 'Reservation Date Range'],
  ['cancellation', 'cancellation_date_range', 'Cancellation Date Range'],
];

/**
 * The last item picks the keyboard and the icon together: 'phone' gives the phone pad and a phone
 * icon, 'home' the default keyboard and a house icon. The first must name a value-rows field of
 * the body, since it is used to read and to write that field.
 */
const VALUE_SECTIONS: readonly (readonly [TcrFilterValueRows, string, string, 'phone' | 'home'])[] =
  [
    ['clientMobiles', 'client_mobile', 'Client Mobile', 'phone'],
    ['leadMobiles', 'lead_mobile', 'Lead Mobile', 'phone'],
    ['unitNumbers', 'unit_numbers', 'Unit Numbers', 'home'],
  ];

/**
 * Changes the controller in place; the page redraws because it watches the controller through
 * useNotifier, not because React state was set.
 */
function toggle(controller: ExpandableController) {
  controller.expanded = !controller.expanded;
}

/**
 * Lowers everything after the first letter, so "duplicated" shows as "Duplicated" and an
 * all-capitals label would lose its capitals too.
 */
const capitalized = (label: string) => label.charAt(0).toUpperCase() + label.slice(1).toLowerCase();

/** The route argument: the deals list's filter state; anything else opens a fresh one. */
export function TcrFilterPage({ argument }: { argument?: unknown }) {
  // The initializer runs on the first render alone, so one holder serves the page for its whole
  // life and a later change of argument has no effect. When a holder is passed in, edits go
  // straight into that same instance, before Apply is pressed.
  const [holder] = useState(() =>
    argument instanceof TcrFiltersCubit ? argument : new TcrFiltersCubit(),
  );
  // Only the shared lookup lists are filled; no row here reads them.
  const { pickList, pickRange: askRange, apply: applyBuilt } = useLeadFilter('Deals', false);
  const colors = useAppThemeColors();
  const body = useBlocState(holder);
  const f = body.fields;
  // Whether the percentage rows are open is kept apart from the filter body, so opening or closing
  // them changes no filter value.
  const [percentage] = useState(() => new ExpandableController());
  const percentageOpen = useNotifier(percentage).expanded;
  // Built once per mount, so the slider gets the same array on every redraw.
  const priceSteps = useMemo(() => toStepSliderFixedValues(new Constants().getPriceStepper()), []);

  // Seeds the value rows once the page is mounted. A body that was opened before comes back as it
  // is, so returning with the same holder adds no second blank row.
  useEffect(() => holder.edit(openedTcrBody), [holder]);

  // Opens the lookup list of one picker row and stores what was chosen under the same field name
  // the picker carries.
  const pick = async (picker: TcrFilterPicker) => {
    // The assertion relies on the loader map having an entry for every list named in the picker
    // table; a picker added without its loader would pass undefined on here.
    const loader = TCR_FILTER_LOADERS.get(picker.list)!;
    // Reads the holder rather than the rendered body, so the list opens with the selection as it
    // stands at the tap.
    const picked = await pickList(picker.title, loader, holder.state.fields[picker.list]);
    // A falsy result leaves the field alone, while an empty array is truthy and clears it. The
    // update starts from the current body, so edits made while the list was open are kept.
    if (picked) holder.edit((current) => current.with({ [picker.list]: picked }));
  };

  const pickRange = async (range: TcrFilterRange) => {
    // A range never set is passed as an empty object, so the dialog opens without a start or an
    // end.
    const confirmed = await askRange(holder.state.fields.ranges[range] ?? {});
    // Without a confirmed result the old range stays. withRange also completes a single chosen
    // day, making it both start and end.
    if (confirmed) holder.edit((current) => withRange(current, range, confirmed));
  };

  // Passes a function instead of a ready result, so the map is built from the holder's state when
  // that function is called. The holder goes along as body, and given back as the route argument
  // it reopens the page with these values.
  const apply = () => applyBuilt(() => ({ filters: tcrFilterMap(holder.state), body: holder }));

  // Splits one picker table into two groups: a picker without a percentage flag counts as false
  // and lands among the main rows, the flagged ones under the collapsible header. The count on
  // each row is the length of its stored selection.
  const pickerRows = (percentages: boolean) =>
    filterListRows(
      TCR_FILTER_PICKERS.filter((picker) => (picker.percentage ?? false) === percentages),
      'tcr-filter',
      (picker) => ({
        title: t(...picker.title),
        count: f[picker.list].length,
        // pick returns a promise the row has no use for; void marks it as deliberately not
        // awaited.
        onPress: () => void pick(picker),
      }),
    );
  // Fixes the field name first and returns the change handler for that section. The change is
  // applied to the rows of the current body, not to those last drawn, so two quick edits build on
  // each other.
  const editRows = (name: TcrFilterValueRows) => (change: (s: ValueRowsState) => ValueRowsState) =>
    holder.edit((current) => current.with({ [name]: change(current.fields[name]) }));

  // Closing the percentage section unmounts its rows, but their picks stay in the body and are
  // still sent. The slider reports its two ends as labels, which withPrice stores with the
  // matching handle positions: "100K" and "2M" stand at 5 and 55. A status box shows the text for
  // its stored value, while choosing an entry stores the value, not the label.
  return (
    <FilterPageScaffold title="Deals Filter" onApply={apply} testID="tcr-filter" themed>
      <FilterNameSection
        testID="tcr-filter-client-name"
        title={t('client_name', 'Client Name')}
        initialValue={f.clientName}
        onChanged={(text) => holder.edit((current) => current.with({ clientName: text }))}
      />
      <View style={[styles.section, styles.chips]}>
        {DUPLICATION_CHIPS.map((chip) => (
          <View key={chip.id} style={styles.chipWide}>
            <ChipCard
              testID={`tcr-filter-chip-${chip.label}`}
              title={t(chip.label, capitalized(chip.label))}
              selected={f.selectedDuplicationChips.includes(chip.label)}
              onTap={() => holder.edit((current) => toggledDuplication(current, chip.label))}
            />
          </View>
        ))}
        <View style={styles.chipNarrow}>
          <ChipCard
            testID="tcr-filter-chip-clear"
            icon="clear"
            selected={false}
            onTap={() => holder.edit((current) => current.with({ selectedDuplicationChips: [] }))}
          />
        </View>
      </View>
      {pickerRows(false)}
      <FilterDivider />
      <Pressable
        testID="tcr-filter-percentage"
        accessibilityRole="button"
        accessibilityState={{ expanded: percentageOpen }}
        onPress={() => toggle(percentage)}
        style={styles.expandHeader}
      >
        <FilterSectionTitle text={t('percentage', 'Percentage')} />
        <MaterialCommunityIcons
          name={percentageOpen ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={colors.primaryDark}
        />
      </Pressable>
      {percentageOpen ? pickerRows(true) : null}
      <FilterDivider />
      <View style={styles.section}>
        <FilterSectionTitle text={t('unit_price_range', 'Unit Price Range')} />
        <StepSlider
          testID="tcr-filter-price"
          values={f.priceSliderValues}
          fixedValues={priceSteps}
          tooltip={{ textStyle: { fontSize: 13 } }}
          onDragging={(_, lower, upper) =>
            holder.edit((current) => withPrice(current, String(lower), String(upper)))
          }
        />
      </View>
      {RANGES.map(([range, key, text]) => (
        <FilterDividedRow
          key={range}
          testID={`tcr-filter-range-${range}`}
          title={t(key, text)}
          line={rangeLine(body, range)}
          onPress={() => void pickRange(range)}
        />
      ))}
      {TCR_FILTER_STATUSES.map((status) => (
        <React.Fragment key={status.field}>
          <FilterDivider />
          <View style={[styles.section, styles.statusRow]}>
            <View style={styles.grow}>
              <FilterSectionTitle text={status.title} />
            </View>
            <View style={styles.grow}>
              <DropDownMaterial<string>
                testID={`tcr-filter-status-${status.field}`}
                items={status.entries.map(([label, value]) => ({
                  value,
                  testID: `tcr-filter-status-${status.field}-${value}`,
                  child: <Text style={styles.entry}>{label}</Text>,
                }))}
                labelBuilder={() => (
                  <Text style={{ color: colors.primaryDark }}>
                    {statusBoxText(status.field, f[status.field])}
                  </Text>
                )}
                onSelected={(value) =>
                  holder.edit((current) =>
                    current.with({ [status.field satisfies TcrFilterChoice]: value }),
                  )
                }
              />
            </View>
          </View>
        </React.Fragment>
      ))}
      {VALUE_SECTIONS.map(([name, key, text, icon]) => (
        <React.Fragment key={name}>
          <FilterDivider />
          <ValueRowsSection
            testID={`tcr-filter-${name}`}
            title={t(key, text)}
            state={f[name]}
            onChange={editRows(name)}
            keyboard={icon === 'phone' ? 'phone-pad' : 'default'}
            icon={
              <MaterialCommunityIcons
                name={icon === 'phone' ? 'phone' : 'home-variant-outline'}
                size={22}
                color={colors.primaryDark}
              />
            }
          />
        </React.Fragment>
      ))}
    </FilterPageScaffold>
  );
}

/**
 * Each duplication chip takes twice the width of the clear chip. In a status row the title and its
 * box both grow equally, so they share the row in halves.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  section: { paddingHorizontal: 20, paddingVertical: 14, gap: 8 },
  chips: { flexDirection: 'row', gap: 16 },
  chipWide: { flex: 2 },
  chipNarrow: { flex: 1 },
  expandHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  entry: { fontSize: 12, fontWeight: '500' },
});
