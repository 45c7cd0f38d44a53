import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HiringApprovalWrites } from '@/bloc/hiring_approvals/HiringApprovalWrites';
import type { Media } from '@/data/model/hiring_approval/HiringApprovalModel';
import { showDialog } from '@/ui/common/dialogs';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, t } from '@/utils/localization';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

function RemoveDocumentCard({
  document,
  hiringApprovalId,
  writes,
  close,
}: {
  document: Media;
  hiringApprovalId: number | undefined;
  writes: HiringApprovalWrites;
  close: (removed: boolean) => void;
}) {
  const colors = useAppThemeColors();
  const removing = useBusyAction();
  const isRemoving = removing.busy;

  const remove = () =>
    removing.run(async () => {
      let removed = false;
      try {
        debugLog('body is ', { id: document.id, hiring_approval_id: hiringApprovalId });
        const answer = await writes.removeDocument(document.id, hiringApprovalId);
        if (answer.ok) {
          removed = true;
          Utils.showToast(t('removed_successfully', 'Removed Successfully'), {
            color: TOAST_SUCCESS_COLOR,
          });
        } else {
          Utils.showToast(answer.message);
        }
      } catch (error) {
        Utils.showToast(`${errorOccurredText()} ${error instanceof Error ? error.message : ''}`);
      }
      if (!removed) return;
      // The dialog closes: "Yes" stays busy until it is gone.
      close(true);
      return LEAVING;
    });

  return (
    <View testID="hiring-remove-dialog" style={[styles.card, { backgroundColor: colors.card }]}>
      <Text style={[styles.title, { color: colors.primaryDark }]} accessibilityRole="header">
        {`${t('remove', 'Remove')} ${document.name ?? t('attachment', 'Attachment')}`}
      </Text>
      <Text style={[styles.text, { color: colors.primaryDark }]}>
        {t('are_you_sure', 'Are you sure?')}
      </Text>
      <View style={styles.buttons}>
        {isRemoving ? (
          <ActivityIndicator
            testID="hiring-remove-busy"
            size={20}
            color={colors.primaryDark}
            accessibilityLabel="Loading"
          />
        ) : (
          <>
            <Pressable
              testID="hiring-remove-cancel"
              accessibilityRole="button"
              onPress={() => close(false)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, { color: colors.primaryDark }]}>
                {t('cancel', 'Cancel')}
              </Text>
            </Pressable>
            <Pressable
              testID="hiring-remove-yes"
              accessibilityRole="button"
              onPress={() => void remove()}
              style={[styles.button, styles.yes]}
            >
              <Text style={[styles.buttonText, styles.yesText]}>{t('yes', 'Yes')}</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Asks before removing a stored document and removes it: true after a removal, false after
 * Cancel, nothing when closed with the back key.
 */
export function showDeleteAttachmentDialog(
  document: Media,
  hiringApprovalId: number | undefined,
  writes: HiringApprovalWrites,
): Promise<boolean | undefined> {
  let outcome: boolean | undefined;
  const handle = showDialog(
    (close) => (
      <RemoveDocumentCard
        document={document}
        hiringApprovalId={hiringApprovalId}
        writes={writes}
        close={(removed) => {
          outcome = removed;
          close();
        }}
      />
    ),
    { barrierDismissible: false, backKeyCloses: true, testID: 'hiring-remove-layer' },
  );
  return handle.closed.then(() => outcome);
}

const styles = StyleSheet.create({
  card: { width: '85%', maxWidth: 420, borderRadius: 12, padding: 20, gap: 12 },
  title: { fontSize: 16, fontWeight: '700' },
  text: { fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6 },
  yes: { backgroundColor: AppColors.primaryColor },
  buttonText: { fontSize: 14, fontWeight: '600' },
  yesText: { color: '#1A1919' },
});
