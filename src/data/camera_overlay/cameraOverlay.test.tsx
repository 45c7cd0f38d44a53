/*
 * Checks the card window and veil as pure geometry, then drives CameraIdOverlay with camera,
 * haptics and cropper doubles up to the call that closes it. Navigation is mocked, so the
 * arguments of `pop` show how the page ended: none for the close icon, undefined for a cancelled
 * crop, a path for a confirmed one. The doubles are scripted before the step that uses them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { cameraPreviewFake } from '@/testing/cameraDoubles';
import { mediaDoubles } from '@/testing/mediaDoubles';
import { CameraIdOverlay, ID_CROP_SETTINGS } from '@/ui/modules/applications/add/CameraIdOverlay';
import { lightTheme } from '@/ui/style/AppTheme';
import { pop } from '@/utils/navigation/navigation';

import { CardOverlay } from './model';
import { cardWindow, veilPath } from './overlay_shape';

// Jest hoists this call above the imports, so the overlay gets the mocked `pop` too.
jest.mock('@/utils/navigation/navigation', () => ({ pop: jest.fn() }));

beforeEach(() => {
  jest.mocked(pop).mockClear();
  // Every object URL gets its own number, so a path can be told apart from that of another still.
  let n = 0;
  URL.createObjectURL = jest.fn(() => `blob:test/${++n}`);
});

describe('the card window', () => {
  const id = CardOverlay.byFormat();

  // Portrait: 0.9 of 400 gives width 360, 360 / 1.42 gives height 253.52, (400 - 360) / 2 gives
  // left 20, and 0.067 of the height gives radius 16.99. Landscape takes half of 800, so 400 wide
  // and 281.69 high. The square falls under the 0.9 rule because its width is not greater than its
  // height: 450 wide, 316.9 high.
  it.each([
    ['portrait', 400, 800, { left: 20, width: 360, height: 253.52, radius: 16.99 }],
    ['landscape', 800, 400, { left: 200, width: 400, height: 281.69, radius: 18.87 }],
    ['square (not landscape)', 500, 500, { left: 25, width: 450, height: 316.9, radius: 21.23 }],
  ])('%s %d x %d', (_, w, h, wanted) => {
    const card = cardWindow(w, h, id);
    expect(card.left).toBeCloseTo(wanted.left, 2);
    expect(card.width).toBeCloseTo(wanted.width, 2);
    expect(card.height).toBeCloseTo(wanted.height, 1);
    expect(card.radius).toBeCloseTo(wanted.radius, 1);
    // Centred on both axes.
    expect(card.top * 2 + card.height).toBeCloseTo(h, 6);
  });

  // Each outline ends in one Z: the screen rectangle first, then the window. The window's outline
  // starts after its top left corner, at left + radius = 20 + 16.98… = 36.98…, which the last
  // check looks for.
  it('the veil is the screen with the window cut out (two outlines, even-odd)', () => {
    const path = veilPath(400, 800, cardWindow(400, 800, id));
    expect(path.startsWith('M0,0H400V800H0Z')).toBe(true);
    expect(path.match(/Z/g)).toHaveLength(2);
    expect(path).toContain('M36.98');
  });
});

async function openCamera() {
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <CameraIdOverlay />
    </PaperProvider>,
  );
  // The shutter is drawn once the controller has initialised, so finding it means the camera is
  // ready to press.
  await screen.findByTestId('camera-overlay-shutter');
}

describe('CameraIdOverlay', () => {
  it('shows the card veil and texts over the first camera, with the flash off', async () => {
    cameraPreviewFake().cameras = [
      { name: 'rear', lensDirection: 'back' },
      { name: 'selfie', lensDirection: 'front' },
    ];
    await openCamera();
    expect(screen.getByText('Scanning ID Card')).toBeTruthy();
    expect(
      screen.getByText(
        'Position your ID card within the rectangle and ensure the image is perfectly readable.',
      ),
    ).toBeTruthy();
    // Both checks are needed: `every` also passes on an empty list, so the first one proves that
    // the flash mode was set at all.
    expect(cameraPreviewFake().flashModes).toContain('off');
    expect(cameraPreviewFake().flashModes.every((mode) => mode === 'off')).toBe(true);
  });

  it('the close icon closes with nothing', async () => {
    await openCamera();
    fireEvent.press(screen.getByTestId('camera-overlay-close'));
    expect(pop).toHaveBeenCalledWith();
  });

  it('the shutter vibrates ten times, then takes the still, then crops; a confirmed crop closes with its path', async () => {
    cameraPreviewFake().pictures = [{ name: 'card.png', type: 'image/png', base64: 'iVBORw0K' }];
    const vibrationsAtStill: number[] = [];
    const { taken } = cameraPreviewFake();
    const keep = taken.push.bind(taken);
    // Wraps the fake's list so that the vibration count is recorded at the moment the still is
    // added. The totals after the run could not show that the vibrations came first.
    taken.push = (...names) => {
      vibrationsAtStill.push(mediaDoubles().haptics.vibrations);
      return keep(...names);
    };
    const crop = mediaDoubles().imageCropper;
    await openCamera();
    await act(async () => fireEvent.press(screen.getByTestId('camera-overlay-shutter')));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(mediaDoubles().haptics.vibrations).toBe(10);
    expect(vibrationsAtStill).toEqual([10]);
    expect([...cameraPreviewFake().taken]).toEqual(['card.png']);
    const [asked] = crop.crops;
    expect(asked!.settings).toEqual(ID_CROP_SETTINGS);
    expect(ID_CROP_SETTINGS).toMatchObject({
      aspectRatio: { x: 3, y: 2 },
      presets: ['square', 'ratio3x2', 'ratio4x3', 'ratio16x9'],
      title: 'ID Crop',
    });
    // The page closes with the very path the cropper was given, here the object URL of the still.
    expect(pop).toHaveBeenCalledWith(asked!.sourcePath);
    expect(asked!.sourcePath).toMatch(/^blob:/);
  });

  it('a cancelled crop closes with nothing', async () => {
    mediaDoubles().imageCropper.answers = ['cancel'];
    await openCamera();
    await act(async () => fireEvent.press(screen.getByTestId('camera-overlay-shutter')));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // Here `pop` gets an explicit undefined, unlike the close icon's call without arguments.
    expect(pop).toHaveBeenCalledWith(undefined);
  });

  it('a second press while a still is taken takes no second one', async () => {
    await openCamera();
    // Both presses happen in one act, so the second arrives while the first is still in its
    // vibrations. A second capture would show as two stills and twenty vibrations.
    await act(async () => {
      fireEvent.press(screen.getByTestId('camera-overlay-shutter'));
      fireEvent.press(screen.getByTestId('camera-overlay-shutter'));
    });
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(cameraPreviewFake().taken).toHaveLength(1);
    expect(mediaDoubles().haptics.vibrations).toBe(10);
  });

  // Covers two different dead ends: a camera that is listed but does not start leaves
  // CameraOverlay on its loading text without a shutter, while an empty camera list shows a page
  // with a close button of its own.
  it('shows "loading camera" while the camera cannot start, and says so when there is none', async () => {
    cameraPreviewFake().failStart = true;
    render(
      <PaperProvider theme={lightTheme('Roboto')}>
        <CameraIdOverlay />
      </PaperProvider>,
    );
    expect(screen.getByText('Fetching cameras')).toBeTruthy();
    expect(await screen.findByText('loading camera')).toBeTruthy();
    expect(screen.queryByTestId('camera-overlay-shutter')).toBeNull();
    // The first page is removed before the second render, so the queries below cannot match it.
    screen.unmount();

    cameraPreviewFake().cameras = [];
    render(
      <PaperProvider theme={lightTheme('Roboto')}>
        <CameraIdOverlay />
      </PaperProvider>,
    );
    fireEvent.press(await screen.findByTestId('camera-id-overlay-close'));
    expect(pop).toHaveBeenCalledWith();
  });
});
