import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import {
  applyFilterPage,
  FilterDivider,
  FilterPageScaffold,
} from '@/ui/common/filter/FilterPageScaffold';
import type { ValueRowsState } from '@/ui/common/filter/valueRows';
import { ValueRowsSection } from '@/ui/common/filter/ValueRowsSection';
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { DropDownMaterial } from '@/ui/forms/DropDownMaterial';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';
import { t } from '@/utils/localization';
import { Utils } from '@/utils/Utils';

import {
  DevelopersFiltersCubit,
  developersFilterMap,
  openedDevelopersBody,
  type DevelopersValueRows,
} from './DevelopersFiltersBody';

export const DEVELOPERS_FILTER_ROUTE = '/developerFiltersPage';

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

const STATUSES = [
  ['Active', 'active'],
  ['Inactive', 'inactive'],
] as const;

/** Narrows a developer list by status, names, web sites and mobiles. */
export function DevelopersFilterPage({ argument }: { argument?: unknown }) {
  const [holder] = useState(() =>
    argument instanceof DevelopersFiltersCubit ? argument : new DevelopersFiltersCubit(),
  );
  const body = useBlocState(holder);
  const colors = useAppThemeColors();

  useEffect(() => holder.edit(openedDevelopersBody), [holder]);

  const apply = () => {
    try {
      applyFilterPage(developersFilterMap(holder.state), holder);
    } catch (error) {
      Utils.showToast(error instanceof Error ? error.message : String(error));
    }
  };
  const edit = (name: DevelopersValueRows) => (change: (s: ValueRowsState) => ValueRowsState) =>
    holder.edit((current) => ({ ...current, [name]: change(current[name]) }));
  const shown = body.status ? STATUSES.find(([, value]) => value === body.status)?.[0] : 'Select';

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <FilterPageScaffold title="Developers Filter" onApply={apply} testID="developers-filter">
        <View style={[styles.section, styles.status]}>
          <Text style={[styles.title, { color: colors.primaryDark }]}>Status</Text>
          <View style={styles.grow}>
            <DropDownMaterial<string>
              testID="developers-filter-status"
              items={STATUSES.map(([label, value]) => ({
                value,
                testID: `developers-filter-status-${value}`,
                child: <Text style={styles.entry}>{label}</Text>,
              }))}
              labelBuilder={() => <Text style={{ color: colors.primaryDark }}>{shown}</Text>}
              onSelected={(value) => holder.edit((current) => ({ ...current, status: value }))}
            />
          </View>
        </View>
        {SECTIONS.map(([name, key, text, keyboard, icon]) => (
          <React.Fragment key={name}>
            <FilterDivider />
            <ValueRowsSection
              testID={`developers-filter-${name}`}
              title={t(key, text)}
              state={body[name]}
              onChange={edit(name)}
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
  grow: { flex: 1 },
  section: { paddingHorizontal: 22, paddingVertical: 14 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { fontSize: 17, fontWeight: 'bold' },
  entry: { fontSize: 12 },
});
