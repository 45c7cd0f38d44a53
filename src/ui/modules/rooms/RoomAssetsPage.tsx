/*
 * Lists the assets it is given as cards, or shows an empty panel when there are none. It loads
 * nothing itself: the assets come from the caller, and a `RefreshListProvider` must be available
 * above it for the redraws.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AssetModel } from '@/data/model/asset_model/AssetModel';
import { GenericState } from '@/ui/common/GenericState';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { AssetCardComponent } from '@/ui/modules/assets/AssetCardComponent';
import { useBloc, useNotifier } from '@/utils/bloc';
import { SharedAssets } from '@/utils/constants/assets';

/** The assets of a room, one card each without their holder and room. */
export function RoomAssetsPage({ assets }: { assets: readonly AssetModel[] }) {
  // Drawn again whenever the route's provider notifies.
  useNotifier(useBloc(RefreshListProvider));
  // This return has to stay below the hook call, since hooks must run on every render.
  if (assets.length === 0) {
    return (
      <GenericState
        testID="room-assets-empty"
        svgPath={SharedAssets.emptyVector}
        imageSize={60}
        title="no_data"
        hideButton
      />
    );
  }
  // An asset without an id is keyed by its position, and the "at-" prefix keeps that key apart
  // from a numeric id. A ScrollView mounts all the cards at once, not just the visible ones.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="room-assets">
      {assets.map((asset, index) => (
        <AssetCardComponent
          key={asset.id ?? `at-${index}`}
          asset={asset}
          margin={0}
          showAssignees={false}
          testID={`room-asset-${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 8 },
});
