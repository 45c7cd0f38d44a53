/*
 * Pins the crop arithmetic on a 1200 by 1600 portrait photo. Presets, moves and resizes work in
 * fractional picture pixels, and pixelCrop rounds them at the end.
 */
import { fitPicture, moveCrop, pixelCrop, presetCrop, resizeCrop } from './cropGeometry';

const photo = { width: 1200, height: 1600 };

describe('the crop page rules', () => {
  // For 3:2 the full width needs 1200 / 1.5 = 800 of height, which fits, so y is (1600 - 800) / 2
  // = 400.
  it.each([
    ['3:2 on a portrait photo: full width', 3 / 2, { x: 0, y: 400, width: 1200, height: 800 }],
    ['square', 1, { x: 0, y: 200, width: 1200, height: 1200 }],
    ['16:9', 16 / 9, { x: 0, y: 462.5, width: 1200, height: 675 }],
    ['none: the whole photo', undefined, { x: 0, y: 0, width: 1200, height: 1600 }],
  ])('%s', (_, ratio, wanted) => {
    expect(presetCrop(photo, ratio)).toEqual(wanted);
  });

  it('a tall ratio on a wide photo takes the full height', () => {
    expect(presetCrop({ width: 1600, height: 900 }, 1)).toEqual({
      x: 350,
      y: 0,
      width: 900,
      height: 900,
    });
  });

  it('moving and resizing keep the crop inside the photo, at any proportions', () => {
    const start = presetCrop(photo, 3 / 2);
    // The crop is already as wide as the photo, which leaves x no room, and 400 - 1000 stops at 0.
    expect(moveCrop(start, 50, -1000, photo)).toEqual({ ...start, x: 0, y: 0 });
    expect(moveCrop(start, 0, 100, photo)).toEqual({ ...start, y: 500 });
    expect(resizeCrop(start, -600, 100, photo)).toEqual({ ...start, width: 600, height: 900 });
    // From y 400 only 1600 - 400 = 1200 of height remains.
    expect(resizeCrop(start, 500, 5000, photo)).toEqual({ ...start, height: 1200 });
    expect(resizeCrop(start, -5000, -5000, photo)).toMatchObject({ width: 32, height: 32 });
  });

  it('fits the photo in its box and gives whole pixels', () => {
    // The scale is the smaller of 300 / 1200 and 600 / 1600.
    expect(fitPicture(photo, { width: 300, height: 600 })).toEqual({ x: 0, y: 100, scale: 0.25 });
    expect(pixelCrop({ x: 0.4, y: 399.6, width: 1199.7, height: 800.2 }, photo)).toEqual({
      originX: 0,
      originY: 400,
      width: 1200,
      height: 800,
    });
  });
});
