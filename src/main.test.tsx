/*
 * Checks the start-up order of App with the record store, the secure window, the splash start and
 * the root all mocked. The mocks write what they do into one shared list, mockSteps, and the tests
 * compare that list with the order start-up must keep. Opening a box stays pending until
 * openNextBox lets it finish, so a test can look at the state between two boxes.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BOX_NAMES } from '@/data/boxes';
import { RECORD_TYPES } from '@/data/recordRegistry';
import { flagWindowSecure } from '@/platform/secure_window';

import { App, resetStartUpForTest } from './main';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name begins with "mock".
 */
const mockSteps: string[] = [];
let mockPendingOpen: (() => void) | undefined;
let mockFailingBox: string | undefined;

jest.mock('@/platform/record_store', () => ({
  ...jest.requireActual('@/platform/record_store'),
  // Answering false here and in isBoxOpen makes openRecordStore register every type and open every
  // box.
  isRegistered: () => false,
  isBoxOpen: () => false,
  registerRecordType: (type: { typeId: number }) => mockSteps.push(`register ${type.typeId}`),
  openBox: (name: string) => {
    mockSteps.push(`open ${name}`);
    if (name === mockFailingBox) return Promise.reject(new Error('storage unavailable'));
    return new Promise<void>((resolve) => {
      mockPendingOpen = () => {
        mockSteps.push(`opened ${name}`);
        resolve();
      };
    });
  },
}));
jest.mock('@/platform/secure_window', () => ({ flagWindowSecure: jest.fn(async () => undefined) }));
jest.mock('@/ui/modules/splash/splashStart', () => ({
  createStartHolders: () => {
    mockSteps.push('holders');
    return {};
  },
  startSplashEarly: () => mockSteps.push('splash'),
}));
jest.mock('@/Root', () => ({
  // Logged on each render, so "root" in the list means that App has passed its starting phase.
  Root: () => {
    mockSteps.push('root');
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>root page</MockText>;
  },
}));

async function openNextBox(): Promise<void> {
  await act(async () => {
    // Taken and cleared first, so a call with no box waiting does nothing.
    const open = mockPendingOpen;
    mockPendingOpen = undefined;
    open?.();
    await Promise.resolve();
  });
}

describe('start-up', () => {
  beforeEach(() => {
    mockSteps.length = 0;
    mockFailingBox = undefined;
    // The start-up promise lives in the main module; without this reset a later test would reuse
    // it and log no steps.
    resetStartUpForTest();
  });

  it('registers every class, opens the boxes one after another, then builds the root', async () => {
    render(<App />);
    expect(mockSteps).toEqual([
      ...RECORD_TYPES.map((t) => `register ${t.typeId}`),
      'open leads_box',
    ]);

    for (let i = 0; i < BOX_NAMES.length; i += 1) await openNextBox();

    // The prefix "open" also matches "opened", so the list shows each box finishing before the
    // next begins.
    const opens = mockSteps.filter((step) => step.startsWith('open'));
    expect(opens).toEqual(BOX_NAMES.flatMap((name) => [`open ${name}`, `opened ${name}`]));
    // The holders (their settings loading) and the splash's start come before the root.
    expect(mockSteps.slice(-3)).toEqual(['holders', 'splash', 'root']);
    expect(screen.getByText('root page')).toBeTruthy();
  });

  it('asks for the secure window flag after the first frame, before the store is open', async () => {
    const flag = flagWindowSecure as jest.Mock;
    flag.mockClear();
    render(<App />);
    expect(flag).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(flag).toHaveBeenCalledTimes(1);
    expect(mockSteps).not.toContain('root');
  });

  it('shows a message instead of a page when a box cannot be opened', async () => {
    // This is the first box opened, so start-up rejects without any call to openNextBox.
    mockFailingBox = 'leads_box';
    render(<App />);
    expect(await screen.findByTestId('start-failure')).toBeTruthy();
    expect(mockSteps).not.toContain('root');
  });
});
