/*
 * Lists job requisitions page by page and opens the contact form for the one that is tapped.
 * REQUISITIONS_LIST tells the shared paging code which event asks for rows, which states to expect
 * and how to read a loaded one. The hook joins that description to a bloc; its frame drives the
 * list, and its view supplies the total shown in the header.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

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
import { LIST_END_SPACE, PagedListPage, RuledCount } from '@/ui/common/paged_list/PagedListPage';
import { pagedBlocList, usePagedBlocList } from '@/ui/common/paged_list/usePagedBlocList';
import { withOpacity } from '@/ui/style/colorHelpers';
import type { AppThemeColors } from '@/ui/style/themeColors';
import { htmlText } from '@/utils/htmlText';
import { pushNamed } from '@/utils/navigation/navigation';

/**
 * The state classes go by position: loading, loaded, error. Built once at module level, so the
 * hook is handed the same object on each render.
 */
const REQUISITIONS_LIST = pagedBlocList<
  JobRequisitionsEvent,
  JobRequisitionsState,
  LoadedJobRequisitionsState,
  JobRequisitionModel
>(
  (isLoadMore) => new GetJobRequisitionsEvent(isLoadMore),
  [LoadingJobRequisitionsState, LoadedJobRequisitionsState, ErrorJobRequisitionsState],
  {
    rowsOf: (state) => state.jobRequisitions,
    totalOf: (state) => state.total,
    reachedEnd: (state) => state.hasReachedMax,
  },
);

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
  // The whole record travels as the route's argument, so the form receives the requisition itself
  // and not just an id. An absent position or description is drawn as empty text.
  return (
    <CardPress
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
    </CardPress>
  );
});

/**
 * Kept outside the page so that its identity is stable between renders. The memoised card can then
 * skip redrawing while record and colors are the same objects and the testID is equal text; index
 * 0 gives "job-card-0".
 */
const renderRequisition = (record: JobRequisitionModel, index: number, colors: AppThemeColors) => (
  <JobRequisitionCardComponent record={record} colors={colors} testID={`job-card-${index}`} />
);

/** The brokerage's job requisitions, ten a page; read without signing in. */
export function JobRequisitionsPage() {
  const { view, frame } = usePagedBlocList(() => new JobRequisitionsBloc(), REQUISITIONS_LIST);
  // Props written after the frame spread win over any of the same name in it. The invisible
  // characters around the total isolate its direction, so the number keeps its place beside the
  // label in right-to-left text.
  return (
    <PagedListPage<JobRequisitionModel>
      {...frame}
      testIDPrefix="job-requisitions"
      appBar={<DefAppBar title="Job Requisitions" closeIcon />}
      header={
        <RuledCount
          testID="job-requisitions-count"
          text={`\u2068${view.total}\u2069 JobRequisitions`}
          wide
        />
      }
      renderCard={renderRequisition}
      contentContainerStyle={LIST_END_SPACE}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6, padding: 14, borderRadius: 12, gap: 6 },
  name: { fontSize: 18, fontWeight: '500', textAlign: 'left' },
  description: { fontSize: 12, fontWeight: '500', textAlign: 'left' },
});
