/*
 * Edits a draft of the CIL filters and hands it over only when the user applies it. Each picker
 * row opens a selection modal for one field of the draft, and the mobile field writes to it as the
 * user types. On apply, cilFilterMap turns the draft into filters, and applyFilterPage receives
 * both the map and the draft.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  FilterDivider,
  FilterPageScaffold,
  FilterRow,
  applyFilterPage,
  selectedCountLine,
} from '@/ui/common/filter/FilterPageScaffold';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { FormInputField } from '@/ui/forms/FormInputField';
import { openSelectionModal } from '@/ui/forms/pickers/selectionModalRoute';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization';
import { Utils } from '@/utils/Utils';

import {
  EMPTY_CIL_FILTERS,
  cilFilterMap,
  cilRowLoader,
  type CilFiltersBody,
  type CilPickerField,
} from './cilFilters';

/**
 * Ties a field of the filters body to its texts and the path its choices load from. The label
 * stands on this page, the title heads the modal.
 */
interface PickerRow {
  field: CilPickerField;
  label: [key: string, english: string];
  title: [key: string, english: string];
  path: string;
}

/**
 * The order here is the order on the page. Agents and creators both load from /users but are kept
 * in separate fields. The field also serves as React key and testID, so it must not repeat.
 */
const ROWS: readonly PickerRow[] = [
  { field: 'leads', label: ['lead', 'Lead'], title: ['lead', 'Lead'], path: '/leads' },
  { field: 'agents', label: ['agents', 'Agents'], title: ['agent', 'Agent'], path: '/users' },
  {
    field: 'creators',
    label: ['creator', 'Creator'],
    title: ['creator', 'Creators'],
    path: '/users',
  },
  {
    field: 'developers',
    label: ['developer', 'Developer'],
    title: ['developer', 'Developer'],
    path: '/developers',
  },
  {
    field: 'projects',
    label: ['project', 'Project'],
    title: ['project', 'Project'],
    path: '/projects',
  },
];

/** Narrows the CIL list by a lead mobile and chosen leads, agents, creators, developers, projects. */
export function CilsFilterPage({ filtersBody }: { filtersBody?: CilFiltersBody }) {
  const colors = useAppThemeColors();
  // The given filters are only the starting value: a later change of the prop does not reach the
  // draft.
  const [body, setBody] = useState<CilFiltersBody>(filtersBody ?? EMPTY_CIL_FILTERS);

  const pick = async (row: PickerRow) => {
    // The field's current choices go in both as chosen and as preselected items, so reopening a
    // row starts from what was picked before.
    const chosen = await openSelectionModal({
      title: t(...row.title),
      loadItems: cilRowLoader(row.path),
      chosenItems: body[row.field],
      preSelectedItems: body[row.field],
      knownItems: [],
    });
    // A modal that returns nothing leaves the field alone, while an empty array is truthy and
    // clears it. Updating from the previous state keeps changes made while the modal was open.
    if (chosen) setBody((previous) => ({ ...previous, [row.field]: chosen }));
  };
  const apply = () => {
    // Building the map and applying it share one try, so a failure in either shows its message and
    // leaves the draft unchanged.
    try {
      applyFilterPage(cilFilterMap(body), body);
    } catch (error) {
      Utils.showToast(error instanceof Error ? error.message : String(error));
    }
  };

  // The mobile input gets only its initial value from the draft and reports each change back.
  return (
    <FilterPageScaffold title="CILs Filter" onApply={apply} testID="cils-filter-page">
      <View style={styles.mobile}>
        <Text style={[styles.label, { color: colors.primaryDark }]}>{t('mobile', 'Mobile')}</Text>
        <FormInputField
          testID="cils-filter-mobile"
          label=""
          accessibilityLabel={t('mobile', 'Mobile')}
          initialValue={body.mobile}
          textInputType="phone-pad"
          textInputAction="done"
          maxLines={1}
          cornerRadius={12}
          elevation={4}
          fillColor={colors.isDark ? colors.card : '#F2F2F2'}
          prefixIcon={<MaterialIcons name="phone" size={20} color="#9E9E9E" />}
          onDoneTapped={Utils.dismissKeyboard}
          onChanged={(mobile) => setBody((previous) => ({ ...previous, mobile }))}
        />
      </View>
      {ROWS.map((row) => (
        <React.Fragment key={row.field}>
          <FilterDivider />
          <FilterRow
            testID={`cils-filter-${row.field}`}
            title={t(...row.label)}
            line={selectedCountLine(body[row.field].length)}
            onPress={() => void pick(row)}
          />
        </React.Fragment>
      ))}
    </FilterPageScaffold>
  );
}

const styles = StyleSheet.create({
  mobile: { paddingHorizontal: 20, paddingVertical: 14 },
  label: { fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
});
