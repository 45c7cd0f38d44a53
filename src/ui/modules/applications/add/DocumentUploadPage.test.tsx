/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { ApplicationModel } from '@/data/model/employee_model/employee_model';
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { filePickerFake } from '@/testing/fileFakes';
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { closeAllDialogs, DialogHost } from '@/ui/common/dialogs/DialogHost';
import { lightTheme } from '@/ui/style/AppTheme';
import { sandboxSignedInAs } from '@/testing/sandboxServer';
import * as navigation from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { startingBody, type AddEmployeeBody } from './addEmployeeBody';
import { DocumentUploadPage } from './DocumentUploadPage';
import { BIRTH_GRADUATION_PAGE, ID_PAGE, type UploadPageSpec } from './uploadPages';

// The document pages against the sandbox: one upload per Next however often it is pressed, the
// outcomes that keep the page, and the ID page's card addresses.

const signedIn = sandboxSignedInAs('manager@sandbox.test', 'pw-upload-pages');
/**
 * Each fake picture has the same type and bytes, so the tests tell pictures apart by their names
 * alone.
 */
const png = (name: string) => ({ name, type: 'image/png', base64: 'iVBORw0KGgo=' });

/**
 * The part of a logged sandbox request the tests look at: `files` pairs each multipart field name
 * with the file name sent under it.
 */
interface Logged {
  method: string;
  path: string;
  headers: Record<string, string>;
  files: { field: string; file: string }[];
}

/**
 * Filters the sandbox's request log by path prefix, whatever the application id. The log grows
 * over a test, so a test that counts uploads sends `clear-log` first and reads this afterwards.
 */
const uploads = async () =>
  (await signedIn.sandbox.logged<Logged>()).filter((r) =>
    r.path.startsWith('/api/employees/upload_media/'),
  );

/**
 * What a test observes: `toasts` and `moves` start empty for each test, while `body` is
 * overwritten by the `Harness` on its first effect, so it is meaningful only after a render.
 */
let toasts: string[];
let moves: number[];
let body: AddEmployeeBody;

/**
 * Plays the wizard's part around a single page: it owns the form state, hands out `edit`, and
 * records page moves instead of carrying them out. The page therefore stays on screen after a
 * move, which lets a test press Next again. `DialogHost` is there for the dialogs the upload views
 * open.
 */
function Harness({
  page,
  id,
  onIdUploaded,
  stored = {},
}: {
  page: UploadPageSpec;
  id: number;
  onIdUploaded?: () => void;
  stored?: Record<string, unknown>;
}) {
  // Built once in the state initializer, so the page sees the same application object on each
  // render.
  const [application] = useState(() => ApplicationModel.fromJson({ id, ...stored }));
  const [form, setForm] = useState(() => startingBody(application));
  // Copies the form out after each change, so assertions read the state React has committed, not
  // the one from the first render.
  useEffect(() => {
    body = form;
  }, [form]);
  return (
    <PaperProvider theme={lightTheme('Roboto')}>
      <DocumentUploadPage
        page={page}
        application={application}
        employeeBody={form}
        edit={setForm}
        moveTo={(index) => moves.push(index)}
        onIdUploaded={onIdUploaded}
      />
      <DialogHost />
    </PaperProvider>
  );
}

/**
 * Picks pictures as a user does: queue what the picker will return, open the sources, choose the
 * gallery, then wait for the row of the last picture. With three names it waits for `new-2`. The
 * index counts from zero within the collection, so the wait is exact only when the collection
 * holds no new pictures yet.
 */
async function pickFromGallery(collection: string, names: string[]) {
  filePickerFake().nextImages = names.map(png);
  fireEvent.press(screen.getByTestId(`upload-${collection}-attach`));
  fireEvent.press(await screen.findByTestId(`upload-${collection}-gallery`));
  await screen.findByTestId(`upload-${collection}-new-${names.length - 1}`);
}

// The adapters are registered before the box is opened, because the box holds records that need
// them.
beforeAll(async () => {
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
  await openBox('permissions_box');
  // The counter gives each picture its own address, `blob:test/1`, then `blob:test/2`, so two
  // previews never share one.
  let n = 0;
  URL.createObjectURL = jest.fn(() => `blob:test/${++n}`);
});
// The spies are set up for each test because `afterEach` restores them all. A test that needs
// another answer spies again on the same method, and its answer replaces this one.
beforeEach(() => {
  toasts = [];
  moves = [];
  // Keeps the message only; the colour option of a success toast is not recorded.
  jest.spyOn(Utils, 'showToast').mockImplementation((message) => void toasts.push(message));
  // The copies jest can send: the browser hands pictures over as data addresses.
  jest.spyOn(Utils, 'compressImageWebp').mockResolvedValue('data:image/webp;base64,UklGRg==');
  jest.spyOn(Utils, 'compressImageGlob').mockResolvedValue('data:image/jpeg;base64,/9j/');
});
afterEach(async () => {
  // Closing a dialog changes React state, hence the `act`.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  // Permissions granted by one test would otherwise still decide in the next whether the delete
  // control shows.
  await box('permissions_box').clear();
});
afterAll(() => closeAllBoxesForTest());

it('a second Next while the pictures are prepared sends one upload; busy from the first tap', async () => {
  // Each compression parks its own resolver here, so the test decides when a picture is ready and
  // can press Next in between.
  const pending: (() => void)[] = [];
  jest
    .spyOn(Utils, 'compressImageWebp')
    .mockImplementation(
      () =>
        new Promise((resolve) => pending.push(() => resolve('data:image/webp;base64,UklGRg=='))),
    );
  render(<Harness page={BIRTH_GRADUATION_PAGE} id={3} />);
  await pickFromGallery('birth_certificate', ['a.png', 'b.png', 'c.png']);
  // The count is wrapped in the invisible Unicode isolate marks U+2068 and U+2069, which are part
  // of the text and must be matched.
  expect(screen.getByTestId('upload-birth_certificate-counter')).toHaveTextContent(
    '\u20683\u2069 Files attached',
  );
  // Requests made before this point must not count, since the test asserts exactly one upload.
  await signedIn.sandbox.control('clear-log', {});

  fireEvent.press(screen.getByTestId('edit-application-birth-next'));
  fireEvent.press(screen.getByTestId('edit-application-birth-next'));
  // One parked resolver shows two things: the second tap started no run of its own, and the
  // pictures are prepared one after another, since a parallel run would have parked three.
  await waitFor(() => expect(pending).toHaveLength(1));
  expect(screen.getByTestId('edit-application-birth-busy')).toBeTruthy();
  // This third tap comes while the page already shows its busy overlay, and must be ignored as
  // well.
  fireEvent.press(screen.getByTestId('edit-application-birth-next'));
  // Releasing picture `i` lets the next compression start, so each round first waits for its
  // resolver to appear: `a.png` is at index 0, and only after its release does `b.png` arrive at
  // index 1.
  for (let i = 0; i < 3; i += 1) {
    await waitFor(() => expect(pending.length).toBeGreaterThan(i));
    act(() => pending[i]!());
  }
  await waitFor(() => expect(toasts).toContain('Saved Successfully'));
  // The page moves to its own position plus one, so this page sits at index 3 of the wizard.
  expect(moves).toEqual([4]);
  expect(screen.queryByTestId('edit-application-birth-busy')).toBeNull();
  const sent = await uploads();
  expect(sent).toHaveLength(1);
  // The field carries the picture's index within its collection, and the new extension is added to
  // the whole old name: `a.png` becomes `a.png.webp`.
  expect(sent[0]!.files.map((f) => [f.field, f.file])).toEqual([
    ['birth_certificate[0]', 'a.png.webp'],
    ['birth_certificate[1]', 'b.png.webp'],
    ['birth_certificate[2]', 'c.png.webp'],
  ]);
  // Sent pictures stay in the form with a flag instead of being removed. That flag is what makes
  // the next Next find nothing pending.
  expect(body.attachments.birth_certificate.every((i) => i.isUploaded)).toBe(true);
  expect(screen.getByTestId('upload-birth_certificate-new-2-uploaded')).toBeTruthy();

  // Everything is uploaded: Next moves on without a request.
  fireEvent.press(screen.getByTestId('edit-application-birth-next'));
  // Checked without waiting, because with nothing to send the move happens inside the tap itself.
  expect(moves).toEqual([4, 4]);
  expect(await uploads()).toHaveLength(1);
});

it('an upload whose answer was lost is sent again with its key: the server files the pictures once', async () => {
  // Reads the sandbox's own data at each call, so it gives the number of documents filed for
  // application 3 at that moment.
  const documents = () =>
    (
      signedIn.sandbox.data() as { applications: { id: number; documents: unknown[] }[] }
    ).applications.find((a) => a.id === 3)!.documents.length;
  render(<Harness page={BIRTH_GRADUATION_PAGE} id={3} />);
  await pickFromGallery('birth_certificate', ['a.png', 'b.png']);
  const before = documents();
  await signedIn.sandbox.control('clear-log', {});
  // One answer to this upload is lost. The count two assertions below shows that the server had
  // already filed both pictures by then, which is the case the key exists for.
  await signedIn.sandbox.control('drop', {
    method: 'POST',
    path: '/api/employees/upload_media/3',
    times: 1,
  });
  fireEvent.press(screen.getByTestId('edit-application-birth-next'));
  // The lost answer ends in a toast and no move; the pictures stay pending, so the next tap sends
  // them again.
  await waitFor(() => expect(toasts).toHaveLength(1));
  expect(moves).toEqual([]);
  expect(documents()).toBe(before + 2);
  fireEvent.press(screen.getByTestId('edit-application-birth-next'));
  await waitFor(() => expect(toasts.at(-1)).toBe('Saved Successfully'));
  expect(moves).toEqual([4]);
  // Still two more than before: the repeated request carried the same key, so the server did not
  // file the pictures a second time. Without the key the count would be `before + 4`.
  expect(documents()).toBe(before + 2);
  // The next upload of the page is another one, under a key of its own.
  await pickFromGallery('graduation_certificate', ['g.png']);
  fireEvent.press(screen.getByTestId('edit-application-birth-next'));
  await waitFor(() => expect(moves).toEqual([4, 4]));
  expect(documents()).toBe(before + 3);
  // Three requests were logged: the lost one, its repeat and the graduation upload. Their keys
  // must read K1, K1, K2, because the key is renewed only when an upload succeeds.
  const keys = (await uploads()).map((r) => r.headers['idempotency-key']);
  expect(keys).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/), keys[0], expect.any(String)]);
  expect(keys[2]).not.toBe(keys[0]);
});

it('a picture that cannot be re-encoded toasts, sends nothing and marks nothing', async () => {
  // Replaces the answer set in `beforeEach`; with this result `prepareUpload` fails before any
  // request is built.
  jest.spyOn(Utils, 'compressImageWebp').mockResolvedValue('');
  render(<Harness page={BIRTH_GRADUATION_PAGE} id={3} />);
  await pickFromGallery('graduation_certificate', ['g.png']);
  await signedIn.sandbox.control('clear-log', {});
  fireEvent.press(screen.getByTestId('edit-application-birth-next'));
  // The text after "Error Occurred" is the thrown error's message, joined by a space in the page's
  // `catch`. A refusal by the server, as in the next test, brings a complete toast text of its
  // own.
  await waitFor(() =>
    expect(toasts).toEqual(['Error Occurred The picture g.png could not be re-encoded']),
  );
  expect(screen.queryByTestId('edit-application-birth-busy')).toBeNull();
  expect(moves).toEqual([]);
  // The error is thrown before `markUploaded` is reached, so the picture can be sent again.
  expect(body.attachments.graduation_certificate[0]!.isUploaded).toBe(false);
  expect(await uploads()).toEqual([]);
});

it('a refused upload shows the server text and keeps the pictures to send again', async () => {
  // The manager keeps only the right to list employees, so the server refuses the upload while the
  // page itself still offers it.
  await signedIn.sandbox.control('permissions', {
    email: 'manager@sandbox.test',
    permissions: ['index-employee'],
  });
  render(<Harness page={BIRTH_GRADUATION_PAGE} id={3} />);
  await pickFromGallery('birth_certificate', ['a.png']);
  fireEvent.press(screen.getByTestId('edit-application-birth-next'));
  await waitFor(() => expect(toasts).toEqual(['Error Occurred - You have no permission']));
  expect(screen.queryByTestId('edit-application-birth-busy')).toBeNull();
  expect(moves).toEqual([]);
  // The remove control belongs to a picture not yet sent, so finding it shows that the refusal
  // left the picture pending.
  expect(screen.getByTestId('upload-birth_certificate-new-0-remove')).toBeTruthy();
});

describe('the ID page', () => {
  // Answers each visit to the camera page with the next path in the list. Once the list is empty
  // the answer is `undefined`, the same as leaving the camera without a photo.
  const takeCardPhotos = (paths: string[]) =>
    jest.spyOn(navigation, 'pushNamed').mockImplementation(async () => paths.shift() as never);

  it('keeps both card addresses, starts the reading and moves on', async () => {
    takeCardPhotos(['file:///cache/front.jpg', 'file:///cache/back.jpg']);
    const onIdUploaded = jest.fn();
    render(<Harness page={ID_PAGE} id={5} onIdUploaded={onIdUploaded} />);
    // The front is attached and its row awaited before the back is started, so the two paths go to
    // the sides in the order of the list.
    fireEvent.press(screen.getByTestId('upload-id_card_front-attach'));
    await screen.findByTestId('upload-id_card_front-new-0');
    fireEvent.press(screen.getByTestId('upload-id_card_back-attach'));
    await screen.findByTestId('upload-id_card_back-new-0');
    await signedIn.sandbox.control('clear-log', {});
    fireEvent.press(screen.getByTestId('edit-application-id-next'));
    await waitFor(() => expect(toasts).toEqual(['Saved Successfully']));
    // Once for the whole upload, not once per side: both cards travel in one request.
    expect(onIdUploaded).toHaveBeenCalledTimes(1);
    expect(moves).toEqual([3]);
    // The part's name goes as the shared writer sends every file name: without "..".
    expect(body.idFrontUrl).toMatch(/\/static\/applications\/uploads\/.+\/front\.jpg\.jpg$/);
    expect(body.idBackUrl).toMatch(/\/back\.jpg\.jpg$/);
    const [sent] = await uploads();
    // Each collection starts its own numbering, so both fields end in `[0]`. The extension is
    // added here too, turning `front.jpg` into `front.jpg.jpg`.
    expect(sent!.files.map((f) => [f.field, f.file])).toEqual([
      ['id_card_front[0]', 'front.jpg.jpg'],
      ['id_card_back[0]', 'back.jpg.jpg'],
    ]);
  });

  it('without a back side on the server asks to upload both again, and does not move', async () => {
    // Application 4 has no stored documents.
    takeCardPhotos(['file:///cache/front.jpg']);
    const onIdUploaded = jest.fn();
    render(<Harness page={ID_PAGE} id={4} onIdUploaded={onIdUploaded} />);
    fireEvent.press(screen.getByTestId('upload-id_card_front-attach'));
    await screen.findByTestId('upload-id_card_front-new-0');
    fireEvent.press(screen.getByTestId('edit-application-id-next'));
    // The upload itself succeeds, but neither the answer nor the form knows a back address, so the
    // page asks for both sides instead of reporting success.
    await waitFor(() => expect(toasts).toEqual(['Please re upload national id front and back']));
    expect(screen.queryByTestId('edit-application-id-busy')).toBeNull();
    expect(onIdUploaded).not.toHaveBeenCalled();
    expect(moves).toEqual([]);
    // The front was taken by the server and is marked so even though the page stays. This is why
    // the next tap below finds nothing to send.
    expect(body.attachments.id_card_front[0]!.isUploaded).toBe(true);
    // A later Next with nothing new moves on, without an upload or a reading.
    await signedIn.sandbox.control('clear-log', {});
    fireEvent.press(screen.getByTestId('edit-application-id-next'));
    expect(moves).toEqual([3]);
    expect(onIdUploaded).not.toHaveBeenCalled();
    expect(await uploads()).toEqual([]);
  });
});

describe('stored documents', () => {
  const stored = {
    birth_certificate: [
      {
        id: 7,
        name: 'birth_certificate_3',
        collection_name: 'birth_certificate',
        type: 'application/pdf',
      },
    ],
  };

  // The same body runs for both rows, with `granted` being the stored permission and the expected
  // presence of the control.
  it.each<[string, boolean]>([
    ['with destroy-employee shows the delete control', true],
    ['without destroy-employee shows none', false],
  ])('%s', async (_name, granted) => {
    // Stored before the render, so the page finds the permission the first time it draws the
    // document.
    await box('permissions_box').put(1, { name: 'destroy-employee', isGranted: granted });
    render(<Harness page={BIRTH_GRADUATION_PAGE} id={3} stored={stored} />);
    // The stored name `birth_certificate_3` is shown in readable form as "Birth certificate 3".
    expect(screen.getByTestId('upload-birth_certificate-stored-0')).toHaveTextContent(
      /Birth certificate 3/,
    );
    expect(screen.queryByTestId('upload-birth_certificate-stored-0-delete') !== null).toBe(granted);
  });

  it('a removal the server confirmed takes the document off the list', async () => {
    await box('permissions_box').put(1, { name: 'destroy-employee', isGranted: true });
    const real = (await signedIn.sandbox.data()) as {
      applications: { id: number; documents: { id: number; collection_name: string }[] }[];
    };
    // Takes a document the sandbox really holds, because the removal is a server request and needs
    // an id the server can find.
    const document = real.applications.find((a) => a.id === 3)!.documents[0]!;
    render(
      <Harness
        page={BIRTH_GRADUATION_PAGE}
        id={3}
        stored={{ birth_certificate: [{ ...document, name: 'cv_3' }] }}
      />,
    );
    fireEvent.press(screen.getByTestId('upload-birth_certificate-stored-0-delete'));
    // The delete control only opens a dialog, drawn by the `DialogHost` in the `Harness`; nothing
    // is removed until its "yes" is pressed.
    fireEvent.press(await screen.findByTestId('delete-application-attachment-yes'));
    await waitFor(() => expect(toasts).toEqual(['Removed Successfully']));
    await waitFor(() =>
      expect(screen.queryByTestId('upload-birth_certificate-stored-0')).toBeNull(),
    );
    // The row disappears because the document left the form's list of stored documents, not just
    // the view.
    expect(body.preAttachments.birth_certificate).toEqual([]);
  });
});

describe('picking', () => {
  it('a card page left without a photo changes nothing', async () => {
    jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    render(<Harness page={ID_PAGE} id={5} />);
    fireEvent.press(screen.getByTestId('upload-id_card_front-attach'));
    // Waits until the camera page was asked for; checking earlier would pass even if the tap did
    // nothing.
    await waitFor(() => expect(navigation.pushNamed).toHaveBeenCalledWith('/cameraIdOverlay'));
    // The counter is not drawn at all for an empty collection, so its absence means no picture was
    // added.
    expect(screen.queryByTestId('upload-id_card_front-counter')).toBeNull();
    expect(body.attachments.id_card_front).toEqual([]);
  });

  it('a cancelled gallery adds nothing; one picture reads "1 Files attached"', async () => {
    render(<Harness page={BIRTH_GRADUATION_PAGE} id={3} />);
    filePickerFake().nextImages = 'cancel';
    fireEvent.press(screen.getByTestId('upload-birth_certificate-attach'));
    fireEvent.press(await screen.findByTestId('upload-birth_certificate-gallery'));
    // The sources closing marks the end of the cancelled pick. Only then does a missing counter
    // prove anything.
    await waitFor(() =>
      expect(screen.queryByTestId('upload-birth_certificate-sources')).toBeNull(),
    );
    expect(screen.queryByTestId('upload-birth_certificate-counter')).toBeNull();
    await pickFromGallery('birth_certificate', ['one.png']);
    expect(screen.getByTestId('upload-birth_certificate-counter')).toHaveTextContent(
      '\u20681\u2069 Files attached',
    );
    // A picture not yet sent is removed at once.
    fireEvent.press(screen.getByTestId('upload-birth_certificate-new-0-remove'));
    // No wait and no dialog here: an unsent picture exists only in the form, so no server has to
    // confirm its removal.
    expect(screen.queryByTestId('upload-birth_certificate-new-0')).toBeNull();
  });
});
