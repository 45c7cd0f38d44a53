/*
 * Drives the removal dialog through a rendered dialog host, with the repository's delete call
 * replaced by a promise that the test settles by hand. A test can therefore act while the request
 * is still running and then choose the server's reply. The cases cover leaving during a request,
 * leaving before one, and a refused removal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Attachment } from '@/data/model/attachment/Attachment';
import { ApplicationsRepository } from '@/data/repositories/ApplicationsRepository';
import { closeAllDialogs, handleDialogBackKey } from '@/ui/common/dialogs/DialogHost';
import { renderDialogHost } from '@/testing/dialogHost';
import { PostResponse } from '@/utils/api';

import { showDeleteAttachmentDialog } from './deleteAttachmentDialog';

/**
 * The resolver is captured when the mocked call runs, so `answer` has no effect until "Yes" has
 * started the request.
 */
function answerLater() {
  let answer: (data: unknown) => void = () => undefined;
  const spy = jest
    .spyOn(ApplicationsRepository.prototype, 'deleteAttachment')
    .mockImplementation(
      () => new Promise((resolve) => (answer = (data) => resolve(new PostResponse(200, {}, data)))),
    );
  // The wrapper looks up `answer` when it is called; returning the variable itself would hand out
  // the initial no-op.
  return { spy, answer: (data: unknown) => answer(data) };
}

describe('the removal dialog', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // Closes what a test left open, as the refusal case does, so that no dialog carries over into
    // the next test.
    act(() => closeAllDialogs());
  });

  it('answers true when the server removed the document after the back key closed it', async () => {
    renderDialogHost();
    const server = answerLater();
    // A marker that differs from undefined, because undefined is itself one of the dialog's
    // answers.
    let answered: unknown = 'none';
    const done = showDeleteAttachmentDialog(Attachment.fromJson({ id: 9, name: 'cv_1' }), 1).then(
      (answer) => (answered = answer),
    );
    expect(await screen.findByText('Remove cv_1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-application-attachment-yes'));
    expect(screen.getByTestId('delete-application-attachment-busy')).toBeTruthy();
    act(() => void handleDialogBackKey());
    expect(screen.queryByTestId('delete-application-attachment-dialog')).toBeNull();
    // The dialog has gone from the screen, yet its promise must stay pending until the server
    // replies.
    expect(answered).toBe('none');
    await act(async () => server.answer({ deleted: true }));
    await done;
    expect(answered).toBe(true);
    expect(server.spy).toHaveBeenCalledWith(9, 1);
  });

  it.each<[string, () => void, unknown]>([
    [
      'Cancel',
      () => fireEvent.press(screen.getByTestId('delete-application-attachment-cancel')),
      false,
    ],
    ['the back key before "Yes"', () => act(() => void handleDialogBackKey()), undefined],
  ])('%s answers %p without a request', async (_name, leave, expected) => {
    renderDialogHost();
    const server = answerLater();
    const done = showDeleteAttachmentDialog(Attachment.fromJson({ id: 9 }), 1);
    expect(await screen.findByText('Remove Attachment')).toBeTruthy();
    leave();
    expect(await done).toBe(expected);
    expect(server.spy).not.toHaveBeenCalled();
  });

  it('stays open on a refusal, so the user can try again', async () => {
    renderDialogHost();
    const server = answerLater();
    void showDeleteAttachmentDialog(Attachment.fromJson({ id: 9, name: 'cv' }), 1);
    fireEvent.press(await screen.findByTestId('delete-application-attachment-yes'));
    // The reply still has status 200, so the refusal is carried by `deleted` alone.
    await act(async () => server.answer({ deleted: false }));
    expect(screen.getByTestId('delete-application-attachment-yes')).toBeTruthy();
  });
});
