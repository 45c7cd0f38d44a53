import type { User } from '@/data/model/user/User';

// States are plain objects without value equality: every emitted state reaches the listeners,
// also when it repeats the previous one.
export abstract class UserState {}

export class UserInitialState extends UserState {}

/** A restore, login, logout, reset-link or registration request runs. */
export class UserLoadingState extends UserState {}

/** A restore or login ended; no user when nobody is stored or the login failed. */
export class UserLoadedState extends UserState {
  constructor(readonly user: User | undefined) {
    super();
  }
}

/** A logout ended; `success` is true when the local data were cleared. */
export class UserLoggedOutState extends UserState {
  constructor(readonly success: boolean) {
    super();
  }
}

/** The reset-link request ended with the server's message (possibly empty). */
export class UserMessageState extends UserState {
  constructor(readonly message: string) {
    super();
  }
}

/** The registration request ended, whatever its outcome. */
export class UserSignedUpState extends UserState {}

export class UserErrorState extends UserState {
  constructor(readonly message: string) {
    super();
  }
}

export class UserUpdateLoadingState extends UserState {}

export class UserUpdateLoadedState extends UserState {
  constructor(readonly user: User) {
    super();
  }
}

export class UserUpdateErrorState extends UserState {
  constructor(readonly message: string) {
    super();
  }
}

export class DeleteAccountLoadingState extends UserState {}

/** The deletion ended: no message when the account was deleted, else the text to show. */
export class DeleteAccountSuccessState extends UserState {
  constructor(readonly message: string | undefined) {
    super();
  }
}
