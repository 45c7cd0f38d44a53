/*
 * Draws the overview of one deal and the card on which its approval is decided, holding no state
 * of its own. Deal, colours, busy flag and callbacks come in as props, the panel calls the stage
 * helpers while it renders, and a press goes back out through `decide` or `onRefresh`. The
 * approval part is built by two plain functions that return elements, so the components they
 * return can use hooks even when no card is offered. A new deal object is what moves the card from
 * one stage to the next.
 */
import React from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { DealModel } from '@/data/model/deal/DealModel';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { RoundAction } from '@/ui/modules/leads/RoundAction';
import { useAppThemeColors } from '@/ui/style/themeColors';

import {
  dealStageRows,
  offeredStage,
  stagePillText,
  type StageColors,
  type StageInfo,
} from './approvalStages';
import { dealDateText, overviewCells, statusChip } from './tcrDetailsText';

/** The approval card for the stage offered to the user, or nothing when none is. */
export function getCycleApprovalWidget(
  deal: DealModel,
  isApprovalBusy: boolean,
  decide: (info: StageInfo, accept: boolean) => void,
): React.ReactElement | null {
  // Worked out again on every render, with the permission check that `offeredStage` uses by
  // default. With accepted, pending, pending and every permission granted, it gives the second
  // stage and the card reads "As Sales Operation".
  const info = offeredStage(deal);
  // React draws nothing for null, so the stages bar below then stands alone in its card.
  if (!info) return null;
  return <ApprovalCard info={info} busy={isApprovalBusy} decide={decide} />;
}

/**
 * A component of its own because it calls a theme hook: the caller returns early when no stage is
 * offered, and a hook may not sit behind such a return.
 */
function ApprovalCard({
  info,
  busy,
  decide,
}: {
  info: StageInfo;
  /**
   * While true, the loading mark replaces both buttons, so no second decision can be pressed until
   * the owner of the flag clears it.
   */
  busy: boolean;
  /**
   * Receives the same stage object the card was drawn from, with true for accept and false for
   * reject. The card changes nothing itself and leaves the outcome to the caller.
   */
  decide: (info: StageInfo, accept: boolean) => void;
}) {
  const colors = useAppThemeColors();
  return (
    <View testID="tcr-approval-card" style={[styles.row, styles.approval]}>
      <View style={styles.fill}>
        <Text style={[styles.approvalTitle, { color: colors.primaryDark }]}>Approve TCR</Text>
        <Text style={{ color: colors.primaryDark }}>{`As ${info.cardWord}`}</Text>
      </View>
      {busy ? (
        <LoadingWidget size={30} testID="tcr-approval-busy" />
      ) : (
        <>
          <RoundAction
            testID="tcr-approval-accept"
            label="Accept"
            color="#1CC62D"
            onPress={() => decide(info, true)}
          >
            <MaterialIcons name="done" size={22} color="#FFFFFF" />
          </RoundAction>
          <RoundAction
            testID="tcr-approval-reject"
            label="Reject"
            color="#FF2C2C"
            onPress={() => decide(info, false)}
          >
            <MaterialIcons name="close" size={22} color="#FFFFFF" />
          </RoundAction>
        </>
      )}
    </View>
  );
}

/** The three stages, each with its value on a pill of its colour. */
export function getDealStagesBar(deal: DealModel, colors: StageColors): React.ReactElement {
  return <StagesBar deal={deal} colors={colors} />;
}

/**
 * Text and colour of a pill come from different rules. After a "rejected" first stage, a pending
 * second one reads "Rejected" yet keeps the pending colour, because `stagePillText` looks at
 * earlier stages and the colour does not. An empty colour falls back to the theme's primary. The
 * test ids count from 1, so index 0 is `tcr-stage-1`.
 */
function StagesBar({ deal, colors }: { deal: DealModel; colors: StageColors }) {
  const theme = useAppThemeColors();
  return (
    <View testID="tcr-stages-bar" style={styles.stages}>
      {dealStageRows(deal, colors).map((row, index) => (
        <View key={row.name} style={styles.row} testID={`tcr-stage-${index + 1}`}>
          <Text style={[styles.fill, { color: theme.primaryDark }]}>{row.name}</Text>
          <View style={[styles.pill, { backgroundColor: row.color || theme.primary }]}>
            <Text style={styles.pillText} numberOfLines={1} testID={`tcr-stage-${index + 1}-pill`}>
              {stagePillText(row)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The deal's prices, dates, agent and unit, then its approvals (not for an "eoi" deal). */
export function TcrOverview({
  deal,
  stageColors,
  isApprovalBusy,
  decide,
  onRefresh,
}: {
  /**
   * A missing status counts as an empty string in the "eoi" test below, so such a deal still shows
   * its approvals. The test is case-sensitive and matches "eoi" anywhere in the status.
   */
  deal: DealModel;
  /**
   * Matched to the stages by position, so the tuple must follow the order of `APPROVAL_STAGES` and
   * be worked out from this same deal.
   */
  stageColors: StageColors;
  isApprovalBusy: boolean;
  decide: (info: StageInfo, accept: boolean) => void;
  /**
   * Called by the pull gesture. The control's `refreshing` is fixed at false, so this panel does
   * not follow how far the reload has come.
   */
  onRefresh: () => void;
}) {
  const colors = useAppThemeColors();
  const chip = statusChip(deal.status);
  // A falsy text leaves the whole line out, label included.
  const transaction = dealDateText(deal.transactionDate);
  // The last two hex digits are the opacity: 14 is 20 of 255, about 8 % white on dark, and 0D is
  // 13 of 255, about 5 % black on light.
  const tint = colors.isDark ? '#FFFFFF14' : '#0000000D';
  return (
    <ScrollView
      testID="tcr-overview"
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <View style={styles.row}>
          {FetchImageFromNetwork.image(undefined, undefined, deal.clientName, 38)}
          <View style={styles.fill}>
            <Text
              testID="tcr-client-name"
              style={[styles.client, { color: colors.primaryDark }]}
              numberOfLines={3}
            >
              {deal.clientName ?? 'No client set'}
            </Text>
            {transaction ? (
              <Text style={[styles.small, { color: colors.primaryDark }]}>
                {`Transaction Date ${transaction}`}
              </Text>
            ) : null}
          </View>
          <View testID="tcr-status-chip" style={[styles.chip, { backgroundColor: chip.color }]}>
            <Text style={styles.chipText}>{chip.text}</Text>
          </View>
        </View>
        <View style={styles.grid}>
          {overviewCells(deal).map((cell) => (
            <View key={cell.label} style={styles.cell} testID={`tcr-cell-${cell.label}`}>
              <Text style={[styles.small, styles.dim, { color: colors.primaryDark }]}>
                {cell.label}
              </Text>
              <View style={[styles.value, { backgroundColor: tint }]}>
                <Text style={{ color: colors.primaryDark }} numberOfLines={2}>
                  {cell.value}
                </Text>
              </View>
            </View>
          ))}
        </View>
      </View>
      {(deal.status ?? '').includes('eoi') ? null : (
        <View testID="tcr-approval" style={[styles.card, { backgroundColor: colors.card }]}>
          {getCycleApprovalWidget(deal, isApprovalBusy, decide)}
          {getDealStagesBar(deal, stageColors)}
        </View>
      )}
    </ScrollView>
  );
}

/** The first load's indicator, its top at 40 % of the screen. */
export function TcrOverviewLoading() {
  // The hook renders again when the window changes size, so the indicator moves on rotation. A
  // height of 800 gives a top padding of 320.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.loading, { paddingTop: height * 0.4 }]}>
      <LoadingWidget size={40} testID="tcr-overview-loading" />
    </View>
  );
}

/**
 * The grid holds two cells a row because each is 50 % wide with its side padding inside that
 * width. That is why it sets `rowGap` alone: a gap between columns would push the pair past 100 %
 * and wrap every cell onto its own row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12, gap: 12 },
  card: { borderRadius: 12, padding: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  client: { fontSize: 16, fontWeight: '600' },
  small: { fontSize: 12 },
  dim: { opacity: 0.6, marginBottom: 4 },
  chip: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  cell: { width: '50%', paddingHorizontal: 4 },
  value: { borderRadius: 8, padding: 8, minHeight: 40, justifyContent: 'center' },
  approval: { paddingBottom: 4 },
  approvalTitle: { fontSize: 16, fontWeight: '700' },
  stages: { gap: 8 },
  pill: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  loading: { alignItems: 'center' },
});
