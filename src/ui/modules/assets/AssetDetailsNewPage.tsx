/*
 * Loads one asset and shows its details, with a way to assign it. The route wrapper turns an
 * untyped argument into an id and perhaps a record, or shows the error page. The page then asks
 * its bloc for the asset on mount; a listener copies each loaded record into local state, and the
 * body is chosen from the bloc's state and that copy. Assigning goes through a dialog whose result
 * replaces the copy and triggers a reload.
 */
import { format } from 'date-fns/format';
import React, { useEffect, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AssetAssignCubit } from '@/bloc/assets/show/AssetAssignCubit';
import { AssetDetailsBloc } from '@/bloc/assets/show/AssetDetailsBloc';
import {
  ErrorAssetDetailsState,
  GetAssetDetailsEvent,
  LoadedAssetDetailsState,
  LoadingAssetDetailsState,
} from '@/bloc/assets/show/assetDetailsEvents';
import { AssetModel } from '@/data/model/asset_model/AssetModel';
import type { IsoDateTime } from '@/data/model/IsoDateTime';
import { QrCodeView } from '@/data/vcard/QrCodeView';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { GenericState } from '@/ui/common/GenericState';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { getAppBar } from '@/ui/common/PageAppBar';
import { ErrorPageOnDemand } from '@/ui/modules/error/ErrorPageOnDemand';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocListener, useBlocState } from '@/utils/bloc';
import { errorOccurredText, t } from '@/utils/localization/t';
import { isRouteId } from '@/utils/navigation/routeArguments';
import { screenAwareHeight } from '@/utils/text';
import { Utils } from '@/utils/Utils';

import { AssetChips, AssetPicture } from './AssetCardComponent';
import { ASSET_QR_LOGO, ASSET_QR_SIZE } from './assetQr';
import { showAssignInitDialog } from './AssignAssetDialog';

const START_ICON = 'assets/icons/ic_created_at_new.svg';
const END_ICON = 'assets/icons/ic_assigned_at_new.svg';
const VENDOR_ICON = 'assets/icons/ic_project.svg';
const WARRANTY_ICON = 'assets/icons/ic_warranty.svg';
const ASSIGN_ICON = 'assets/icons/ic_assign.svg';

/**
 * Gives undefined for a missing date so that each caller picks its own fallback: "No Date" for
 * start and end, "--" for the warranty. The invisible characters keep the digits in order within
 * right-to-left text.
 */
const day = (value: IsoDateTime | undefined) =>
  value ? `\u2068${format(value.date, 'yyyy-MM-dd')}\u2069` : undefined;

/** [id, record]: the record's own id first. */
export function readAssetArguments(argument: unknown) {
  // A route argument can be anything, so a value that is not an array is refused before it is
  // indexed.
  if (!Array.isArray(argument)) return undefined;
  // Only a real model instance is accepted; a plain object with the same fields is ignored and the
  // id alone is used.
  const asset = argument[1] instanceof AssetModel ? argument[1] : undefined;
  // For id 7 with a record whose id is 9, the result is 9, so the id requested matches the record
  // held. Without a usable record id the first element is tried, and if that fails too the
  // argument names no asset.
  const id = isRouteId(asset?.id) ? asset.id : isRouteId(argument[0]) ? argument[0] : undefined;
  return id === undefined ? undefined : { id, asset };
}

/**
 * Label and value are grouped into one accessible element, so a screen reader says "Room: B12" in
 * one go and not as two separate texts.
 */
function InfoRow({
  picture,
  label,
  value,
  testID,
}: {
  picture: React.ReactNode;
  label: string;
  value: string;
  testID: string;
}) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.infoRow} accessible accessibilityLabel={`${label}: ${value}`}>
      {picture}
      <View style={styles.grow}>
        <Text style={[styles.label, { color: colors.mutedText }]}>{label}</Text>
        <Text testID={testID} numberOfLines={2} style={[styles.value, { color: colors.primaryDark }]}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Purely a view of the record it is given. The assign button exists only when a handler is passed,
 * which is how the page expresses the permission.
 */
function DetailsCard({ asset, onAssign }: { asset: AssetModel; onAssign?: () => void }) {
  const colors = useAppThemeColors();
  const screen = useWindowDimensions();
  const agent = asset.agent?.[0];
  const room = asset.room?.[0];
  // An empty barcode is treated like a missing one: the title says so here, and the QR code at the
  // bottom is left out together with its divider.
  const title = asset.barcode ? `#${asset.barcode}` : 'Not available';
  // Here the second part is the vendor, unlike on the list card, which shows the system name. The
  // dash stays when either side is missing.
  const subtitle = `${asset.category?.name ?? ''} - ${asset.vendor?.name ?? ''}`;
  const icon = (path: string) => (
    <View style={[styles.iconCircle, { backgroundColor: colors.canvas }]}>
      <AssetIcon path={path} size={18} color={colors.primaryDark} />
    </View>
  );
  // One element used in several places; React elements are immutable descriptions, so sharing it
  // is fine.
  const divider = <View style={[styles.divider, { backgroundColor: colors.canvas }]} />;
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="asset-details-card">
      <View style={styles.head}>
        <AssetPicture
          url={asset.images?.[0]?.url ?? ''}
          size={screenAwareHeight(73, screen)}
          label={title}
        />
        <View style={styles.grow}>
          <View style={styles.titleRow}>
            <Text
              testID="asset-details-title"
              style={[styles.title, { color: colors.primaryDark }]}
              numberOfLines={2}
            >
              {title}
            </Text>
            {onAssign ? (
              <Pressable
                testID="asset-details-assign"
                accessibilityRole="button"
                accessibilityLabel="Assign Asset"
                onPress={onAssign}
                style={styles.assign}
              >
                <AssetIcon path={ASSIGN_ICON} size={24} color={AppColors.primaryColor} />
              </Pressable>
            ) : null}
          </View>
          <Text style={[styles.subtitle, { color: colors.mutedText }]} numberOfLines={1}>
            {subtitle}
          </Text>
          <AssetChips asset={asset} testID="asset-details" />
        </View>
      </View>
      {divider}
      <View style={styles.halves}>
        <InfoRow
          picture={icon(START_ICON)}
          label="Start Date"
          value={day(asset.start_date) ?? 'No Date'}
          testID="asset-details-start"
        />
        <InfoRow
          picture={icon(END_ICON)}
          label="End Date"
          value={day(asset.actual_end_date) ?? 'No Date'}
          testID="asset-details-end"
        />
      </View>
      {divider}
      <InfoRow
        picture={FetchImageFromNetwork.image(undefined, agent?.avatar?.url, 'A', 34)}
        label="Agent"
        value={agent?.name || 'No agent set'}
        testID="asset-details-agent"
      />
      <InfoRow
        picture={FetchImageFromNetwork.image(undefined, undefined, 'R', 34)}
        label="Room"
        value={room?.code || 'No room set'}
        testID="asset-details-room"
      />
      <InfoRow
        picture={icon(VENDOR_ICON)}
        label="Vendor"
        value={asset.vendor?.name || 'No vendor set'}
        testID="asset-details-vendor"
      />
      <InfoRow
        picture={icon(WARRANTY_ICON)}
        label="Warranty"
        value={day(asset.warranty) ?? '--'}
        testID="asset-details-warranty"
      />
      {asset.barcode ? (
        <>
          {divider}
          <QrCodeView
            testID="asset-details-qr"
            value={asset.barcode}
            size={ASSET_QR_SIZE}
            withLogo
            logoSize={ASSET_QR_LOGO}
            errorCorrection="H"
          />
        </>
      ) : null}
    </View>
  );
}

/** One asset with its barcode's QR code; the assign icon opens the "Assign Asset" dialog. */
export function AssetDetailsNewPage({ id, asset: given }: { id: number; asset?: AssetModel }) {
  const colors = useAppThemeColors();
  const screen = useWindowDimensions();
  // Created once per mount by the initialiser; the effect's cleanup below closes both this bloc
  // and the assign cubit.
  const [bloc] = useState(() => new AssetDetailsBloc());
  const [assign] = useState(() => new AssetAssignCubit());
  const state = useBlocState(bloc);
  // Starts with the record from the route, if there is one, and is later replaced by loaded or
  // assigned ones. It outlives the bloc's loading states, which is why it is kept separately.
  const [asset, setAsset] = useState<AssetModel | undefined>(given);
  // Tells the first load from later ones: the first shows the large spinner in the body, later
  // ones the pull-to-refresh indicator.
  const [hasLoaded, setHasLoaded] = useState(false);
  const reload = () => void bloc.add(new GetAssetDetailsEvent(id));

  useBlocListener(bloc, (next) => {
    if (!(next instanceof LoadedAssetDetailsState)) return;
    // An answer without a record keeps the one already held, so the card can still be drawn from
    // it.
    if (next.asset) setAsset(next.asset);
    // Set even when the answer held no record, since the first load is over either way.
    setHasLoaded(true);
  });
  // Sends the first request after mounting. The cleanup closes the bloc and the cubit, both of
  // which belong to this page.
  useEffect(() => {
    void bloc.add(new GetAssetDetailsEvent(id));
    return () => {
      void bloc.close();
      void assign.close();
    };
  }, [bloc, assign, id]);

  const openAssign = () =>
    showAssignInitDialog({
      cubit: assign,
      asset: () => asset,
      onAssigned: (updated) => {
        // The updated record is stored before the reload is sent, so it is the one shown if the
        // next answer carries no record. Otherwise the server's version replaces it.
        setAsset(updated);
        reload();
      },
    });

  let body: React.ReactNode = null;
  // An error takes the place of the card even when a record is held; the button repeats the same
  // request.
  if (state instanceof ErrorAssetDetailsState) {
    body = (
      <GenericState
        testID="asset-details-error"
        title={errorOccurredText()}
        subtitle={state.message}
        buttonText={t('try_again', 'Try again')}
        onTap={reload}
      />
    );
  } else if (state instanceof LoadingAssetDetailsState && !hasLoaded) {
    // The offset scales with the window: at a height of 800 it is 800 / 2.5 - 80 = 240.
    body = (
      <View style={[styles.loading, { marginTop: screen.height / 2.5 - 80 }]}>
        <LoadingWidget size={40} />
      </View>
    );
  } else if (state instanceof LoadedAssetDetailsState && asset) {
    // Needs both a loaded state and a record, so a record that came with the route is not drawn
    // until the request has succeeded. The permission is looked up on each render, and without it
    // no handler is passed.
    body = (
      <DetailsCard
        asset={asset}
        onAssign={Utils.isPermissionGranted('assign-assets') ? openAssign : undefined}
      />
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="asset-details-page">
      {getAppBar('Asset Details')}
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={state instanceof LoadingAssetDetailsState && hasLoaded}
            onRefresh={reload}
          />
        }
      >
        {body}
      </ScrollView>
    </View>
  );
}

/** The route's page: the error page unless the argument names the asset. */
export function AssetDetailsRoute({ argument }: { argument: unknown }) {
  // Reading the argument here keeps the page itself free of checks: it can rely on having an id,
  // while the record stays optional.
  const given = readAssetArguments(argument);
  return given ? <AssetDetailsNewPage id={given.id} asset={given.asset} /> : <ErrorPageOnDemand />;
}

/**
 * The icon circle measures 34, the size passed for the agent and room pictures, so the texts of
 * all rows start at the same distance. Its radius of 17 is half of that, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  loading: { alignItems: 'center' },
  card: { borderRadius: 12, padding: 14, margin: 12, elevation: 2, gap: 4 },
  head: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontSize: 13, fontWeight: '700' },
  assign: { padding: 4 },
  subtitle: { fontSize: 12, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  halves: { flexDirection: 'row', gap: 8 },
  infoRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  iconCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 11 },
  value: { fontSize: 13, fontWeight: '600' },
});
