/*
 * Shows one room in two tabs, starting from route arguments and refreshing it through a
 * `RoomShowBloc`. The arguments are read once, the effect asks for the room by id, and the
 * listener copies a loaded room into local state, which both tabs draw from. Keeping that copy
 * apart from the bloc's state lets the room stay visible through a reload or an error. The
 * selected tab is held locally and mirrored in the shared `TabBarNavSelectionNotifier`, which the
 * back key handler resets on leaving.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { RoomShowBloc } from '@/bloc/rooms/show/RoomShowBloc';
import {
  ErrorRoomShowState,
  GetSingleRoomEvent,
  LoadedRoomShowState,
  LoadingRoomShowState,
} from '@/bloc/rooms/show/roomShowEvents';
import { roomAssets } from '@/data/model/asset_model/AssetModel';
import { RoomModel } from '@/data/model/room_model/RoomModel';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { DetailsTabView } from '@/ui/common/DetailsTabView';
import { GenericState } from '@/ui/common/GenericState';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { TabBarNavSelectionNotifier } from '@/ui/common/notifiers/TabBarNavSelectionNotifier';
import { getAppBar } from '@/ui/common/PageAppBar';
import { PermissionNotGrantedWidget } from '@/ui/common/PermissionNotGrantedWidget';
import { useOwnBackKey } from '@/ui/modules/leads/useOwnBackKey';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/utils/bloc';
import { errorOccurredText, t } from '@/utils/localization/t';
import { pop } from '@/utils/navigation/navigation';
import { isRouteId } from '@/utils/navigation/routeArguments';
import { Utils } from '@/utils/Utils';

import { SeatStripRow } from './components/SeatStrip';
import { RoomAssetsPage } from './RoomAssetsPage';

const TAB_LABELS = ['Overview', 'Assets'];
const CATEGORY_ICON = 'assets/icons/ic_category.svg';
const BRANCH_ICON = 'assets/icons/ic_franchise_new.svg';

/** [the room or nothing, its id or nothing]: the room first. */
export function readRoomArguments(argument: readonly unknown[]) {
  // The arguments are untyped, so each is checked before use. A room with id 7 followed by 9 gives
  // 7; no room followed by 9 gives 9; if neither id passes `isRouteId`, the id is undefined.
  const room = argument[0] instanceof RoomModel ? argument[0] : undefined;
  const id = isRouteId(room?.id) ? room.id : isRouteId(argument[1]) ? argument[1] : undefined;
  return { room, id };
}

/**
 * The fallback uses `||`, so an empty string reads "Not available" just like a missing value.
 */
function InfoItem({ icon, label, value }: { icon: string; label: string; value?: string }) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.info}>
      <View style={[styles.circle, { backgroundColor: AppColors.primaryColor }]}>
        <AssetIcon path={icon} size={18} color="#FFFFFF" />
      </View>
      <View style={styles.infoTexts}>
        <Text style={[styles.infoLabel, { color: colors.primaryDark }]}>{label}</Text>
        <Text style={[styles.infoValue, { color: colors.primaryDark }]} numberOfLines={2}>
          {value || 'Not available'}
        </Text>
      </View>
    </View>
  );
}

/** One room: its seats, category and branch, and the assets in it. */
export function RoomDetailsPage({ argument }: { argument: readonly unknown[] }) {
  // Kept from the first render, so a new argument array from the parent neither replaces the room
  // nor triggers another load.
  const [given] = useState(() => readRoomArguments(argument));
  const [bloc] = useState(() => new RoomShowBloc());
  const state = useBlocState(bloc);
  // Seeded with the room passed in, so an error on the first load can still show that room.
  const [room, setRoom] = useState<RoomModel | undefined>(given.room);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [tab, setTab] = useState(0);
  const tabs = useBloc(TabBarNavSelectionNotifier);
  const colors = useAppThemeColors();
  const screen = useWindowDimensions();
  // Once a room is held its own id is used for "Try again"; the id from the arguments only fills
  // in.
  const id = room?.id ?? given.id;
  const reload = () => void bloc.add(new GetSingleRoomEvent(id));

  useBlocListener(bloc, (next) => {
    if (!(next instanceof LoadedRoomShowState)) return;
    // A loaded state may carry no room. The earlier one is then kept, yet the load still counts,
    // so later reloads do not fall back to the full spinner.
    if (next.room) {
      setRoom(next.room);
    }
    setLoadedOnce(true);
  });
  // `given` never changes, so this loads once per page and closes the bloc on unmount.
  useEffect(() => {
    void bloc.add(new GetSingleRoomEvent(given.id));
    return () => void bloc.close();
  }, [bloc, given.id]);

  // The notifier outlives this page's local state, so its tab goes back to 0 before the pop.
  // Returning true marks the key as handled, which prevents a second step back.
  useOwnBackKey(() => {
    tabs.setSelectedTab(0);
    pop();
    return true;
  });
  const selectTab = (index: number) => {
    setTab(index);
    tabs.setSelectedTab(index);
  };

  const overview = () => (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="room-overview">
      <SeatStripRow room={room} legendBox={13} testID="room-details" />
      <View style={[styles.divider, { backgroundColor: colors.canvas }]} />
      <View style={styles.infoRow}>
        <InfoItem icon={CATEGORY_ICON} label="Category" value={room?.room_category?.name} />
        <InfoItem icon={BRANCH_ICON} label="Branch" value={room?.branch?.name} />
      </View>
    </View>
  );
  // The permission is asked on each draw, and without it the assets are not rendered at all. The
  // provider exposes this page's own bloc to the widgets below.
  const assetsTab = () =>
    Utils.isPermissionGranted('index-asset') ? (
      <BlocProvider type={RoomShowBloc} value={bloc}>
        <RoomAssetsPage assets={roomAssets(room)} />
      </BlocProvider>
    ) : (
      <PermissionNotGrantedWidget />
    );

  const tabsView = (
    <DetailsTabView
      labels={TAB_LABELS}
      testIDPrefix="room-details"
      index={tab}
      onIndexChange={selectTab}
      renderTab={(index) => (index === 0 ? overview() : assetsTab())}
    />
  );
  // A state that is neither error, loading nor loaded leaves the body empty under the app bar.
  let body: React.ReactNode = null;
  if (state instanceof ErrorRoomShowState) {
    // The room shown so far stays under the panel.
    body = (
      <>
        <GenericState
          testID="room-details-error"
          title={errorOccurredText()}
          subtitle={state.message}
          buttonText={t('try_again', 'Try again')}
          onTap={reload}
        />
        {room ? tabsView : null}
      </>
    );
  } else if (state instanceof LoadingRoomShowState && !loadedOnce) {
    // Only before the first successful load, even when a room was passed in. The margin places the
    // spinner by window height: 800 gives 800 / 2.5 - 80 = 240.
    body = (
      <View style={[styles.loading, { marginTop: screen.height / 2.5 - 80 }]}>
        <LoadingWidget size={40} />
      </View>
    );
  } else if (state instanceof LoadingRoomShowState || state instanceof LoadedRoomShowState) {
    // A reload after the first success keeps the tabs in place instead of flashing the spinner.
    body = tabsView;
  }
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="room-details-page">
      {getAppBar('Room Details')}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { alignItems: 'center' },
  card: { borderRadius: 10, padding: 14, margin: 12, elevation: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12, opacity: 0.5 },
  infoRow: { flexDirection: 'row', gap: 12 },
  info: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoTexts: { flex: 1 },
  infoLabel: { fontSize: 11, opacity: 0.7 },
  infoValue: { fontSize: 13, fontWeight: '600' },
});
