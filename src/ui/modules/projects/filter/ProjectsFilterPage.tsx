/*
 * Lets the user edit a project list's filters and apply them. useFilterHolder connects the route
 * argument with the cubit class, the function that prepares the body and the one that turns it
 * into the filter map. The rows display the body, while changes go through the holder's edit or
 * through editField, so the page keeps no filter state of its own. Locations are the exception in
 * timing: they are written after a selection modal has been awaited.
 */
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import {
  FilterDivider,
  FilterPageScaffold,
  FilterRow,
  selectedCountLine,
} from '@/ui/common/filter/FilterPageScaffold';
import { StatusFilterRow } from '@/ui/common/filter/StatusFilterRow';
import { useFilterHolder } from '@/ui/common/filter/useFilterHolder';
import { ValueRowsSection } from '@/ui/common/filter/ValueRowsSection';
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { pickerPageLoader } from '@/ui/forms/pickers/pickerPageLoader';
import { openSelectionModal } from '@/ui/forms/pickers/selectionModalRoute';
import { LOCATIONS_SOURCE } from '@/ui/modules/tcr/filter/tcrFilterPickers';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization';

import {
  openedProjectsBody,
  ProjectsFiltersCubit,
  projectsFilterMap,
  type ProjectsValueRows,
} from './ProjectsFiltersBody';

export const PROJECTS_FILTER_ROUTE = '/projectFiltersPage';

/**
 * Built once at module level, so every opening of the picker uses the same loader.
 */
const loadLocations = pickerPageLoader(LOCATIONS_SOURCE);

/**
 * Each entry holds the body's field, the translation key, the fallback title and the keyboard
 * type. The field name also drives the testID, the icon and the edit callback, so a further
 * section needs a matching ProjectsValueRows member.
 */
const SECTIONS: readonly (readonly [ProjectsValueRows, string, string, KeyboardTypeOptions])[] = [
  ['names', 'developer_name', 'Developer Name', 'default'],
  ['websites', 'website', 'Website', 'url'],
];

/** Narrows a project list by locations, status, names and web sites. */
export function ProjectsFilterPage({ argument }: { argument?: unknown }) {
  const { holder, body, apply, editField } = useFilterHolder(
    argument,
    ProjectsFiltersCubit,
    openedProjectsBody,
    projectsFilterMap,
  );
  const colors = useAppThemeColors();

  const pickLocations = async () => {
    // Read from the holder at press time, so the modal starts from the latest selection.
    const chosen = holder.state.locations;
    const picked = await openSelectionModal({
      title: t('location', 'Location'),
      loadItems: loadLocations,
      chosenItems: chosen,
      preSelectedItems: chosen,
      knownItems: [],
    });
    // A result of undefined or null leaves the locations as they were, whereas an empty array is
    // truthy and clears them. The update builds on the state current after the wait, not on the
    // one seen when the modal opened, so other fields are kept.
    if (picked) holder.edit((current) => ({ ...current, locations: picked }));
  };
  // Anything but 'names' gets the web icon, so a new section would need its own case.
  const icon = (name: ProjectsValueRows) =>
    name === 'names' ? (
      <MaterialCommunityIcons name="account-outline" size={22} color={colors.primaryDark} />
    ) : (
      <MaterialIcons name="web-asset" size={22} color={colors.primaryDark} />
    );

  // Sections are keyed by field name, and each fragment brings its own divider, so the dividers
  // follow the list without special cases.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <FilterPageScaffold title="Projects Filter" onApply={apply} testID="projects-filter">
        <FilterRow
          testID="projects-filter-locations"
          title={t('location', 'Location')}
          line={selectedCountLine(body.locations.length)}
          onPress={() => void pickLocations()}
        />
        <FilterDivider />
        <StatusFilterRow
          testID="projects-filter-status"
          status={body.status}
          onSelected={(status) => holder.edit((current) => ({ ...current, status }))}
        />
        {SECTIONS.map(([name, key, text, keyboard]) => (
          <React.Fragment key={name}>
            <FilterDivider />
            <ValueRowsSection
              testID={`projects-filter-${name}`}
              title={t(key, text)}
              state={body[name]}
              onChange={editField(name)}
              keyboard={keyboard}
              icon={icon(name)}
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
