import { FormClientKey } from '@/utils/api/FormClientKey';
import type { UploadFile } from '@/utils/api/multipart';

/** Every event the account state holder takes. */
export abstract class UserEvent {}

/** Restores the stored user at start. */
export class GetUserEvent extends UserEvent {}

export class LoginUserEvent extends UserEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly token: string | undefined,
    readonly deviceType: string = 'android',
  ) {
    super();
  }
}

export class LogoutUserEvent extends UserEvent {
  constructor(readonly token: string | undefined) {
    super();
  }
}

export class ForgotPasswordEvent extends UserEvent {
  constructor(readonly resetEmail: string) {
    super();
  }
}

export class SignUpUserEvent extends UserEvent {
  /** `clientKey`: the open form's key, sent again with every try until a request is received. */
  constructor(
    readonly email: string,
    readonly name: string,
    readonly companyName: string,
    readonly phone: string,
    readonly clientKey: FormClientKey = new FormClientKey(),
  ) {
    super();
  }
}

export class UserUpdateEvent extends UserEvent {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly mobile: string,
    readonly picture?: UploadFile,
  ) {
    super();
  }
}

export class DeleteAccountEvent extends UserEvent {
  constructor(readonly token: string | undefined) {
    super();
  }
}
