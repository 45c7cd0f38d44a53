import { currentUserId } from '@/utils/currentUser';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

/** The id of the signed-in user, or nothing while nobody is signed in. */
export function defaultSignedInUserId(): number | undefined {
  return currentUserId();
}

export function defaultReplayToast(text: string, success: boolean): void {
  Utils.showToast(text, success ? { color: TOAST_SUCCESS_COLOR } : {});
}
