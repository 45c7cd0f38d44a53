import React from 'react';
import { StyleSheet } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { CardBox } from '@/ui/common/CardBox';
import { CardText } from '@/ui/common/CardText';
import type { DealModel } from '@/data/model/deal/DealModel';
import type { IsoDateTime } from '@/data/model/IsoDateTime';
import { CaptionTile } from '@/ui/common/CaptionTile';
import { isolated, startTextAlign } from '@/ui/style/textDirection';
import { alignStyle, themedStyles } from '@/ui/style/themedStyles';
import { AppLocalizations, useAppLocalizations } from '@/utils/localization';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { dealBadgeColor, dealBadgeText } from '../tcrColors';

export const TCR_DETAILS_ROUTE = '/tcrDetailsPage';

/** The box of both deal cards: corners of 10 and a soft shadow. */
export const DEAL_CARD_BOX = {
  borderRadius: 10,
  padding: 12,
  marginHorizontal: 12,
  marginVertical: 6,
  elevation: 2,
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
} as const;

// One formatter per language: making one costs far more than formatting a day with it, and every
// card of the list formats one. The first one made loads the language's data, which on a phone
// takes longer than drawing the first cards, so English, the default, is written out here in the
// form its formatter gives.
const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** The day in the language's numeric year-month-day form ("3/5/2024" in English). */
export function transactionDayText(value: IsoDateTime | undefined, languageCode: string): string {
  if (!value) return '';
  // A Date of its own, dropped once written: the value makes and keeps one only when asked.
  if (languageCode === 'en') {
    const day = new Date(value.time);
    return `${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()}`;
  }
  let format = dayFormats.get(languageCode);
  if (!format) {
    format = new Intl.DateTimeFormat(languageCode, {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    dayFormats.set(languageCode, format);
  }
  return format.format(value.time);
}

const GridItem = React.memo(function GridItem({
  caption,
  value,
  absent,
  testID,
}: {
  caption: string;
  value?: string;
  absent: string;
  testID?: string;
}) {
  return (
    <CaptionTile
      testID={testID && `${testID}-${caption.toLowerCase()}`}
      style={styles.tile}
      captionLines={1}
      caption={AppLocalizations.translateInstant(caption.toLowerCase(), { defaultText: caption })}
      value={value ?? absent}
    />
  );
});

/** One deal of the deals list: client, price, date, status and who is on it. */
export const TCRCardComponent = React.memo(function TCRCardComponent({
  deal,
  testID,
}: {
  deal: DealModel;
  testID?: string;
}) {
  const themed = useDealCardStyles();
  const { languageCode } = useAppLocalizations();
  const align = alignStyle(startTextAlign(languageCode));
  const badge = dealBadgeColor(deal.status);
  const name = deal.lead?.name ?? '';
  const open = () => {
    if (Utils.isPermissionGranted('show-deal'))
      void pushNamed(TCR_DETAILS_ROUTE, [deal, undefined]);
  };
  return (
    <CardPress testID={testID} onPress={open} style={[styles.card, themed.card]}>
      <CardBox style={styles.row}>
        <CardText style={[styles.name, themed.strong, align]} numberOfLines={2}>
          {name === '' ? '' : Utils.capitalizeFirst(name)}
        </CardText>
        <CardText style={[styles.price, themed.strong]}>
          {deal.unitPrice === undefined ? '0' : Utils.formatPrice(deal.unitPrice)}
        </CardText>
      </CardBox>
      <CardBox style={styles.row}>
        <CardText style={[styles.date, themed.muted, align]}>
          {deal.transactionDate
            ? `Transaction date ${isolated(transactionDayText(deal.transactionDate, languageCode))}`
            : ''}
        </CardText>
        <CardBox
          style={[styles.badge, badge ? { backgroundColor: badge } : null]}
          testID={testID && `${testID}-status`}
        >
          <CardText style={styles.badgeText}>{dealBadgeText(deal.status)}</CardText>
        </CardBox>
      </CardBox>
      <CardBox style={styles.grid}>
        <GridItem testID={testID} caption="Agent" value={deal.agent?.name} absent="No agent set" />
        <GridItem
          testID={testID}
          caption="Project"
          value={deal.project?.name}
          absent="No project set"
        />
        <GridItem
          testID={testID}
          caption="Developer"
          value={deal.developer?.name}
          absent="No developer set"
        />
        <GridItem
          testID={testID}
          caption="Franchise"
          value={deal.franchise?.name}
          absent="No franchise set"
        />
      </CardBox>
    </CardPress>
  );
});

const useDealCardStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.card },
  strong: { color: colors.primaryDark },
  muted: { color: colors.mutedText },
}));

const styles = StyleSheet.create({
  card: DEAL_CARD_BOX,
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontSize: 15, fontWeight: '600' },
  price: { fontWeight: '700', textAlign: 'right' },
  date: { flex: 1, fontSize: 11, marginVertical: 6 },
  badge: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 2, minHeight: 18 },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  tile: { aspectRatio: 2.3, borderTopStartRadius: 5 },
});
