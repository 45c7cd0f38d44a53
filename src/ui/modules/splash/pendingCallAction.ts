import { getCurrentUser } from '@/utils/currentUser';
import { pushNamed } from '@/utils/navigation/navigation';

// Call data of a start without a signed-in user waits here until the user has signed in and the
// home page is open; the quick action then opens over it.
let pending: unknown[] | undefined;

export function keepCallDataForAfterSignIn(argument: unknown[]): void {
  pending = argument;
}

export function hasPendingCallAction(): boolean {
  return pending !== undefined;
}

/** Called on every navigation change with the name of the page on top. */
export function openPendingCallAction(topRouteName: string | undefined): void {
  if (pending === undefined || topRouteName !== '/homeNavigationPage') return;
  if (getCurrentUser()?.id === undefined) return;
  const argument = pending;
  pending = undefined;
  void pushNamed('/addLeadFastAction', argument);
}
