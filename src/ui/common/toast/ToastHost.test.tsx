/*
 * Checks when the root toast host is drawn and what becomes of toasts asked before that. Fake
 * timers drive both the queue's turns and the host's wait after the first page, while a spy on
 * `Toast.show` collects the texts. The queue keeps its state in its module, so it is reset around
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { TOAST_DURATION_MS, Utils } from '@/utils/Utils';

import { ToastHost } from './ToastHost';
import { notePageShown, resetToastQueueForTest, TOAST_GAP_MS } from './toastQueue';

describe('the root toast host', () => {
  let shown: string[];

  beforeEach(() => {
    jest.useFakeTimers();
    shown = [];
    resetToastQueueForTest();
    jest.spyOn(Toast, 'show').mockImplementation((params) => {
      shown.push(String(params.text1));
    });
  });

  afterEach(() => {
    resetToastQueueForTest();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is drawn at once for a toast asked before the first page, and the waiting toasts show in order', async () => {
    render(<ToastHost />);
    expect(screen.toJSON()).toBeNull();

    // The first request only calls the host in; its text reaches `Toast.show` from
    // `toastHostReady`, in the effect after drawing. The second equals the last one waiting and is
    // dropped.
    act(() => {
      Utils.showToast('Unable to load branches');
      Utils.showToast('Unable to load branches');
      Utils.showToast('Token expired, please login again');
    });
    expect(screen.toJSON()).not.toBeNull();
    expect(shown).toEqual(['Unable to load branches']);

    await act(async () => {
      jest.advanceTimersByTime(TOAST_DURATION_MS + TOAST_GAP_MS);
    });
    expect(shown).toEqual(['Unable to load branches', 'Token expired, please login again']);
  });

  it('comes in by itself once a page after the splash has shown', async () => {
    render(<ToastHost />);
    // The route `/` starts no wait, however long the clock runs.
    notePageShown('/');
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.toJSON()).toBeNull();

    notePageShown('/landingScreen');
    await act(async () => {
      // Covers the 1000 ms delay plus the idle wait of at most 1000 ms.
      jest.advanceTimersByTime(3000);
    });
    expect(screen.toJSON()).not.toBeNull();
    // Drawn, it shows a toast as soon as it is asked.
    Utils.showToast('Saved Successfully');
    expect(shown).toEqual(['Saved Successfully']);
  });
});
