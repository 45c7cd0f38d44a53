/*
 * Draws one agent's card: a header with picture, name and score, a coloured banner with two
 * rolling counters, and a row of two labelled values. The agent record goes through agentCardText,
 * which supplies the texts, figures, digit settings and score colour that the JSX lays out. The
 * counters are first given zero and get the real figures after a short timer, so that they have a
 * change to roll through. Which agent has already been rolled is the only state kept, and
 * everything else is derived on render.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardText } from '@/ui/common/CardText';
import type { AgentPerformanceModel } from '@/data/model/agent_performance/AgentPerformanceModel';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { RollingCounter } from '@/ui/common/RollingCounter';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useAppLocalizations } from '@/utils/localization';

import { agentCardText } from './agentCardText';

/**
 * Wait in milliseconds between showing an agent at zero and handing the counters the real figures.
 */
const ROLL_DELAY_MS = 100;

/**
 * Label above a tinted box. The testID sits on the value's text rather than on the cell, so a
 * lookup by id reaches the value itself. Values longer than two lines are cut off.
 */
function GridItem({ label, value, testID }: { label: string; value: string; testID: string }) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.cell}>
      <CardText style={[styles.cellLabel, { color: colors.mutedText }]}>{label}</CardText>
      <View style={[styles.cellBox, { backgroundColor: colors.tile }]}>
        <CardText
          testID={testID}
          numberOfLines={2}
          style={[styles.cellValue, { color: colors.primaryDark }]}
        >
          {value}
        </CardText>
      </View>
    </View>
  );
}

/** One agent: score, total sales and valid deals counting up from zero, hiring date and code. */
export function AgentPerformanceCardComponent({
  agent,
  testID,
}: {
  /**
   * Compared by reference, both for the memo and for the roll. A new object with equal contents
   * starts the count again from zero, while a record changed in place would leave the old texts on
   * the card.
   */
  agent: AgentPerformanceModel;
  testID?: string;
}) {
  const colors = useAppThemeColors();
  const t = useAppLocalizations();
  // Of the agent shown now: a scrolled list hands the card to other agents, whose figures count
  // up from zero as on a new card.
  const text = useMemo(() => agentCardText(agent), [agent]);
  // Holds the agent whose figures were released, not a plain flag. It starts without one, so the
  // first render matches no agent and shows zeros.
  const [rolled, setRolled] = useState<{ for?: AgentPerformanceModel }>({});
  // Derived during render, so a change of agent gives zeros in that same render, with no reset
  // step. With amount 1200 and count 3, the counters get 0 and 0, then 1200 and 3 once the timer
  // has stored this agent; another agent makes the comparison fail and they drop back to 0.
  const shown =
    rolled.for === agent ? { amount: text.amount, count: text.count } : { amount: 0, count: 0 };
  // Relies on text being memoized: each setRolled stores a new object and renders again, so a text
  // rebuilt on every render would restart the timer endlessly.
  useEffect(() => {
    // Both figures already match the zeros on show, so no timer or extra render is needed. If just
    // one is zero, the timer still runs for the other.
    if (text.amount === 0 && text.count === 0) return;
    const timer = setTimeout(() => setRolled({ for: agent }), ROLL_DELAY_MS);
    // Cancels a pending roll when the agent changes or the card unmounts, so a card passed on
    // within the delay doesn't store the earlier agent.
    return () => clearTimeout(timer);
  }, [text, agent]);
  // Cards given no testID share the same inner ids, so a list needs distinct ones to tell its
  // cards apart.
  const prefixId = testID ?? 'agent-card';
  return (
    // Reached by the keyboard, so the list scrolls from one agent to the next.
    <View style={[styles.card, { backgroundColor: colors.card }]} testID={testID} focusable>
      <View style={styles.top}>
        {FetchImageFromNetwork.image(undefined, agent.avatar?.url, agent.name, 38)}
        <View style={styles.names}>
          <CardText
            testID={`${prefixId}-name`}
            style={[styles.name, { color: colors.primaryDark }]}
          >
            {text.name}
          </CardText>
          <CardText
            testID={`${prefixId}-subtitle`}
            style={[styles.subtitle, { color: colors.mutedText }]}
          >
            {text.subtitle}
          </CardText>
        </View>
        <View style={styles.score}>
          <AssetIcon
            path="assets/icons/ic_agent_performance_value.svg"
            size={20}
            color={text.performanceColor}
          />
          <CardText
            testID={`${prefixId}-performance`}
            style={[styles.scoreText, { color: text.performanceColor }]}
          >
            {text.performance}
          </CardText>
        </View>
      </View>
      <View style={[styles.banner, { backgroundColor: AppColors.primaryColor }]}>
        <View style={styles.wide}>
          <CardText style={styles.bannerLabel}>
            {t.translate('total_sales', { defaultText: 'Total Sales' })}
          </CardText>
          {agent.deal_percentages_as_agent_sum_net_profit === undefined ? null : (
            <RollingCounter
              testID={`${prefixId}-sales`}
              value={shown.amount}
              digits={text.amountDigits}
              prefix="£ "
              style={styles.bannerValue}
            />
          )}
        </View>
        <View style={styles.bannerDivider} />
        <View style={styles.narrow}>
          <CardText style={styles.bannerLabel}>
            {t.translate('deals', { defaultText: 'Deals' })}
          </CardText>
          <RollingCounter
            testID={`${prefixId}-deals`}
            value={shown.count}
            digits={text.countDigits}
            style={styles.bannerValue}
          />
        </View>
      </View>
      <View style={styles.grid}>
        <GridItem
          testID={`${prefixId}-hiring`}
          label={t.translate('hiring_date', { defaultText: 'Hiring Date' })}
          value={text.hiringDate}
        />
        <GridItem
          testID={`${prefixId}-code`}
          label={t.translate('agent_code', { defaultText: 'Agent Code' })}
          value={text.agentCode}
        />
      </View>
    </View>
  );
}

/**
 * Colours that follow the theme are added inline above; those written here stay fixed. The banner
 * splits its width 2 to 1 between sales and deals, and its divider keeps it at least 90 high: 70
 * plus 10 of padding above and below.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  names: { flex: 1 },
  name: { fontSize: 13, fontWeight: '500' },
  subtitle: { fontSize: 10, fontWeight: '500' },
  // Dark in both themes, so the red and green scores read.
  score: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    padding: 6,
    backgroundColor: '#1D1D1D',
  },
  scoreText: { fontSize: 16, fontWeight: '600' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    marginTop: 10,
    paddingVertical: 10,
    elevation: 2,
  },
  wide: { flex: 2, alignItems: 'center' },
  narrow: { flex: 1, alignItems: 'center' },
  bannerDivider: { width: 1, height: 70, backgroundColor: '#FFFFFF' },
  bannerLabel: { color: '#1D1D1D', fontSize: 12 },
  bannerValue: { color: '#1D1D1D', fontSize: 20, fontWeight: '600' },
  grid: { flexDirection: 'row', gap: 10, marginTop: 10 },
  cell: { flex: 1 },
  cellLabel: { fontSize: 11 },
  cellBox: { borderTopLeftRadius: 5, padding: 6, marginTop: 4, alignItems: 'center' },
  cellValue: { fontSize: 11, fontWeight: '600', textAlign: 'center' },
});
