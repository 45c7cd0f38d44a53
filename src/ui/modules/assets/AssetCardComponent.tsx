/*
 * Draws an asset as a card and supplies the picture and chips that the details page shows too. The
 * card turns missing names into fallback texts, and a press opens the details route if the user
 * may see assets. Once that page has returned, a list bloc found above the card is asked to load
 * again. The only state kept here is the picture address that failed to load.
 */
import { CardBox } from '@/ui/common/CardBox';
import { Image } from '@/ui/common/media/Image';
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { CardText } from '@/ui/common/CardText';
import { GetAssetsEvent } from '@/bloc/assets/index/assetsEvents';
import { AssetsBloc } from '@/bloc/assets/index/AssetsBloc';
import type { AssetModel } from '@/data/model/asset_model/AssetModel';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useMaybeBloc } from '@/utils/bloc';
import { SharedAssets } from '@/utils/constants/assets';
import { pushNamed } from '@/utils/navigation/navigation';
import { capitalize, screenAwareHeight } from '@/utils/text';
import { Utils } from '@/utils/Utils';

/**
 * The card pushes this route with a pair of id and record, which readAssetArguments takes apart on
 * the other side.
 */
export const ASSET_DETAILS_ROUTE = '/assetDetailsPage';
const TAG_ICON = 'assets/icons/ic_tag.svg';

/** The asset's first picture, or the app's logo when it has none or it cannot be loaded. */
export function AssetPicture({ url, size, label }: { url: string; size: number; label: string }) {
  const colors = useAppThemeColors();
  // Kept by address: a list hands the card to other assets' pictures.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // Logo and photo share this frame, so swapping one for the other does not shift the layout.
  const frame = { width: size, height: size, borderRadius: 12 };
  // An empty address goes straight to the logo without a request. The failure is compared with the
  // current address, so a reused card tries a new picture without any reset: if a.png failed and
  // b.png is now given, b.png is loaded.
  if (url === '' || failedUrl === url) {
    return (
      <CardBox
        style={[frame, styles.center, { backgroundColor: colors.canvas }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
      >
        <AssetIcon path={SharedAssets.appTitleLogo} size={28} color={colors.primaryDark} />
      </CardBox>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={frame}
      contentFit="cover"
      cachePolicy="disk"
      accessibilityLabel={label}
      onError={() => setFailedUrl(url)}
    />
  );
}

/** A price as its plain real text: 2500 reads "2500.0". */
export function priceText(price: number): string {
  // JavaScript prints whole numbers without a decimal part, so it is added by hand; 12.5 already
  // has one and stays as it is.
  return Number.isInteger(price) ? `${price}.0` : String(price);
}

/** The asset's type (capitalised) and its price (when not 0) as chips. */
export function AssetChips({ asset, testID }: { asset: AssetModel; testID: string }) {
  const colors = useAppThemeColors();
  // Wraps any content in the same outlined box, so the type and price chips differ only in content
  // and test ID.
  const chip = (child: React.ReactNode, chipTestID: string) => (
    <CardBox testID={chipTestID} style={[styles.chip, { borderColor: colors.canvas }]}>
      {child}
    </CardBox>
  );
  // A missing or empty type leaves out its chip, and so does a price that is missing or 0. With
  // neither, the row is still drawn but has nothing in it.
  return (
    <CardBox style={styles.chips}>
      {asset.type
        ? chip(
            <CardText style={[styles.chipText, { color: colors.primaryDark }]}>
              {capitalize(asset.type)}
            </CardText>,
            `${testID}-type`,
          )
        : null}
      {asset.price !== undefined && asset.price !== 0
        ? chip(
            <>
              <AssetIcon path={TAG_ICON} size={12} color={colors.primaryDark} />
              <CardText style={[styles.chipText, { color: colors.primaryDark }]}>
                {`\u2068${priceText(asset.price)}\u2069`}
              </CardText>
            </>,
            `${testID}-price`,
          )
        : null}
    </CardBox>
  );
}

/** One asset: its picture, names, type and price and, in the list, its holder and room. */
export const AssetCardComponent = React.memo(function AssetCardComponent({
  asset,
  margin,
  showAssignees,
  testID,
}: {
  asset: AssetModel;
  /**
   * Replaces the card's own list margins on all sides. A margin of 0 counts as given; only
   * undefined falls back to the built-in spacing.
   */
  margin?: number;
  showAssignees: boolean;
  testID?: string;
}) {
  const colors = useAppThemeColors();
  const screen = useWindowDimensions();
  // Undefined where no assets list is provided above the card; the reload after a visit is then
  // skipped.
  const list = useMaybeBloc(AssetsBloc);
  // The fallback also covers an empty name, not just a missing one.
  const title = asset.display_name || 'Not available';
  // Missing parts become empty but the dash stays: category "Laptop" with system name "X1" reads
  // "Laptop - X1", and without the category " - X1".
  const subtitle = `${asset.category?.name ?? ''} - ${asset.system_name ?? ''}`;
  // Holder and room arrive as arrays; the card shows the first entry of each, and an absent or
  // empty array leads to the fallback text.
  const agent = asset.agent?.[0];
  const room = asset.room?.[0];
  const open = async () => {
    // Without the permission a press does nothing, and no message is shown.
    if (!Utils.isPermissionGranted('show-asset')) return;
    // The record goes along with the id, so the details page has something to hold before its own
    // request is answered.
    await pushNamed(ASSET_DETAILS_ROUTE, [asset.id, asset]);
    // Waits for the details page to return, because the asset may have been assigned there and the
    // row would show its old holder.
    if (list) void list.add(new GetAssetsEvent(false));
  };
  return (
    <CardPress
      testID={testID}
      accessibilityRole="button"
      onPress={() => void open()}
      style={[
        styles.card,
        { backgroundColor: colors.card },
        margin === undefined ? styles.ownMargin : { margin },
      ]}
    >
      <CardBox style={styles.pictureBox}>
        <AssetPicture
          url={asset.images?.[0]?.url ?? ''}
          size={screenAwareHeight(73, screen)}
          label={title}
        />
      </CardBox>
      <CardBox style={styles.texts}>
        <CardText style={[styles.title, { color: colors.primaryDark }]} numberOfLines={2}>
          {title}
        </CardText>
        <CardText style={[styles.subtitle, { color: colors.mutedText }]} numberOfLines={1}>
          {subtitle}
        </CardText>
        <AssetChips asset={asset} testID={testID ?? 'asset-card'} />
        {showAssignees ? (
          <CardBox style={styles.assignees}>
            <CardBox style={styles.half} accessible accessibilityLabel={agent?.name || 'No agent set'}>
              {FetchImageFromNetwork.image(undefined, agent?.avatar?.url, 'A', 32)}
              <CardText style={[styles.small, { color: colors.primaryDark }]} numberOfLines={2}>
                {agent?.name || 'No agent set'}
              </CardText>
            </CardBox>
            <CardBox style={styles.half} accessible accessibilityLabel={room?.code || 'No room set'}>
              {FetchImageFromNetwork.image(undefined, undefined, 'R', 32)}
              <CardText style={[styles.small, { color: colors.primaryDark }]} numberOfLines={2}>
                {room?.code || 'No room set'}
              </CardText>
            </CardBox>
          </CardBox>
        ) : null}
      </CardBox>
    </CardPress>
  );
});

/**
 * Picture and texts split the width left after padding and gap one to three. With 320 left over,
 * the picture box gets 80 and the texts 240.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 10, padding: 10, gap: 10, elevation: 1 },
  ownMargin: { marginHorizontal: 12, marginVertical: 6 },
  pictureBox: { flex: 1, alignItems: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 3, gap: 4 },
  title: { fontSize: 13, fontWeight: '700' },
  subtitle: { fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { fontSize: 11 },
  assignees: { flexDirection: 'row', gap: 8, marginTop: 4 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  small: { flex: 1, fontSize: 10 },
});
