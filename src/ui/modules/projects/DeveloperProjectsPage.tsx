/*
 * Lists the projects of one developer page by page, with pull to refresh, a retry and a flash
 * message for offline answers. The page creates its own bloc, subscribes to it in an effect and
 * folds each state into a view of the last state plus the projects so far. From that view it picks
 * a loading, error or empty panel, or the list. Requests go back to the bloc through stable
 * handlers, so the memoised list is not rebuilt by state changes that leave its rows alone.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DeveloperProjectsBloc,
  ErrorDeveloperProjectsState,
  GetDeveloperProjectsEvent,
  LoadedDeveloperProjectsState,
  LoadingDeveloperProjectsState,
  type DeveloperProjectsState,
} from '@/bloc/catalogue/DeveloperProjectsBloc';
import { DeveloperModel } from '@/data/model/project/DeveloperModel';
import type { ProjectModel } from '@/data/model/project/ProjectModel';
import { showBottomFlash } from '@/ui/common/dialogs/bottomFlash';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { getAppBar } from '@/ui/common/PageAppBar';
import { FirstPageError, FirstPageLoading } from '@/ui/common/paged_list/FirstPagePanels';
import { PagedFlashList } from '@/ui/common/paged_list/PagedFlashList';
import {
  keyOfPagedRow,
  typeOfPagedRow,
  usePagedRows,
  type PagedRow,
} from '@/ui/common/paged_list/pagedRows';
import { useStableHandler } from '@/ui/common/paged_list/useStableHandler';
import { useWhileShown } from '@/ui/common/paged_list/useWhileShown';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { debugLog } from '@/utils/debugLog';

import { ProjectCardNewComponent } from './ProjectCardNewComponent';
import { foldPage } from '@/utils/paging';

export const DEVELOPER_PROJECTS_ROUTE = '/developerProjectsPage';

/**
 * One shared array for the time before the first load; a new [] in each render would look like
 * changed rows to usePagedRows.
 */
const NO_PROJECTS: readonly ProjectModel[] = [];

/**
 * Defined outside the component so that its identity stays the same from render to render.
 */
const renderProject = (project: ProjectModel, index: number) => (
  <ProjectCardNewComponent project={project} testID={`developer-project-${index}`} />
);

/** The route's argument: a developer, or nothing. */
export function isDeveloperProjectsArgument(argument: unknown): boolean {
  // The loose comparison accepts both null and undefined.
  return argument == null || argument instanceof DeveloperModel;
}

/** A loaded state: a next page appends, another replaces; one without projects keeps the list. */
function withState(
  projects: readonly ProjectModel[] | undefined,
  state: DeveloperProjectsState,
): readonly ProjectModel[] | undefined {
  // Returning the same reference for other states keeps the row data unchanged. Before the first
  // loaded page the value stays undefined, which differs from an empty list: only the latter shows
  // the empty panel.
  if (!(state instanceof LoadedDeveloperProjectsState) || !state.projects) return projects;
  return foldPage(projects, state.projects, state.isLoadMore);
}

/** One developer's projects as cards, ten a page. */
export function DeveloperProjectsPage({ argument }: { argument?: unknown }) {
  // The initialiser runs once, so the bloc lasts as long as the page and a later change of
  // argument does not reach it. An argument of another type is passed on as undefined.
  const [bloc] = useState(
    () => new DeveloperProjectsBloc(argument instanceof DeveloperModel ? argument : undefined),
  );
  const colors = useAppThemeColors();
  const [view, setView] = useState<{
    state: DeveloperProjectsState;
    projects: readonly ProjectModel[] | undefined;
  }>(() => ({ state: bloc.state, projects: undefined }));
  // A ref, because the subscription below must read the current value and changing it should not
  // cause a render.
  const flashShown = useRef(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = bloc.subscribe((state) => {
      // The updater form is needed since this listener is registered once; a captured view would
      // be outdated and would lose pages already folded in.
      setView((previous) => ({ state, projects: withState(previous.projects, state) }));
      if (state instanceof LoadedDeveloperProjectsState && state.isOffline) {
        debugLog('--------- _showBottomFlash()');
        // Further offline states are ignored until the flash's callback clears the flag, so
        // several in a row lead to one flash.
        if (flashShown.current) return;
        flashShown.current = true;
        // Deferred until the current state has been handled, and remembered so that leaving the
        // page before then cancels it.
        timer = setTimeout(() =>
          showBottomFlash(() => {
            // Cleared before the reload, so that the flash can appear again if the new answer is
            // offline too.
            flashShown.current = false;
            void bloc.add(new GetDeveloperProjectsEvent(false));
          }),
        );
      }
    });
    // Unsubscribes before closing, so nothing the bloc sends while closing reaches setView.
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
      void bloc.close();
    };
  }, [bloc]);

  const firstPage = useStableHandler(() => void bloc.add(new GetDeveloperProjectsEvent(false)));
  const askForMore = useStableHandler(() => {
    // The end of the list can be reported repeatedly during one load; requests made while the bloc
    // is fetching are dropped here, including those from the retry row.
    if (!bloc.isFetching) void bloc.add(new GetDeveloperProjectsEvent(true));
  });
  const onEndReached = useWhileShown(() => {
    if (!view.state.hasReachedMax) askForMore();
  });

  const { state, projects } = view;
  const hasMore = !state.hasReachedMax;
  // Also true after a failed first page, but the error panel is drawn instead of the list then.
  const nextPageFailed = state instanceof ErrorDeveloperProjectsState;
  // The page renders again on every state of its holder (a next page loading, then loaded): the
  // list renders again only when its rows or its trailing row changed, and keeps its cards.
  const { rows, renderItem } = usePagedRows(
    'developer-projects',
    projects ?? NO_PROJECTS,
    hasMore,
    nextPageFailed,
    askForMore,
    renderProject,
  );
  // Keeps the same element while its inputs are unchanged, which lets React skip the list when the
  // page renders for another reason.
  const list = useMemo(
    () => (
      <PagedFlashList<PagedRow<ProjectModel>>
        testID="developer-projects-list"
        data={rows}
        onEndReached={onEndReached}
        keyExtractor={keyOfPagedRow}
        getItemType={typeOfPagedRow}
        ListFooterComponent={FOOTER}
        renderItem={renderItem}
        refreshing={false}
        onRefresh={firstPage}
      />
    ),
    [rows, onEndReached, renderItem, firstPage],
  );

  let content: React.ReactElement;
  // Only first-page loads and errors take over the page; those of a next page fall through to the
  // list and show in its trailing row.
  if (state instanceof LoadingDeveloperProjectsState && !state.isLoadMore) {
    content = <FirstPageLoading testIDPrefix="developer-projects" />;
  } else if (state instanceof ErrorDeveloperProjectsState && !state.isLoadMore) {
    content = (
      <FirstPageError
        testIDPrefix="developer-projects"
        message={state.message}
        onRetry={firstPage}
      />
    );
  } else if (state instanceof LoadedDeveloperProjectsState && projects?.length === 0) {
    content = <EmptyPanel testID="developer-projects-empty" />;
  } else {
    content = list;
  }
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="developer-projects-page"
    >
      {getAppBar('Projects')}
      <View style={styles.page}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, footer: { height: 16 } });
/**
 * A single element shared by all renders. It stands below the component because it needs styles,
 * and it is ready by the time the page first renders, since the whole module has been evaluated by
 * then.
 */
const FOOTER = <View style={styles.footer} />;
