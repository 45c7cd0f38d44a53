/*
 * Checks an attachment's JSON and its trip through a box. The JSON tests read a record and compare
 * what it writes, or expect a failure; the store test adds one, closes and reopens the box, then
 * reads it back. The busy flags are not part of the JSON, so they are checked apart from `toJson`.
 */
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { resetPlatformFakes } from '@/testing/platformFakes';

import { Attachment, AttachmentAdapter } from './Attachment';
import { DealCustomProperties, DealCustomPropertiesAdapter } from './DealCustomProperties';

/**
 * The adapters are registered before the box opens, so that its stored records can be turned back
 * into their classes.
 */
async function restart(): Promise<void> {
  await closeAllBoxesForTest();
  registerAdapter(AttachmentAdapter);
  registerAdapter(DealCustomPropertiesAdapter);
  await openBox('attachments_test_box');
}

describe('Attachment', () => {
  it('reads tolerantly and writes the seven keys back, custom properties as one object', () => {
    const attachment = Attachment.fromJson({
      id: '12',
      collection_name: 'contracts',
      name: 7,
      file_name: 'c.pdf',
      type: 'application/pdf',
      url: 'https://files.test/c.pdf',
      custom_properties: { title: 'Contract', status: 'ok', extra: 1 },
      ignored: true,
    });
    // The id changes from '12' to 12 and the name from 7 to '7'; `extra` and `ignored` are not
    // among the written keys.
    expect(attachment.toJson()).toEqual({
      id: 12,
      collection_name: 'contracts',
      name: '7',
      file_name: 'c.pdf',
      type: 'application/pdf',
      url: 'https://files.test/c.pdf',
      custom_properties: { title: 'Contract', status: 'ok' },
    });
    expect([attachment.isDownloading, attachment.isRemoving]).toEqual([false, false]);
  });

  it.each([
    [{}, undefined],
    [{ custom_properties: null }, undefined],
    [{ custom_properties: { title: 'Only' } }, { title: 'Only', status: null }],
  ])('custom properties of %p', (json, expected) => {
    // A null in the output counts as undefined here, so the first two rows don't tell a null from
    // a missing key.
    expect(Attachment.fromJson(json).toJson().custom_properties ?? undefined).toEqual(expected);
  });

  it.each([[{ custom_properties: [] }], [{ custom_properties: 'x' }], ['row']])(
    'fails for %p',
    (json) => {
      expect(() => Attachment.fromJson(json)).toThrow(TypeError);
    },
  );

  it('keeps neither busy flag through the store', async () => {
    resetPlatformFakes();
    await restart();
    const stored = new Attachment({
      id: 3,
      url: 'u',
      customProperties: new DealCustomProperties({ title: 'T' }),
    });
    stored.isDownloading = true;
    stored.isRemoving = true;
    await box<Attachment>('attachments_test_box').add(stored);

    // Closing and reopening makes the values below come from the reopened box, not from the one
    // the record was added to.
    await restart();
    const [read] = box<Attachment>('attachments_test_box').values();
    expect(read).toBeInstanceOf(Attachment);
    expect(read!.customProperties).toBeInstanceOf(DealCustomProperties);
    expect(read!.toJson()).toEqual(stored.toJson());
    expect([read!.isDownloading, read!.isRemoving]).toEqual([false, false]);
    await closeAllBoxesForTest();
  });
});
