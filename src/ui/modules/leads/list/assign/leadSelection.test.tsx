/*
 * Runs `useLeadAssignment` inside a component that draws nothing, with `BackHandler` replaced by a
 * set of listeners so that a test can press the back key itself. State changes go through `act`,
 * and the hook's result is read afresh after each one.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { LeadModel } from '@/data/model/lead/LeadModel';

import { useLeadAssignment, type LeadAssignment } from './leadSelection';

type BackListener = () => boolean | null | undefined;

function harness() {
  const listeners = new Set<BackListener>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  const leads = [new LeadModel({ id: 11 }), new LeadModel({ id: 12 })];
  let current: LeadAssignment | undefined;
  function Probe() {
    current = useLeadAssignment(leads);
    return null;
  }
  render(<Probe />);
  // Newest listener first, stopping at the first that returns true, as React Native does with the
  // real key.
  const back = () => [...listeners].reverse().some((listener) => listener() === true);
  // `assignment` is a function because each render replaces `current`; a value taken once would go
  // stale.
  return { assignment: () => current!, back, listeners };
}

afterEach(() => jest.restoreAllMocks());

describe('choosing leads', () => {
  it('the back key clears the chosen rows first, then is left to the page', () => {
    const { assignment, back, listeners } = harness();
    expect(listeners.size).toBe(0);
    act(() => assignment().toggle(1));
    act(() => assignment().toggle(0));
    expect(assignment().selection.selectedIndexes).toEqual([1, 0]);
    let handled = false;
    act(() => {
      handled = back();
    });
    expect(handled).toBe(true);
    expect(assignment().selection.isSelecting).toBe(false);
    // With its listener gone, the next back press is left to the page.
    expect(listeners.size).toBe(0);
  });

  it('replaced rows clear the selection', () => {
    const { assignment } = harness();
    act(() => assignment().toggle(0));
    act(() => assignment().rowsReplaced());
    expect(assignment().selection).toEqual({ selectedIndexes: [], isSelecting: false });
  });
});
