/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { HiringApprovalModel } from '@/data/model/hiring_approval/HiringApprovalModel';
import { filePickerFake } from '@/testing/fileFakes';
import { closeAllDialogs, DialogHost } from '@/ui/common/dialogs/DialogHost';
import { lightTheme } from '@/ui/style/AppTheme';
import { sandboxSignedInAs } from '@/testing/sandboxServer';
import { BlocProvider } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

import { HiringApprovalAddPage } from './HiringApprovalAddPage';

// The edit form against the sandbox: a second Save while the pictures are still re-encoded
// sends nothing more, and the busy state shows from the first tap.

const signedIn = sandboxSignedInAs('manager@sandbox.test', 'pw-hiring-form');
/**
 * Builds a picked image as the file picker fake takes it; the tests vary only the name.
 */
const png = (name: string) => ({ name, type: 'image/png', base64: 'iVBORw0KGgo=' });

// Replaces URL.createObjectURL with a counter, so each call gets its own address: blob:test/1,
// then blob:test/2.
beforeAll(() => {
  let n = 0;
  URL.createObjectURL = jest.fn(() => `blob:test/${++n}`);
});
afterEach(() => {
  // Closing dialogs updates the mounted host, so it runs inside act to let React finish before the
  // next test.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

it('a double Save while three pictures are re-encoded sends one write', async () => {
  const toasts: string[] = [];
  jest.spyOn(Utils, 'showToast').mockImplementation((message) => void toasts.push(message));
  // Each re-encoding waits here as a function that finishes it, which lets the test hold the save
  // open at a chosen picture.
  const pending: (() => void)[] = [];
  jest
    .spyOn(Utils, 'compressImageWebp')
    .mockImplementation(
      () =>
        new Promise((resolve) => pending.push(() => resolve('data:image/webp;base64,UklGRg=='))),
    );
  // An object with the bloc's prototype but no constructor run; its own connectivityResult
  // property makes the save see a network.
  const online = Object.create(ConnectivityBloc.prototype, {
    connectivityResult: { value: 'wifi' },
  }) as ConnectivityBloc;
  // Name, mobile, company and recruiter are all filled, so hiringFormProblem finds nothing and
  // Save goes straight to the pictures.
  const record = HiringApprovalModel.fromJson({
    id: 1,
    name: 'Selwyn Marbrook',
    mobile: '0100',
    company: { id: 1, name: 'Co' },
    recruiter: { id: 1, name: 'Maren Ashford' },
  });
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <BlocProvider type={ConnectivityBloc} value={online}>
        <HiringApprovalAddPage record={record} />
        <DialogHost />
      </BlocProvider>
    </PaperProvider>,
  );
  filePickerFake().nextImages = [png('a.png'), png('b.png'), png('c.png')];
  fireEvent.press(screen.getByTestId('hiring-add-images'));
  fireEvent.press(await screen.findByTestId('hiring-add-images-gallery'));
  // Index 2 is the third thumbnail, so all three pictures are in the form before Save is pressed.
  await screen.findByTestId('hiring-add-images-thumbnail-2');
  // Emptying the log here means the writes counted below come only from the two presses.
  await signedIn.sandbox.control('clear-log', {});

  fireEvent.press(screen.getByTestId('hiring-add-save'));
  fireEvent.press(screen.getByTestId('hiring-add-save'));
  // The save awaits one picture at a time, so a single run has one entry waiting. A second run
  // would have added its own.
  await waitFor(() => expect(pending).toHaveLength(1));
  // Busy from the tap, while the first picture is still being re-encoded.
  expect(screen.queryByText('Save')).toBeNull();
  // The next entry appears only after the previous one is finished: for i = 1 the loop waits until
  // two entries exist, then finishes the second.
  for (let i = 0; i < 3; i += 1) {
    await waitFor(() => expect(pending.length).toBeGreaterThan(i));
    act(() => pending[i]!());
  }
  await waitFor(() => expect(toasts).toContain('Created successfully'));
  const writes = (
    await signedIn.sandbox.logged<{ method: string; path: string; files: unknown[] }>()
  ).filter((entry) => entry.method === 'POST' && entry.path.startsWith('/api/hiring_approvals'));
  expect(writes).toHaveLength(1);
  // The record's id 1 is in the path, which shows the save went out as an edit.
  expect(writes[0]!.path).toBe('/api/hiring_approvals/1');
  expect(writes[0]!.files).toHaveLength(3);
  // Three calls for three pictures; a second run would have re-encoded them again.
  expect(Utils.compressImageWebp).toHaveBeenCalledTimes(3);
});
