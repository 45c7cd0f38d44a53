/*
 * Exercises the busy guard of a save control through a real button, and the form check in front of
 * it with a hand-made guard. SaveButton starts a save that waits on a promise; the test settles it
 * through the shared pending object and so decides when the save ends. Fake timers then control
 * the delay before the page closes. The number of saves started is drawn in a second button, where
 * the tests read it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';

import { Utils } from '@/utils/Utils';

import { runCheckedSave, useBusyAction, type BusyActionEnd } from './useBusyAction';

/**
 * The outcomes differ in whether the guard is freed: staying and throwing free it, leaving keeps
 * it.
 */
type Ending = 'leaves' | 'stays' | 'throws';

/** A save button whose save ends as told once `finish` is called. */
function SaveButton({ ending, onClose }: { ending: Ending; onClose: () => void }) {
  const saving = useBusyAction();
  const [saves, setSaves] = React.useState(0);
  const save = async (): Promise<BusyActionEnd> => {
    // Counted before the wait, so the figure shows saves started, not saves finished.
    setSaves((n) => n + 1);
    // The promise executor runs at once, so pending.finish is set as soon as the press has been
    // handled.
    await new Promise<void>((resolve) => (pending.finish = resolve));
    if (ending === 'throws') throw new Error('lost');
    // Returns the leaving marker itself; without it the guard would be freed while the page waits
    // to close.
    if (ending === 'leaves') return saving.leaveAfter(1000, onClose);
  };
  return (
    <>
      <CustomRaisedButton
        testID="save"
        isLoading={saving.busy}
        title="Save"
        onPressed={() => void saving.run(save).catch(() => undefined)}
      />
      <CustomRaisedButton testID="saves" isLoading={false} title={String(saves)} />
    </>
  );
}

/**
 * Shared by the component and the tests, and emptied before each test so that no old resolver is
 * called.
 */
const pending: { finish?: () => void } = {};
const isBusy = () => screen.getByTestId('save').props.accessibilityState.busy === true;
const saves = () => screen.getByTestId('saves');

beforeEach(() => {
  jest.useFakeTimers();
  pending.finish = undefined;
});
afterEach(() => jest.useRealTimers());

describe('the busy hook of a save control', () => {
  it('starts one save for two taps in the same frame and stays busy until the page closed', async () => {
    const onClose = jest.fn();
    const { unmount } = render(<SaveButton ending="leaves" onClose={onClose} />);
    // Both taps land before React has drawn the first as busy.
    act(() => {
      // Inside one act the presses share the same render, where busy is still false. Only the
      // guard kept in a ref can turn the second one away.
      fireEvent.press(screen.getByTestId('save'));
      fireEvent.press(screen.getByTestId('save'));
    });
    expect(saves()).toHaveTextContent('1');
    expect(isBusy()).toBe(true);
    // The async act lets the save continue past its wait and the hook deal with its outcome.
    await act(async () => pending.finish!());
    // Saved: the page is closing, and taps meanwhile do nothing.
    expect(isBusy()).toBe(true);
    fireEvent.press(screen.getByTestId('save'));
    expect(saves()).toHaveTextContent('1');
    // Exactly the delay given to leaveAfter, so the timer fires on this step.
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Calling onClose does not free the control; it stays busy until it is unmounted.
    expect(isBusy()).toBe(true);
    unmount();
  });

  it.each<Ending>(['stays', 'throws'])(
    'frees the control after a save that %s, for the next tap to save again',
    async (ending) => {
      render(<SaveButton ending={ending} onClose={jest.fn()} />);
      fireEvent.press(screen.getByTestId('save'));
      expect(isBusy()).toBe(true);
      await act(async () => pending.finish!());
      // Both endings pass through the same finally block, so a failure frees the control just as a
      // plain return does.
      expect(isBusy()).toBe(false);
      fireEvent.press(screen.getByTestId('save'));
      expect(saves()).toHaveTextContent('2');
    },
  );

  it('does not close a page that left before the delay ran out', async () => {
    const onClose = jest.fn();
    const { unmount } = render(<SaveButton ending="leaves" onClose={onClose} />);
    fireEvent.press(screen.getByTestId('save'));
    await act(async () => pending.finish!());
    unmount();
    // Unmounting cleared the timer, so running past the delay finds nothing to call.
    jest.advanceTimersByTime(1000);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('a checked save', () => {
  it("shows the form's problem instead of saving, and saves nothing while a save runs", () => {
    const toasts: string[] = [];
    jest.spyOn(Utils, 'showToast').mockImplementation((text) => void toasts.push(text));
    const save = jest.fn();
    // A plain object is enough here, since runCheckedSave reads only busy and calls only run.
    const idle = { busy: false, run: jest.fn(), leaveAfter: jest.fn() };
    runCheckedSave(idle, 'Please select company', save);
    expect(toasts).toEqual(['Please select company']);
    expect(idle.run).not.toHaveBeenCalled();

    runCheckedSave({ ...idle, busy: true }, 'Please select company', save);
    // Busy is tested before the problem, so no second toast appears although the form still has
    // one.
    expect(toasts).toHaveLength(1);

    runCheckedSave(idle, undefined, save);
    // The save is passed on uncalled; starting it is left to run.
    expect(idle.run).toHaveBeenCalledWith(save);
  });
});
