/*
 * Shows a deal's claims as a paged list under a title with a count, and opens the details route
 * for a tapped claim. The page supplies the bloc, the load event, the header and the row drawing;
 * `DealPagedTab` subscribes to the bloc, asks for pages and chooses what to show. Id and claims
 * are taken from the props first, then from `useTabDeal`.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TcrClaimsBloc } from '@/bloc/tcr_claims/TcrClaimsBloc';
import { GetTcrClaimsEvent } from '@/bloc/tcr_claims/tcrClaimsEvents';
import type { TcrClaimsModel } from '@/data/model/deal/dealClaims';
import { AppColors } from '@/ui/style/AppColors';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { Utils } from '@/utils/Utils';
import { pushNamed } from '@/utils/navigation/navigation';

import { CountBadge, claimCard } from './CountBadge';
import { DealPagedTab } from './DealPagedTab';
import { badgeCount, dayOf } from './dealPagedView';
import { useTabDeal } from './useTabDeal';

export const TCR_CLAIM_DETAILS_ROUTE = '/tcrClaimsDetailsPage';
const RULE = withOpacity('#BABBC2', 0.5);
/**
 * One shared array, so a deal without claims hands down the same value on every render.
 */
const NO_CLAIMS: readonly TcrClaimsModel[] = [];

export interface TcrClaimsPageProps {
  /** By default the deal of the details route's provider. */
  dealId?: number;
  claims?: readonly TcrClaimsModel[];
}

function openClaim(claim: TcrClaimsModel) {
  if (!Utils.isPermissionGranted('show-tcr-claim')) return;
  // The order must match what `claimDetailsArguments` unpacks: id, claim, comments. The last two
  // give the details page something to show when its own load brings no claim.
  void pushNamed(TCR_CLAIM_DETAILS_ROUTE, [claim.id, claim, claim.comments]);
}

/** The Claims tab of a deal: its claims, page by page; a tap opens a claim's comments. */
export function TcrClaimsPage({ dealId, claims }: TcrClaimsPageProps) {
  const deal = useTabDeal();
  const colors = useAppThemeColors();
  const [bloc] = useState(() => new TcrClaimsBloc());
  // The page creates this bloc itself, so it must also close it on unmount.
  useEffect(() => () => void bloc.close(), [bloc]);
  // Stays undefined until a deal is known, and the tab asks for nothing until then.
  const id = dealId ?? deal?.id;
  const fromDeal = claims ?? deal?.claims ?? NO_CLAIMS;
  // Depends only on the colour it reads, so the rows keep their drawing until the theme changes.
  const renderRow = useCallback(
    (claim: TcrClaimsModel, index: number, last: boolean) => (
      <Pressable
        testID={`tcr-claim-${index}`}
        accessibilityRole="button"
        onPress={() => openClaim(claim)}
        style={[styles.row, !last && styles.divided]}
      >
        <Text style={[styles.description, { color: colors.primaryDark }]}>
          {claim.description ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.date}>
          {dayOf(claim.claimed_at)}
        </Text>
      </Pressable>
    ),
    [colors.primaryDark],
  );

  // In the event maker `deal` is the numeric id passed by the tab and hides the deal record of the
  // same name above.
  return (
    <View testID="tcr-claims-page" style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <DealPagedTab<TcrClaimsModel>
          bloc={bloc}
          dealId={id}
          fromDeal={fromDeal}
          event={(more, deal) => new GetTcrClaimsEvent(more, 10, 'en', deal)}
          testIDPrefix="tcr-claims"
          header={(shown, total) => (
            <View>
              <View style={styles.header}>
                <Text style={[styles.title, { color: AppColors.primaryColor }]}>TCR Claims</Text>
                <CountBadge count={badgeCount(total, shown)} testID="tcr-claims-count" />
              </View>
              <View style={[styles.rule, { backgroundColor: RULE }]} />
            </View>
          )}
          renderRow={renderRow}
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the card bounds the list's height so that it can scroll. `divided` is left off the
 * last row, so no line is drawn under the list's end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { ...claimCard, flex: 1, margin: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  rule: { height: 1 },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  divided: { borderBottomWidth: 1, borderBottomColor: RULE },
  description: { fontSize: 13, fontWeight: '500' },
  date: { fontSize: 12, color: '#BABBC2', textAlign: 'right', marginTop: 4 },
});
