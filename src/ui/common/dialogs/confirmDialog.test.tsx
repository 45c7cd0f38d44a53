/*
 * Runs the same three tests over three dialogs that ask before a write. Each entry of `USES` opens
 * its dialog on a fake server whose calls stay pending until the test answers them, so a test can
 * look at the dialog in the middle of a write. `opened` mounts the host, opens the dialog and
 * records its outcome; the tests then press buttons found by the entry's ids and compare the
 * answer with the one the entry expects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HiringApprovalWrites } from '@/bloc/hiring_approvals/HiringApprovalWrites';
import { Attachment } from '@/data/model/attachment/Attachment';
import { Media } from '@/data/model/hiring_approval/HiringApprovalModel';
import { ApplicationsRepository } from '@/data/repositories/ApplicationsRepository';
import { renderDialogHost } from '@/testing/dialogHost';
import { closeAllDialogs, handleDialogBackKey } from '@/ui/common/dialogs/DialogHost';
import { showDeleteAttachmentDialog as removeApplicationDocument } from '@/ui/modules/applications/components/deleteAttachmentDialog';
import { confirmWrite } from '@/ui/modules/cold_calls/coldCallDialogs';
import { showDeleteAttachmentDialog as removeHiringDocument } from '@/ui/modules/hiring_approvals/details/RemoveDocumentDialog';
import { PostResponse } from '@/utils/api';

// The yes/no question that applications, hiring approvals and cold calls share: every use answers
// the same way, but for what each gives back when it is left.

/** The server side of one use: each "Yes" waits until `answer` says whether it succeeded. */
interface Server {
  /**
   * Settles the oldest call still waiting; does nothing when none waits.
   */
  answer(ok: boolean): void;
  /**
   * Counts the calls started, answered or not.
   */
  calls(): number;
}

function laterAnswers(): { server: Server; next: () => Promise<boolean> } {
  // Resolvers in call order, taken from the front: after two calls, `answer(false)` then
  // `answer(true)` refuses the first and accepts the second.
  const pending: ((ok: boolean) => void)[] = [];
  let calls = 0;
  return {
    server: { answer: (ok) => pending.shift()?.(ok), calls: () => calls },
    next: () => {
      // Counted at once, before any answer, so a test can check the number of sends while one is
      // still pending.
      calls += 1;
      return new Promise((resolve) => pending.push(resolve));
    },
  };
}

interface Use {
  name: string;
  card: string;
  /**
   * The backdrop's test id is this with "-barrier" added.
   */
  layer: string;
  /**
   * Start of the ids of the buttons and the spinner: "-cancel", "-yes" and "-busy" are added to
   * it.
   */
  prefix: string;
  title: string;
  open(): { answered: Promise<unknown>; server: Server };
  cancelled: unknown;
  /**
   * The answer when the back key closes the dialog before anything was sent.
   */
  leftBeforeYes: unknown;
  /** What it answers when the back key closed it while a successful "Yes" was being sent. */
  leftWhileSending: unknown;
}

/**
 * The uses differ in what leaving gives back. Left during a successful send, they answer true,
 * undefined and false in table order; left before "Yes", the first two answer undefined and the
 * cold-call write false.
 */
const USES: Use[] = [
  {
    name: 'an application document',
    card: 'delete-application-attachment-dialog',
    layer: 'delete-application-attachment-layer',
    prefix: 'delete-application-attachment',
    title: 'Remove cv',
    // The method is replaced on the prototype, so the dialog may use any instance of the
    // repository. The server's answer becomes the `deleted` flag of a 200 response.
    open() {
      const { server, next } = laterAnswers();
      jest
        .spyOn(ApplicationsRepository.prototype, 'deleteAttachment')
        .mockImplementation(async () => new PostResponse(200, {}, { deleted: await next() }));
      const answered = removeApplicationDocument(Attachment.fromJson({ id: 9, name: 'cv' }), 1);
      return { answered, server };
    },
    cancelled: false,
    leftBeforeYes: undefined,
    leftWhileSending: true,
  },
  {
    name: 'a hiring approval document',
    card: 'hiring-remove-dialog',
    layer: 'hiring-remove-layer',
    prefix: 'hiring-remove',
    title: 'Remove contract',
    // This dialog is handed its writes, so an object with the one method it needs is enough; the
    // cast covers the rest. A refusal resolves with `ok: false` and does not reject.
    open() {
      const { server, next } = laterAnswers();
      const writes = {
        removeDocument: async () => ((await next()) ? { ok: true } : { ok: false, message: 'no' }),
      } as unknown as HiringApprovalWrites;
      const answered = removeHiringDocument(Media.fromJson({ id: 3, name: 'contract' }), 1, writes);
      return { answered, server };
    },
    cancelled: false,
    leftBeforeYes: undefined,
    leftWhileSending: undefined,
  },
  {
    name: 'a cold-call write',
    card: 'delete-group',
    layer: 'delete-group-dialog',
    prefix: 'delete-group',
    title: 'Delete Group A',
    // `next` already returns a promise of a boolean, so it serves as the write itself.
    open() {
      const { server, next } = laterAnswers();
      return { answered: confirmWrite('Delete Group A', 'delete-group', next), server };
    },
    cancelled: false,
    leftBeforeYes: false,
    leftWhileSending: false,
  },
];

function opened(use: Use) {
  renderDialogHost();
  // A value that no dialog answers, which tells "not answered yet" from an answer of undefined.
  let outcome: unknown = 'none';
  let shown: ReturnType<Use['open']> | undefined;
  act(() => {
    shown = use.open();
  });
  // Recorded on the side so that a test can look at the outcome without awaiting it; awaiting a
  // dialog that is still open would hang.
  void shown!.answered.then((answer) => {
    outcome = answer;
  });
  return { server: shown!.server, outcome: () => outcome, answered: shown!.answered };
}

describe.each(USES)('the question before $name', (use) => {
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => closeAllDialogs());
  });

  // The last column names a field of `Use`, so both rows check each use against its own answer:
  // the back key on the cold-call write expects `leftBeforeYes`, which is false.
  it.each([
    [
      'Cancel',
      (): void => fireEvent.press(screen.getByTestId(`${use.prefix}-cancel`)),
      'cancelled',
    ],
    ['the back key', (): void => act(() => void handleDialogBackKey()), 'leftBeforeYes'],
  ] as const)('asks under its title; %s sends nothing', async (_how, leave, expected) => {
    const { server, answered } = opened(use);
    expect(screen.getByText(use.title)).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    // A tap outside never closes it.
    fireEvent.press(screen.getByTestId(`${use.layer}-barrier`));
    expect(screen.getByTestId(use.card)).toBeTruthy();
    leave();
    expect(await answered).toBe(use[expected]);
    expect(server.calls()).toBe(0);
  });

  it('sends once however often "Yes" is tapped, stays open on a refusal and answers true', async () => {
    const { server, outcome } = opened(use);
    const yes = screen.getByTestId(`${use.prefix}-yes`);
    // Both taps share one `act`, so the second arrives before the busy state is rendered; hiding
    // the button alone would not stop it.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    expect(server.calls()).toBe(1);
    expect(screen.getByTestId(`${use.prefix}-busy`)).toBeTruthy();
    // With "Cancel" gone during the send, the back key is the way left to leave, which the last
    // test covers.
    expect(screen.queryByTestId(`${use.prefix}-cancel`)).toBeNull();
    await act(async () => server.answer(false));
    expect(screen.getByTestId(use.card)).toBeTruthy();
    // A refusal must not settle the promise, since the user can still try again or cancel.
    expect(outcome()).toBe('none');
    // A second press only sends if the refusal has ended the busy state; the count of 2 below
    // proves that it did.
    fireEvent.press(screen.getByTestId(`${use.prefix}-yes`));
    await act(async () => server.answer(true));
    expect(screen.queryByTestId(use.card)).toBeNull();
    expect(outcome()).toBe(true);
    expect(server.calls()).toBe(2);
  });

  it('closed by the back key while sending, answers as its page expects', async () => {
    const { server, answered } = opened(use);
    fireEvent.press(screen.getByTestId(`${use.prefix}-yes`));
    // The dialog goes while the call is still pending; the server's success arrives only
    // afterwards.
    act(() => void handleDialogBackKey());
    expect(screen.queryByTestId(use.card)).toBeNull();
    await act(async () => server.answer(true));
    expect(await answered).toBe(use.leftWhileSending);
  });
});
