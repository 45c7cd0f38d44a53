import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { AddRecordButton } from '@/ui/common/listPageActions';
import { useMaybeBloc } from '@/utils/bloc';

import type { CommentClock, CommentRecordType, ShownComment } from './commentRules';
import { CommentsSection } from './CommentsSection';
import { CommentFormCubit, showNewCommentDialog } from './NewCommentDialog';

/**
 * A record's Comments tab: its comments, those queued for it, and the add button. `reload` asks
 * the record's page to load it again after a post or a deletion.
 */
export function CommentsTab({
  recordType,
  recordId,
  comments,
  reload,
  clock,
  testID,
}: {
  recordType: CommentRecordType;
  recordId: number;
  /** In the order to show. */
  comments: readonly ShownComment[];
  reload: () => void;
  clock?: CommentClock;
  testID: string;
}) {
  const connectivity = useMaybeBloc(ConnectivityBloc);
  const [form] = useState(() => new CommentFormCubit());
  useEffect(() => () => void form.close(), [form]);

  return (
    // The details pages are not under the home's root view.
    <GestureHandlerRootView style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <CommentsSection
          recordType={recordType}
          recordId={recordId}
          comments={comments}
          onChanged={reload}
          clock={clock}
        />
      </ScrollView>
      <AddRecordButton
        brand
        bottom={16}
        testID="add_comment"
        label="Add comment"
        onPress={() =>
          showNewCommentDialog({ recordType, recordId, form, connectivity, onPosted: reload })
        }
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 96 },
});
