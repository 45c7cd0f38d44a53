/*
 * Covers the document pages' uploads from both ends. The first group builds form states, runs
 * prepareUpload with a stubbed compressor and checks field names, file names, types and which
 * pictures end up marked as uploaded. The second feeds server answers to uploadOutcome and
 * cardAddresses. Pictures are matched by object identity between preparing and marking, so the
 * tests keep using the same objects.
 */
import { ApplicationModel } from '@/data/model/employee_model/employee_model';
import { ImageCompress } from '@/platform/image_compress';
import { mediaDoubles } from '@/testing/mediaDoubles';
import { PostResponse, SocketFailure } from '@/utils/api';
import { UploadFile } from '@/utils/api/multipart';

import { uploadOutcome } from '../applicationWrites';
import { ImageMediaModel } from '../components/ImageMediaModel';
import { startingBody, type AddEmployeeBody } from './addEmployeeBody';
import {
  BIRTH_GRADUATION_PAGE,
  cardAddresses,
  CV_PAGE,
  hasPending,
  ID_PAGE,
  markUploaded,
  MILITARY_CRIMINAL_FORM_PAGE,
  prepareUpload,
  preparedPart,
} from './uploadPages';

/**
 * The type is image/jpeg whatever the name, so an expected image/png for back.png shows that the
 * part's type follows the file name, not the picked type.
 */
const picked = (name: string, uploaded = false) =>
  new ImageMediaModel(new UploadFile(`file:///pics/${name}`, name, 'image/jpeg'), uploaded);

/**
 * Starts from a record with only an id and replaces just the given lists, so every other document
 * has nothing to send.
 */
function bodyWith(attachments: Partial<AddEmployeeBody['attachments']>): AddEmployeeBody {
  const body = startingBody(ApplicationModel.fromJson({ id: 3 }));
  return { ...body, attachments: { ...body.attachments, ...attachments } };
}

/**
 * Keeps the order in which the fields were added, so comparing the lists also checks the page's
 * order of documents.
 */
const namesOf = (form: Record<string, UploadFile>) =>
  Object.entries(form).map(([field, file]) => [field, file.name, file.type]);

// The compressor double is shared between tests, so its recorded calls and failure flag are reset
// here. Restoring the mocks also removes earlier spies; the nested beforeEach runs after this one
// and installs its own again.
beforeEach(() => {
  const fake = mediaDoubles().imageCompress;
  fake.calls.length = 0;
  fake.fail = false;
  jest.restoreAllMocks();
});

describe('the upload body', () => {
  // The native copies land where they are asked to.
  beforeEach(() => {
    // Answering the requested target makes each part's name the base name of the path that the
    // code under test chose.
    jest
      .spyOn(ImageCompress, 'compressAndGetFile')
      .mockImplementation(async (_source, target) => target);
  });

  // Each row gives a title, the form state, the page and the expected [field, name, type] triples.
  // The index counts the pictures sent now, not their place in the list: with old.jpg already
  // uploaded, new.jpg in second place goes as cv[0]. A copy keeps the full picked name before its
  // new ending, hence a.jpg.webp, and front.jpg..jpg with two dots for the card.
  it.each<[string, AddEmployeeBody, typeof CV_PAGE, string[][]]>([
    [
      'two new CVs count from 0',
      bodyWith({ cv: [picked('a.jpg'), picked('b.jpg')] }),
      CV_PAGE,
      [
        ['cv[0]', 'a.jpg.webp', 'image/webp'],
        ['cv[1]', 'b.jpg.webp', 'image/webp'],
      ],
    ],
    [
      'one new picture among uploaded ones goes under index 0',
      bodyWith({ cv: [picked('old.jpg', true), picked('new.jpg')] }),
      CV_PAGE,
      [['cv[0]', 'new.jpg.webp', 'image/webp']],
    ],
    [
      'one of each document, under the record names, in the page order',
      bodyWith({
        form_6: [picked('f.jpg')],
        criminal_record: [picked('c.jpg')],
        military_service_certificate: [picked('m.jpg')],
      }),
      MILITARY_CRIMINAL_FORM_PAGE,
      [
        ['military_service_certificate[0]', 'm.jpg.webp', 'image/webp'],
        ['criminal_record[0]', 'c.jpg.webp', 'image/webp'],
        ['form_6[0]', 'f.jpg.webp', 'image/webp'],
      ],
    ],
    [
      'only the second document has new pictures',
      bodyWith({ graduation_certificate: [picked('g.png')] }),
      BIRTH_GRADUATION_PAGE,
      [['graduation_certificate[0]', 'g.png.webp', 'image/webp']],
    ],
    [
      'the ID card keeps its own format',
      bodyWith({ id_card_front: [picked('front.jpg')], id_card_back: [picked('back.png')] }),
      ID_PAGE,
      [
        ['id_card_front[0]', 'front.jpg..jpg', 'image/jpeg'],
        ['id_card_back[0]', 'back.png..png', 'image/png'],
      ],
    ],
  ])('%s', async (_name, body, page, expected) => {
    const { body: form, sent } = await prepareUpload(body, page);
    expect(namesOf(form)).toEqual(expected);
    // One entry per part: uploaded pictures that were skipped must not be in the set.
    expect(sent.size).toBe(expected.length);
  });

  it('two picks of the same file name give two distinct copies and two parts', async () => {
    const body = bodyWith({ cv: [picked('scan.jpg'), picked('scan.jpg')] });
    const { body: form } = await prepareUpload(body, CV_PAGE);
    const [first, second] = [form['cv[0]']!, form['cv[1]']!];
    // Sharing one target path would let the second copy overwrite the first, and the same picture
    // would be sent twice.
    expect(first.uri).not.toBe(second.uri);
    expect([first.name, second.name]).toEqual(['scan.jpg.webp', 'scan.jpg.webp']);
  });

  it('a picture that cannot be re-encoded fails the whole upload', async () => {
    // No file from the compressor ends in preparedPart's error, so the promise rejects and no
    // partial form is returned.
    jest.spyOn(ImageCompress, 'compressAndGetFile').mockResolvedValue(undefined);
    await expect(prepareUpload(bodyWith({ cv: [picked('a.jpg')] }), CV_PAGE)).rejects.toThrow(
      'The picture a.jpg could not be re-encoded',
    );
  });

  it('names a copy by its base name, or in the browser by the name its copy would have', () => {
    const file = new UploadFile('blob:x/1', 'photo.png', 'image/png');
    // A real path gives its own last segment. A blob: address has no file name, so the name is
    // derived from the picked one, and with 'own' the type follows that name's format too.
    expect(preparedPart('/cache/k/photo.png.webp', file, 'webp').name).toBe('photo.png.webp');
    expect(preparedPart('blob:x/1', file, 'webp').name).toBe('photo.png.webp');
    expect(preparedPart('blob:x/1', file, 'own')).toMatchObject({
      name: 'photo.png..png',
      type: 'image/png',
    });
  });

  it('marks only the sent pictures uploaded, each in its place', async () => {
    const body = bodyWith({ cv: [picked('a.jpg'), picked('b.jpg')] });
    const { sent } = await prepareUpload(body, CV_PAGE);
    // Stands for a picture added while the upload was running: it is in the list by the time of
    // marking but not in `sent`.
    const later = picked('c.jpg');
    const marked = markUploaded(
      { ...body, attachments: { ...body.attachments, cv: [...body.attachments.cv, later] } },
      CV_PAGE,
      sent,
    );
    expect(marked.attachments.cv.map((i) => [i.file.name, i.isUploaded])).toEqual([
      ['a.jpg', true],
      ['b.jpg', true],
      ['c.jpg', false],
    ]);
    // The late picture keeps the page pending, so a further upload would send it. The ID page
    // looks only at its own two lists, which are empty here.
    expect(hasPending(marked, CV_PAGE)).toBe(true);
    expect(hasPending(body, ID_PAGE)).toBe(false);
  });
});

describe('the upload answer', () => {
  // Each row gives a title, the answer and the toast. Status 200 is not enough: `uploaded` must be
  // the boolean true, and a non-empty message fails the upload even beside it. A refusal's errors
  // are listed by field, while an empty message with no errors falls to the PARSE1 toast.
  it.each<[string, PostResponse | SocketFailure | undefined, string]>([
    ['a lost connection', new SocketFailure(), 'Error Occurred'],
    ['no answer', undefined, 'Error Occurred_CATCH1'],
    [
      'uploaded as the text "true"',
      new PostResponse(200, {}, { uploaded: 'true' }),
      'Error Occurred_PARSE2',
    ],
    ['uploaded missing', new PostResponse(200, {}, { data: {} }), 'Error Occurred_PARSE2'],
    [
      'a message with status 200, even beside uploaded',
      new PostResponse(200, {}, { uploaded: true, message: 'Disk full' }),
      'Error Occurred - Disk full',
    ],
    [
      'a refusal with errors',
      new PostResponse(422, {}, { errors: { cv: ['The cv must be an image.'] } }),
      'Error Occurred - \n\ncv : The cv must be an image.',
    ],
    ['errors without text', new PostResponse(422, {}, { message: '' }), 'Error Occurred_PARSE1'],
  ])('%s fails with its toast', (_name, answer, toast) => {
    expect(uploadOutcome(answer)).toEqual({ ok: false, toast });
  });

  it('is accepted only with uploaded true', () => {
    const answer = new PostResponse(200, {}, { uploaded: true, data: { media: [] } });
    expect(uploadOutcome(answer)).toMatchObject({ ok: true, body: { uploaded: true } });
  });

  // The front has two entries, so f2 replaces f1; the cv entry belongs to neither side and is
  // ignored.
  it('takes the card addresses from data.media, a later entry of a side winning', () => {
    expect(
      cardAddresses({
        uploaded: true,
        data: {
          media: [
            { collection_name: 'id_card_front', url: 'https://x/f1' },
            { collection_name: 'cv', url: 'https://x/cv' },
            { collection_name: 'id_card_front', url: 'https://x/f2' },
            { collection_name: 'id_card_back', url: 'https://x/b' },
          ],
        },
      }),
    ).toEqual({ front: 'https://x/f2', back: 'https://x/b' });
    // An answer without `data` gives an empty result instead of throwing.
    expect(cardAddresses({ uploaded: true })).toEqual({});
  });
});
