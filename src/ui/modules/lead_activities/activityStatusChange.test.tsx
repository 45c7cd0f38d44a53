/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { LeadActivity } from '@/data/model/lead/LeadActivity';
import { apiTestServer } from '@/testing/apiTestServer';
import { formEntries } from '@/testing/formEntries';
import { sendJson } from '@/testing/httpServer';
import { grantPermissions } from '@/testing/permissions';
import { closeAllDialogs, DialogHost } from '@/ui/common/dialogs/DialogHost';
import { SwitchStatusProvider } from '@/ui/common/notifiers/SwitchStatusProvider';
import { lightTheme } from '@/ui/style/AppTheme';
import { BlocProvider } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

import { LeadActivityCardComponent } from './activityCards';
import { STATUS_CHANGED_TEXT } from './activityStatus';

/**
 * The test talks to a local HTTP server, so the real request building and answer reading are
 * exercised.
 */
const api = apiTestServer([]);

// Closing runs inside act because it can update a mounted DialogHost. Restoring the mocks undoes
// the showToast spy for the next test.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

it("a lead's activity card sends the lead's id, then the new status", async () => {
  // Granted before the press, so the run follows the sending path and not the refusal for missing
  // permission.
  await grantPermissions(['edit-lead-activity']);
  // The answer needs both a 2xx code and a data field; otherwise readStatusAnswer reports a
  // failure.
  api.server.setHandler((_request, response) =>
    sendJson(response, 200, { data: { id: 900, status: 'done' } }),
  );
  const toasts: string[] = [];
  jest.spyOn(Utils, 'showToast').mockImplementation((text) => void toasts.push(text));
  const connectivity = new ConnectivityBloc();
  // A known connection is required: without it the card shows the connect-first toast and opens no
  // dialog.
  connectivity.emit(connectivity.state.with({ connectivityResult: 'wifi' }));
  const onChanged = jest.fn();
  // The card needs both providers to get past its own check, and the DialogHost gives the
  // confirmation a place to appear.
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <BlocProvider type={ConnectivityBloc} value={connectivity}>
        <BlocProvider type={SwitchStatusProvider} value={new SwitchStatusProvider()}>
          <LeadActivityCardComponent
            activity={LeadActivity.fromJson({ id: 900, type: 'call', status: 'pending' })}
            leadName="Omar"
            leadId={41}
            index={0}
            activities={[]}
            isCalendarSyncEnabled={false}
            onChanged={onChanged}
          />
        </BlocProvider>
      </BlocProvider>
      <DialogHost />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByTestId('lead-activity-card-0-status'));
  fireEvent.press(await screen.findByTestId('activity-status-yes'));
  // The request is asynchronous, so the test waits for the callback before it looks at toasts and
  // requests.
  await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
  expect(toasts).toEqual([STATUS_CHANGED_TEXT]);
  const [request] = api.server.requests;
  // The update travels with its PUT verb in the query string.
  expect(request!.url).toBe('/api/lead_activities/900?_method=PUT');
  // Pairs are compared in order: lead_id comes first, as the text "41", then the switched status.
  expect(await formEntries(request!)).toEqual([
    ['lead_id', '41'],
    ['status', 'done'],
  ]);
});
