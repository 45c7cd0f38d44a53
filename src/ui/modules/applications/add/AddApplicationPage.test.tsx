/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { PositionModel } from '@/data/model/position_model/PositionModel';
import type { ApplicationsRepository } from '@/data/repositories/ApplicationsRepository';
import { cameraFake } from '@/testing/cameraDoubles';
import { filePickerFake } from '@/testing/fileFakes';
import { sandboxSignedInAs } from '@/testing/sandboxServer';
import { closeAllDialogs, DialogHost } from '@/ui/common/dialogs/DialogHost';
import { lightTheme } from '@/ui/style/AppTheme';
import { GetResponse } from '@/utils/api';
import { UploadFile } from '@/utils/api/multipart';
import { pop } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { applicationCompanies } from '../applicationWrites';
import { AddApplicationPage } from './AddApplicationPage';
import {
  addApplicationBody,
  addApplicationProblem,
  EMPTY_APPLICATION_FORM,
  type AddApplicationForm,
} from './addApplicationForm';

// Only pop is replaced, so the test can see the page leave without a navigator; the rest of the
// module stays real.
jest.mock('@/utils/navigation/navigation', () => ({
  ...jest.requireActual('@/utils/navigation/navigation'),
  pop: jest.fn(),
}));

/**
 * Called while the file loads, outside any test; the returned handle later gives access to the
 * sandbox's request log.
 */
const signedIn = sandboxSignedInAs('manager@sandbox.test', 'pw-quick-create');
const png = (name: string) => ({ name, type: 'image/png', base64: 'iVBORw0KGgo=' });
const choice = (id: number) => new SelectionModel({ id, name: `n${id}`, isSelected: true });
const file = (name: string) => new UploadFile(`blob:test/${name}`, name, 'image/png');

/**
 * A form that passes the checks, from which the cases below take fields away. The name is a single
 * blank on purpose: the check refuses an empty name but does not trim.
 */
const full: AddApplicationForm = {
  name: ' ',
  mobile: '0100',
  company: PositionModel.fromJson({ id: 2, name: 'Co' }),
  recruiter: choice(5),
  attachments: [file('a.png')],
};

describe('the checks and the body', () => {
  // The first five rows leave out more than the field they name, or the last one outstanding, and
  // expect a single message. That pins the order of the checks: name, phone, company, recruiter,
  // photos. With both phone and recruiter missing, for example, the phone is reported.
  it.each<[string, Partial<AddApplicationForm>, string | undefined]>([
    ['no name first', { name: '', mobile: '', company: undefined }, 'Please type full name'],
    ['then the phone', { mobile: '', recruiter: undefined }, 'Please type phone number'],
    ['then the company', { company: undefined, attachments: [] }, 'Please select company'],
    ['then the recruiter', { recruiter: undefined, attachments: [] }, 'Please select recruiter'],
    ['then the photos', { attachments: [] }, 'Please select attachments'],
    ['a name of spaces passes', {}, undefined],
  ])('%s', (_, change, wanted) => {
    expect(addApplicationProblem({ ...full, ...change })).toBe(wanted);
    expect(addApplicationProblem(EMPTY_APPLICATION_FORM)).toBe('Please type full name');
  });

  it('sends the ids as text, the optional ones only when chosen, the photos numbered from 0', () => {
    const photos = [file('x.webp'), file('y.webp')];
    // Comparing entries as an array fixes the order of the fields too. The photos come from the
    // second argument, so the form's own a.png does not appear; the page can thus send converted
    // copies in place of the picked files.
    expect(Object.entries(addApplicationBody(full, photos))).toEqual([
      ['name', ' '],
      ['mobile', '0100'],
      ['company_id', '2'],
      ['creator_id', '5'],
      ['attachments[0][image]', photos[0]],
      ['attachments[1][image]', photos[1]],
    ]);
    // Department, franchise and position add their keys once chosen, and an empty photo list adds
    // no attachment key at all.
    const chosen = { ...full, department: choice(3), franchise: choice(4), position: choice(6) };
    expect(Object.keys(addApplicationBody(chosen, []))).toEqual([
      'name',
      'mobile',
      'company_id',
      'creator_id',
      'department_id',
      'franchise_id',
      'position_id',
    ]);
  });

  it('a company whose id is a text, or one without a name, fails the whole list', async () => {
    const answering = (data: unknown[]) =>
      ({
        getCompanies: async () => new GetResponse(200, {}, JSON.stringify({ data })),
      }) as unknown as ApplicationsRepository;
    // One bad entry makes the result undefined for the whole list, even though the first company
    // is readable.
    expect(await applicationCompanies(answering([{ id: 1, name: 'A' }, { id: 2 }]))).toBe(
      undefined,
    );
    expect(await applicationCompanies(answering([{ id: '1', name: 'A' }]))).toBe(undefined);
    // The unknown status field is accepted on reading and is gone when the model is written back.
    const [one] = (await applicationCompanies(answering([{ id: 1, name: 'A', status: 'x' }])))!;
    expect(one!.toJson()).toEqual({ id: 1, name: 'A' });
  });
});

describe('AddApplicationPage against the sandbox', () => {
  beforeAll(() => {
    // The counter gives every created address its own number, so two photos never share a uri.
    let n = 0;
    URL.createObjectURL = jest.fn(() => `blob:test/${++n}`);
  });
  afterEach(() => {
    // Closing dialogs updates the mounted host, hence the act wrapper; a dialog left open would
    // otherwise carry over into a following test.
    act(() => closeAllDialogs());
    jest.restoreAllMocks();
  });

  // Goes through the real source dialog with the picker's next answer prepared beforehand. It then
  // waits for the card of the last index, so three names wait for add-application-image-2.
  const pickGallery = async (names: string[]) => {
    filePickerFake().nextImages = names.map(png);
    fireEvent.press(screen.getByTestId('add-application-attach'));
    fireEvent.press(await screen.findByTestId('add-application-source-gallery'));
    await screen.findByTestId(`add-application-image-${names.length - 1}`);
  };

  it('gallery picks replace, a camera photo adds, a removed one renumbers; one POST with the key', async () => {
    // Toasts are collected in order instead of shown, so the test can tell which message came
    // first.
    const toasts: string[] = [];
    jest.spyOn(Utils, 'showToast').mockImplementation((message) => void toasts.push(message));
    // The browser's pictures are blob addresses that Node cannot read: the copies are data.
    jest.spyOn(Utils, 'compressImageWebp').mockResolvedValue('data:image/webp;base64,UklGRg==');
    render(
      <PaperProvider theme={lightTheme('Roboto')}>
        <AddApplicationPage />
        <DialogHost />
      </PaperProvider>,
    );
    fireEvent.changeText(screen.getByTestId('add-application-name'), 'Omar Said');
    fireEvent.changeText(screen.getByTestId('add-application-mobile'), '01001112223');
    fireEvent.press(await screen.findByTestId('add-application-company'));
    fireEvent.press(await screen.findByTestId('add-application-company-item-2'));
    // Saved before a recruiter is chosen. The list of toasts must equal this one message, which
    // shows that name, phone and company were already accepted.
    fireEvent.press(screen.getByTestId('add-application-save'));
    await waitFor(() => expect(toasts).toEqual(['Please select recruiter']));
    fireEvent.press(await screen.findByTestId('add-application-recruiter-chip-1'));

    await pickGallery(['a.png', 'b.png', 'c.png']);
    // Three gallery images are held at this point, so the camera photo becomes index 3 and the
    // label counts 4.
    cameraFake().next = png('shot.png');
    fireEvent.press(screen.getByTestId('add-application-attach'));
    fireEvent.press(await screen.findByTestId('add-application-source-camera'));
    await screen.findByTestId('add-application-image-3');
    expect(screen.getByTestId('add-application-attached')).toHaveTextContent('\u20684\u2069 Files attached');
    // A second gallery pick replaces all four, the camera photo included: d, e and f take indexes
    // 0 to 2 and the card at index 3 goes.
    await pickGallery(['d.png', 'e.png', 'f.png']);
    expect(screen.queryByTestId('add-application-image-3')).toBeNull();
    // Takes out e.png, the middle one. The card that disappears is the one at index 2, because
    // f.png moves up to index 1.
    fireEvent.press(screen.getByTestId('add-application-remove-1'));
    await waitFor(() => expect(screen.queryByTestId('add-application-image-2')).toBeNull());

    // Empties the request log so that what is read below was sent by this save and not by signing
    // in or loading lists.
    await signedIn.sandbox.control('clear-log', {});
    fireEvent.press(screen.getByTestId('add-application-save'));
    await waitFor(() => expect(toasts).toContain('Saved Successfully'));
    // Called without arguments: the page hands no result back to whoever opened it.
    expect(pop).toHaveBeenCalledWith();
    const writes = (
      await signedIn.sandbox.logged<{
        method: string;
        path: string;
        body: Record<string, unknown>;
        files: { field: string; file: string }[];
        headers: Record<string, string>;
      }>()
    ).filter((entry) => entry.method === 'POST' && entry.path === '/api/employees');
    // Exactly one request, so the upload and the fields travel together and the save is not sent
    // twice.
    expect(writes).toHaveLength(1);
    expect(writes[0]!.body).toMatchObject({
      name: 'Omar Said',
      mobile: '01001112223',
      // The third company of the list, the first recruiter.
      company_id: '3',
      creator_id: '1',
    });
    // The names show two things at once: the numbering is closed up after the removal, with no gap
    // left for e.png, and the files sent are the WebP copies, which carry .webp behind the
    // original name.
    expect(writes[0]!.files.map((f) => [f.field, f.file])).toEqual([
      ['attachments[0][image]', 'd.png.webp'],
      ['attachments[1][image]', 'f.png.webp'],
    ]);
    // The key has 36 characters of lowercase hex digits and hyphens, the shape of a UUID.
    expect(writes[0]!.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  });
});
