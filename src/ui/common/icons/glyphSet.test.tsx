/*
 * Tests createGlyphSet with expo-font's `isLoaded` and `loadAsync` mocked, so each test decides
 * whether the font counts as loaded and how its load ends. The cases are a font already in, one
 * that arrives later and one that fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';
import React from 'react';
import { StyleSheet } from 'react-native';

import { createGlyphSet } from './glyphSet';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));

const isLoadedMock = jest.mocked(isLoaded);
const loadMock = jest.mocked(loadAsync);
const MAP = { phone: 0xf03f2, add: 0xe145 } as const;

/**
 * A promise settled by hand, so a test can look at the icon while the load is pending. The
 * executor runs at once, so `resolve` is set before the return, as the `!` relies on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('a glyph set', () => {
  it('draws the glyph in its font, size and colour once the font is in, without loading it again', () => {
    isLoadedMock.mockReturnValue(true);
    const Icon = createGlyphSet(MAP, 'set-a', 7);
    render(<Icon testID="icon" name="phone" size={20} color="#FFFFFF" style={{ margin: 2 }} />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(0xf03f2));
    expect(StyleSheet.flatten(icon.props.style)).toEqual({
      fontSize: 20,
      color: '#FFFFFF',
      margin: 2,
      fontFamily: 'set-a',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    expect(loadMock).not.toHaveBeenCalled();
  });

  it('shows an empty text until its font has loaded, then the glyph', async () => {
    isLoadedMock.mockReturnValue(false);
    const load = deferred();
    loadMock.mockReturnValue(load.promise);
    const Icon = createGlyphSet(MAP, 'set-b', 9);
    render(<Icon testID="icon" name="add" />);
    // The text drawn while waiting carries no testID, so the query finds nothing.
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(loadMock).toHaveBeenCalledWith({ 'set-b': 9 });
    // Resolving inside `act` lets the load's handler run and redraw the icon before the next
    // check.
    await act(async () => {
      isLoadedMock.mockReturnValue(true);
      load.resolve();
      await load.promise;
    });
    expect(screen.getByTestId('icon')).toHaveTextContent(String.fromCodePoint(0xe145));
  });

  it('stays empty, without an unhandled failure, when the font cannot load', async () => {
    isLoadedMock.mockReturnValue(false);
    loadMock.mockRejectedValue(new Error('offline'));
    const Icon = createGlyphSet(MAP, 'set-c', 3);
    render(<Icon testID="icon" name="add" />);
    // An empty async `act` gives the rejected load time to reach its handler.
    await act(async () => undefined);
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});
