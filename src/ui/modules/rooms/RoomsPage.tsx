/*
 * Lists rooms and leads on to scanning assets and adding a room. The page owns a `RoomsBloc` and
 * hands it to `useBoxedList`, which returns the list object that `BoxedListFrame` draws and that
 * `addRoom` reloads. Both actions appear only with their permission, checked on each render.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RoomsBloc } from '@/bloc/rooms/index/RoomsBloc';
import { GetRoomsEvent } from '@/bloc/rooms/index/roomsEvents';
import type { RoomModel } from '@/data/model/room_model/RoomModel';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { AddRecordButton } from '@/ui/common/listPageActions';
import { getAppBar } from '@/ui/common/PageAppBar';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { RoomCardComponent } from './components/RoomCardComponent';
import { BoxedListFrame, useBoxedList } from './useBoxedList';

export const ROOMS_PAGE_ROUTE = '/roomsPage';
export const ROOM_ASSET_SCAN_ROUTE = '/roomAssetScanPage';
export const ROOM_ADD_ROUTE = '/roomAddPage';
export const ASSETS_NAV_ICON = 'assets/icons/ic_assets_nav_drawer.svg';

/**
 * Passed to `useBoxedList` to make the event for a page. Being at module level, it is the same
 * function on every render.
 */
const firstOrNext = (isNextPage: boolean) => new GetRoomsEvent(isNextPage);

/** The office rooms, ten a page, with the scan action and "+" under their permissions. */
export function RoomsPage() {
  // Created once per page. There is no cleanup here: `closeOnLeave` hands the closing to
  // `useBoxedList`.
  const [bloc] = useState(() => new RoomsBloc());
  const colors = useAppThemeColors();
  const list = useBoxedList(bloc, firstOrNext, { closeOnLeave: true });
  const addRoom = async () => {
    // Waits until the add page is left. Only the result 'refresh' reloads the list, so backing out
    // with any other result keeps the list as it is.
    if ((await pushNamed(ROOM_ADD_ROUTE)) === 'refresh') list.reload();
  };
  // `renderRoom` is a constant declared further down. That works because it is read during a
  // render, by which time the whole module has run.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="rooms-page">
      {getAppBar('Rooms', {
        actions: Utils.isPermissionGranted('assign-assets') ? (
          <Pressable
            testID="rooms-scan"
            accessibilityRole="button"
            accessibilityLabel="Scan"
            onPress={() => void pushNamed(ROOM_ASSET_SCAN_ROUTE)}
            style={styles.action}
          >
            <AssetIcon path={ASSETS_NAV_ICON} size={24} color={colors.primaryDark} />
          </Pressable>
        ) : null,
      })}
      <BoxedListFrame<RoomModel>
        list={list}
        word="Rooms"
        testIDPrefix="rooms"
        showErrorMessage={false}
        renderCard={renderRoom}
      />
      {Utils.isPermissionGranted('create-room') ? (
        <AddRecordButton testID="rooms-add" label="Add room" onPress={() => void addRoom()} />
      ) : null}
    </View>
  );
}

// One function for the page's life: a new one would draw every shown card again at each page.
const renderRoom = (room: RoomModel, index: number) => (
  <RoomCardComponent room={room} testID={`room-card-${index}`} />
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { padding: 4, marginEnd: 16 },
});
