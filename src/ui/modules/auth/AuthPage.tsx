/*
 * Draws the sign-in form and the password-reset form as two faces of one card, with a button to
 * the registration page below the first. Submitting adds an event to the UserBloc taken from the
 * context, and the outcome comes back through the bloc listener: messages and errors go to the
 * snack bar, a loaded user leads to the home route. When the page opens, a stored token can skip
 * the form altogether. Input values, focus nodes and the busy flag belong to the page, not to a
 * face, so they outlast a turn of the card.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { accountPushToken } from '@/bloc/user/pushToken';
import { UserBloc } from '@/bloc/user/UserBloc';
import { ForgotPasswordEvent, LoginUserEvent } from '@/bloc/user/userEvents';
import {
  UserErrorState,
  UserLoadedState,
  UserLoadingState,
  UserMessageState,
  type UserState,
} from '@/bloc/user/userStates';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { FocusNode } from '@/ui/forms/FocusNode';
import { FormInputField } from '@/ui/forms/FormInputField';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc, useBlocListener } from '@/utils/bloc';
import {
  pushNamed,
  pushNamedAndRemoveAll,
  pushReplacementNamed,
} from '@/utils/navigation/navigation';
import { afterNextFrame } from '@/utils/afterNextFrame';
import { startPushMessageSetUp } from '@/utils/notifications/NotificationManger';
import { Utils } from '@/utils/Utils';

import { EyeButton } from '@/ui/modules/profile/components/EyeButton';

import { FlipCard, type CardFace } from './components/FlipCard';

export const HOME_ROUTE = '/homeNavigationPage';
export const REGISTER_ROUTE = '/registerPage';
/**
 * Shared with the registration page, so both forms refuse an empty field in the same words.
 */
export const FILL_REQUIRED_TEXT = 'Please fill all required data';

const SNACK_ORANGE = '#FF9800';

export interface AuthPageProps {
  /**
   * True when the server refused the stored token. Only false (not absent) lets a stored token
   * skip the form.
   */
  tokenExpired?: boolean;
}

/**
 * The two e-mail fields have controllers of their own, so an address typed for signing in does not
 * appear on the reset face.
 */
interface FormValues {
  email: TextEditingController;
  password: TextEditingController;
  reset_email: TextEditingController;
}

/**
 * The colour tells the kind of message: orange for a UserMessageState, red for a UserErrorState.
 */
interface SnackMessage {
  text: string;
  color: string;
}

/** Sign-in, the password-reset link and the way to the registration request. */
export function AuthPage({ tokenExpired }: AuthPageProps) {
  const userBloc = useBloc(UserBloc);
  const [face, setFace] = useState<CardFace>('front');
  // Busy has two sources: this flag follows the bloc's loading state, while submitting covers the
  // whole action, including the wait for the push token before any event is added. Both submit
  // buttons get the combined value, so a running login also shows on the reset face.
  const [blocBusy, setBusy] = useState(false);
  const submitting = useBusyAction();
  const busy = blocBusy || submitting.busy;
  const [obscure, setObscure] = useState(true);
  const [snack, setSnack] = useState<SnackMessage | undefined>(undefined);
  // The form's values live as long as the page; turning the card keeps them.
  const [values] = useState<FormValues>(() => ({
    email: new TextEditingController(),
    password: new TextEditingController(),
    reset_email: new TextEditingController(),
  }));
  // Made once in the state initializer, so the nodes keep their identity across renders and the
  // e-mail field can hand the focus on to the password field.
  const [focus] = useState(() => ({
    email: new FocusNode(),
    password: new FocusNode(),
    resetEmail: new FocusNode(),
  }));

  useEffect(() => {
    // After the first frame is drawn, as the home page does (its module loads then).
    const cancelPushSetUp = afterNextFrame(() => startPushMessageSetUp());
    // Not awaited: the form is drawn while the token is looked up, so it may show briefly before
    // the home page replaces it.
    void checkLogging(tokenExpired);
    return () => cancelPushSetUp();
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every state other than loading clears the flag before it is told apart, so a message, an error
  // and a refused login all release it.
  useBlocListener(userBloc, (state: UserState) => {
    if (state instanceof UserLoadingState) {
      setBusy(true);
      return;
    }
    setBusy(false);
    if (state instanceof UserMessageState) {
      setSnack({ text: state.message, color: SNACK_ORANGE });
    } else if (state instanceof UserLoadedState) {
      // A refused login was already told by the account holder's toast: one message is enough.
      if (state.user) pushNamedAndRemoveAll(HOME_ROUTE);
    } else if (state instanceof UserErrorState) {
      setSnack({ text: state.message, color: AppColors.red });
    }
  });

  // Only the empty string is refused. A password of three blanks passes and is sent as it stands.
  const onLogin = () => {
    const email = values.email.text;
    const password = values.password.text;
    if (email === '' || password === '') {
      Utils.showToast(FILL_REQUIRED_TEXT);
      return;
    }
    // The token is fetched inside the action, so that wait counts as part of the submission too.
    void submitting.run(async () => {
      const token = await accountPushToken();
      // Sent as typed, not trimmed.
      await userBloc.add(new LoginUserEvent(email, password, token, 'android'));
      // Signed in: the page is being replaced by the home page.
      const after = userBloc.state;
      // Relies on add resolving after the event has been handled, since it reads the state the
      // login left behind. A loaded user yields LEAVING; a refused login or an error yields
      // undefined, because the page then stays open.
      if (after instanceof UserLoadedState && after.user) return LEAVING;
    });
  };

  // Works like onLogin but needs neither a push token nor LEAVING, as the page stays open after a
  // reset request. The reply reaches the snack bar through the bloc listener.
  const onReset = () => {
    const resetEmail = values.reset_email.text;
    if (resetEmail === '') {
      Utils.showToast(FILL_REQUIRED_TEXT);
      return;
    }
    void submitting.run(() => userBloc.add(new ForgotPasswordEvent(resetEmail)));
  };

  // Both faces are built on each render, but FlipCard mounts one at a time. State that must
  // survive a turn therefore has to live in the page and not inside a field.
  const front = (
    <View>
      <Logo />
      <View style={styles.panel}>
        <Text style={styles.title}>Login to your account</Text>
        <FormInputField
          label="Email"
          textEditingController={values.email}
          isRequired
          textInputType="email-address"
          textInputAction="next"
          focusNode={focus.email}
          nextFocusNode={focus.password}
          testID="auth-email"
        />
        <FormInputField
          label="Password"
          textEditingController={values.password}
          isRequired
          obscureText={obscure}
          focusNode={focus.password}
          textInputAction="done"
          suffixIcon={
            <EyeButton
              hidden={obscure}
              onToggle={() => setObscure((value) => !value)}
              testID="auth-password-eye"
            />
          }
          testID="auth-password"
        />
        <View style={styles.gap} />
        <CustomRaisedButton
          isLoading={busy}
          title="Login"
          onPressed={onLogin}
          borderRadius={6}
          testID="auth-login"
        />
        <LinkText
          text="Can't login? Reset your password"
          onPress={() => setFace('back')}
          testID="auth-to-reset"
        />
      </View>
      <RegisterButton />
    </View>
  );

  const back = (
    <View>
      <Logo />
      <View style={styles.panel}>
        <Text style={styles.title}>Reset Your Password</Text>
        <FormInputField
          label="Email"
          textEditingController={values.reset_email}
          isRequired
          textInputType="email-address"
          textInputAction="done"
          focusNode={focus.resetEmail}
          testID="auth-reset-email"
        />
        <View style={styles.gap} />
        <CustomRaisedButton
          isLoading={busy}
          title="Reset Password"
          onPressed={onReset}
          borderRadius={6}
          testID="auth-reset"
        />
        <LinkText
          text="Have an account? Back to login"
          onPress={() => setFace('front')}
          testID="auth-to-login"
        />
      </View>
    </View>
  );

  // With taps persisting as "handled", a button reacts to the first tap even while the keyboard is
  // open, and a tap that no child takes reaches the Pressable and closes the keyboard.
  // accessible={false} keeps that Pressable from merging the whole form into a single element for
  // screen readers.
  return (
    <View style={styles.page} testID="auth-page">
      <Pressable style={styles.fill} onPress={() => Utils.dismissKeyboard()} accessible={false}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <FlipCard face={face} front={front} back={back} testID="auth-card" />
        </ScrollView>
      </Pressable>
      <Snackbar
        visible={snack !== undefined}
        onDismiss={() => setSnack(undefined)}
        duration={4000}
        style={{ backgroundColor: snack?.color }}
        testID="auth-snackbar"
      >
        <Text style={styles.snackText}>{snack?.text ?? ''}</Text>
      </Snackbar>
    </View>
  );
}

/** When a token is stored and the caller said "not expired", the form is skipped. */
async function checkLogging(tokenExpired: boolean | undefined): Promise<void> {
  // Both conditions are needed: without a stored token even an explicit false keeps the form. The
  // route is replaced, not pushed, so going back from the home page does not return to the form.
  const loggedIn = await UserBloc.isUserLoggedIn();
  if (loggedIn && tokenExpired === false) pushReplacementNamed(HOME_ROUTE);
}

function Logo() {
  return (
    <View style={styles.logo}>
      <MaterialCommunityIcons name="home-city-outline" size={96} color={AppColors.white} />
    </View>
  );
}

function LinkText({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID} style={styles.link}>
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The route is pushed on top of this page, so closing the registration page leads back here. Its
 * loading flag is fixed at false, which leaves the button independent of a running login.
 */
function RegisterButton() {
  const colors = useAppThemeColors();
  return (
    <View style={styles.register}>
      <CustomRaisedButton
        isLoading={false}
        title="Register"
        onPressed={() => void pushNamed(REGISTER_ROUTE)}
        borderRadius={6}
        buttonColor={colors.primaryDark}
        customBorderColor={AppColors.unifiedWhiteColor}
        borderWidth={0.5}
        style={[styles.registerTitle, { color: colors.primary }]}
        testID="auth-register"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.unifiedBlackColor },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  logo: { alignItems: 'center', marginBottom: 24 },
  panel: {
    borderRadius: 16,
    padding: 20,
    backgroundColor: '#161821',
  },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', marginBottom: 8 },
  gap: { height: 12 },
  link: { marginTop: 16, alignSelf: 'center' },
  linkText: { color: '#FFFFFF', fontSize: 14, textDecorationLine: 'underline' },
  register: { marginTop: 20 },
  registerTitle: { fontSize: 16, fontWeight: '600' },
  snackText: { color: '#FFFFFF' },
});
