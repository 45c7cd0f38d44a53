/*
 * Edits a draft of the hiring list's filter and hands it back when the user applies it. The route
 * argument goes into useFilterHolder, which supplies the draft as body, the edit functions and
 * apply. Each control shows its value from body and writes through editField or holder.edit, so
 * the page keeps no second copy of the filter. The company list comes from HiringApprovalWrites,
 * and teams are chosen in a separate selection modal.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HiringApprovalWrites } from '@/bloc/hiring_approvals/HiringApprovalWrites';
import type { Company } from '@/data/model/employee_model/Company';
import {
  FilterDivider,
  FilterPageScaffold,
  FilterRow,
  selectedCountLine,
} from '@/ui/common/filter/FilterPageScaffold';
import { FilterNameAndMobile, FilterSectionTitle } from '@/ui/common/filter/FilterSections';
import { useFilterHolder } from '@/ui/common/filter/useFilterHolder';
import { CompanyDropDown, usePendingList } from '@/ui/forms/PendingDropDown';
import { openSelectionModal } from '@/ui/forms/pickers/selectionModalRoute';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization';

import {
  HiringApprovalFiltersBody,
  hiringFilterMap,
  loadTeams,
  openedHiringFilters,
} from './hiringFilters';

/** Narrows the hiring approvals by name, mobile, company and teams. */
export function HiringApprovalsFilterPage({ argument }: { argument?: unknown }) {
  const { holder, body, apply, editField } = useFilterHolder(
    argument,
    HiringApprovalFiltersBody,
    openedHiringFilters,
    hiringFilterMap,
  );
  const colors = useAppThemeColors();
  // The initializer function runs on the first render only, so re-renders reuse one writes object
  // instead of building a new one each time.
  const [writes] = useState(() => new HiringApprovalWrites());
  const companies = usePendingList<Company>(() => writes.companies());

  const pickTeams = async () => {
    // The draft's teams go in both as the chosen and as the preselected items, so the modal
    // reopens with the current choice.
    const chosen = await openSelectionModal({
      title: t('team', 'Team'),
      loadItems: loadTeams,
      chosenItems: body.teams,
      preSelectedItems: body.teams,
      knownItems: [],
    });
    // A missing answer leaves the draft's teams as they were. An empty array is truthy, so it is
    // stored and brings the selected count to 0.
    if (chosen) editField('teams')(() => chosen);
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <FilterPageScaffold
        title={t('hiring_approvals_filter', 'Hiring Approvals Filter')}
        onApply={apply}
        testID="hiring-filter"
      >
        <FilterNameAndMobile
          testIDPrefix="hiring-filter"
          name={body.name}
          mobile={body.mobile}
          onName={(name) => editField('name')(() => name)}
          onMobile={(mobile) => editField('mobile')(() => mobile)}
        />
        <FilterDivider />
        <View style={styles.section}>
          <FilterSectionTitle text={t('company', 'Company')} />
          <CompanyDropDown<Company>
            testID="hiring-filter-company"
            companies={companies}
            value={body.company}
            onSelected={(company) => holder.edit((current) => ({ ...current, company }))}
          />
        </View>
        <FilterDivider />
        <FilterRow
          testID="hiring-filter-team"
          title={t('team', 'Team')}
          line={selectedCountLine(body.teams.length)}
          onPress={() => void pickTeams()}
        />
      </FilterPageScaffold>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { paddingHorizontal: 20, paddingVertical: 14, gap: 8 },
});
