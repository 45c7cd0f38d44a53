import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCustomAppBar } from '@/ui/common/HomeAppBar';
import type { NavFastTravelModel } from '@/utils/constants/NavFastTravelModel';
import { Utils } from '@/utils/Utils';

import { CustomReorderableListView } from './CustomReorderableListView';
import { NavFastTravelCardComponent } from './NavFastTravelCardComponent';
import {
  completeOrder,
  moveCard,
  readStoredOrder,
  saveOrder,
  shownShortcuts,
} from './fastTravelOrder';

/** The fast-travel tab: the shortcut cards the user may open, in the order the user dragged. */
export function DashboardFastTravelPage() {
  const [shown, setShown] = useState<NavFastTravelModel[]>([]);

  // Built once per opening: a permission change while the page is open does not change it.
  useEffect(() => {
    let active = true;
    void readStoredOrder().then((stored) => {
      if (active) setShown(shownShortcuts(completeOrder(stored), Utils.isPermissionGranted));
    });
    return () => {
      active = false;
    };
  }, []);

  const onReorder = (from: number, to: number) => {
    const next = moveCard(shown, from, to);
    setShown(next);
    void saveOrder(next);
  };

  return (
    <View style={styles.page} testID="fast-travel-page">
      {getCustomAppBar()}
      <View style={styles.gap} />
      <CustomReorderableListView.separated
        testID="fast-travel-list"
        itemCount={shown.length}
        itemKey={(index) => String(shown[index]!.id)}
        itemBuilder={(index) => <NavFastTravelCardComponent model={shown[index]!} enableTap />}
        separatorBuilder={() => <View style={styles.separator} />}
        onReorder={onReorder}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 8 },
  separator: { height: 16 },
  content: { marginHorizontal: 20, paddingTop: 8, paddingBottom: 100 },
});
