/*
 * Lets the user edit the developer filter: one status row, then a section of value rows each for
 * names, websites and mobiles. The shared filter hook supplies the holder, its current body and
 * the apply action; each change goes back through the holder, and the page draws from the body.
 * The sections come from a table, so they differ only in their data.
 */
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { FilterDivider, FilterPageScaffold } from '@/ui/common/filter/FilterPageScaffold';
import { StatusFilterRow } from '@/ui/common/filter/StatusFilterRow';
import { useFilterHolder } from '@/ui/common/filter/useFilterHolder';
import { ValueRowsSection } from '@/ui/common/filter/ValueRowsSection';
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization';

import {
  DevelopersFiltersCubit,
  developersFilterMap,
  openedDevelopersBody,
  type DevelopersValueRows,
} from './DevelopersFiltersBody';

export const DEVELOPERS_FILTER_ROUTE = '/developerFiltersPage';

/**
 * Each entry holds the body field, the translation key, the English text passed with it, the
 * keyboard and the icon. The first item is used to read the body, to build the edit callback and
 * as the React key, so it must be a field name and may occur only once.
 */
const SECTIONS: readonly (readonly [
  DevelopersValueRows,
  string,
  string,
  KeyboardTypeOptions,
  React.ReactElement,
])[] = [
  [
    'names',
    'developer_name',
    'Developer Name',
    'default',
    <MaterialCommunityIcons key="n" name="account-outline" size={22} />,
  ],
  ['websites', 'website', 'Website', 'url', <MaterialIcons key="w" name="web-asset" size={22} />],
  [
    'mobiles',
    'mobile',
    'Mobile',
    'phone-pad',
    <MaterialCommunityIcons key="p" name="phone" size={22} />,
  ],
];

/** Narrows a developer list by status, names, web sites and mobiles. */
export function DevelopersFilterPage({ argument }: { argument?: unknown }) {
  // The hook receives the cubit class, the function that seeds the rows on opening, and the one
  // that builds the request map, which keeps this page free of that logic.
  const { holder, body, apply, editField } = useFilterHolder(
    argument,
    DevelopersFiltersCubit,
    openedDevelopersBody,
    developersFilterMap,
  );
  const colors = useAppThemeColors();

  // The icons are created once at module level, where the theme hook cannot run, so each is cloned
  // here with the current colour. The status edit spreads the current body to keep the three row
  // sections unchanged.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <FilterPageScaffold title="Developers Filter" onApply={apply} testID="developers-filter">
        <StatusFilterRow
          testID="developers-filter-status"
          status={body.status}
          onSelected={(status) => holder.edit((current) => ({ ...current, status }))}
        />
        {SECTIONS.map(([name, key, text, keyboard, icon]) => (
          <React.Fragment key={name}>
            <FilterDivider />
            <ValueRowsSection
              testID={`developers-filter-${name}`}
              title={t(key, text)}
              state={body[name]}
              onChange={editField(name)}
              keyboard={keyboard}
              icon={React.cloneElement(icon as React.ReactElement<{ color?: string }>, {
                color: colors.primaryDark,
              })}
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
