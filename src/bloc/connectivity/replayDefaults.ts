import { getCurrentUser } from '@/utils/currentUser';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

/** The id of the signed-in user, or nothing while nobody is signed in. */
export function defaultSignedInUserId(): number | undefined {
  const id = getCurrentUser()?.id;
  return typeof id === 'number' ? id : undefined;
}

export function defaultReplayToast(text: string, success: boolean): void {
  Utils.showToast(text, success ? { color: TOAST_SUCCESS_COLOR } : {});
}
