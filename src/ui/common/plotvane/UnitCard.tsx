/*
 * Draws a property unit as a card that opens its web page when tapped and has a separate share
 * row. The card reads the unit record, gets its price, payment, count and sale texts from the
 * listing text helpers, and hands them to small presentational parts. Those parts take their
 * colours from the theme hook. Missing data is settled while drawing: some fields show a dash or
 * "N", others drop out of the layout. Taps go to the link functions, which show a message
 * themselves when there is no usable page.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { CardBox } from '@/ui/common/CardBox';
import { CardPress } from '@/ui/common/CardPress';

import { CardText } from '@/ui/common/CardText';
import type { UnitModel } from '@/data/model/listing/listingRecords';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors, type AppThemeColors } from '@/ui/style/themeColors';
import { AllIcons } from '@/utils/constants/assets';
import { capitalize, tr } from '@/utils/text';

import { ListingPicture } from './ListingPicture';
import { openListingPage, shareListingUnit } from './launchURL';
import {
  countText,
  saleTypeTag,
  unitPaymentLine,
  unitPriceBlock,
  type PriceValue,
} from './listingTexts';

/**
 * Only a missing or empty text becomes a dash; a text of blanks is shown as it is.
 */
const dash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/**
 * A one-line label laid over the picture. The shared tag style makes it absolute, and the caller's
 * style comes later in the array and so wins: it picks the corner and may replace the dark
 * background, as the sold-out tag does with red.
 */
function Tag({ text, style, testID }: { text: string; style: object; testID: string }) {
  return (
    <CardBox style={[styles.tag, style]} testID={testID}>
      <CardText style={styles.tagText} numberOfLines={1}>
        {text}
      </CardText>
    </CardBox>
  );
}

/**
 * Takes the top start corner, which the card's other tags leave free. Start and end follow the
 * layout direction, so the corners mirror on a right-to-left page.
 */
export function SoldOutComponent() {
  return (
    <Tag
      text={tr('sold_out').toUpperCase()}
      style={[styles.topStart, { backgroundColor: AppColors.redAccent }]}
      testID="unit-sold-out"
    />
  );
}

export function GetPriceTextPlotvane({ text }: { text: string }) {
  const colors = useAppThemeColors();
  return (
    <CardText style={[styles.price, { color: colors.primaryDark }]} numberOfLines={3}>
      {text}
    </CardText>
  );
}

/**
 * The title goes through tr here, so callers pass it untranslated, while value is content already
 * built. With flex 1 the block fills the width that its neighbours in the row leave.
 */
export function TitleAndDesc({ title, value }: { title: string; value: React.ReactNode }) {
  const colors = useAppThemeColors();
  return (
    <CardBox style={styles.flexible}>
      <CardText style={[styles.small, { color: colors.primaryDark }]} numberOfLines={1}>
        {tr(title)}
      </CardText>
      {value}
    </CardBox>
  );
}

/**
 * Called as a plain function, not rendered as a component, so it uses no hook and needs the
 * colours passed in. A rental priced 12000 arrives as a price with the text "12,000 egp"; a rental
 * without a price arrives as kind "none" and ends up as "-".
 */
function priceValueView(value: PriceValue, colors: AppThemeColors) {
  if (value.kind === 'price') return <GetPriceTextPlotvane text={value.text} />;
  const text = value.kind === 'leasing' ? tr('leasing_only') : '-';
  return (
    <CardText
      style={[styles.bold16, { color: colors.primaryDark }]}
      numberOfLines={value.kind === 'leasing' ? 1 : 2}
    >
      {text}
    </CardText>
  );
}

export function GetUnitPriceComponent({ unit }: { unit: UnitModel }) {
  const colors = useAppThemeColors();
  const block = unitPriceBlock(unit);
  // Installments with price 0 or no price have no block. The empty box still takes the free width,
  // which keeps the unit type chip at the end of the row.
  if (!block) return <CardBox style={styles.flexible} />;
  return <TitleAndDesc title={block.title} value={priceValueView(block.value, colors)} />;
}

export function GetUnitSaleTypeComponent({ unit }: { unit: UnitModel }) {
  const colors = useAppThemeColors();
  const line = unitPaymentLine(unit);
  // Only undefined drops the line. Installments with an empty down payment give an empty string,
  // which passes this check and still renders the text element.
  if (line === undefined) return null;
  return (
    <CardText
      style={[styles.medium12, { color: colors.primaryDark }]}
      numberOfLines={1}
      testID="unit-payment"
    >
      {line}
    </CardText>
  );
}

/**
 * Grouped as one accessible element, since the icon says nothing by itself: a screen reader gets
 * "Bedrooms 3" and not a bare number.
 */
export function IconAndDesc({ icon, text, label }: { icon: string; text: string; label: string }) {
  const colors = useAppThemeColors();
  return (
    <CardBox style={styles.pair} accessible accessibilityLabel={`${label} ${text}`}>
      <CardBox style={[styles.iconBox, { backgroundColor: colors.button }]}>
        <AssetIcon path={icon} size={14} color={colors.primaryDark} />
      </CardBox>
      <CardText style={[styles.medium12, { color: colors.primaryDark }]}>{text}</CardText>
    </CardBox>
  );
}

/** One unit of the listing platform: picture and tags, project, price, terms, place and size. */
export const UnitCard = React.memo(function UnitCard({
  unit,
  testID = 'unit-card',
}: {
  /**
   * The card is memoised and compares this by identity, so a unit changed in place does not redraw
   * it; pass a new object instead.
   */
  unit: UnitModel;
  testID?: string;
}) {
  const colors = useAppThemeColors();
  const saleTag = saleTypeTag(unit.saleType);
  // A missing type counts as not commercial, so a unit with nothing but an id still shows bedrooms
  // and bathrooms, each as "N". A commercial unit keeps only its area.
  const commercial = unit.type?.includes('commercial') ?? false;
  // Undefined and an empty name both leave the chip out, because the test below is for truthiness.
  const unitTypeName = unit.unitType?.name;
  // The share row is a sibling of the large press area, not a child, so pressing it does not also
  // open the page. Both handlers start a promise without waiting for it; a browser tab that fails
  // to open is caught in the link code and ends in a toast.
  return (
    <CardBox style={[styles.card, { backgroundColor: colors.card }]} testID={testID}>
      <CardPress
        accessibilityRole="link"
        accessibilityLabel={unit.title ?? 'Unit'}
        onPress={() => void openListingPage('units', unit.slug, colors.card)}
        testID={`${testID}-open`}
      >
        <CardBox style={styles.band}>
          <ListingPicture
            url={unit.mainImage}
            fit="cover"
            label={unit.title ?? 'Unit'}
            style={StyleSheet.absoluteFill}
          />
          {colors.isDark ? (
            <CardBox style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
          ) : null}
          {unit.soldOut === true ? <SoldOutComponent /> : null}
          {saleTag !== undefined ? (
            <Tag text={saleTag} style={styles.bottomStart} testID="unit-sale-type" />
          ) : null}
          <Tag
            text={`${capitalize(tr('delivery'))} ${unit.project?.deliveryYear ?? '-'}`}
            style={styles.bottomEnd}
            testID="unit-delivery"
          />
        </CardBox>
        <CardBox
          style={[
            styles.strip,
            { backgroundColor: colors.isDark ? colors.primary : colors.button },
          ]}
        >
          <CardText
            style={[styles.medium12, styles.flexible, { color: colors.primaryDark }]}
            numberOfLines={2}
          >
            {dash(unit.project?.name)}
          </CardText>
          <CardText style={[styles.regular12, { color: colors.primaryDark }]} numberOfLines={2}>
            {dash(unit.developer?.name)}
          </CardText>
        </CardBox>
        <CardBox style={styles.body}>
          <CardBox style={styles.row}>
            <GetUnitPriceComponent unit={unit} />
            {unitTypeName ? (
              <CardBox style={[styles.chip, { borderColor: AppColors.primaryColor }]}>
                <CardText style={[styles.medium12, { color: colors.primaryDark }]}>
                  {unitTypeName}
                </CardText>
              </CardBox>
            ) : null}
          </CardBox>
          <GetUnitSaleTypeComponent unit={unit} />
          <CardBox style={styles.row}>
            <AssetIcon path={AllIcons.locationIcon} size={16} color={colors.primaryDark} />
            <CardText
              style={[styles.regular12, styles.flexible, { color: colors.primaryDark }]}
              numberOfLines={1}
            >
              {dash(unit.address)}
            </CardText>
          </CardBox>
          <CardBox style={styles.row} testID="unit-size">
            {commercial ? null : (
              <>
                <IconAndDesc
                  icon={AllIcons.roomsFilled}
                  text={countText(unit.bedroom)}
                  label="Bedrooms"
                />
                <IconAndDesc
                  icon={AllIcons.bathroomsFilled}
                  text={countText(unit.bathroom)}
                  label="Bathrooms"
                />
              </>
            )}
            <IconAndDesc
              icon={AllIcons.areaSpaceFilled}
              text={unit.area === undefined ? 'N' : `${unit.area} m²`}
              label="Area"
            />
          </CardBox>
        </CardBox>
      </CardPress>
      <CardBox style={[styles.divider, { backgroundColor: colors.canvas }]} />
      <CardPress
        accessibilityRole="button"
        onPress={() => void shareListingUnit(unit.slug, unit.title)}
        style={styles.share}
        testID={`${testID}-share`}
      >
        <AssetIcon path={AllIcons.share} size={18} color={AppColors.primaryColor} />
        <CardText style={[styles.shareText, { color: AppColors.primaryColor }]}>Share</CardText>
      </CardPress>
    </CardBox>
  );
});

/**
 * The picture fills the band absolutely and adds no height of its own, so the band needs its fixed
 * 160. Hidden overflow on the card cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', marginHorizontal: 16, marginVertical: 8 },
  band: { height: 160 },
  veil: { backgroundColor: 'rgba(0,0,0,0.2)' },
  tag: {
    position: 'absolute',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  tagText: { color: '#FFFFFF', fontSize: 12, fontWeight: '500' },
  topStart: { top: 8, start: 8 },
  bottomStart: { bottom: 8, start: 8 },
  bottomEnd: { bottom: 8, end: 8 },
  strip: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6, gap: 8 },
  body: { padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flexible: { flex: 1 },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 3 },
  small: { fontSize: 11 },
  price: { fontSize: 17, fontWeight: 'bold' },
  bold16: { fontSize: 16, fontWeight: 'bold' },
  medium12: { fontSize: 12, fontWeight: '500' },
  regular12: { fontSize: 12 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 4, marginEnd: 8 },
  iconBox: { borderRadius: 6, padding: 4 },
  divider: { height: StyleSheet.hairlineWidth },
  share: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    padding: 10,
  },
  shareText: { fontSize: 16, fontWeight: '500' },
});
