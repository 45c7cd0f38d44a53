/*
 * Checks the community helpers through their public calls, with real models and no mocks. The
 * cases cover the width limits and text styles, the one-time set-up of models, the removal of
 * picked files, and the list helpers with the shared app state. Identity checks (`toBe`) stand
 * beside equality checks (`toEqual`) where two equal objects must be told apart.
 */
import { UploadedFile } from '@/data/sources/remote/community/UploadedFile';

import { ImagePickerMultipleCompactModel } from '../components/ImagePickerMultipleCompactModel';
import { CommunityAppState } from './CommunityAppState';
import { CommunityModel } from './CommunityModel';
import { CommunityTheme, deviceSizeOf, TextStyleHelper } from './CommunityTheme';
import { addToStart, enumerate } from './communityUtil';
import { createModel } from './ComponentModel';

describe('the community theme', () => {
  // Each pair sits on either side of a limit: the comparisons are strict, so 478 is still mobile
  // while 479 is already tablet, and 990 is tablet while 991 is desktop.
  it.each([
    [478, 'mobile'],
    [479, 'tablet'],
    [990, 'tablet'],
    [991, 'desktop'],
  ])('a screen %i wide is %s', (width, size) => {
    expect(deviceSizeOf(width)).toBe(size);
    expect(CommunityTheme.of(width).deviceSize).toBe(size);
    // `of` also writes the size to the shared `CommunityTheme` object, so the last width asked for
    // shows there as well as on the returned theme.
    expect(CommunityTheme.deviceSize).toBe(size);
  });

  it('writes in "Outfit" at 14, 400, in the primary text colour, at every size', () => {
    // One width for each size class: 320 gives the mobile, 700 the tablet and 1200 the desktop
    // typography.
    for (const width of [320, 700, 1200]) {
      const typography = CommunityTheme.of(width).typography;
      expect(typography.bodyMediumFamily).toBe('Outfit');
      expect(typography.bodyMedium).toEqual({
        fontFamily: 'Outfit_400Regular',
        color: '#0D121D',
        fontSize: 14,
        fontWeight: '400',
      });
    }
  });

  it('overrides a style: the loaded face keeps only spacing and slant, a copy keeps the rest', () => {
    const style = { letterSpacing: 1, fontStyle: 'italic' as const, lineHeight: 20 };
    // With the flag true the result is built from named fields, so `lineHeight: 20` is missing
    // from the expected object.
    expect(TextStyleHelper.override(style, '#123456', 12, '600', true)).toEqual({
      fontFamily: 'Outfit_600SemiBold',
      color: '#123456',
      fontSize: 12,
      fontWeight: '600',
      letterSpacing: 1,
      fontStyle: 'italic',
    });
    // With the flag false the style is spread first, so `lineHeight` survives while family,
    // colour, size and weight are still replaced.
    expect(TextStyleHelper.override(style, '#123456', 12, '600', false)).toEqual({
      ...style,
      fontFamily: 'Outfit_600SemiBold',
      color: '#123456',
      fontSize: 12,
      fontWeight: '600',
    });
  });
});

describe('the community models', () => {
  it('initialise once: the child picker model is made only the first time', () => {
    const model = new CommunityModel();
    expect(model.isInitialised).toBe(false);
    model._init();
    const child = model.imagePickerMultipleCompactModel;
    expect(child).toBeInstanceOf(ImagePickerMultipleCompactModel);
    expect(child?.isInitialised).toBe(true);
    // A second `_init` returns early; running the set-up again would replace the child that pages
    // may already hold.
    model._init();
    expect(model.imagePickerMultipleCompactModel).toBe(child);
  });

  it('take the supplied model, and build one when none is supplied or the lookup fails', () => {
    const supplied = new ImagePickerMultipleCompactModel();
    const build = () => new ImagePickerMultipleCompactModel();
    expect(createModel(() => supplied, build)).toBe(supplied);
    expect(supplied.isInitialised).toBe(true);
    // Three ways to have no supplied model: no lookup at all, a lookup that finds nothing, and one
    // that throws. Each must end in a freshly built, initialised model.
    for (const lookup of [
      undefined,
      () => undefined,
      () => {
        throw new Error('no tree');
      },
    ]) {
      const made = createModel(lookup, build);
      expect(made).not.toBe(supplied);
      expect(made.isInitialised).toBe(true);
    }
  });

  it('remove the first equal file from both lists, and leave them for a file in neither', () => {
    const bytes = new Uint8Array([1, 2]);
    const first = new UploadedFile('a.png', bytes, 0, 0, '');
    const twin = new UploadedFile('a.png', bytes, 0, 0, '');
    const other = new UploadedFile('b.png', new Uint8Array([3]), 0, 0, '');
    const picker = new ImagePickerMultipleCompactModel();
    picker.setUploadedLocalFiles([first, twin, other]);
    let told = 0;
    picker.addListener(() => (told += 1));

    // The same name and byte values in another array match nothing here, so the lists keep three
    // files and the listener is not told.
    picker.removeFromSelectedImages(new UploadedFile('a.png', new Uint8Array([1, 2]), 0, 0, ''));
    expect(picker.uploadedLocalFiles).toHaveLength(3);
    expect(told).toBe(0);

    // `twin` shares its `bytes` array with `first`, so the two count as equal and the earlier one,
    // `first`, is removed.
    picker.removeFromSelectedImages(twin);
    expect(picker.uploadedLocalFiles).toEqual([twin, other]);
    // `first` and `twin` are equal, so only an identity check proves which of them stayed.
    expect(picker.uploadedLocalFiles[0]).toBe(twin);
    expect(picker.selectedImages).toEqual(picker.uploadedLocalFiles);
    // The two lists hold the same files but must be separate arrays.
    expect(picker.selectedImages).not.toBe(picker.uploadedLocalFiles);
    expect(told).toBe(1);
  });
});

describe('the list helpers and the app-wide notifier', () => {
  it('put an item first and pair elements with their index, leaving the list as it was', () => {
    const list = ['a', 'b'];
    expect(addToStart(list, 'all')).toEqual(['all', 'a', 'b']);
    expect(enumerate(list)).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
    expect(list).toEqual(['a', 'b']);
  });

  it('hand out one app state until it is released', () => {
    const state = CommunityAppState.instance;
    expect(CommunityAppState.instance).toBe(state);
    // Disposing releases the shared instance, so the next read has to make a new one.
    state.dispose();
    expect(CommunityAppState.instance).not.toBe(state);
  });
});
