/*
 * Shows the live scanner and lets a `RoomAssetScanCubit` decide what happens with it. The scanner
 * view hands its controller to the cubit, and the cubit's state comes back to drive the room line,
 * the hint, the busy spinner and the dialogs. Dialogs are not part of the page's own tree:
 * `useScanDialogs` opens and closes them to match the state, and their buttons only call the
 * cubit. The cubit is created with the page and closed when the page unmounts, after the dialogs
 * have been taken down.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  RoomAssetScanCubit,
  isScanBusy,
  type ScanConfirmation,
} from '@/bloc/room_asset_scan/RoomAssetScanCubit';
import { LiveScannerView } from '@/platform/barcode_scanner';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { showDialog, type DialogHandle } from '@/ui/common/dialogs/DialogHost';
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';
import { t } from '@/utils/localization/t';
import { pop } from '@/utils/navigation/navigation';

import { ScanRipple } from './ScanRipple';

/**
 * Spread into both kinds of dialog, so that neither a tap outside nor the back key dismisses them.
 * Otherwise a dialog could vanish while the cubit's state still asks for it.
 */
const MODAL = { barrierDismissible: false, backKeyCloses: false } as const;

function DialogCard({ testID, children }: { testID: string; children: React.ReactNode }) {
  const colors = useAppThemeColors();
  return (
    <View testID={testID} style={[styles.dialog, { backgroundColor: colors.card }]}>
      {children}
    </View>
  );
}

/**
 * Pressing Ok only reports to the caller. The dialog does not close itself; it goes when the state
 * stops asking for it.
 */
function ScanAssetDialog({ hint, onOk }: { hint: string; onOk: () => void }) {
  const colors = useAppThemeColors();
  return (
    <DialogCard testID="scan-asset-dialog">
      <Text style={[styles.dialogTitle, { color: colors.primaryDark }]}>{hint}</Text>
      <CustomRaisedButton testID="scan-asset-ok" isLoading={false} title="Ok" onPressed={onOk} />
    </DialogCard>
  );
}

/** One asset's confirmation; its "Yes" shows a spinner while its own assignment runs. */
function ConfirmAssignDialog({ cubit, id }: { cubit: RoomAssetScanCubit; id: number }) {
  const colors = useAppThemeColors();
  // Subscribes to the cubit itself, because the dialog is opened once and would otherwise keep
  // showing the confirmation as it was at that moment.
  const view = useBlocState(cubit);
  const confirmation = view.confirmations.find((c) => c.id === id);
  // The confirmation can leave the state before this dialog's handle is closed, so a render
  // without one has to be harmless.
  if (!confirmation) return null;
  const title =
    `You are about to assign this asset: ${confirmation.scannedAssetCode}` +
    ` to the Room ${confirmation.scannedRoomCode}, confirm?`;
  // Both buttons pass the id, so with several confirmations open each answer reaches its own
  // asset. "Yes" reads `isAssigning` from its own confirmation, so the spinner does not appear on
  // the others.
  return (
    <DialogCard testID={`scan-confirm-${id}`}>
      <Text
        testID={`scan-confirm-${id}-title`}
        style={[styles.dialogTitle, { color: colors.primaryDark }]}
      >
        {title}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.grow}>
          <CustomRaisedButton
            testID={`scan-confirm-${id}-no`}
            isLoading={false}
            title="No"
            buttonColor="transparent"
            customBorderColor={AppColors.primaryColor}
            style={{ color: colors.primaryDark }}
            onPressed={() => cubit.decline(id)}
          />
        </View>
        <View style={styles.grow}>
          <CustomRaisedButton
            testID={`scan-confirm-${id}-yes`}
            isLoading={confirmation.isAssigning}
            title="Yes"
            onPressed={() => void cubit.confirm(id)}
          />
        </View>
      </View>
    </DialogCard>
  );
}

/** Opens and closes the page's dialogs as the state holder's view asks. */
function useScanDialogs(cubit: RoomAssetScanCubit, assetHint: string): void {
  // The handles live in the effect's closure rather than in React state, since opening or closing
  // a dialog needs no render of the page. A changed cubit or hint tears everything down and starts
  // with no handles.
  useEffect(() => {
    let scanAsset: DialogHandle | undefined;
    const confirms = new Map<number, DialogHandle>();
    const sync = () => {
      const view = cubit.state;
      // `sync` runs on every notification, so without the `isOpen` test each one would stack
      // another copy. A handle that has been closed does not block a later opening.
      if (view.showScanAssetDialog && !scanAsset?.isOpen) {
        scanAsset = showDialog(
          () => <ScanAssetDialog hint={assetHint} onOk={() => cubit.scanAssetOk()} />,
          { ...MODAL, testID: 'scan-asset-layer' },
        );
      } else if (!view.showScanAssetDialog) {
        scanAsset?.close();
      }
      // The open dialogs are matched to the live ids in two passes. With dialogs open for 1 and 2
      // and live ids 2 and 3, the first pass closes 1, the second opens 3, and 2 stays untouched.
      const live = new Set(view.confirmations.map((c: ScanConfirmation) => c.id));
      for (const [id, handle] of confirms) {
        if (!live.has(id)) {
          handle.close();
          // Forgetting the handle lets the same id open a dialog again later. Deleting the current
          // entry does not disturb the iteration of a Map.
          confirms.delete(id);
        }
      }
      for (const id of live) {
        // An id with a handle is skipped even if its dialog is already busy assigning; that dialog
        // follows the state by itself.
        if (confirms.has(id)) continue;
        confirms.set(
          id,
          showDialog(() => <ConfirmAssignDialog cubit={cubit} id={id} />, {
            ...MODAL,
            testID: `scan-confirm-layer-${id}`,
          }),
        );
      }
    };
    const unsubscribe = cubit.subscribe(sync);
    // Unsubscribing comes first, so that a notification during the teardown cannot open a dialog
    // again.
    return () => {
      unsubscribe();
      scanAsset?.close();
      for (const handle of confirms.values()) handle.close();
    };
  }, [cubit, assetHint]);
}

/** Scans a room's label, then asset labels, each assigned to that room once confirmed. */
export function RoomAssetScanPage() {
  const colors = useAppThemeColors();
  // The initializer runs once, so renders share one cubit and its scanning state.
  const [cubit] = useState(() => new RoomAssetScanCubit());
  // Looked up once as well: the asset hint is a dependency of the dialog effect, and a different
  // text would close and reopen the dialogs.
  const [hints] = useState(() => ({
    room: t('scan_room_code', 'Scan room code'),
    asset: t('scan_asset_code', 'Scan asset code'),
  }));
  const view = useBlocState(cubit);
  useScanDialogs(cubit, hints.asset);
  // Declared after `useScanDialogs` because React runs cleanups in the order of declaration on
  // unmount: the dialogs unsubscribe and close before the cubit does.
  useEffect(() => () => void cubit.close(), [cubit]);

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="room-asset-scan-page"
    >
      <View style={styles.header}>
        <Pressable
          testID="room-asset-scan-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => pop()}
          style={styles.close}
        >
          <MaterialIcons name="close" size={30} color={colors.primaryDark} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryDark }]}>
          {t('qr_scanning', 'QR Scanning')}
        </Text>
        <View style={styles.close} />
      </View>
      <Text testID="room-asset-scan-room" style={[styles.line, { color: colors.primaryDark }]}>
        {view.room
          ? `You are adding assets to the room number #\u2068${view.room.id ?? ''}\u2069`
          : ''}
      </Text>
      <Text testID="room-asset-scan-hint" style={[styles.hint, { color: colors.primaryDark }]}>
        {view.isRoomStep ? hints.room : hints.asset}
      </Text>
      <LiveScannerView
        testID="room-asset-scanner"
        style={styles.scanner}
        onQRViewCreated={(controller) => cubit.onQRViewCreated(controller)}
      />
      <Text style={[styles.wait, { color: colors.mutedText }]}>
        Wait, we are making some processing
      </Text>
      <View style={styles.bottom}>
        <ScanRipple color={AppColors.primaryColor}>
          <View
            testID="room-asset-scan-button"
            accessible
            accessibilityRole="image"
            accessibilityLabel={isScanBusy(view) ? 'Processing' : 'QR Code'}
            style={[styles.button, { backgroundColor: AppColors.primaryColor }]}
          >
            {isScanBusy(view) ? (
              <ActivityIndicator size={20} color={AppColors.white} />
            ) : (
              <MaterialCommunityIcons name="qrcode" size={32} color={AppColors.white} />
            )}
          </View>
        </ScanRipple>
      </View>
    </SafeAreaView>
  );
}

/**
 * `line` has a minimum height, so the layout does not jump when the room text appears. `bottom`
 * clips its content, which cuts off rings that reach beyond it on a short screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  close: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700' },
  line: { fontSize: 14, minHeight: 20, marginTop: 8, textAlign: 'center' },
  hint: { fontSize: 16, fontWeight: '600', marginVertical: 12 },
  scanner: { width: 246, height: 246, borderRadius: 12, overflow: 'hidden' },
  wait: { fontSize: 13, marginTop: 16, textAlign: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
  button: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '100%', borderRadius: 12, padding: 16, gap: 16 },
  dialogTitle: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
});
