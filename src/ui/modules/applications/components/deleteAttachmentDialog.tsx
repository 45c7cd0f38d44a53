import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Attachment } from '@/data/model/attachment/Attachment';
import { showDialog } from '@/ui/common/dialogs/DialogHost';
import { useBusyAction } from '@/ui/forms/useBusyAction';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization';
import { Utils } from '@/utils/Utils';

import { deleteApplicationAttachment } from '../applicationWrites';

/** What the removal dialog answers: removed, cancelled, or left by the back key. */
export type DeleteAnswer = boolean | undefined;

function DeleteAttachmentCard({
  attachment,
  applicationId,
  onCancel,
  onRemoved,
  onRemoving,
}: {
  attachment: Attachment;
  applicationId: number | undefined;
  onCancel: () => void;
  onRemoved: () => void;
  onRemoving: (busy: boolean) => void;
}) {
  const colors = useAppThemeColors();
  const { busy, run } = useBusyAction();
  const remove = () =>
    run(async () => {
      onRemoving(true);
      try {
        const outcome = await deleteApplicationAttachment(attachment.id, applicationId);
        Utils.showToast(outcome.toast, outcome.ok ? { color: 'green' } : {});
        if (outcome.ok) onRemoved();
      } finally {
        onRemoving(false);
      }
    });
  return (
    <View
      testID="delete-application-attachment-dialog"
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <Text style={[styles.title, { color: colors.primaryDark }]}>
        {`Remove ${attachment.name ?? 'Attachment'}`}
      </Text>
      <Text style={[styles.text, { color: colors.primaryDark }]}>
        {t('are_you_sure', 'Are you sure?')}
      </Text>
      <View style={styles.buttons}>
        {busy ? (
          <ActivityIndicator
            testID="delete-application-attachment-busy"
            color={AppColors.primaryColor}
          />
        ) : (
          <>
            <Pressable
              testID="delete-application-attachment-cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={[styles.buttonText, { color: colors.primaryDark }]}>
                {t('cancel', 'Cancel')}
              </Text>
            </Pressable>
            <Pressable
              testID="delete-application-attachment-yes"
              accessibilityRole="button"
              onPress={() => void remove()}
              style={styles.button}
            >
              <Text style={[styles.buttonText, { color: AppColors.primaryColor }]}>
                {t('yes', 'Yes')}
              </Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Asks before a stored document of the application is removed, and removes it on "Yes". Answers
 * true once the server has removed it, also when the dialog was closed by the back key while the
 * request ran; false on "Cancel"; nothing when left by the back key otherwise. A failure keeps
 * the dialog open, so the user can try again or cancel.
 */
export function showDeleteAttachmentDialog(
  attachment: Attachment,
  applicationId: number | undefined,
  onRemoving: (busy: boolean) => void = () => undefined,
): Promise<DeleteAnswer> {
  return new Promise((resolve) => {
    let answer: DeleteAnswer;
    let running = false;
    const handle = showDialog(
      (close) => (
        <DeleteAttachmentCard
          attachment={attachment}
          applicationId={applicationId}
          onCancel={() => {
            answer = false;
            close();
          }}
          onRemoved={() => {
            answer = true;
            close();
          }}
          onRemoving={(busy) => {
            running = busy;
            onRemoving(busy);
            // Closed by the back key meanwhile: the request's outcome is the answer.
            if (!busy && !handle.isOpen) resolve(answer);
          }}
        />
      ),
      { barrierDismissible: false, testID: 'delete-application-attachment-layer' },
    );
    void handle.closed.then(() => {
      if (!running) resolve(answer);
    });
  });
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 20, minWidth: 280, maxWidth: 420, alignSelf: 'center' },
  title: { fontSize: 16, fontWeight: '600' },
  text: { fontSize: 14, marginTop: 12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    minHeight: 36,
  },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
