import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ErrorJobRequisitionsState,
  GetJobRequisitionsEvent,
  JobRequisitionsBloc,
  type JobRequisitionsEvent,
  type JobRequisitionsState,
  LoadedJobRequisitionsState,
  LoadingJobRequisitionsState,
} from '@/bloc/job_requisitions/JobRequisitionsBloc';
import type { JobRequisitionModel } from '@/data/model/job_requisition/JobRequisitionModel';
import { DefAppBar } from '@/ui/common/DefAppBar';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { PagedListFrame } from '@/ui/common/paged_list/PagedListFrame';
import { usePagedBlocList, type PagedBlocList } from '@/ui/common/paged_list/usePagedBlocList';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors, type AppThemeColors } from '@/ui/style/themeColors';
import { htmlText } from '@/utils/htmlText';
import { pushNamed } from '@/utils/navigation/navigation';

const REQUISITIONS_LIST: PagedBlocList<
  JobRequisitionsEvent,
  JobRequisitionsState,
  LoadedJobRequisitionsState,
  JobRequisitionModel
> = {
  load: (isLoadMore) => new GetJobRequisitionsEvent(isLoadMore),
  loading: LoadingJobRequisitionsState,
  loaded: LoadedJobRequisitionsState,
  error: ErrorJobRequisitionsState,
  rowsOf: (state) => state.jobRequisitions,
  totalOf: (state) => state.total,
  reachedEnd: (state) => state.hasReachedMax,
};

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
  const { view, frame } = usePagedBlocList(() => new JobRequisitionsBloc(), REQUISITIONS_LIST);
  const colors = useAppThemeColors();
  const renderCard = useCallback(
    (record: JobRequisitionModel, index: number) => (
      <JobRequisitionCardComponent record={record} colors={colors} testID={`job-card-${index}`} />
    ),
    [colors],
  );
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="job-requisitions-page"
    >
      <DefAppBar title="Job Requisitions" closeIcon />
      <PagedListFrame<JobRequisitionModel>
        {...frame}
        testIDPrefix="job-requisitions"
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
