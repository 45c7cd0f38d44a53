/*
 * Shows one titled collection of stored documents, or an empty state, with a download and a
 * permitted remove action on each row. Both actions mark their row as busy in local state, which
 * swaps the button for a spinner. The list itself is never edited here: after a confirmed removal
 * the section calls `onRefresh` and waits for new `attachments` from its parent.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import type { Attachment } from '@/data/model/attachment/Attachment';
import { GenericState } from '@/ui/common/GenericState';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { downloadAttachment, NO_NETWORK_TEXT } from '@/ui/modules/tcr/details/downloadAttachment';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useMaybeBloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';
import { SharedAssets } from '@/utils/constants/assets';
import { Utils } from '@/utils/Utils';

import { ApplicationTitle } from '../components/ApplicationTitle';
import { showDeleteAttachmentDialog } from '../components/deleteAttachmentDialog';
import { StoredDocumentPart } from '../components/StoredDocumentPart';

const REMOVE_RED = '#FF2C2C';

/** A set with one member added or taken out: busy flags live beside the records, not in them. */
function toggled(set: ReadonlySet<number>, id: number, on: boolean): ReadonlySet<number> {
  // React compares state by reference, so the change is made to a copy; altering the old set would
  // not cause a render. Turning 2 off in {0, 2} gives a new {0}.
  const next = new Set(set);
  if (on) next.add(id);
  else next.delete(id);
  return next;
}

/** One document collection of the application: its documents, to open, download or remove. */
export function AttachmentSection({
  applicationId,
  title,
  attachments,
  onRefresh,
  testID,
}: {
  applicationId: number | undefined;
  title: string;
  /**
   * Undefined is treated as an empty list and shows the empty state.
   */
  attachments: readonly Attachment[] | undefined;
  onRefresh: () => void;
  testID: string;
}) {
  const colors = useAppThemeColors();
  // May be undefined when no such bloc is provided; a download then counts as offline.
  const connectivity = useMaybeBloc(ConnectivityBloc);
  // Both sets hold row indexes, since a document's id can be missing. Keeping them apart lets one
  // row show a download and a removal independently, and several rows can be busy at once.
  const [downloading, setDownloading] = useState<ReadonlySet<number>>(new Set());
  const [removing, setRemoving] = useState<ReadonlySet<number>>(new Set());
  const [mayDelete] = useState(() => Utils.isPermissionGranted('destroy-employee'));
  const documents = attachments ?? [];

  const download = async (attachment: Attachment, index: number) => {
    // An unknown connection is treated like none: without a bloc or a result, the toast appears
    // and the row is never marked busy.
    const result = connectivity?.connectivityResult;
    if (result === undefined || result === 'none') {
      Utils.showToast(NO_NETWORK_TEXT);
      return;
    }
    // The updater form works from the latest set, so downloads that overlap keep each other's
    // flags: with row 0 running, starting row 1 gives {0, 1}.
    setDownloading((set) => toggled(set, index, true));
    try {
      await downloadAttachment(attachment);
    } catch (error) {
      // The error stops here, logged and shown as a general text, because the press handler
      // discards the promise and nobody else would catch it.
      debugLog('Download failed: ', error);
      Utils.showToast(errorOccurredText());
    } finally {
      // In `finally`, so the download button comes back after a failure as well.
      setDownloading((set) => toggled(set, index, false));
    }
  };
  // The dialog reports its busy state through the callback, which sets or clears this row's
  // removal spinner.
  const remove = async (attachment: Attachment, index: number) => {
    const answer = await showDeleteAttachmentDialog(attachment, applicationId, (busy) =>
      setRemoving((set) => toggled(set, index, busy)),
    );
    // False means "Cancel" and undefined means the back key, so neither calls for a reload.
    if (answer === true) onRefresh();
  };

  // The row key joins id and index, so documents without an id still differ: two of them get '-0'
  // and '-1'.
  return (
    <View style={styles.section} testID={testID}>
      <ApplicationTitle text={title} spaceBelow={documents.length > 0 ? 12 : 0} />
      {documents.length === 0 ? (
        <GenericState
          testID={`${testID}-empty`}
          svgPath={SharedAssets.emptyVector}
          imageSize={40}
          title="no_data"
          titleFontSize={12}
          hideButton
        />
      ) : (
        documents.map((attachment, index) => (
          <View
            key={`${attachment.id ?? ''}-${index}`}
            testID={`${testID}-${index}`}
            style={[styles.card, { backgroundColor: colors.card }]}
          >
            <StoredDocumentPart attachment={attachment} testID={`${testID}-${index}-open`} />
            {downloading.has(index) ? (
              <ActivityIndicator testID={`${testID}-${index}-downloading`} size={16} />
            ) : (
              <Pressable
                testID={`${testID}-${index}-download`}
                accessibilityRole="button"
                accessibilityLabel="Download"
                onPress={() => void download(attachment, index)}
                style={styles.control}
              >
                <MaterialIcons name="cloud-download" size={20} color={colors.primaryDark} />
              </Pressable>
            )}
            {mayDelete ? (
              removing.has(index) ? (
                <ActivityIndicator testID={`${testID}-${index}-removing`} size={16} />
              ) : (
                <Pressable
                  testID={`${testID}-${index}-delete`}
                  accessibilityRole="button"
                  accessibilityLabel="Remove"
                  onPress={() => void remove(attachment, index)}
                  style={styles.control}
                >
                  <MaterialIcons name="remove-circle" size={22} color={REMOVE_RED} />
                </Pressable>
              )
            ) : null}
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The side margin belongs to the card and not to the section, so the title and the empty state are
 * not inset by it.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    padding: 10,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  control: { padding: 6 },
});
