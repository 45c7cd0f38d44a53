/*
 * Checks which lead-sources states end the session on screen: only an error whose message contains
 * "Unauthorised" does. Fake actions record the toast and the page change, so neither really
 * happens.
 */
import {
  ErrorLeadSourcesState,
  LoadedLeadSourcesState,
  LoadingLeadSourcesState,
} from '@/bloc/lead_lookups/leadSourcesEvents';

import { onLeadSourcesState } from './expiredSignInWatch';

describe('the expired sign-in watch', () => {
  it.each([
    ['a refused token', new ErrorLeadSourcesState('Unauthorised: \nUnauthenticated.'), true],
    ['another error', new ErrorLeadSourcesState('Error Occurred'), false],
    ['a loaded list', new LoadedLeadSourcesState(), false],
    ['a load under way', new LoadingLeadSourcesState(), false],
  ])('on %s sends to the login page: %p', (_name, state, sent) => {
    const toast = jest.fn();
    const replaceTop = jest.fn();
    expect(onLeadSourcesState(state, { toast, replaceTop })).toBe(sent);
    // Comparing the whole call list also proves that there was a single toast, or none.
    expect(toast.mock.calls).toEqual(sent ? [['Token expired, please login again']] : []);
    expect(replaceTop.mock.calls).toEqual(sent ? [['/authPage', true]] : []);
  });
});
