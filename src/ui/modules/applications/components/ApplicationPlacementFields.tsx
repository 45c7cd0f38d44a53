import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { SMType } from '@/bloc/selection_modal/SMType';
import { CompanyDropDown, type PendingChoices } from '@/ui/forms/PendingDropDown';
import { ONE_CHOICE_HINT, OneChoicePicker } from '@/ui/forms/pickers/OneChoicePicker';
import { t } from '@/utils/localization';

import { ApplicationTitle } from './ApplicationTitle';

export type PlacementPick = 'department' | 'position' | 'franchise' | 'recruiter';

const ONE = 'You can select one item';

/**
 * The pickers after the company, in their order: the field, its title, its test id's end, its
 * list (the form's own departments' list when absent) and its hint.
 */
const PICKS: readonly (readonly [PlacementPick, string, string, SMType | undefined, string])[] = [
  ['department', 'Department ', 'department', undefined, ONE],
  ['position', 'Jobs ', 'job', SMType.jobs, ONE],
  ['franchise', 'Team ', 'team', SMType.franchises, ONE],
  ['recruiter', 'Recruiter ', 'recruiter', SMType.agents, ONE_CHOICE_HINT],
];

/**
 * Where an application's hire is placed: the company, then the department, job, team and
 * recruiter, one choice each. Each is `<prefix>-company`, `<prefix>-department`, `<prefix>-job`…
 */
export function ApplicationPlacementFields<C extends { readonly name?: string }>({
  testIDPrefix,
  companies,
  company,
  onCompany,
  departments,
  teamFilters,
  chosen,
  onChosen,
}: {
  testIDPrefix: string;
  companies: PendingChoices<C>;
  company: C | undefined;
  onCompany: (company: C) => void;
  /** The departments' list. */
  departments: SMType;
  teamFilters?: Readonly<Record<string, string>>;
  /** What each picker opens with marked; none when absent. */
  chosen?: Partial<Record<PlacementPick, SelectionModel>>;
  onChosen: (pick: PlacementPick, choice: SelectionModel | undefined) => void;
}) {
  return (
    <>
      <ApplicationTitle text={t('company', 'Company')} />
      <View style={styles.box}>
        <CompanyDropDown<C>
          testID={`${testIDPrefix}-company`}
          companies={companies}
          value={company}
          onSelected={onCompany}
        />
      </View>
      {PICKS.map(([pick, title, name, type, hint]) => (
        <View key={pick} style={styles.box}>
          <OneChoicePicker
            testID={`${testIDPrefix}-${name}`}
            title={title}
            type={type ?? departments}
            hint={hint}
            filters={pick === 'franchise' ? teamFilters : undefined}
            chosen={chosen?.[pick]}
            onChosen={(choice) => onChosen(pick, choice)}
          />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, marginBottom: 16 },
});
