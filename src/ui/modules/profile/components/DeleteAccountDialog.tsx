import React, { useEffect, useState } from 'react';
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
import { Utils } from '@/utils/Utils';

export const LANDING_ROUTE = '/landingScreen';

type DeletionState = DeleteAccountLoadingState | DeleteAccountSuccessState | undefined;

function isDeletionState(
  state: UserState,
): state is DeleteAccountLoadingState | DeleteAccountSuccessState {
  return state instanceof DeleteAccountLoadingState || state instanceof DeleteAccountSuccessState;
}

function DeleteAccountDialog({ userBloc, close }: { userBloc: UserBloc; close: () => void }) {
  const colors = useAppThemeColors();
  // Rebuilt only by the deletion's own states.
  const [state, setState] = useState<DeletionState>(undefined);
  const [asking, setAsking] = useState(false);

  useEffect(
    () =>
      userBloc.subscribe((next) => {
        if (next instanceof UserErrorState) {
          // A failure before anything was sent (no stored token) must not leave "Yes" spinning.
          setAsking(false);
          setState(undefined);
          Utils.showToast(next.message, { color: AppColors.red });
          return;
        }
        if (!isDeletionState(next)) return;
        setState(next);
        if (next instanceof DeleteAccountSuccessState) {
          setAsking(false);
          if (next.message === undefined) {
            Utils.showToast('Account deleted successfully');
            close();
            pushNamedAndRemoveAll(LANDING_ROUTE);
          } else {
            Utils.showToast(next.message, { color: AppColors.red });
          }
        }
      }),
    [userBloc, close],
  );

  const deleting = asking || state instanceof DeleteAccountLoadingState;
  const onYes = async () => {
    setAsking(true);
    const token = await accountPushToken();
    void userBloc.add(new DeleteAccountEvent(token));
  };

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
            onPressed={() => void onYes()}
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

/** Asks before deleting the user's own account; a tap outside does nothing. */
export function showDeleteDialog(userBloc: UserBloc): DialogHandle {
  return showDialog((close) => <DeleteAccountDialog userBloc={userBloc} close={close} />, {
    barrierDismissible: false,
    testID: 'delete-account-layer',
  });
}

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
