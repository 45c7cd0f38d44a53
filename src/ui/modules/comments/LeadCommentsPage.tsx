import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { LeadDetailsBloc } from '@/bloc/lead_details/LeadDetailsBloc';
import { GetLeadDetailsEvent } from '@/bloc/lead_details/leadDetailsEvents';
import type { LeadComment } from '@/data/model/lead/LeadComment';
import type { LeadModel } from '@/data/model/lead/LeadModel';
import { AddRecordButton } from '@/ui/common/listPageActions';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { useBloc, useMaybeBloc, useNotifier } from '@/utils/bloc';

import { shownComments } from './commentRules';
import { CommentsSection } from './CommentsSection';
import { CommentFormCubit, showNewCommentDialog } from './NewCommentDialog';

/** A lead's Comments tab: its comments, those queued for it, and the add button. */
export function LeadCommentsPage({
  leadId,
  leadComments,
}: {
  leadId: number;
  /** The comments of the lead the page was opened with, until the page's lead is loaded. */
  leadComments?: readonly LeadComment[];
}) {
  const refresh = useNotifier(useBloc(RefreshListProvider));
  const details = useMaybeBloc(LeadDetailsBloc);
  const connectivity = useMaybeBloc(ConnectivityBloc);
  const [form] = useState(() => new CommentFormCubit());
  useEffect(() => () => void form.close(), [form]);

  const reloaded = refresh.data as LeadModel | undefined;
  const comments = shownComments(reloaded ? reloaded.leadComments : leadComments);
  const reloadLead = () => void details?.add(new GetLeadDetailsEvent(leadId));

  return (
    <GestureHandlerRootView style={styles.page} testID="lead-comments">
      <ScrollView contentContainerStyle={styles.content}>
        <CommentsSection
          recordType="lead"
          recordId={leadId}
          comments={comments}
          onChanged={reloadLead}
        />
      </ScrollView>
      <AddRecordButton
        brand
        bottom={16}
        testID="add_comment"
        label="Add comment"
        onPress={() =>
          showNewCommentDialog({
            recordType: 'lead',
            recordId: leadId,
            form,
            connectivity,
            onPosted: reloadLead,
          })
        }
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 96 },
});
