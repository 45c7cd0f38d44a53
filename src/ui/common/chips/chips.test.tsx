/*
 * Covers the selection holders, the row and the chip that work with them, and a few change
 * notifiers. The two holders get the same kind of toggle sequence, but the cubit is also checked
 * through what its subscribers receive. The components are rendered and pressed, with mock
 * callbacks showing which handler got the tap. The notifiers differ on purpose in one point: some
 * tell their listeners even when nothing changed, one only when its value differs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ExpandableController } from '@/ui/common/notifiers/ExpandableController';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { SwitchStatusProvider } from '@/ui/common/notifiers/SwitchStatusProvider';
import { TabBarNavSelectionNotifier } from '@/ui/common/notifiers/TabBarNavSelectionNotifier';

import { ChipCard } from './ChipCard';
import { MultiSelectController, MultiSelectCubit } from './MultiSelectController';
import { MultiSelectItem } from './MultiSelectItem';

describe('MultiSelectController', () => {
  it('toggles indexes in the order chosen and follows the selection with its mode', () => {
    const controller = new MultiSelectController();
    controller.toggle(3);
    controller.toggle(5);
    // The second toggle of 3 takes it out again: [3], [3, 5], then [5].
    controller.toggle(3);
    expect([controller.selectedIndexes, controller.isSelecting]).toEqual([[5], true]);
    expect(controller.isSelected(5)).toBe(true);
    // Removing the last index also ends selection mode, with no call to `deselectAll`.
    controller.toggle(5);
    expect([controller.selectedIndexes, controller.isSelecting]).toEqual([[], false]);
    // Clearing an empty selection is allowed and leaves it as it was.
    controller.deselectAll();
    expect([controller.selectedIndexes, controller.isSelecting]).toEqual([[], false]);
  });
});

describe('MultiSelectCubit', () => {
  it('emits a new selection at each change, in the order chosen', () => {
    const cubit = new MultiSelectCubit();
    const seen: unknown[] = [];
    // The subscriber is not called with the starting state: the first list in `seen` is the one
    // after `toggle(4)`.
    cubit.subscribe((state) => seen.push(state.selectedIndexes));
    cubit.toggle(4);
    // Kept to show that later toggles build new lists: this state must still hold [4] after 4 has
    // been removed from the current one.
    const first = cubit.state;
    cubit.toggle(1);
    cubit.toggle(9);
    cubit.toggle(4);
    expect(first.selectedIndexes).toEqual([4]);
    expect([cubit.state.selectedIndexes, cubit.state.isSelecting]).toEqual([[1, 9], true]);
    expect(cubit.isSelected(9)).toBe(true);
    cubit.deselectAll();
    // The second call finds selection mode already off and emits nothing, so `seen` ends with a
    // single empty list.
    cubit.deselectAll();
    expect(seen).toEqual([[4], [4, 1], [4, 1, 9], [1, 9], []]);
    expect(cubit.state.isSelecting).toBe(false);
  });
});

describe('MultiSelectItem', () => {
  it('selects on a long press always, and on a tap only while selecting', () => {
    const onSelected = jest.fn();
    const onTap = jest.fn();
    const { rerender } = render(
      <MultiSelectItem testID="row" isSelecting={false} onSelected={onSelected} onTap={onTap}>
        <Text>Lead</Text>
      </MultiSelectItem>,
    );
    fireEvent.press(screen.getByTestId('row'));
    // The pairs count calls of `onSelected` and `onTap`, in that order; outside selection mode a
    // tap goes to the row's own handler.
    expect([onSelected.mock.calls.length, onTap.mock.calls.length]).toEqual([0, 1]);
    fireEvent(screen.getByTestId('row'), 'longPress');
    expect(onSelected).toHaveBeenCalledTimes(1);

    // The same mocks are passed again, so their counts carry on from the presses above.
    rerender(
      <MultiSelectItem testID="row" isSelecting onSelected={onSelected} onTap={onTap}>
        <Text>Lead</Text>
      </MultiSelectItem>,
    );
    fireEvent.press(screen.getByTestId('row'));
    // One long press and one tap while selecting make 2 selections; `onTap` stays at the 1 from
    // before.
    expect([onSelected.mock.calls.length, onTap.mock.calls.length]).toEqual([2, 1]);
  });

  it("keeps taps from the row's own buttons while selecting, and tells its selected state", () => {
    // Counts taps that reach the button inside the row; it must stay at 1 once selection starts.
    const onInner = jest.fn();
    const row = (isSelecting: boolean) => (
      <MultiSelectItem
        testID="row"
        isSelecting={isSelecting}
        selected={isSelecting}
        onSelected={jest.fn()}
      >
        <Pressable testID="inner" onPress={onInner}>
          <Text>Call</Text>
        </Pressable>
      </MultiSelectItem>
    );
    const { rerender } = render(row(false));
    fireEvent.press(screen.getByTestId('inner'));
    expect(onInner).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('row')).not.toBeSelected();

    rerender(row(true));
    // The row now has `pointerEvents` set to 'box-only', which keeps touches from its children, so
    // the press on the button does not run `onInner`.
    fireEvent.press(screen.getByTestId('inner'));
    expect(onInner).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('row')).toBeSelected();
  });
});

describe('ChipCard', () => {
  it('shows the title with only a capital first letter, and calls back on a tap', () => {
    const onTap = jest.fn();
    // The odd capitals show both halves of the rule: the first letter is raised and the rest are
    // lowered.
    render(<ChipCard testID="chip" selected onTap={onTap} title="dUPLICATED" />);
    expect(screen.getByText('Duplicated')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chip'));
    expect(onTap).toHaveBeenCalled();
  });

  it('with an empty title and an icon shows only the icon, 6 above and below', () => {
    // An empty title counts as no title, and an icon brings the vertical padding down from 8 to 6.
    // The icon is found by its name as text, so the test depends on the icon component drawing it
    // that way here.
    render(<ChipCard testID="chip" selected={false} onTap={jest.fn()} title="" icon="clear" />);
    expect(screen.getByText('clear')).toBeTruthy();
    expect(screen.getByTestId('chip')).toHaveStyle({ paddingVertical: 6 });
  });
});

describe('change notifiers', () => {
  // Each entry builds a notifier and returns it with the change to try, so the listener can be
  // added between the two.
  it.each([
    [
      'RefreshListProvider.setData with the same record',
      () => {
        const notifier = new RefreshListProvider();
        const record = { id: 1 };
        // Set once before the listener is added, so the call it counts is the one that repeats the
        // same record.
        notifier.setData(record);
        return [notifier, () => notifier.setData(record)] as const;
      },
    ],
    [
      'SwitchStatusProvider.setIsLoading(false) when false',
      () => {
        const notifier = new SwitchStatusProvider();
        return [notifier, () => notifier.setIsLoading(false)] as const;
      },
    ],
    [
      'TabBarNavSelectionNotifier.setSelectedTab',
      () => {
        const notifier = new TabBarNavSelectionNotifier();
        return [notifier, () => notifier.setSelectedTab(0)] as const;
      },
    ],
  ])('%s still notifies', (_name, make) => {
    const [notifier, change] = make();
    const listener = jest.fn();
    notifier.addListener(listener);
    change();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('ExpandableController notifies only for a different value', () => {
    const controller = new ExpandableController({ initialExpanded: true });
    const listener = jest.fn();
    controller.addListener(listener);
    // Assigning the value it already has must stay silent, unlike the notifiers above.
    controller.value = true;
    expect(listener).not.toHaveBeenCalled();
    controller.value = false;
    expect([controller.value, listener.mock.calls.length]).toEqual([false, 1]);
    // Without options the controller starts collapsed.
    expect(new ExpandableController().value).toBe(false);
  });
});
