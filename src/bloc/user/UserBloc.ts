/*
 * Turns account events into states for whoever subscribes. Each handler emits a loading state,
 * awaits one repository call and emits the result, all inside a shared guard that turns a thrown
 * error into an error state. Restore, login and profile update also set the app-wide current user,
 * and do so before emitting, so a subscriber that reads it sees the same user as the state. Not
 * every failure throws: login, logout, registration and deletion can report theirs through the
 * value the repository returns.
 */
import { duringSignIn } from '@/bloc/connectivity/signInWatch';
import { TOKEN_KEY, UserDataRepository } from '@/data/repositories/UserDataRepository';
import { SecureStore } from '@/platform/secure_store';
import { shownFailureText } from '@/utils/api/shownFailure';
import { Bloc } from '@/utils/bloc';
import { setCurrentUser } from '@/utils/currentUser';
import { debugLog } from '@/utils/debugLog';

import {
  DeleteAccountEvent,
  ForgotPasswordEvent,
  GetUserEvent,
  LoginUserEvent,
  LogoutUserEvent,
  SignUpUserEvent,
  UserEvent,
  UserUpdateEvent,
} from './userEvents';
import {
  DeleteAccountLoadingState,
  DeleteAccountSuccessState,
  UserErrorState,
  UserInitialState,
  UserLoadedState,
  UserLoadingState,
  UserLoggedOutState,
  UserMessageState,
  UserSignedUpState,
  UserState,
  UserUpdateErrorState,
  UserUpdateLoadedState,
  UserUpdateLoadingState,
} from './userStates';

function errorText(error: unknown): string {
  // An error with an empty message falls back to String(error), so new Error('') gives 'Error' and
  // not an empty text.
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}

function errorType(error: unknown): string {
  if (error instanceof Error) return error.name || error.constructor.name;
  return typeof error;
}

/** The account state holder: one event at a time, each through the repository. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor(private readonly repository: UserDataRepository = new UserDataRepository()) {
    super(new UserInitialState());

    this.on(GetUserEvent, (_event, emit) =>
      this.guard(emit, false, async () => {
        emit(new UserLoadingState());
        const user = await this.repository.fetchUserData();
        // Also runs when nothing is stored: the undefined user then replaces whichever one was
        // current.
        setCurrentUser(user);
        emit(new UserLoadedState(user));
      }),
    );

    this.on(LoginUserEvent, (event, emit) =>
      this.guard(emit, false, async () => {
        emit(new UserLoadingState());
        // Offline replays pause while the token and the user change, and start again after.
        const user = await duringSignIn(async () => {
          const signedIn = await this.repository.login(
            event.email,
            event.password,
            event.deviceType,
            event.token,
          );
          // A failed login returns undefined, which removes the previous user here. The call stays
          // inside duringSignIn so that replays do not resume while the old user is still current.
          setCurrentUser(signedIn);
          return signedIn;
        });
        emit(new UserLoadedState(user));
      }),
    );

    this.on(LogoutUserEvent, (event, emit) =>
      this.guard(emit, false, async () => {
        emit(new UserLoadingState());
        const cleared = await this.repository.logout(event.token);
        emit(new UserLoggedOutState(cleared));
      }),
    );

    this.on(ForgotPasswordEvent, (event, emit) =>
      this.guard(emit, false, async () => {
        emit(new UserLoadingState());
        const message = await this.repository.forgetPassword(event.resetEmail);
        emit(new UserMessageState(message));
      }),
    );

    this.on(SignUpUserEvent, (event, emit) =>
      this.guard(emit, false, async () => {
        emit(new UserLoadingState());
        const registered = await this.repository.register(
          event.email,
          event.name,
          event.phone,
          event.companyName,
          event.clientKey.value,
        );
        // The key is marked as saved only after an accepted registration. After a refusal or a
        // thrown error it stays unmarked, although a refusal still emits the signed-up state.
        if (registered) event.clientKey.saved();
        emit(new UserSignedUpState());
      }),
    );

    this.on(UserUpdateEvent, (event, emit) =>
      this.guard(emit, true, async () => {
        emit(new UserUpdateLoadingState());
        const user = await this.repository.updateUser(
          event.picture,
          event.email,
          event.mobile,
          event.name,
        );
        // Reached only when the update succeeded; an error jumps to the guard and keeps the old
        // user.
        setCurrentUser(user);
        emit(new UserUpdateLoadedState(user));
      }),
    );

    this.on(DeleteAccountEvent, (event, emit) =>
      this.guard(emit, false, async () => {
        emit(new DeleteAccountLoadingState());
        // Undefined means the account was deleted; a text is the reason why it was not.
        const message = await this.repository.deleteAccount(event.token);
        emit(new DeleteAccountSuccessState(message));
      }),
    );
  }

  /** Runs one event's work; a failure becomes the error state and leaves the current user. */
  private async guard(
    emit: (state: UserState) => void,
    isUpdate: boolean,
    work: () => Promise<void>,
  ): Promise<void> {
    try {
      // The await is needed: without it a rejected promise would pass by the catch and no error
      // state would follow the loading state.
      await work();
    } catch (error) {
      debugLog(
        `Error happened in UserBloc of type ${errorType(error)} with output ' ${errorText(error)} '`,
      );
      const text = shownFailureText(error, errorText);
      emit(isUpdate ? new UserUpdateErrorState(text) : new UserErrorState(text));
    }
  }

  /** True when a token is stored; false when none is or it cannot be read. */
  static async isUserLoggedIn(): Promise<boolean> {
    try {
      // Looks only at the token, not at the current user or the stored user text, and does not ask
      // the server whether the token still holds.
      return (await SecureStore.getItem(TOKEN_KEY)) !== null;
    } catch {
      return false;
    }
  }
}
