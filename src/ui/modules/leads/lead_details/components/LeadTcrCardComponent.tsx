/*
 * Draws the card for one deal in a lead's list and formats its price. The card gets everything
 * through its props and holds no state; a tap goes straight to the handler it was given. Missing
 * agent, project or price each have a fallback text, while a missing status drops the badge
 * altogether.
 */
import { CardBox } from '@/ui/common/CardBox';
import React from 'react';
import { StyleSheet } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { CardText } from '@/ui/common/CardText';
import type { DealModel } from '@/data/model/deal/DealModel';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { DEAL_CARD_BOX } from '@/ui/modules/tcr/components/TCRCardComponent';
import { leadDealBadgeColor } from '@/ui/modules/tcr/tcrColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { Utils } from '@/utils/Utils';

/** The price without a currency symbol ("2,500,000"), "0" when there is none. */
export function leadDealPrice(amount: number | undefined): string {
  // Only undefined takes this shortcut; a price of 0 goes through the formatter like any other
  // amount.
  if (amount === undefined) return '0';
  // The pattern is anchored and its dot escaped, so just a leading "L.E " is cut: "L.E 2,500,000"
  // becomes "2,500,000", and text without that prefix passes unchanged. The card adds its own "
  // EGP" after the number, so a prefix left in place would show the currency twice.
  return Utils.formatPrice(amount).replace(/^L\.E /, '');
}

/**
 * `index` is the row's position and serves only to build the test ids, so it may change when the
 * list does without affecting what the user sees.
 */
export interface LeadTcrCardProps {
  deal: DealModel;
  index: number;
  onTap: () => void;
}

/** One deal of a lead: its agent, status, project and price. */
export const LeadTcrCardComponent = React.memo(function LeadTcrCardComponent({
  deal,
  index,
  onTap,
}: LeadTcrCardProps) {
  const colors = useAppThemeColors();
  // The last two hex digits are the opacity: 14 is 20/255, about 8% white on dark, and 0D is
  // 13/255, about 5% black on light. The tile thus tints the card colour beneath it instead of
  // replacing it.
  const tile = { backgroundColor: colors.isDark ? '#FFFFFF14' : '#0000000D' };
  return (
    <CardPress
      testID={`lead-tcr-card-${index}`}
      onPress={onTap}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <CardBox style={styles.row}>
        {FetchImageFromNetwork.image(undefined, deal.agent?.avatar?.url, deal.agent?.name, 38)}
        <CardText style={styles.agent} numberOfLines={2}>
          {deal.agent?.name ?? 'No agent set'}
        </CardText>
        {deal.status ? (
          <CardBox
            testID={`lead-tcr-badge-${index}`}
            style={[
              styles.badge,
              { backgroundColor: leadDealBadgeColor(deal.status, colors.primary) },
            ]}
          >
            <CardText style={styles.badgeText}>{Utils.capitalizeFirst(deal.status)}</CardText>
          </CardBox>
        ) : null}
      </CardBox>
      <CardBox style={styles.grid}>
        <CardBox style={styles.cell}>
          <CardText style={styles.caption}>Project</CardText>
          <CardBox style={[styles.box, tile]}>
            {FetchImageFromNetwork.image(
              undefined,
              deal.project?.logo?.url,
              deal.project?.name,
              27,
            )}
            <CardText style={styles.value} numberOfLines={2}>
              {deal.project?.name ?? 'No project set'}
            </CardText>
          </CardBox>
        </CardBox>
        <CardBox style={styles.cell}>
          <CardText style={styles.caption}>Price</CardText>
          <CardBox style={[styles.box, tile]}>
            <CardText style={styles.value}>
              <CardText style={styles.price}>{leadDealPrice(deal.unitPrice)}</CardText>
              <CardText style={styles.currency}> EGP</CardText>
            </CardText>
          </CardBox>
        </CardBox>
      </CardBox>
    </CardPress>
  );
});

/**
 * The two cells share the row equally after the 10 gap, and each box takes its height from its
 * width: in a row 390 wide a cell is 190, so its box is 190 / 1.9 = 100 high. Changing the gap or
 * the ratio changes the card's height as well.
 */
const styles = StyleSheet.create({
  card: DEAL_CARD_BOX,
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  agent: { flex: 1, fontSize: 14, fontWeight: '600' },
  badge: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  grid: { flexDirection: 'row', gap: 10, marginTop: 10 },
  cell: { flex: 1 },
  caption: { fontSize: 11, color: '#00000080', marginBottom: 4 },
  box: {
    aspectRatio: 1.9,
    borderRadius: 7,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  value: { flex: 1, fontSize: 12 },
  price: { fontWeight: '700' },
  currency: { fontSize: 10 },
});
