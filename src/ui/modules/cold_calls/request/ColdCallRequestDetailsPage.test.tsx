/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { ColdCallRequestModel } from '@/data/model/cold_call_request_model/ColdCallRequestModel';
import { apiTestServer } from '@/testing/apiTestServer';
import { sendJson } from '@/testing/httpServer';
import { grantPermissions } from '@/testing/permissions';
import { lightTheme } from '@/ui/style/AppTheme';

import { ColdCallRequestDetailsPage } from './ColdCallRequestDetailsPage';

const api = apiTestServer([]);

it('the status pill follows the record the read brings, in its text and its colour', async () => {
  await grantPermissions([]);
  // Set before rendering because the page starts its read on mount. The answer carries the same id
  // as the record passed in but another status, so a changed pill can only come from the read.
  api.server.setHandler((_request, response) => {
    sendJson(response, 200, { data: { id: 5, status: 'approved', amount: 20, groups: [] } });
  });
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <ColdCallRequestDetailsPage
        request={ColdCallRequestModel.fromJson({ id: 5, status: 'pending', groups: [] })}
      />
    </PaperProvider>,
  );
  // The first render still shows the pending record, so the assertion has to wait for the answer.
  await waitFor(() => expect(screen.getByTestId('request-status')).toHaveTextContent('Approved'));
  // Text and fill come from the same state in one render, so no second wait is needed.
  expect(screen.getByTestId('request-status-pill')).toHaveStyle({ backgroundColor: '#26D494' });
});
