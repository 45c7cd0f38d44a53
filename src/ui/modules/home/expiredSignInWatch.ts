import { LeadSourcesBloc } from '@/bloc/lead_lookups/LeadSourcesBloc';
import {
  ErrorLeadSourcesState,
  type LeadSourcesState,
} from '@/bloc/lead_lookups/leadSourcesEvents';
import { useBloc, useBlocListener } from '@/utils/bloc';
import { pushReplacementNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

export interface ExpiredSignInActions {
  toast(text: string): void;
  /** Puts a page in place of the topmost one. */
  replaceTop(route: string, argument: unknown): void;
}

const DEFAULT_ACTIONS: ExpiredSignInActions = {
  toast: (text) => Utils.showToast(text),
  replaceTop: (route, argument) => pushReplacementNamed(route, argument),
};

/** Tells the user the sign-in has expired and puts the login page in place of the current one. */
export function returnToLogin(actions: ExpiredSignInActions = DEFAULT_ACTIONS): void {
  actions.toast('Token expired, please login again');
  actions.replaceTop('/authPage', true);
}

/** A lead-sources load refused for an expired sign-in sends the user to the login page. */
export function onLeadSourcesState(
  state: LeadSourcesState,
  actions: ExpiredSignInActions = DEFAULT_ACTIONS,
): boolean {
  if (!(state instanceof ErrorLeadSourcesState) || !state.message.includes('Unauthorised')) {
    return false;
  }
  returnToLogin(actions);
  return true;
}

/** Watches the lead sources while the calling page lives. */
export function useExpiredSignInWatch(): void {
  const leadSources = useBloc(LeadSourcesBloc);
  useBlocListener(leadSources, (state) => void onLeadSourcesState(state));
}
