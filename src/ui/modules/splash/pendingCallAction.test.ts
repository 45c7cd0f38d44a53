/*
 * Checks that call data kept before the sign-in opens the quick action exactly once, and only when
 * a signed-in user has the home page on top.
 */
import { User } from '@/data/model/user/User';
import { setCurrentUser } from '@/utils/currentUser';
import { pushNamed } from '@/utils/navigation/navigation';

import {
  hasPendingCallAction,
  keepCallDataForAfterSignIn,
  openPendingCallAction,
} from './pendingCallAction';

jest.mock('@/utils/navigation/navigation', () => ({
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
}));

describe('call data kept for after the sign-in', () => {
  it('opens the quick action once, over the home page of a signed-in user', () => {
    const call = ['12', 'Mona', '0100', '2026-12-01', '40', 'outgoing'];
    keepCallDataForAfterSignIn(call);

    // Each attempt misses one condition: first the user, then the page. Neither may use up the
    // kept data.
    setCurrentUser(undefined);
    openPendingCallAction('/homeNavigationPage');
    setCurrentUser(new User({ id: 5 }));
    openPendingCallAction('/authPage');
    expect(pushNamed).not.toHaveBeenCalled();

    // The first call clears the data before navigating, so the second finds nothing to open.
    openPendingCallAction('/homeNavigationPage');
    openPendingCallAction('/homeNavigationPage');
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledWith('/addLeadFastAction', call);
    expect(hasPendingCallAction()).toBe(false);
  });
});
