import { isJsonMap } from '@/data/model/json';
import { UserDataRepository } from '@/data/repositories/UserDataRepository';
import { PostResponse } from '@/utils/api/responses';
import { readWriteAnswer } from '@/utils/api/writeAnswer';
import { Cubit } from '@/utils/bloc';
import { debugLog, redactBody } from '@/utils/debugLog';
import { AppLocalizations } from '@/utils/localization/AppLocalizations';
import { errorOccurredText } from '@/utils/localization/t';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

export interface PasswordForm {
  old_password: string;
  password: string;
  confirm_password: string;
}

export interface PasswordEditState {
  busy: boolean;
}

/** The change is done when the answer holds the user (`data.id`), whatever message it has. */
const passwordChanged = (body: unknown) =>
  isJsonMap(body) && isJsonMap(body.data) && body.data.id != null;

/** The password change: local checks, the request and its answer, and the busy flag. */
export class PasswordEditCubit extends Cubit<PasswordEditState> {
  constructor(private readonly repository: UserDataRepository = new UserDataRepository()) {
    super({ busy: false });
  }

  /** Resolves with true when the password was changed (the page then closes). */
  async changePassword(form: PasswordForm): Promise<boolean> {
    // A second tap while the first change runs does nothing.
    if (this.state.busy) return false;
    try {
      if (form.old_password.trim() === '') {
        Utils.showToast('Please enter your old password.');
        return false;
      }
      if (form.password.trim() === '') {
        Utils.showToast('Please enter your new password.');
        return false;
      }
      if (form.confirm_password.trim() === '') {
        Utils.showToast('Please confirm your new password.');
        return false;
      }
      // Compared as typed: blanks count.
      if (form.password !== form.confirm_password) {
        Utils.showToast('Password must be identical to confirmation password.');
        return false;
      }
      this.emit({ busy: true });
      // Every member of this form is a password: the line shows none of them.
      debugLog('BODY IS ', {});
      const answer = await this.repository.updatePassword(
        form.old_password,
        form.password,
        form.confirm_password,
      );
      const data = answer instanceof PostResponse ? answer.data : undefined;
      try {
        debugLog('RESPONSE IS ', redactBody(data));
      } catch {
        // The line is only for debugging.
      }
      const result = readWriteAnswer(answer, { errorMembersFail: false, success: passwordChanged });
      if (result.ok) {
        Utils.showToast(
          AppLocalizations.translateInstant('password_changed', {
            defaultText: 'Password changed',
          }),
          { color: TOAST_SUCCESS_COLOR },
        );
        return true;
      }
      switch (result.kind) {
        case 'connection':
        case 'no_answer':
          Utils.showToast(`${errorOccurredText()}_CATCH1`);
          break;
        case 'error_status':
          Utils.showToast(`${errorOccurredText()}_PARSE2`);
          break;
        case 'unreadable':
          Utils.showToast(result.detail ?? result.message);
          break;
        default:
          Utils.showToast(result.message);
      }
      return false;
    } catch (error) {
      Utils.showToast(error instanceof Error ? error.message : String(error));
      return false;
    } finally {
      if (this.state.busy) this.emit({ busy: false });
    }
  }
}
