/*
 * Shows the user's goals as a paged list of cards. The page owns one GoalsBloc; its states are
 * folded by apply into a view that keeps the goals gathered so far, and the phase for the list
 * frame is worked out from that view. First pages replace the goals and next pages are merged in.
 * The cards receive the same bloc, so a save made from a card's dialog reloads this list.
 */
import { CardBox } from '@/ui/common/CardBox';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GoalsBloc } from '@/bloc/goals/GoalsBloc';
import {
  ErrorGoalsState,
  GetGoalsEvent,
  LoadedGoalsState,
  LoadingGoalsState,
  type GoalsState,
} from '@/bloc/goals/goalsEvents';
import type { GoalModel } from '@/data/model/goal_model/GoalModel';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { getAppBar } from '@/ui/common/PageAppBar';
import { PagedListFrame, type PagedListPhase } from '@/ui/common/paged_list/PagedListFrame';
import { usePagedBlocView } from '@/ui/common/paged_list/usePagedBlocView';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization/t';

import { GoalCardComponent } from './GoalCardComponent';
import { firstGoalsPage, GOALS_FILTERS } from './saveGoal';
import { mergePage } from '@/utils/paging';

/**
 * What the page remembers between bloc states, since a loading or error state does not by itself
 * replace the goals already shown.
 */
interface PageView {
  readonly state: GoalsState;
  /** Absent until a page has been answered. */
  readonly goals: readonly GoalModel[] | undefined;
  /** Bumped by every first page, so every card is made anew (folded again). */
  readonly generation: number;
}

function apply(view: PageView, state: GoalsState): PageView {
  // Loading and error states change only the state, so goals already read stay on screen while a
  // next page loads or fails.
  if (!(state instanceof LoadedGoalsState)) return { ...view, state };
  // A next page keeps the generation, so cards the user has unfolded are not remounted.
  if (state.isLoadMore) return { ...view, state, goals: mergePage(view.goals, state.goals) };
  // A first page replaces everything and raises the generation, say from 1 to 2, which changes the
  // key in renderGoal and mounts the cards afresh.
  return { state, goals: state.goals, generation: view.generation + 1 };
}

/**
 * One shared array, so the list gets the same items reference on every render before the first
 * answer.
 */
const NO_GOALS: readonly GoalModel[] = [];
/**
 * Page size, language and filters match firstGoalsPage; they must stay alike so that next pages
 * continue the same list.
 */
const nextPage = () => new GetGoalsEvent(true, 10, 'en', GOALS_FILTERS);

/** "Task Management": the user's goals, ten a page, each unfolding its targets and tasks. */
export function GoalsPage() {
  // The initializer form creates the bloc once per mount instead of on every render.
  const [bloc] = useState(() => new GoalsBloc());
  const colors = useAppThemeColors();
  const view = usePagedBlocView(
    bloc,
    (state): PageView => ({ state, goals: undefined, generation: 0 }),
    apply,
    firstGoalsPage,
  );

  const { state, goals, generation } = view;
  // Keeps its identity until the bloc or generation changes, so ordinary renders do not hand the
  // list a new render function.
  const renderGoal = useCallback(
    (goal: GoalModel, index: number) => (
      // Made anew by a first page only: a scrolled list hands the card to other goals, and a
      // card made anew for each one (its element, its dialog's state holder) cost a mount a row.
      <CardBox style={styles.row} key={generation}>
        <GoalCardComponent
          goal={goal}
          filters={GOALS_FILTERS}
          goalsBloc={bloc}
          testID={`goal-card-${index}`}
        />
      </CardBox>
    ),
    [bloc, generation],
  );

  // The order matters: a first page that is loading or has failed takes over the whole area even
  // when older goals exist, and undefined goals are ruled out before length is read. A failed next
  // page stays on 'list', with the error passed separately as nextPageFailed.
  let phase: PagedListPhase = 'list';
  if (state instanceof LoadingGoalsState && !state.isLoadMore) phase = 'loading';
  else if (state instanceof ErrorGoalsState && !state.isLoadMore) phase = 'error';
  else if (goals === undefined) phase = 'none';
  else if (state instanceof LoadedGoalsState && goals.length === 0) phase = 'empty';
  const askForMore = () => {
    // Reaching the end can be reported repeatedly while scrolling; a request already under way is
    // not doubled.
    if (!bloc.isLoading) void bloc.add(nextPage());
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="goals-page">
      {getAppBar(t('goals', 'Goals'), { elevation: 1 })}
      <View style={styles.page}>
        <PagedListFrame<GoalModel>
          testIDPrefix="goals"
          phase={phase}
          onRetryFirstPage={() => void bloc.add(firstGoalsPage())}
          empty={<EmptyPanel testID="goals-empty" />}
          items={goals ?? NO_GOALS}
          hasMore={!state.hasReachedMax}
          nextPageFailed={state instanceof ErrorGoalsState}
          onEndReached={() => {
            // Requires a loaded state, so after a failed next page scrolling does not ask again by
            // itself; that is left to onRetryNextPage.
            if (state instanceof LoadedGoalsState && !state.hasReachedMax) askForMore();
          }}
          onRetryNextPage={askForMore}
          onRefresh={() => void bloc.add(firstGoalsPage())}
          extraData={generation}
          contentContainerStyle={styles.listContent}
          renderCard={renderGoal}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 80 },
  row: { paddingBottom: 10 },
});
