/*
 * Shows the agents as a paged list with a count above the cards. The page's bloc receives events
 * asking for a first or a further page, and usePagedBlocView is given apply to fold the bloc's
 * states into one PageView. From that view the component derives a phase, which tells
 * PagedListFrame what to show, and it passes the frame callbacks that send new events. Rows and
 * total live in the view and not in the loading or error states, so they outlast a failed further
 * page.
 */
import { CardBox } from '@/ui/common/CardBox';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AgentPerformanceBloc } from '@/bloc/agent_performance/AgentPerformanceBloc';
import {
  ErrorAgentPerformanceState,
  GetAgentPerformanceEvent,
  LoadedAgentPerformanceState,
  LoadingAgentPerformanceState,
  type AgentPerformanceState,
} from '@/bloc/agent_performance/agentPerformanceEvents';
import type { AgentPerformanceModel } from '@/data/model/agent_performance/AgentPerformanceModel';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { getAppBar } from '@/ui/common/PageAppBar';
import { PagedListFrame, type PagedListPhase } from '@/ui/common/paged_list/PagedListFrame';
import { usePagedBlocView } from '@/ui/common/paged_list/usePagedBlocView';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useAppLocalizations } from '@/utils/localization';

import { AgentPerformanceCardComponent } from './AgentPerformanceCardComponent';
import { foldPage } from '@/utils/paging';

interface PageView {
  readonly state: AgentPerformanceState;
  readonly agents: readonly AgentPerformanceModel[];
  /**
   * Undefined when the loaded state carries no total; the count line then prints nothing between
   * its direction isolate marks, just the word for agents.
   */
  readonly total: number | undefined;
}

/**
 * Folds one bloc state into the view. A loading or error state replaces only the state field, so
 * with 20 agents on screen a failing third page still leaves those 20 and their total in place.
 */
function apply(view: PageView, state: AgentPerformanceState): PageView {
  if (!(state instanceof LoadedAgentPerformanceState)) return { ...view, state };
  // The isLoadMore flag travels with the answer, so foldPage can tell a page that continues the
  // held rows from one that starts the list again.
  const agents = foldPage(view.agents, state.agents, state.isLoadMore);
  return { state, agents, total: state.total };
}

/**
 * The flag is isLoadMore: false asks for the list from its start, for opening, refreshing and
 * retrying a failed first page.
 */
const firstPage = () => new GetAgentPerformanceEvent(false);
const nextPage = () => new GetAgentPerformanceEvent(true);

/** "Agents Performance": each agent's score, total sales and valid deals, ten a page. */
export function AgentPerformancePage() {
  // The initializer function runs once, so the bloc survives re-renders; building it directly in
  // the body would make a new one with every render and lose the paging position.
  const [bloc] = useState(() => new AgentPerformanceBloc());
  const colors = useAppThemeColors();
  const t = useAppLocalizations();
  const { width } = useWindowDimensions();
  // The second argument builds the view before anything has loaded: no agents and a total of 0,
  // until a loaded state brings its own figures through apply.
  const view = usePagedBlocView(
    bloc,
    (state): PageView => ({ state, agents: [], total: 0 }),
    apply,
    firstPage,
  );

  const { state, agents, total } = view;
  // The empty dependency list is correct because the callback reads just its arguments and
  // module-level names. Its identity therefore stays the same over renders, and a change of state
  // alone does not give the list a new renderer.
  const renderAgent = useCallback(
    (agent: AgentPerformanceModel, index: number) => (
      // No key of the agent's: a scrolled list hands the card to other agents, and a key that
      // changed with each one made the card anew for every row.
      <CardBox style={styles.row}>
        <AgentPerformanceCardComponent agent={agent} testID={`agent-card-${index}`} />
      </CardBox>
    ),
    [],
  );

  // The list is the fallback, and the checks run in order. A first-page load or error takes the
  // whole frame even if older rows are held, while a further page that loads or fails with 20
  // agents held matches none of the conditions and stays 'list'. The last case covers having no
  // rows before any loaded state has arrived.
  let phase: PagedListPhase = 'list';
  if (state instanceof LoadingAgentPerformanceState && !state.isLoadMore) phase = 'loading';
  else if (state instanceof ErrorAgentPerformanceState && !state.isLoadMore) phase = 'error';
  else if (state instanceof LoadedAgentPerformanceState && agents.length === 0) phase = 'empty';
  else if (!(state instanceof LoadedAgentPerformanceState) && agents.length === 0) phase = 'none';
  // Shared by scrolling to the end and by the retry of a failed further page. The isLoading check
  // drops a request made while another is running, since the end of a list can be reported several
  // times during one scroll.
  const askForMore = () => {
    if (!bloc.isLoading) void bloc.add(nextPage());
  };
  // Two such lines flank the count. On a window 390 wide each asks for 130, which leaves the
  // middle third, less the gaps, for the text.
  const rule = { width: width / 3, backgroundColor: withOpacity('#BDBDBD', 0.5) };

  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="agent-performance-page"
    >
      {getAppBar(t.translate('agents_performance', { defaultText: 'Agents Performance' }))}
      <View style={styles.page}>
        <PagedListFrame<AgentPerformanceModel>
          testIDPrefix="agents"
          phase={phase}
          errorMessage={state instanceof ErrorAgentPerformanceState ? state.message : undefined}
          onRetryFirstPage={() => void bloc.add(firstPage())}
          empty={<EmptyPanel testID="agents-empty" />}
          header={
            <View style={styles.countLine}>
              <View style={[styles.rule, rule]} />
              <Text testID="agents-count" style={[styles.count, { color: colors.primaryDark }]}>
                {`\u2068${total ?? ''}\u2069 ${t.translate('agents', { defaultText: 'Agents' })}`}
              </Text>
              <View style={[styles.rule, rule]} />
            </View>
          }
          items={agents}
          hasMore={!state.hasReachedMax}
          nextPageFailed={state instanceof ErrorAgentPerformanceState}
          onEndReached={() => {
            // Scrolling asks again only from a loaded state. After a failed further page the state
            // is an error, so reaching the end does nothing and the user has to press retry, which
            // calls askForMore directly.
            if (state instanceof LoadedAgentPerformanceState && !state.hasReachedMax) askForMore();
          }}
          onRetryNextPage={askForMore}
          onRefresh={() => void bloc.add(firstPage())}
          contentContainerStyle={styles.listContent}
          renderCard={renderAgent}
        />
      </View>
    </View>
  );
}

/**
 * The page style is used twice, for the screen and for the area under the app bar, so that the
 * list fills the height that remains.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 80 },
  row: { paddingBottom: 10 },
  countLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingTop: 8,
  },
  rule: { height: 1 },
  count: { fontSize: 11, fontWeight: '600' },
});
