/*
 * Checks the texts of an agent's card and how the bloc treats good and malformed answers. The card
 * cases go from raw JSON through AgentPerformanceModel into agentCardText, so they cover the
 * parsing as well as the text rules. The bloc cases replace the repository with a stub that
 * answers a fixed body, then look at the state left once the event has been handled.
 */
import { AgentPerformanceBloc } from '@/bloc/agent_performance/AgentPerformanceBloc';
import {
  ErrorAgentPerformanceState,
  GetAgentPerformanceEvent,
  LoadedAgentPerformanceState,
} from '@/bloc/agent_performance/agentPerformanceEvents';
import { AgentPerformanceModel } from '@/data/model/agent_performance/AgentPerformanceModel';
import type { AgentPerformanceRepository } from '@/data/repositories/PerformanceRepositories';
import { counterText } from '@/ui/common/RollingCounter';
import { GetResponse } from '@/utils/api/responses';

import { agentCardText, GOOD_QUALITY_COLOR, POOR_QUALITY_COLOR } from './agentCardText';

/**
 * Starts from the JSON keys, not a hand-built model, so a renamed key in fromJson would fail these
 * cases too.
 */
const agent = (json: Record<string, unknown>) =>
  agentCardText(AgentPerformanceModel.fromJson(json));

describe('agent card texts', () => {
  it.each([
    [false, POOR_QUALITY_COLOR],
    [true, GOOD_QUALITY_COLOR],
  ])('shows 87.456 as 87.46, quality %s in its colour', (quality, colour) => {
    // The quality flag alone picks the colour; the same score of 87.456 appears in both rows to
    // show that the number has no say in it.
    const text = agent({ performance: 87.456, quality_as_agent: quality });
    expect([text.performance, text.performanceColor]).toEqual(['87.46', colour]);
  });

  it('says when the hiring date or the agent code is missing', () => {
    // An empty code counts as missing just like the hiring date, which is absent here altogether.
    const text = agent({ employee_code: '' });
    expect([text.hiringDate, text.agentCode]).toEqual(['No hiring date set', 'No agent code set']);
    const known = agent({ hire_date: '2021-04-09', employee_code: 'EMP-7' });
    expect([known.hiringDate, known.agentCode]).toEqual(['2021-04-09', 'EMP-7']);
  });

  it('fixes the counters to the figures digits: seven places for a million and a quarter', () => {
    // The amount is rounded to 1,250,000 first, which has seven digits. Formatting 0 with those
    // seven places gives 0,000,000, so the counter keeps its width while it rolls up.
    const text = agent({
      deal_percentages_as_agent_sum_net_profit: 1_250_000.4,
      valid_deals_as_agent_count: 12,
    });
    expect(counterText(text.amount, text.amountDigits, '£ ')).toBe('£ 1,250,000');
    expect(counterText(0, text.amountDigits, '£ ')).toBe('£ 0,000,000');
    expect(counterText(text.count, text.countDigits)).toBe('12');
    const none = agent({
      deal_percentages_as_agent_sum_net_profit: 0,
      valid_deals_as_agent_count: 0,
    });
    // Zero still takes one place, so the card shows a 0 and not an empty figure.
    expect(counterText(none.amount, none.amountDigits, '£ ')).toBe('£ 0');
  });

  it('reads the team and position into the second line', () => {
    // The blank after the team stays even without a position; the expected text ends with it on
    // purpose.
    expect(agent({ franchise: { name: 'North' } }).subtitle).toBe('North ');
    expect(agent({ franchise: { name: 'North' }, position: { name: 'Agent' } }).subtitle).toBe(
      'North ( Agent )',
    );
  });
});

describe('AgentPerformanceBloc', () => {
  // The double cast is needed because the stub has just the one repository method that these cases
  // use.
  const blocAnswering = (body: unknown) =>
    new AgentPerformanceBloc({
      getAgentPerformanceEvent: () =>
        Promise.resolve(new GetResponse(200, {}, JSON.stringify(body))),
    } as unknown as AgentPerformanceRepository);

  it('fails the whole page on one unreadable agent, and on an answer without meta', async () => {
    // The second agent's score is a text where a number is expected. The first agent is readable,
    // yet no partial list is shown: the state is an error.
    const broken = blocAnswering({ data: [{ id: 1 }, { id: 2, performance: '87' }], meta: {} });
    await broken.add(new GetAgentPerformanceEvent(false));
    expect(broken.state).toBeInstanceOf(ErrorAgentPerformanceState);
    const noMeta = blocAnswering({ data: [{ id: 1 }] });
    await noMeta.add(new GetAgentPerformanceEvent(false));
    expect(noMeta.state).toBeInstanceOf(ErrorAgentPerformanceState);
    // An agent with nothing but an id is accepted, so the failures above come from the text score
    // and the absent meta.
    const good = blocAnswering({ data: [{ id: 1 }], meta: { total: 34 } });
    await good.add(new GetAgentPerformanceEvent(false));
    expect((good.state as LoadedAgentPerformanceState).total).toBe(34);
  });
});
