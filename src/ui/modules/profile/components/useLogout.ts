import { useRef, useState } from 'react';

import { accountPushToken } from '@/bloc/user/pushToken';
import type { UserBloc } from '@/bloc/user/UserBloc';
import { LogoutUserEvent } from '@/bloc/user/userEvents';
import { UserErrorState, UserLoggedOutState, type UserState } from '@/bloc/user/userStates';
import { useBlocListener } from '@/utils/bloc';
import { errorOccurredText } from '@/utils/localization';
import { Utils } from '@/utils/Utils';

/**
 * A logout row's work: busy from the tap (the push token may take seconds) until the account
 * holder answers, so a second tap sends nothing. Only a logout started here is followed.
 */
export function useLogout(
  userBloc: UserBloc,
  onSignedOut: () => void,
): { running: boolean; logout: () => void } {
  const [running, setRunning] = useState(false);
  const started = useRef(false);

  useBlocListener<UserState>(userBloc, (state) => {
    if (!started.current) return;
    if (!(state instanceof UserLoggedOutState) && !(state instanceof UserErrorState)) return;
    started.current = false;
    setRunning(false);
    if (state instanceof UserLoggedOutState && state.success) onSignedOut();
    else Utils.showToast(errorOccurredText());
  });

  const logout = () => {
    if (started.current) return;
    started.current = true;
    setRunning(true);
    void accountPushToken().then((token) => userBloc.add(new LogoutUserEvent(token)));
  };

  return { running, logout };
}
