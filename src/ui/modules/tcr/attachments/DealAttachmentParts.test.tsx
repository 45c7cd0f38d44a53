/*
 * Drives the attachment parts through their test IDs, rendered under a Paper theme together with a
 * dialog host. A small stateful form owns the kept list and copies it to a module variable after a
 * removal, so a test can check the whole list, hidden entries included, and not just the cards on
 * screen. The new-attachment parts keep no list of their own, so they are rendered directly with
 * fixed props and a mock callback.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '@/ui/common/dialogs/DialogHost';
import { lightTheme } from '@/ui/style/AppTheme';
import { UploadFile } from '@/utils/api/multipart';

import { AttachTile, ExistedAttachmentsSection, NewAttachmentsList } from './DealAttachmentParts';
import type { ExistedAttachEntity } from './dealAttachments';

const kept = (
  id: number,
  status: string,
  type = 'image/png',
  title = 'deed',
): ExistedAttachEntity => ({
  id,
  url: `http://files.test/${id}.png`,
  title,
  type,
  status,
});

/**
 * The list after the latest removal. Rendering does not write it, so a test that reads it first
 * sets it to its start list.
 */
let left: readonly ExistedAttachEntity[] = [];

function EditForm({ tcrType, start }: { tcrType: string; start: ExistedAttachEntity[] }) {
  const [attachments, setAttachments] = useState<readonly ExistedAttachEntity[]>(start);
  return (
    <ExistedAttachmentsSection
      attachments={attachments}
      tcrType={tcrType}
      onRemove={(index) => {
        // The index counts places in the whole list, not among the visible cards: under "Reserve"
        // the second visible card reports 3, and filtering on 3 drops id 4.
        const next = attachments.filter((_, i) => i !== index);
        left = next;
        setAttachments(next);
      }}
    />
  );
}

/**
 * The delete question is opened through showDialog, not rendered by the section, so the host has
 * to be mounted beside the part under test for the question to appear.
 */
function show(ui: React.ReactElement) {
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      {ui}
      <DialogHost />
    </PaperProvider>,
  );
}

describe('the kept attachments of an edit', () => {
  // Ids are one more than the index. "Reserve" selects the status "reservation", so only indexes 1
  // and 3 are drawn.
  const start = [
    kept(1, 'eoi'),
    kept(2, 'reservation', 'application/pdf', 'CONTRACT copy'),
    kept(3, ''),
    kept(4, 'reservation'),
  ];

  it('shows those of the stage, cased, with a picture or an icon by type', () => {
    left = start;
    show(<EditForm tcrType="Reserve" start={start} />);
    expect(screen.queryByTestId('existed-attachment-0')).toBeNull();
    expect(screen.queryByTestId('existed-attachment-2')).toBeNull();
    // Title and status sit in separate Text nodes, so their text joins without a space. The
    // pattern is open at the start because the icons ahead of the title add text too.
    expect(screen.getByTestId('existed-attachment-1')).toHaveTextContent(
      /Contract copyReservation$/,
    );
    // Index 3 holds id 4, hence 4.png; its image type selects the picture branch.
    expect(screen.getByTestId('existed-attachment-3-preview').props.source).toEqual([
      expect.objectContaining({ uri: 'http://files.test/4.png' }),
    ]);
    expect(screen.getByTestId('existed-attachment-1-preview')).toHaveTextContent(
      'insert-drive-file',
    );
  });

  it('asks before removing: Cancel keeps it, Yes drops it by its place in the whole list', async () => {
    left = start;
    show(<EditForm tcrType="Reserve" start={start} />);
    fireEvent.press(screen.getByTestId('existed-attachment-3-remove'));
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('Delete Attachment')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-attachment-cancel'));
    // The answer is delivered only once the dialog has closed, so the test waits for that before
    // it checks the list and asks again.
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    expect(left).toHaveLength(4);

    fireEvent.press(screen.getByTestId('existed-attachment-3-remove'));
    fireEvent.press(await screen.findByTestId('delete-attachment-yes'));
    // The removal runs after the closing promise settles, not during the press, so the result has
    // to be awaited.
    await waitFor(() => expect(left.map((a) => a.id)).toEqual([1, 2, 3]));
    // The hidden ones (the EOI file, the one without a status) are still kept for the save.
    expect(screen.queryByTestId('existed-attachment-3')).toBeNull();
  });

  it('shows nothing for a contract stage without contracted files', () => {
    show(<EditForm tcrType="Contract" start={start} />);
    // The wrapper is drawn because the whole list is not empty, even though no entry has the
    // status "contracted".
    expect(screen.getByTestId('existed-attachments')).toBeTruthy();
    // Ending the pattern right after the digit matches cards only, not their preview or remove
    // IDs.
    expect(screen.queryByTestId(/^existed-attachment-\d$/)).toBeNull();
  });
});

describe('the new attachments', () => {
  const picture = new UploadFile('file:///tmp/plan.jpg', 'plan.jpg', 'image/jpeg');
  const pdf = new UploadFile('file:///tmp/deed.pdf', 'deed.pdf', 'application/pdf');

  it('previews a picked picture in the tile, 50 by 50, and the icon before any pick', () => {
    const { rerender } = render(<AttachTile testID="tile" picked={undefined} onPress={() => {}} />);
    expect(screen.queryByTestId('tile-preview')).toBeNull();
    rerender(<AttachTile testID="tile" picked={picture} onPress={() => {}} />);
    const preview = screen.getByTestId('tile-preview');
    expect(preview.props.source).toEqual([expect.objectContaining({ uri: picture.uri })]);
    expect(preview).toHaveStyle({ width: 50, height: 50 });
  });

  it('lists each file with its picture, title and the form type, cased', () => {
    const onRemove = jest.fn();
    render(
      <NewAttachmentsList
        testIDPrefix="new"
        attachments={[
          { file: picture, title: 'floor PLAN' },
          { file: pdf, title: 'deed' },
        ]}
        tcrType="EOI"
        onRemove={onRemove}
      />,
    );
    // The word comes from the form's type, so "EOI" is shown as "Eoi" straight after the title.
    expect(screen.getByTestId('new-0')).toHaveTextContent(/Floor planEoi$/);
    expect(screen.getByTestId('new-0-preview')).toHaveStyle({ width: 50, height: 50 });
    expect(screen.getByTestId('new-1-preview')).toHaveTextContent('insert-drive-file');
    // New files are removed without a question, so the callback has its index as soon as the press
    // returns.
    act(() => fireEvent.press(screen.getByTestId('new-1-remove')));
    expect(onRemove).toHaveBeenCalledWith(1);
  });
});
