import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCustomAppBar } from '@/ui/common/HomeAppBar';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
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
  // Nothing until the stored order has been read; then the cards the user may open.
  const [shown, setShown] = useState<readonly NavFastTravelModel[] | undefined>(undefined);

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

  const cards = shown ?? [];
  const onReorder = (from: number, to: number) => {
    const next = moveCard(cards, from, to);
    setShown(next);
    void saveOrder(next);
  };

  return (
    <View style={styles.page} testID="fast-travel-page">
      {getCustomAppBar()}
      <View style={styles.gap} />
      {shown !== undefined && shown.length === 0 ? (
        // A user who may open none of the shortcuts.
        <EmptyPanel testID="fast-travel-empty" />
      ) : (
        <CustomReorderableListView.separated
          testID="fast-travel-list"
          itemCount={cards.length}
          itemKey={(index) => String(cards[index]!.id)}
          itemBuilder={(index) => <NavFastTravelCardComponent model={cards[index]!} enableTap />}
          separatorBuilder={() => <View style={styles.separator} />}
          onReorder={onReorder}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 8 },
  separator: { height: 16 },
  content: { marginHorizontal: 20, paddingTop: 8, paddingBottom: 100 },
});
