/*
 * Calls a list-end handler through the hook at chosen moments and counts how often it gets
 * through. A hand-made navigation object goes into the navigation context, a probe component hands
 * the wrapped handler out of its render, and the test emits blur and focus between calls.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { useWhileShown } from './useWhileShown';

type Listener = () => void;

function fakeNavigation(focused: boolean) {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: Listener) => {
      listeners[event]!.push(listener);
      return () => undefined;
    },
    emit(event: 'focus' | 'blur') {
      // Set before the listeners run, so one that asks isFocused sees the new state.
      focused = event === 'focus';
      for (const listener of listeners[event]!) listener();
    },
  };
  return navigation;
}

function Probe({ onEnd, expose }: { onEnd: () => void; expose: (run: () => void) => void }) {
  expose(useWhileShown(onEnd));
  return null;
}

describe('a list end handler while its page is covered', () => {
  it('acts only while the page is shown, and always outside a navigator', () => {
    const onEnd = jest.fn();
    let run: () => void = () => undefined;
    const navigation = fakeNavigation(true);
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Probe onEnd={onEnd} expose={(r) => (run = r)} />
      </NavigationContext.Provider>,
    );
    run();
    act(() => navigation.emit('blur'));
    run();
    act(() => navigation.emit('focus'));
    run();
    // The first and third calls count; the second, made after blur, is dropped.
    expect(onEnd).toHaveBeenCalledTimes(2);

    const alone = jest.fn();
    render(<Probe onEnd={alone} expose={(r) => (run = r)} />);
    run();
    expect(alone).toHaveBeenCalledTimes(1);
  });
});
