import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ErrorJobRequisitionsState,
  GetJobRequisitionsEvent,
  InitialJobRequisitionsState,
  JobRequisitionsBloc,
  type JobRequisitionsEvent,
  type JobRequisitionsState,
  LoadedJobRequisitionsState,
  LoadingJobRequisitionsState,
} from '@/bloc/job_requisitions/JobRequisitionsBloc';
import type { JobRequisitionModel } from '@/data/model/job_requisition/JobRequisitionModel';
import { DefAppBar } from '@/ui/common/DefAppBar';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { PagedListFrame, type PagedListPhase } from '@/ui/common/paged_list/PagedListFrame';
import { usePagedBlocView } from '@/ui/common/paged_list/usePagedBlocView';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors, type AppThemeColors } from '@/ui/style/themeColors';
import { htmlText } from '@/utils/htmlText';
import { pushNamed } from '@/utils/navigation/navigation';

interface ListView {
  state: JobRequisitionsState;
  records: readonly JobRequisitionModel[] | undefined;
  total: number;
}

function applyState(view: ListView, state: JobRequisitionsState): ListView {
  if (!(state instanceof LoadedJobRequisitionsState)) return { ...view, state };
  const records = state.isLoadMore
    ? [...(view.records ?? []), ...state.jobRequisitions]
    : state.jobRequisitions;
  return { state, records, total: state.total };
}

function phaseOf({ state, records }: ListView): PagedListPhase {
  if (state instanceof InitialJobRequisitionsState) return 'none';
  if (state instanceof LoadingJobRequisitionsState && !state.isLoadMore) return 'loading';
  if (state instanceof ErrorJobRequisitionsState && !state.isLoadMore) return 'error';
  if (records === undefined) return 'none';
  if (state instanceof LoadedJobRequisitionsState && records.length === 0) return 'empty';
  return 'list';
}

/** One requisition: the position and the description's text. */
export const JobRequisitionCardComponent = React.memo(function JobRequisitionCardComponent({
  record,
  colors,
  testID,
}: {
  record: JobRequisitionModel;
  colors: AppThemeColors;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void pushNamed('/contactFormPage', record)}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <Text style={[styles.name, { color: colors.primaryDark }]}>
        {record.position?.name ?? ''}
      </Text>
      <Text
        testID={`${testID}-description`}
        style={[styles.description, { color: withOpacity(colors.primaryDark, 0.6) }]}
      >
        {htmlText(record.description ?? '')}
      </Text>
    </Pressable>
  );
});

/** The brokerage's job requisitions, ten a page; read without signing in. */
export function JobRequisitionsPage() {
  const [bloc] = useState(() => new JobRequisitionsBloc());
  const colors = useAppThemeColors();
  const view = usePagedBlocView<JobRequisitionsEvent, JobRequisitionsState, ListView>(
    bloc,
    (state) => ({ state, records: undefined, total: 0 }),
    applyState,
    () => new GetJobRequisitionsEvent(false),
  );
  const reload = () => void bloc.add(new GetJobRequisitionsEvent(false));
  const askForMore = () => {
    if (!bloc.isLoading && !view.state.hasReachedMax) {
      void bloc.add(new GetJobRequisitionsEvent(true));
    }
  };
  const renderCard = useCallback(
    (record: JobRequisitionModel, index: number) => (
      <JobRequisitionCardComponent record={record} colors={colors} testID={`job-card-${index}`} />
    ),
    [colors],
  );
  const { state } = view;

  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="job-requisitions-page"
    >
      <DefAppBar title="Job Requisitions" closeIcon />
      <PagedListFrame<JobRequisitionModel>
        testIDPrefix="job-requisitions"
        phase={phaseOf(view)}
        errorMessage={state instanceof ErrorJobRequisitionsState ? state.message : undefined}
        onRetryFirstPage={reload}
        empty={<EmptyPanel testID="job-requisitions-empty" />}
        header={
          <View style={styles.header}>
            <View style={[styles.rule, { backgroundColor: withOpacity(colors.mutedText, 0.5) }]} />
            <Text
              testID="job-requisitions-count"
              style={[
                styles.count,
                { color: colors.mutedText, backgroundColor: colors.background },
              ]}
            >
              {`\u2068${view.total}\u2069 JobRequisitions`}
            </Text>
          </View>
        }
        items={view.records ?? []}
        hasMore={!state.hasReachedMax}
        nextPageFailed={state instanceof ErrorJobRequisitionsState}
        onEndReached={() => {
          if (state instanceof LoadedJobRequisitionsState) askForMore();
        }}
        onRetryNextPage={askForMore}
        onRefresh={reload}
        extraData={view}
        renderCard={renderCard}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  rule: { position: 'absolute', left: 0, right: 0, height: 1.5 },
  count: { fontSize: 12, fontWeight: '700', paddingHorizontal: 8 },
  card: { marginHorizontal: 16, marginVertical: 6, padding: 14, borderRadius: 12, gap: 6 },
  name: { fontSize: 18, fontWeight: '500', textAlign: 'left' },
  description: { fontSize: 12, fontWeight: '500', textAlign: 'left' },
  content: { paddingBottom: 40 },
});
