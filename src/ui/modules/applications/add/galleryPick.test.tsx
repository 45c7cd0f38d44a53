/*
 * Renders the add page beside the dialog host and picks from the gallery three times in a row,
 * with two photos, none, then one. The native picker and the company list are mocked, so only the
 * page's handling of the picked files is under test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { FilePickerFacility } from '@/platform/file_picker';
import { closeAllDialogs, DialogHost } from '@/ui/common/dialogs/DialogHost';
import { lightTheme } from '@/ui/style/AppTheme';
import { UploadFile } from '@/utils/api/multipart';

import { AddApplicationPage } from './AddApplicationPage';

jest.mock('@/platform/file_picker', () => ({
  FilePickerFacility: { pickGalleryImages: jest.fn() },
}));
// Keeps the module's other functions real; only the company list is replaced, by an empty one.
jest.mock('../applicationWrites', () => ({
  ...jest.requireActual('../applicationWrites'),
  applicationCompanies: jest.fn(async () => []),
}));

const photo = (name: string) => new UploadFile(`file:///pictures/${name}`, name, 'image/png');
const gallery = jest.mocked(FilePickerFacility.pickGalleryImages);

// Open dialogs are held outside the rendered tree, so they are closed after each test, within act
// because the host may re-render.
afterEach(() => act(() => closeAllDialogs()));

async function pickFromGallery(picked: UploadFile[]) {
  // Queued before the presses, because the picker is called as soon as the gallery source is
  // chosen.
  gallery.mockResolvedValueOnce(picked);
  fireEvent.press(screen.getByTestId('add-application-attach'));
  fireEvent.press(await screen.findByTestId('add-application-source-gallery'));
  await waitFor(() => expect(screen.queryByTestId('add-application-sources')).toBeNull());
}

it('leaving the gallery without a choice keeps the photos; a choice replaces them', async () => {
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <AddApplicationPage />
      <DialogHost />
    </PaperProvider>,
  );
  await pickFromGallery([photo('a.png'), photo('b.png')]);
  expect(screen.getByTestId('add-application-attached')).toHaveTextContent(
    '\u20682\u2069 Files attached',
  );

  // An empty list is how the picker reports leaving without a choice.
  await pickFromGallery([]);
  expect(screen.getByTestId('add-application-attached')).toHaveTextContent(
    '\u20682\u2069 Files attached',
  );
  expect(screen.getByTestId('add-application-image-1')).toBeTruthy();

  await pickFromGallery([photo('c.png')]);
  expect(screen.getByTestId('add-application-attached')).toHaveTextContent(
    '\u20681\u2069 Files attached',
  );
  // Image ids count from 0, so one photo leaves no image 1; appending would have given three.
  expect(screen.queryByTestId('add-application-image-1')).toBeNull();
});
