import { UserDataRepository } from '@/data/repositories/UserDataRepository';
import { APICaller } from '@/utils/api/APICaller';
import { PostResponse } from '@/utils/api/responses';
import { Cubit } from '@/utils/bloc';
import { debugLog, redactBody } from '@/utils/debugLog';
import { AppLocalizations } from '@/utils/localization/AppLocalizations';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

export interface PasswordForm {
  old_password: string;
  password: string;
  confirm_password: string;
}

export interface PasswordEditState {
  busy: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function errorOccurred(): string {
  return AppLocalizations.translateInstant('error_occurred', { defaultText: 'Error Occurred' });
}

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
      if (data === undefined || data === null || data === '') {
        Utils.showToast(`${errorOccurred()}_CATCH1`);
        return false;
      }
      const success = answer instanceof PostResponse && answer.isSuccessStatus;
      const inner = isRecord(data) ? data.data : undefined;
      if (success && isRecord(inner) && inner.id !== undefined && inner.id !== null) {
        Utils.showToast(
          AppLocalizations.translateInstant('password_changed', {
            defaultText: 'Password changed',
          }),
          { color: TOAST_SUCCESS_COLOR },
        );
        return true;
      }
      if (!isRecord(data) || (!('message' in data) && !('errors' in data))) {
        Utils.showToast(`${errorOccurred()}_PARSE2`);
        return false;
      }
      const text = APICaller.parseError(data);
      Utils.showToast(
        text === undefined ? `${errorOccurred()}_PARSE1` : `${errorOccurred()} - ${text}`,
      );
      return false;
    } catch (error) {
      Utils.showToast(error instanceof Error ? error.message : String(error));
      return false;
    } finally {
      if (this.state.busy) this.emit({ busy: false });
    }
  }
}
