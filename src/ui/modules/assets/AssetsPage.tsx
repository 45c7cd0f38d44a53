import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { AgentBloc } from '@/bloc/agent/AgentBloc';
import { AssetsBloc } from '@/bloc/assets/index/AssetsBloc';
import { GetAssetsEvent } from '@/bloc/assets/index/assetsEvents';
import { BoxedListLoaded } from '@/bloc/rooms/boxedPagedList';
import { RoomsBloc } from '@/bloc/rooms/index/RoomsBloc';
import { GetRoomsEvent } from '@/bloc/rooms/index/roomsEvents';
import type { AssetModel } from '@/data/model/asset_model/AssetModel';
import { BarcodeScanner } from '@/platform/barcode_scanner';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { showBottomFlash } from '@/ui/common/dialogs/bottomFlash';
import { showDialog } from '@/ui/common/dialogs/DialogHost';
import { getAppBar } from '@/ui/common/PageAppBar';
import { BoxedListFrame, useBoxedList } from '@/ui/modules/rooms/useBoxedList';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { BlocProvider, useBloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { Utils } from '@/utils/Utils';

import { AssetCardComponent } from './AssetCardComponent';
import { NewAssetDialog } from './NewAssetDialog';

export const ASSETS_PAGE_ROUTE = '/assetsPage';
const QR_ICON = 'assets/icons/ic_qr_icon.svg';

const firstOrNext = (isNextPage: boolean) => new GetAssetsEvent(isNextPage);

/** The distinct asset types of the records shown, in their first order. */
export function assetTypes(assets: readonly AssetModel[] | undefined): string[] {
  return [...new Set((assets ?? []).map((asset) => asset.type).filter((type) => !!type))] as string[];
}

/** The fixed assets, ten a page; the QR action scans a label into the "New Asset" form. */
export function AssetsPage() {
  const bloc = useBloc(AssetsBloc);
  const agents = useBloc(AgentBloc);
  // The dialog's rooms leave the rooms list's box as that list stored it.
  const [roomsBloc] = useState(() => new RoomsBloc(undefined, { storesPages: false }));
  const colors = useAppThemeColors();
  const banner = useRef(false);
  const list = useBoxedList(bloc, firstOrNext, { closeOnLeave: false, banner });

  // The form's rooms: page 1, ready before the first scan. From the box, the one banner shows.
  useEffect(() => {
    const unsubscribe = roomsBloc.subscribe((state) => {
      if (!(state instanceof BoxedListLoaded) || !state.isOffline || banner.current) return;
      banner.current = true;
      showBottomFlash(() => {
        banner.current = false;
        list.reload();
      });
    });
    void roomsBloc.add(new GetRoomsEvent(false));
    return () => {
      unsubscribe();
      void roomsBloc.close();
    };
    // The list's reload only adds an event to the page's own holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [roomsBloc]);

  const scan = async () => {
    const code = await BarcodeScanner.scanOnce();
    debugLog('barcode---->>>> ', code ?? '-1');
    if (code === undefined) return;
    debugLog('/// Asset-barcodeScanRes: ', code);
    const choices = {
      types: assetTypes(list.view.items),
      agents: agents.repository.getDataFromLocal(),
    };
    showDialog(
      // The pickers' menus open in the dialog's own overlay, above its backdrop.
      (close) => (
        <Portal.Host>
          <NewAssetDialog code={code} roomsBloc={roomsBloc} choices={choices} close={close} />
        </Portal.Host>
      ),
      { barrierDismissible: false, testID: 'new-asset' },
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="assets-page">
      {getAppBar('Assets', {
        actions: Utils.isPermissionGranted('scan-asset') ? (
          <Pressable
            testID="assets-scan"
            accessibilityRole="button"
            accessibilityLabel="Scan"
            onPress={() => void scan()}
            style={styles.action}
          >
            <AssetIcon path={QR_ICON} size={24} color={colors.primaryDark} />
          </Pressable>
        ) : null,
      })}
      <BoxedListFrame<AssetModel>
        list={list}
        word="Assets"
        testIDPrefix="assets"
        showErrorMessage
        renderCard={renderAsset}
      />
    </View>
  );
}

// One function for the page's life: a new one would draw every shown card again at each page.
const renderAsset = (asset: AssetModel, index: number) => (
  <AssetCardComponent asset={asset} showAssignees testID={`asset-card-${index}`} />
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { padding: 4, marginEnd: 16 },
});

/** The page under its own `AssetsBloc`, closed when the route leaves. */
export function AssetsRoute() {
  return (
    <BlocProvider type={AssetsBloc} create={() => new AssetsBloc()}>
      <AssetsPage />
    </BlocProvider>
  );
}
