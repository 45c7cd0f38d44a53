/*
 * Checks what a person sees when the camera cannot be used. The panel is rendered alone for its
 * wording per reason and for the rules of its typed-code field, then the ID-card overlay is
 * rendered against a scripted camera list. Both go through `inTheme`, which supplies the Paper
 * theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { cameraPreviewFake } from '@/testing/cameraDoubles';
import { CameraIdOverlay } from '@/ui/modules/applications/add/CameraIdOverlay';
import { lightTheme } from '@/ui/style/AppTheme';

import { CameraAccessError, CameraRefusalPanel, cameraRefusalOf } from './camera_refusal';

jest.mock('@/utils/navigation/navigation', () => ({ pop: jest.fn() }));

const inTheme = (node: React.ReactElement) =>
  render(<PaperProvider theme={lightTheme('Roboto')}>{node}</PaperProvider>);

const REFUSED = 'The camera is not allowed here. Allow it in the settings to use it.';

describe('the refusal panel', () => {
  it.each([
    ['refused', REFUSED],
    ['unavailable', 'No camera can be used here.'],
  ] as const)('%s: tells why, without a field where no code is wanted', (reason, text) => {
    inTheme(<CameraRefusalPanel reason={reason} />);
    expect(screen.getByTestId('camera-refusal-message')).toHaveTextContent(text);
    expect(screen.queryByTestId('camera-refusal-code')).toBeNull();
  });

  it('hands on the typed code trimmed; empties when taken, keeps it when not, ignores blanks', () => {
    // One answer is used up per code handed on: the first submit gets false, the second true. The
    // blank press must not reach `onCode`, or it would consume the false and shift the later
    // expectations.
    const answers = [false, true];
    const codes: string[] = [];
    inTheme(
      <CameraRefusalPanel
        reason="refused"
        onCode={(code) => {
          codes.push(code);
          return answers.shift();
        }}
      />,
    );
    const field = screen.getByTestId('camera-refusal-code');
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByTestId('camera-refusal-use'));
    expect(codes).toEqual([]);
    fireEvent.changeText(field, ' ROOM-002 ');
    fireEvent(field, 'submitEditing');
    expect(codes).toEqual(['ROOM-002']);
    // After the false answer the field keeps the raw text, spaces included, because only the copy
    // handed on is trimmed.
    expect(field.props.value).toBe(' ROOM-002 ');
    fireEvent.press(screen.getByTestId('camera-refusal-use'));
    expect(codes).toEqual(['ROOM-002', 'ROOM-002']);
    expect(field.props.value).toBe('');
  });

  it('reads the reason of a camera error only', () => {
    expect(cameraRefusalOf(new CameraAccessError('refused'))).toBe('refused');
    // Matching words are not enough: the class of the error decides, not its message.
    expect(cameraRefusalOf(new Error('refused'))).toBeUndefined();
  });
});

describe('the ID-card camera without a camera', () => {
  it.each([
    ['refused', REFUSED],
    [[], 'No camera found'],
  ] as const)('cameras %j: the page says %s and offers its close icon', async (cameras, text) => {
    // Under `as const` the empty row is a readonly tuple, so a fresh array is assigned instead.
    cameraPreviewFake().cameras = cameras === 'refused' ? cameras : [];
    inTheme(<CameraIdOverlay />);
    expect(await screen.findByTestId('camera-id-overlay-message')).toHaveTextContent(text);
    expect(screen.getByTestId('camera-id-overlay-close')).toBeTruthy();
  });
});
