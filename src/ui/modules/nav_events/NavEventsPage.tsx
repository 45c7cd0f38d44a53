import React, { useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { NavEventsModel } from '@/data/model/nav_events/NavEventsModel';
import { DefAppBar } from '@/ui/common/DefAppBar';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { Utils } from '@/utils/Utils';

import { EVENT_BOOTH_PICTURE, NavEventCardComponent } from './components/NavEventCardComponent';

export const NAV_EVENTS_ROUTE = '/navEventsPage';

/** The exhibitions whose lead quick add the user may open: the event booth, with "create-lead". */
export function navEventTiles(): NavEventsModel[] {
  if (!Utils.isPermissionGranted('create-lead')) return [];
  return [new NavEventsModel({ id: 1, name: 'Event Booth', image: EVENT_BOOTH_PICTURE })];
}

// A pull shows the indicator and ends at once: the tiles are fixed in the page.
const refreshControl = <RefreshControl refreshing={false} onRefresh={() => undefined} />;

/** The exhibition tiles, read once when the page opens. */
export function NavEventsPage() {
  const [tiles] = useState(navEventTiles);
  const colors = useAppThemeColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="nav-events-page">
      <DefAppBar title="Events" closeIcon />
      {tiles.length === 0 ? (
        <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
          <EmptyPanel testID="nav-events-empty" />
        </ScrollView>
      ) : (
        <FlatList
          testID="nav-events-grid"
          data={tiles}
          numColumns={2}
          keyExtractor={(tile) => String(tile.id)}
          renderItem={({ item, index }) => (
            <View style={styles.cell}>
              <NavEventCardComponent tile={item} testID={`nav-event-tile-${index}`} />
            </View>
          )}
          refreshControl={refreshControl}
          contentContainerStyle={styles.grid}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  grid: { padding: 8 },
  cell: { width: '50%' },
});
