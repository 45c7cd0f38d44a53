/*
 * Drives the two attachment pickers through their visible controls, with fakes standing in for the
 * camera, the file chooser and the toast. A test first loads a fake with its next answer, then
 * presses the picker's button and a source, and finally checks the lists handed to the callback,
 * the toasts or the thumbnails. The fakes are shared objects, so their answers are cleared before
 * each test, and dialogs still open are closed after it. DialogHost has to be rendered beside the
 * picker, because the dialogs are drawn there and not inside the picker.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { cameraFake } from '@/testing/cameraDoubles';
import { filePickerFake } from '@/testing/fileFakes';
import { closeAllDialogs, DialogHost } from '@/ui/common/dialogs/DialogHost';
import type { UploadFile } from '@/utils/api/multipart';
import { Utils } from '@/utils/Utils';

import { AttachEntity, FilesPicker } from './FilesPicker';
import { ImageNewPicker } from './ImageNewPicker';

/**
 * Shape of one picked image as both the camera fake and the gallery fake take it; the tests tell
 * picks apart by name alone.
 */
const png = (name: string) => ({ name, type: 'image/png', base64: 'iVBORw0KGgo=' });
let toast: jest.SpyInstance;

beforeAll(() => {
  // Blob addresses are a browser facility; the fakes only need a unique text.
  let n = 0;
  // The counter lives in the closure, so the first address is blob:test/1, the next blob:test/2,
  // and two picks never share one.
  URL.createObjectURL = jest.fn(() => `blob:test/${++n}`);
});
beforeEach(() => {
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  // Repeated calls are expected to give the same fake, which is why an answer set here or in a
  // test reaches the picker.
  const camera = cameraFake();
  camera.next = undefined;
  camera.taken.length = 0;
  const files = filePickerFake();
  files.nextFile = undefined;
  files.nextImages = undefined;
});
afterEach(() => {
  // Closing changes state in the mounted host, so it runs inside act; a dialog left open could
  // otherwise leak into the next test.
  act(() => closeAllDialogs());
  toast.mockRestore();
});

/** A page that keeps the picker's list in its state; returns every list it was handed. */
function renderFiles(initial: AttachEntity[], extra: { maxCount?: number } = {}) {
  // Keeps references, not copies: a picker that changed an earlier list in place would be caught
  // by the lengths checked later.
  const handed: AttachEntity[][] = [];
  function Page() {
    const [attachments, setAttachments] = React.useState<readonly AttachEntity[]>(initial);
    return (
      <FilesPicker
        attachments={attachments}
        onChanged={(next) => {
          handed.push(next);
          setAttachments(next);
        }}
        allowCamera
        allowFiles
        {...extra}
      />
    );
  }
  render(
    <>
      <Page />
      <DialogHost />
    </>,
  );
  return handed;
}

/**
 * Makes one complete pick inside the add dialog: opens the source choice, presses a source and
 * returns once that choice has gone.
 */
async function pick(kind: 'camera' | 'file') {
  fireEvent.press(screen.getByTestId('files-picker-pick'));
  // The async act lets the promise of the fake pick settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`files-picker-${kind}`));
  });
  await waitFor(() => expect(screen.queryByTestId('files-picker-sources')).toBeNull());
}

describe('FilesPicker', () => {
  it('refuses a new entry at maxCount without opening the dialog', () => {
    // One entry against a maxCount of 1: the limit is already reached, so one more is refused.
    const attachments = [new AttachEntity({ uri: 'a', name: 'a', type: 'x' } as UploadFile, 'A')];
    renderFiles(attachments, { maxCount: 1 });
    fireEvent.press(screen.getByTestId('files-picker-add-button'));
    expect(toast).toHaveBeenCalledWith('You can select only 1 items');
    expect(screen.queryByTestId('files-picker-add')).toBeNull();
  });

  it('asks for a file first, then for a title', async () => {
    renderFiles([]);
    fireEvent.press(screen.getByTestId('files-picker-add-button'));
    fireEvent.changeText(screen.getByTestId('files-picker-title'), 'Contract');
    fireEvent.press(screen.getByTestId('files-picker-save'));
    // The title is filled in here, so the missing file is the only thing left to complain about.
    expect(toast).toHaveBeenLastCalledWith('Please select file');

    // Now the reverse: a photo is picked and the title emptied, so the complaint moves to the
    // title and the dialog stays open.
    fireEvent.changeText(screen.getByTestId('files-picker-title'), '');
    cameraFake().next = png('p.png');
    await pick('camera');
    fireEvent.press(screen.getByTestId('files-picker-save'));
    expect(toast).toHaveBeenLastCalledWith('Please write title of file');
    expect(screen.getByTestId('files-picker-add')).toBeTruthy();
  });

  it('keeps the newest pick: a file after a photo is the one saved', async () => {
    const handed = renderFiles([]);
    fireEvent.press(screen.getByTestId('files-picker-add-button'));
    cameraFake().next = png('first.png');
    await pick('camera');
    cameraFake().next = png('second.png');
    await pick('camera');
    // Two photos still give one thumbnail, so the second replaced the first.
    expect(screen.getAllByTestId('files-picker-thumbnail')).toHaveLength(1);

    filePickerFake().nextFile = { name: 'deed.pdf', type: 'application/pdf', base64: 'JVBE' };
    await pick('file');
    expect(screen.getAllByTestId('files-picker-thumbnail')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('files-picker-title'), 'Deed');
    fireEvent.press(screen.getByTestId('files-picker-save'));

    // Only the last list matters here: one entry, holding the PDF and not either photo.
    expect(handed.at(-1)!.map((a) => [a.file.name, a.title])).toEqual([['deed.pdf', 'Deed']]);
    expect(screen.queryByTestId('files-picker-add')).toBeNull();
    expect(screen.getByText('Deed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('files-picker-delete-0'));
    // Each change hands a new list; the one handed before is left as it was.
    expect(handed.map((list) => list.length)).toEqual([1, 0]);
    expect(screen.queryByText('Deed')).toBeNull();
  });

  it('keeps the earlier choice when the camera is cancelled', async () => {
    renderFiles([]);
    fireEvent.press(screen.getByTestId('files-picker-add-button'));
    cameraFake().next = png('kept.png');
    await pick('camera');
    cameraFake().next = 'cancel';
    await pick('camera');
    fireEvent.changeText(screen.getByTestId('files-picker-title'), 'T');
    fireEvent.press(screen.getByTestId('files-picker-save'));
    // Saving without a toast shows that both checks passed, so the photo picked before the cancel
    // was still there.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('ImageNewPicker', () => {
  it('hands over the whole list after every change', async () => {
    // A bare mock hands nothing back to the picker, so the growing list has to be kept by the
    // picker itself.
    const onChanged = jest.fn();
    render(
      <>
        <ImageNewPicker onChanged={onChanged} />
        <DialogHost />
      </>,
    );
    const choose = async (kind: 'camera' | 'gallery') => {
      fireEvent.press(screen.getByTestId('image-picker'));
      await act(async () => {
        fireEvent.press(screen.getByTestId(`image-picker-${kind}`));
      });
    };
    filePickerFake().nextImages = [png('1.png'), png('2.png'), png('3.png')];
    await choose('gallery');
    cameraFake().next = png('4.png');
    await choose('camera');
    // The three gallery images arrive in one call and the photo in a second, not one call per
    // image.
    expect(onChanged).toHaveBeenCalledTimes(2);
    // Reads the list that was passed in the given call, counted from zero. The mock stores the
    // reference, so a later change in place would show.
    const names = (call: number) =>
      (onChanged.mock.calls[call][0] as UploadFile[]).map((f) => f.name);
    expect(names(1)).toEqual(['1.png', '2.png', '3.png', '4.png']);
    expect(cameraFake().taken).toEqual([{ name: '4.png', rear: true }]);

    // Index 1 is the second picture, 2.png; the others keep their order.
    fireEvent.press(screen.getByTestId('image-picker-remove-1'));
    expect(onChanged).toHaveBeenCalledTimes(3);
    expect(names(2)).toEqual(['1.png', '3.png', '4.png']);
    // A new list every time: what the page was handed earlier never changes under it.
    expect([names(0), names(1)]).toEqual([
      ['1.png', '2.png', '3.png'],
      ['1.png', '2.png', '3.png', '4.png'],
    ]);
    // Three pictures remain, at indexes 0 to 2, so the thumbnail at index 3 must be gone.
    expect(screen.queryByTestId('image-picker-thumbnail-2')).not.toBeNull();
    expect(screen.queryByTestId('image-picker-thumbnail-3')).toBeNull();

    cameraFake().next = 'cancel';
    await choose('camera');
    filePickerFake().nextImages = 'cancel';
    await choose('gallery');
    // Neither cancelled source reports a change, so the count stays at the three calls made
    // before.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });
});
