/*
 * Checks the shared helpers against their real collaborators where that is cheap and against
 * doubles where it is not: permissions go through a record store box, toasts through a spy on
 * `Toast.show`, and image copies through a fake compressor that records its calls. The store and
 * the fake are shared by the tests, so each test that uses them first puts them into a known
 * state.
 */
import Toast from 'react-native-toast-message';

import { PermissionModel, PermissionModelAdapter } from '@/data/model/permission/PermissionModel';
import { mediaDoubles } from '@/testing/mediaDoubles';
import {
  box,
  closeAllBoxesForTest,
  isBoxOpen,
  isRegistered,
  openBox,
  registerAdapter,
} from '@/platform/record_store';
import { AppColors } from '@/ui/style/AppColors';
import { overrideSettings } from '@/utils/settings';
import { APP_TOAST_TYPE, Utils } from '@/utils/Utils';

/**
 * Makes `records` the whole content of the permissions box, in the order given. The two guards let
 * every permission test call this without registering the adapter or opening the box a second
 * time.
 */
async function storePermissions(records: PermissionModel[]): Promise<void> {
  if (!isRegistered(PermissionModelAdapter.typeId)) registerAdapter(PermissionModelAdapter);
  if (!isBoxOpen('permissions_box')) await openBox('permissions_box');
  // Without this, records of an earlier test would stay in the box and could decide the flag of a
  // name.
  await box('permissions_box').clear();
  await box('permissions_box').addAll(records);
}

afterAll(async () => {
  await closeAllBoxesForTest();
});

describe('isPermissionGranted', () => {
  it('is false for a name no record holds', async () => {
    await storePermissions([new PermissionModel({ id: 1, name: 'index-deal', isGranted: true })]);
    expect(Utils.isPermissionGranted('index-lead')).toBe(false);
    // Names are compared exactly, so capitals do not match the stored 'index-deal'.
    expect(Utils.isPermissionGranted('INDEX-DEAL')).toBe(false);
  });

  it('is decided by the last record of the name', async () => {
    // For 'index-deal' the flag becomes true at the first record, is untouched by the second and
    // becomes false at the third.
    await storePermissions([
      new PermissionModel({ id: 1, name: 'index-deal', isGranted: true }),
      new PermissionModel({ id: 2, name: 'create-deal', isGranted: true }),
      new PermissionModel({ id: 3, name: 'index-deal', isGranted: false }),
    ]);
    expect(Utils.isPermissionGranted('index-deal')).toBe(false);
    expect(Utils.isPermissionGranted('create-deal')).toBe(true);

    // The lower id now comes last and wins, which shows that the position in the box decides and
    // not the id.
    await storePermissions([
      new PermissionModel({ id: 3, name: 'index-deal', isGranted: false }),
      new PermissionModel({ id: 1, name: 'index-deal', isGranted: true }),
    ]);
    expect(Utils.isPermissionGranted('index-deal')).toBe(true);
  });

  it('counts an absent flag as not granted', async () => {
    // The second record has no flag, and only `=== true` counts as granted, so it overrides the
    // earlier true instead of being passed over.
    await storePermissions([
      new PermissionModel({ id: 1, name: 'edit-deal', isGranted: true }),
      new PermissionModel({ id: 2, name: 'edit-deal' }),
    ]);
    expect(Utils.isPermissionGranted('edit-deal')).toBe(false);
    // The list keeps both records of the name and leaves the missing flag undefined; only
    // `isPermissionGranted` turns it into false.
    expect(Utils.getUserPermissions().map((p) => [p.id, p.name, p.isGranted])).toEqual([
      [1, 'edit-deal', true],
      [2, 'edit-deal', undefined],
    ]);
  });
});

describe('small helpers', () => {
  // The text is trimmed first, so blanks alone become empty and fail, as the pattern needs at
  // least one digit.
  it.each([
    ['', false],
    ['   ', false],
    ['12a', false],
    ['abc', false],
    ['12', true],
    ['-12.75', true],
    ['.5', true],
    ['1e5', true],
    ['2.5E-3', true],
  ])('isNumeric(%p) is %p', (text, numeric) => {
    expect(Utils.isNumeric(text)).toBe(numeric);
  });

  it('capitalises the first character and strips underscores', () => {
    expect(Utils.capitalizeFirst('hELLO')).toBe('HELLO');
    expect(Utils.capitalizeFirst('')).toBe('');
    expect(Utils.stripUnderscore('created_at_time')).toBe('created at time');
  });

  // The status is lower-cased and searched for a word, with "accepted" looked for before "reject",
  // so 'accepted, not rejected' takes the accepted colours.
  it.each([
    ['PENDING approval', AppColors.pendingColor, AppColors.yellow],
    ['Accepted', AppColors.thinGreen, AppColors.shingGreen],
    ['accepted, not rejected', AppColors.thinGreen, AppColors.shingGreen],
    ['Rejected', AppColors.lightRed, AppColors.red],
    ['', AppColors.black, AppColors.black],
    ['draft', AppColors.black, AppColors.black],
  ])('status %p', (status, background, text) => {
    expect(Utils.getStatusColor(status)).toBe(background);
    expect(Utils.getStatusTextColor(status)).toBe(text);
  });

  it('reads the production flag from the settings', () => {
    overrideSettings({ isProduction: true });
    expect(Utils.isProduction()).toBe(true);
    overrideSettings({ isProduction: false });
    expect(Utils.isProduction()).toBe(false);
  });

  it('shows the toast at the bottom for three seconds, on the given colour', () => {
    // The spy replaces the real call, so nothing is drawn. The check follows without waiting,
    // which means an idle toast queue must reach `Toast.show` within `showToast` itself.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    Utils.showToast('Saved Successfully', { color: 'green' });
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: APP_TOAST_TYPE,
        text1: 'Saved Successfully',
        position: 'bottom',
        visibilityTime: 3000,
        props: { color: 'green' },
      }),
    );
    show.mockRestore();
  });
});

describe('image re-encoding', () => {
  // The fake outlives each test, so its call list is emptied in place and the failure switch,
  // which the last test turns on, is set back.
  beforeEach(() => {
    const fake = mediaDoubles().imageCompress;
    fake.calls.length = 0;
    fake.fail = false;
  });

  it('names the copies after the source and picks the format by its extension', async () => {
    await Utils.compressImageWebp('/data/pics/photo.jpg');
    await Utils.compressImageGlob('/data/pics/photo.jpg');
    await Utils.compressImageGlob('/data/pics/scan.jpeg');
    await Utils.compressImageGlob('/data/pics/IMG.PNG');
    await Utils.compressImageGlob('/data/pics/IMG.JPG');
    const calls = mediaDoubles().imageCompress.calls;
    // The folder name is new for each copy, so its 36 characters are replaced by a fixed mark
    // before comparing.
    expect(
      calls.map((c) => [
        c.targetPath.replace(/^\/tmp\/[0-9a-f-]{36}\//, '/tmp/<copy>/'),
        c.options.format,
        c.options.quality,
      ]),
    ).toEqual([
      ['/tmp/<copy>/photo.jpg.webp', 'webp', 80],
      ['/tmp/<copy>/photo.jpg..jpg', 'jpeg', 70],
      ['/tmp/<copy>/scan.jpeg..jpeg', 'jpeg', 70],
      // Endings are matched case-sensitively: capitals fall back to PNG.
      ['/tmp/<copy>/IMG.PNG..PNG', 'png', 70],
      ['/tmp/<copy>/IMG.JPG..JPG', 'png', 70],
    ]);
  });

  it('writes every copy into a folder of its own, so same-named pictures stay apart', async () => {
    await Utils.compressImageWebp('/data/a/photo.jpg');
    await Utils.compressImageWebp('/data/b/photo.jpg');
    // The full paths must differ while their last parts agree, so the difference can only lie in
    // the folder.
    const [first, second] = mediaDoubles().imageCompress.calls.map((c) => c.targetPath);
    expect(first).not.toBe(second);
    expect([first, second].map((path) => path!.split('/').pop())).toEqual([
      'photo.jpg.webp',
      'photo.jpg.webp',
    ]);
  });

  it('gives "" when no copy is made', async () => {
    mediaDoubles().imageCompress.fail = true;
    // The promise resolves even though compression failed, so callers have to test for the empty
    // text rather than catch an error.
    await expect(Utils.compressImageWebp('/data/pics/photo.jpg')).resolves.toBe('');
  });
});
