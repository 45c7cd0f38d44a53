/*
 * Draws the form that narrows the applications list: two text fields and one row per picker. The
 * form's values live in a holder obtained from the hook; every change goes through its edit call,
 * and what is drawn is read from body. Apply is the hook's own function, handed to the scaffold. A
 * picker row opens a modal and writes the answer back under the row's field.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  FilterDivider,
  FilterPageScaffold,
  FilterRow,
  selectedCountLine,
} from '@/ui/common/filter/FilterPageScaffold';
import { FilterNameAndMobile } from '@/ui/common/filter/FilterSections';
import { useFilterHolder } from '@/ui/common/filter/useFilterHolder';
import type { SelectionModalProps } from '@/ui/forms/pickers/SelectionModal';
import { openSelectionModal } from '@/ui/forms/pickers/selectionModalRoute';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization';

import {
  EmployeeFiltersCubit,
  employeeFilterMap,
  loadRecruiters,
  loadStatuses,
  loadTeams,
  type EmployeeFiltersBody,
  type EmployeePickerField,
} from './EmployeeFiltersBody';

interface PickerRow {
  field: EmployeePickerField;
  /**
   * A function, so the translation is looked up at each use and not once when the module loads.
   */
  title: () => string;
  load: SelectionModalProps['loadItems'];
}

/**
 * The order here is the order on screen. The field also serves as React key, as test ID suffix and
 * as the key read and written in the body.
 */
const ROWS: readonly PickerRow[] = [
  { field: 'teams', title: () => t('team', 'Team'), load: loadTeams },
  { field: 'recruiters', title: () => t('recruiter', 'Recruiter'), load: loadRecruiters },
  { field: 'statuses', title: () => t('status', 'Status'), load: loadStatuses },
];

/**
 * The body needs no conversion, so it is handed through as the same object.
 */
const asOpened = (body: EmployeeFiltersBody) => body;

/** Narrows the applications list by name, mobile, team, recruiter and status. */
export function ApplicationsFilterPage({ argument }: { argument?: unknown }) {
  const { holder, body, apply } = useFilterHolder(
    argument,
    EmployeeFiltersCubit,
    asOpened,
    employeeFilterMap,
  );
  const colors = useAppThemeColors();

  const pick = async (row: PickerRow) => {
    // Read from the holder at the moment of the press, so the modal starts from the current
    // choice.
    const chosen = holder.state[row.field];
    const picked = await openSelectionModal({
      title: row.title(),
      loadItems: row.load,
      chosenItems: chosen,
      preSelectedItems: chosen,
      knownItems: [],
    });
    // Without an answer the old choice stays. An empty array is truthy, so clearing every item in
    // the modal does empty the field. Spreading the current body keeps edits made to the other
    // fields.
    if (picked) holder.edit((current) => ({ ...current, [row.field]: picked }));
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <FilterPageScaffold title="Applications Filter" onApply={apply} testID="applications-filter">
        <FilterNameAndMobile
          testIDPrefix="applications-filter"
          name={body.name}
          mobile={body.mobile}
          onName={(name) => holder.edit((current) => ({ ...current, name }))}
          onMobile={(mobile) => holder.edit((current) => ({ ...current, mobile }))}
        />
        {ROWS.map((row) => (
          <React.Fragment key={row.field}>
            <FilterDivider />
            <FilterRow
              testID={`applications-filter-${row.field}`}
              title={row.title()}
              line={selectedCountLine(body[row.field].length)}
              onPress={() => void pick(row)}
            />
          </React.Fragment>
        ))}
      </FilterPageScaffold>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
