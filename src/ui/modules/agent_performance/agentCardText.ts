/*
 * Turns an agent model into the ready strings, colours and counter figures that a card shows. It
 * is a pure mapping with a fallback for absent values, so it can be tested without rendering.
 */
import { format } from 'date-fns/format';

import type { AgentPerformanceModel } from '@/data/model/agent_performance/AgentPerformanceModel';
import { argbToColor } from '@/ui/style/colorHelpers';
import { t } from '@/utils/localization/t';

import { counterDigits } from '../reports/reportRules';

// What an agent's card reads, as pure rules.

export const GOOD_QUALITY_COLOR = argbToColor(0xff1cc62d);
export const POOR_QUALITY_COLOR = argbToColor(0xffff2c2c);

export interface AgentCardText {
  name: string;
  /** The team, a blank, and "( position )" when there is one. */
  subtitle: string;
  /** Two decimals; empty without a score. */
  performance: string;
  /** Green for good quality, red otherwise. */
  performanceColor: string;
  hiringDate: string;
  agentCode: string;
  amount: number;
  count: number;
  /**
   * Places for the counter to keep, taken from the rounded amount: 1,250,000 gives 7.
   */
  amountDigits: number;
  countDigits: number;
}

export function agentCardText(agent: AgentPerformanceModel): AgentCardText {
  // A missing position and one with an empty name both give an empty string, so no bare brackets
  // appear.
  const position = agent.position?.name ? `( ${agent.position.name} )` : '';
  // Rounding comes before the digits are counted, so that 999.6 is treated as 1000 with its four
  // digits; an absent sum counts as 0.
  const amount = Math.round(agent.deal_percentages_as_agent_sum_net_profit ?? 0);
  const count = Math.round(agent.valid_deals_as_agent_count ?? 0);
  return {
    name: agent.name ?? '',
    subtitle: `${agent.franchise?.name ?? ''} ${position}`,
    performance: agent.performance === undefined ? '' : agent.performance.toFixed(2),
    performanceColor: agent.quality_as_agent === true ? GOOD_QUALITY_COLOR : POOR_QUALITY_COLOR,
    hiringDate: agent.hire_date
      ? format(agent.hire_date, 'yyyy-MM-dd')
      : t('no_hiring_date_set', 'No hiring date set'),
    agentCode: agent.employee_code
      ? agent.employee_code
      : t('no_agent_code_set', 'No agent code set'),
    amount,
    count,
    amountDigits: counterDigits(amount),
    countDigits: counterDigits(count),
  };
}
