/*
 * Checks the initials helpers, the avatar's two ways of falling back to initials, and the
 * carousel's dots and tap reports. Native events such as a failed picture or a layout are fired by
 * hand, since no native view runs here to send them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { darkTheme } from '@/ui/style/AppTheme';

import { Carousel } from './Carousel';
import { dotFactor } from './DotsIndicator';
import { AvatarImage } from './FetchImageFromNetwork';
import { initialsFontSize, initialsOf } from './initials';

describe('initials', () => {
  // "sales/north team" covers both separators and shows that a third word is ignored; "x" shows
  // that a single letter is not padded.
  it.each([
    ['Nile Towers', 'NT'],
    ['Cairo', 'CA'],
    ['x', 'X'],
    ['sales/north team', 'SN'],
    ['  two   blanks ', 'TB'],
    [undefined, 'A'],
    ['', 'A'],
  ])('%p gives %p', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });

  it('scales with the avatar, whatever font size a caller asks', () => {
    // 38 * 15 / 40 = 14.25.
    expect(initialsFontSize(38)).toBe(14.25);
  });
});

describe('AvatarImage', () => {
  it('shows the initials on light grey when the picture fails, also in the dark theme', () => {
    render(
      <PaperProvider theme={darkTheme('Roboto')}>
        <AvatarImage imageUrl="https://img.test/broken.png" name="Nile Towers" size={38} />
      </PaperProvider>,
    );
    fireEvent(screen.getByTestId('avatar-image'), 'error', { nativeEvent: { error: 'gone' } });
    const initials = screen.getByTestId('avatar-initials');
    expect(initials).toHaveStyle({ backgroundColor: '#E8E8E8' });
    expect(screen.getByText('NT')).toHaveStyle({ fontSize: 14.25 });
  });

  it('without an address shows the initials on the dark theme colour', () => {
    render(
      <PaperProvider theme={darkTheme('Roboto')}>
        <AvatarImage name="Cairo" size={40} />
      </PaperProvider>,
    );
    // Rules out only the light grey of the failed picture; the exact theme colour is left open.
    expect(screen.getByTestId('avatar-initials')).not.toHaveStyle({ backgroundColor: '#E8E8E8' });
    expect(screen.getByText('CA')).toBeTruthy();
  });
});

describe('Carousel', () => {
  const layout = { nativeEvent: { layout: { width: 300, height: 200, x: 0, y: 0 } } };

  it('grows the current dot to twice its size', () => {
    expect(dotFactor(0, 0)).toBe(2);
    expect(dotFactor(0, 1)).toBe(1);
    // Position 1.5 is halfway between dots 1 and 2, so both must be larger than their resting
    // size.
    expect(dotFactor(1.5, 1)).toBeGreaterThan(1);
    expect(dotFactor(1.5, 2)).toBeGreaterThan(1);
  });

  it('moves to a tapped dot, and a tap on the pages then reports that page', async () => {
    const onImageTap = jest.fn();
    const pages = [0, 1, 2, 3, 4].map((i) => <Text key={i}>{`page ${i}`}</Text>);
    render(
      <Carousel
        indicatorBackgroundColor="#00000055"
        dotColor="#999999"
        dotSize={6}
        images={pages}
        cornerRadius={8}
        onImageTap={onImageTap}
      />,
    );
    fireEvent(screen.getByTestId('carousel'), 'layout', layout);
    // The pattern ends after one digit, so it counts the dots alone and not the band, whose id
    // also starts with "carousel-dot".
    expect(screen.getAllByTestId(/^carousel-dot-\d$/)).toHaveLength(5);
    fireEvent.press(screen.getByTestId('carousel-dot-2'));
    // Waits in real time for the move to the tapped page to finish, inside act so that the state
    // changes it causes are applied before the next press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // The press lands on the text of page 0, yet 2 is expected: the reported index must come from
    // the carousel's current page, not from the child that was pressed.
    fireEvent.press(screen.getByText('page 0'));
    expect(onImageTap).toHaveBeenLastCalledWith(2);
  });

  it('draws no band without the indicator', () => {
    render(
      <Carousel
        indicatorBackgroundColor="#000000"
        dotColor="#999999"
        dotSize={6}
        images={[<Text key="a">a</Text>]}
        cornerRadius={8}
        showIndicator={false}
      />,
    );
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('carousel-dots-band')).toBeNull();
  });
});
