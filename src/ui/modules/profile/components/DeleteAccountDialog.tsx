/*
 * Asks for confirmation and carries an account deletion through to its outcome. showDeleteDialog
 * creates a DeletionRun, which listens to the user bloc, and a dialog that draws the run's busy
 * flag. A tap on "Yes" sets the flag, fetches the token and sends the event; the bloc's later
 * states clear the flag, show a toast and, on success, close the dialog and move to the landing
 * route. The run ends together with its dialog.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { accountPushToken } from '@/bloc/user/pushToken';
import type { UserBloc } from '@/bloc/user/UserBloc';
import { DeleteAccountEvent } from '@/bloc/user/userEvents';
import {
  DeleteAccountLoadingState,
  DeleteAccountSuccessState,
  UserErrorState,
  type UserState,
} from '@/bloc/user/userStates';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { showDialog, type DialogHandle } from '@/ui/common/dialogs/DialogHost';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { pushNamedAndRemoveAll } from '@/utils/navigation/navigation';
import { Cubit, useBlocState } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

export const LANDING_ROUTE = '/landingScreen';

/**
 * One opening of the deletion dialog: busy from the tap on "Yes" until the account holder
 * answers. It follows the holder from the opening on, so the outcome is acted on however the
 * dialog is drawn.
 */
export class DeletionRun extends Cubit<boolean> {
  /**
   * Ends the subscription made in the constructor; called from close.
   */
  private readonly stop: () => void;

  constructor(
    private readonly userBloc: UserBloc,
    private readonly closeDialog: () => void,
  ) {
    super(false);
    this.stop = userBloc.subscribe((next) => this.onUserState(next));
  }

  get deleting(): boolean {
    return this.state;
  }

  /**
   * Turns the bloc's states into the busy flag and the visible outcome. An error state counts only
   * while this run is busy, so a failure of some other user action shows no toast here.
   */
  private onUserState(next: UserState): void {
    if (next instanceof DeleteAccountLoadingState) {
      this.emit(true);
    } else if (next instanceof UserErrorState && this.state) {
      // A failure before anything was sent must not leave "Yes" spinning.
      this.emit(false);
      Utils.showToast(next.message, { color: AppColors.red });
    } else if (next instanceof DeleteAccountSuccessState) {
      this.emit(false);
      // The success state also carries refusals: no message means the account is gone, while a
      // message is the reason, shown in red with the dialog left open for another try.
      if (next.message === undefined) {
        Utils.showToast('Account deleted successfully');
        this.closeDialog();
        pushNamedAndRemoveAll(LANDING_ROUTE);
      } else {
        Utils.showToast(next.message, { color: AppColors.red });
      }
    }
  }

  /** "Yes": the push token (or the device id), then the deletion. */
  confirm(): void {
    // A second tap while busy is dropped, so one run can't send two deletions at once.
    if (this.state) return;
    // Set before the token is fetched, not when the bloc reports loading, so the button spins and
    // the back key is blocked from the tap on.
    this.emit(true);
    void accountPushToken().then((token) => this.userBloc.add(new DeleteAccountEvent(token)));
  }

  override async close(): Promise<void> {
    // Unsubscribes first, so no user state is handled by a run that is closing.
    this.stop();
    await super.close();
  }
}

/**
 * Draws the question and both buttons. While deleting, "No" gives way to an empty view of the same
 * share, so "Yes" keeps its place and width.
 */
function DeleteAccountDialog({ run, close }: { run: DeletionRun; close: () => void }) {
  const colors = useAppThemeColors();
  const deleting = useBlocState(run);

  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={[styles.card, { backgroundColor: colors.card }]}
      testID="delete-account-dialog"
    >
      <Text style={[styles.question, { color: colors.primaryDark }]}>
        You are sure you want to delete your account?
      </Text>
      <Text style={[styles.warning, { color: colors.primaryDark }]}>
        By deleting your account you will lose your data.
      </Text>
      <View style={styles.buttons}>
        {deleting ? (
          <View style={styles.no} />
        ) : (
          <View style={styles.no}>
            <CustomRaisedButton
              isLoading={false}
              title="No"
              onPressed={close}
              buttonColor="transparent"
              customBorderColor={AppColors.primaryColor}
              borderRadius={6}
              style={{ color: colors.primaryDark }}
              testID="delete-account-no"
            />
          </View>
        )}
        <View style={styles.gap} />
        <View style={styles.yes}>
          <CustomRaisedButton
            isLoading={deleting}
            title="Yes"
            onPressed={() => run.confirm()}
            buttonColor={AppColors.primaryColor}
            borderRadius={6}
            style={{ color: AppColors.unifiedWhiteColor }}
            testID="delete-account-yes"
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Asks before deleting the user's own account; a tap outside does nothing, and neither does the
 * back key while the deletion runs.
 */
export function showDeleteDialog(userBloc: UserBloc): DialogHandle {
  // The run needs a way to close the dialog before the dialog exists. This placeholder fills the
  // gap, and the arrow passed to the run looks the variable up when called, so it finds the real
  // function assigned below.
  let closeDialog: () => void = () => undefined;
  const run = new DeletionRun(userBloc, () => closeDialog());
  const handle = showDialog((close) => <DeleteAccountDialog run={run} close={close} />, {
    barrierDismissible: false,
    // A function rather than a value, so the busy flag is read when the key is pressed.
    backKeyCloses: () => !run.deleting,
    testID: 'delete-account-layer',
  });
  closeDialog = () => handle.close();
  // Tied to the handle, so the run is released whichever way the dialog closes.
  void handle.closed.then(() => run.close());
  return handle;
}

/**
 * In a row 316 wide, the gap leaves 300, of which "No" gets 100 and "Yes" 200.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 7,
    paddingHorizontal: 28,
    paddingVertical: 16,
  },
  question: { fontSize: 16, textAlign: 'center' },
  warning: { fontSize: 12, fontWeight: '500', marginTop: 24, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 32 },
  no: { flex: 1 },
  gap: { width: 16 },
  yes: { flex: 2 },
});
