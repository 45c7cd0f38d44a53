import React, { useEffect, useRef, useState } from 'react';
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
import { PagedTrailingRow } from '@/ui/common/paged_list/PagedTrailingRow';
import { PagedFlashList } from '@/ui/common/paged_list/PagedFlashList';
import { useWhileShown } from '@/ui/common/paged_list/useWhileShown';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { debugLog } from '@/utils/debugLog';

import { ProjectCardNewComponent } from './ProjectCardNewComponent';
import { foldPage } from '@/utils/paging';

export const DEVELOPER_PROJECTS_ROUTE = '/developerProjectsPage';

const TRAILING = 'trailing' as const;
type Row = ProjectModel | typeof TRAILING;

/** The route's argument: a developer, or nothing. */
export function isDeveloperProjectsArgument(argument: unknown): boolean {
  return argument == null || argument instanceof DeveloperModel;
}

/** A loaded state: a next page appends, another replaces; one without projects keeps the list. */
function withState(
  projects: readonly ProjectModel[] | undefined,
  state: DeveloperProjectsState,
): readonly ProjectModel[] | undefined {
  if (!(state instanceof LoadedDeveloperProjectsState) || !state.projects) return projects;
  return foldPage(projects, state.projects, state.isLoadMore);
}

/** One developer's projects as cards, ten a page. */
export function DeveloperProjectsPage({ argument }: { argument?: unknown }) {
  const [bloc] = useState(
    () => new DeveloperProjectsBloc(argument instanceof DeveloperModel ? argument : undefined),
  );
  const colors = useAppThemeColors();
  const [view, setView] = useState<{
    state: DeveloperProjectsState;
    projects: readonly ProjectModel[] | undefined;
  }>(() => ({ state: bloc.state, projects: undefined }));
  const flashShown = useRef(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = bloc.subscribe((state) => {
      setView((previous) => ({ state, projects: withState(previous.projects, state) }));
      if (state instanceof LoadedDeveloperProjectsState && state.isOffline) {
        debugLog('--------- _showBottomFlash()');
        if (flashShown.current) return;
        flashShown.current = true;
        timer = setTimeout(() =>
          showBottomFlash(() => {
            flashShown.current = false;
            void bloc.add(new GetDeveloperProjectsEvent(false));
          }),
        );
      }
    });
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
      void bloc.close();
    };
  }, [bloc]);

  const firstPage = () => void bloc.add(new GetDeveloperProjectsEvent(false));
  const askForMore = () => {
    if (!bloc.isFetching) void bloc.add(new GetDeveloperProjectsEvent(true));
  };
  const onEndReached = useWhileShown(() => {
    if (!view.state.hasReachedMax) askForMore();
  });

  const { state, projects } = view;
  let content: React.ReactElement;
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
    const rows: Row[] = [...(projects ?? [])];
    if (!state.hasReachedMax) rows.push(TRAILING);
    content = (
      <PagedFlashList<Row>
        testID="developer-projects-list"
        data={rows}
        extraData={view}
        onEndReached={onEndReached}
        keyExtractor={(row, index) => (row === TRAILING ? TRAILING : `${row.id ?? ''}-${index}`)}
        getItemType={(row) => (row === TRAILING ? 'trailing' : 'card')}
        ListFooterComponent={<View style={{ height: 16 }} />}
        renderItem={({ item, index }) =>
          item === TRAILING ? (
            <PagedTrailingRow
              testIDPrefix="developer-projects"
              failed={state instanceof ErrorDeveloperProjectsState}
              onRetry={askForMore}
            />
          ) : (
            <ProjectCardNewComponent project={item} testID={`developer-project-${index}`} />
          )
        }
        refreshing={false}
        onRefresh={firstPage}
      />
    );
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

const styles = StyleSheet.create({ page: { flex: 1 } });
