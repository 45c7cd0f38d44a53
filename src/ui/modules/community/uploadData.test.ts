/*
 * Checks the path of a pick from picker files to uploaded files, and the removal of one image. The
 * first group covers naming and the file rules, the second proves with a reader that throws that
 * oversized picks are refused unread, and the last pins down which of several similar files is
 * removed.
 */
import { UploadedFile } from '@/data/sources/remote/community/UploadedFile';
import { UploadFile } from '@/utils/api/multipart';

import {
  MAX_IMAGE_BYTES,
  TOO_MANY_IMAGES,
  readPick,
  removeFromSelectedImages,
  selectMedia,
  takePick,
  type SelectedFile,
} from './uploadData';

/**
 * One shared array on purpose: the removal test depends on files holding the very same bytes
 * object.
 */
const small = new Uint8Array([1]);
/**
 * Builds a file as selectMedia would return it, so takePick can be tested alone.
 */
const picked = (path: string, bytes = small): SelectedFile => ({ storagePath: path, bytes });

describe('a pick', () => {
  it('names the files by time and index, keeping the pick order and extension', async () => {
    const files = [
      new UploadFile('u1', 'Photo.final.JPG', 'image/jpeg'),
      new UploadFile('u2', 'b.png', 'image/png'),
    ];
    const read = jest.fn(async (uri: string) => new Uint8Array([uri === 'u1' ? 1 : 2]));
    // The time is in milliseconds with a fraction: times 1000 and rounded it gives
    // 1700000000123456. Only the part after the last dot is kept, so Photo.final.JPG ends in JPG
    // with its case unchanged.
    const selected = await selectMedia(files, read, 1_700_000_000_123.456);
    expect(selected!.map((f) => f.storagePath)).toEqual([
      '/1700000000123456_0.JPG',
      '/1700000000123456_1.png',
    ]);
    expect(await selectMedia([], read)).toBeUndefined();
  });

  // The third column is the expected message; undefined marks a pick that is accepted.
  it.each<[string, SelectedFile[], string | undefined]>([
    ['images and a video', [picked('/1_0.JPG'), picked('/1_1.gif'), picked('/1_2.mp4')], undefined],
    [
      'a file of another type',
      [picked('/1_0.png'), picked('/1_1.pdf')],
      'Invalid file format: application/pdf',
    ],
    ['an unknown extension', [picked('/1_0.zzz')], 'Invalid file format: null'],
    ['eleven images', Array.from({ length: 11 }, (_, i) => picked(`/1_${i}.png`)), TOO_MANY_IMAGES],
    [
      'an image over 10 MB',
      [picked('/1_0.png', new Uint8Array(MAX_IMAGE_BYTES + 1))],
      TOO_MANY_IMAGES,
    ],
  ])('with %s', (_name, selected, problem) => {
    const result = takePick(selected);
    if (problem === undefined) {
      // The files keep their order and lose the leading slash of the storage path. A refused pick
      // would make this false and fail the comparison.
      expect('files' in result && result.files.map((f) => f.name)).toEqual([
        '1_0.JPG',
        '1_1.gif',
        '1_2.mp4',
      ]);
    } else {
      expect(result).toEqual({ problem });
    }
  });
});

describe('a pick over the bounds', () => {
  // Reading a picked file whole is what a pick over the bounds must never do.
  const unreadable = jest.fn(async (): Promise<Uint8Array> => {
    throw new Error('the file was read');
  });
  // Leaving out the size makes the check ask lengthOf.
  const image = (index: number, size?: number) =>
    new UploadFile(`file:///p/${index}.png`, `${index}.png`, 'image/png', size);
  // The mock is shared by the group, so its calls are cleared for the not-called check.
  beforeEach(() => unreadable.mockClear());

  // The last column maps a uri to the length lengthOf reports. Its keys are also the uris expected
  // to be asked for, so an empty record means no question at all.
  it.each<[string, UploadFile[], Record<string, number>]>([
    ['an image over 10 MB, by the picker', [image(0, 1), image(1, MAX_IMAGE_BYTES + 1)], {}],
    ['an image over 10 MB, by its length', [image(0)], { 'file:///p/0.png': MAX_IMAGE_BYTES + 1 }],
    ['eleven images', Array.from({ length: 11 }, (_, i) => image(i, 1)), {}],
  ])('with %s is refused before any file is read', async (_name, files, lengths) => {
    const lengthOf = jest.fn(async (uri: string) => lengths[uri] ?? 1);
    await expect(readPick(files, unreadable, lengthOf)).resolves.toEqual({
      problem: TOO_MANY_IMAGES,
    });
    expect(unreadable).not.toHaveBeenCalled();
    // The picker's own length is taken as it stands.
    expect(lengthOf.mock.calls.map(([uri]) => uri)).toEqual(Object.keys(lengths));
  });

  it('within them reads every file, and a file of exactly 10 MB passes', async () => {
    const read = jest.fn(async () => small);
    // Exactly the limit, 10485760 bytes: the check refuses only what is greater.
    const lengthOf = jest.fn(async () => MAX_IMAGE_BYTES);
    const result = await readPick([image(0, MAX_IMAGE_BYTES), image(1)], read, lengthOf, 1);
    expect(result).toEqual({ files: [expect.anything(), expect.anything()] });
    expect(read).toHaveBeenCalledTimes(2);
    await expect(readPick([], unreadable, lengthOf)).resolves.toBeUndefined();
  });
});

describe('removing an image', () => {
  it('removes only the first equal file, by the very same bytes', () => {
    // twin shares its bytes array with a, while lookalike has equal content in another array.
    const a = new UploadedFile('x.png', small);
    const twin = new UploadedFile('x.png', small);
    const lookalike = new UploadedFile('x.png', new Uint8Array([1]));
    expect(removeFromSelectedImages([a, twin, lookalike], a)).toEqual([twin, lookalike]);
    // Same name and content but another array is not equal, so nothing is removed.
    expect(removeFromSelectedImages([lookalike], a)).toEqual([lookalike]);
  });
});
