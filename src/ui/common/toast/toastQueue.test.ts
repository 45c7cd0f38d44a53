/*
 * Checks the order, timing, repeats and placing of queued toasts against a fake clock. The spy on
 * `Toast.show` records each call with the time in `now`, which `advance` moves together with
 * jest's timers. A toast's turn is its duration plus the gap, so the tests step the clock by whole
 * turns.
 */
import Toast from 'react-native-toast-message';

import { TOAST_DURATION_MS, Utils } from '@/utils/Utils';

import {
  enqueueToast,
  resetToastQueueForTest,
  setToastAreaHeight,
  setToastBottomClearance,
  TOAST_GAP_MS,
} from './toastQueue';

describe('the toast queue', () => {
  let shown: { text: string; at: number; bottomOffset?: number; topOffset?: number }[];
  let now: number;

  beforeEach(() => {
    jest.useFakeTimers();
    now = 0;
    shown = [];
    jest.spyOn(Toast, 'show').mockImplementation((params) => {
      shown.push({
        text: String(params.text1),
        at: now,
        bottomOffset: params.bottomOffset,
        topOffset: params.topOffset,
      });
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const advance = (ms: number) => {
    // `now` moves before the timers run, so a toast started during a step is stamped with the end
    // of that step. Times come out exact only when a step ends right on a turn.
    now += ms;
    jest.advanceTimersByTime(ms);
  };

  it('shows each toast its whole time, in order, without replacing the one on screen', () => {
    const turn = TOAST_DURATION_MS + TOAST_GAP_MS;
    Utils.showToast('Failed to create 1 leads');
    Utils.showToast('2 leads created successfully');
    advance(1000);
    Utils.showToast('1 cils created successfully');
    expect(shown.map((toast) => toast.text)).toEqual(['Failed to create 1 leads']);
    // Together with the 1000 ms already passed this completes the first turn, so the second toast
    // is stamped `turn`.
    advance(turn - 1000);
    advance(turn);
    advance(turn);
    // `toEqual` ignores keys that are undefined, so the unset `topOffset` of bottom toasts need
    // not be listed.
    expect(shown).toEqual([
      { text: 'Failed to create 1 leads', at: 0, bottomOffset: 0 },
      { text: '2 leads created successfully', at: turn, bottomOffset: 0 },
      { text: '1 cils created successfully', at: 2 * turn, bottomOffset: 0 },
    ]);
    // Once the queue has run dry, the next toast shows at once.
    Utils.showToast('Saved Successfully');
    expect(shown.at(-1)).toMatchObject({ text: 'Saved Successfully', at: 3 * turn });
  });

  it('does not stack the same text asked again while it waits or shows', () => {
    Utils.showToast('Please fill all required data');
    Utils.showToast('Please fill all required data');
    Utils.showToast('Error Occurred');
    Utils.showToast('Error Occurred');
    // Three turns would be time enough for all four requests to show, at 0, 1, 2 and 3 turns, so a
    // repeat that got through would be seen.
    advance(3 * (TOAST_DURATION_MS + TOAST_GAP_MS));
    expect(shown.map((toast) => toast.text)).toEqual([
      'Please fill all required data',
      'Error Occurred',
    ]);
  });

  it('keeps clear of what floats at the bottom when the toast starts', () => {
    setToastBottomClearance(86);
    Utils.showToast('No network available');
    // The first toast has already started and keeps its 86; the second reads the clearance when
    // its own turn comes.
    setToastBottomClearance(0);
    Utils.showToast('Error Occurred');
    advance(TOAST_DURATION_MS + TOAST_GAP_MS);
    expect(shown.map((toast) => toast.bottomOffset)).toEqual([86, 0]);
  });

  it('centres a middle toast on the height the host last measured', () => {
    resetToastQueueForTest();
    setToastAreaHeight(800);
    enqueueToast({ message: 'Saved', durationMs: 1000, position: 'middle' });
    // Ends the first toast's turn, so the next one shows at once and reads the new height.
    advance(1000 + TOAST_GAP_MS);
    setToastAreaHeight(400);
    enqueueToast({ message: 'Saved again', durationMs: 1000, position: 'middle' });
    advance(1000 + TOAST_GAP_MS);
    // Half the height less 30: 800 gives 370 and 400 gives 170.
    expect(shown.map((toast) => toast.topOffset)).toEqual([370, 170]);
  });
});
