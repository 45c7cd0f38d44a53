/*
 * Drives the full-screen picker through its rows, chips, search field and Save button, with
 * loaders made up in each case. Navigation is mocked, so the list handed to pop stands for the
 * page's result. The list component is mocked too: it renders every row at once and leaves its
 * end-reached callback on globalThis, where a case calls it to ask for the next page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { pop } from '@/utils/navigation/navigation';

import { DropDownItemModel, SelectionModalAPIResModel } from './DropDownItemModel';
import { SelectionModal, type SelectionModalProps } from './SelectionModal';

jest.mock('@/utils/navigation/navigation', () => ({ pop: jest.fn() }));
// Jest lifts this call above the imports, so the factory may not use the imported React; it
// fetches what it needs with requireActual.
jest.mock('@shopify/flash-list', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Renders every row; reaching the end of the list is up to the test.
  const FlashList = ({
    data,
    renderItem,
    ListFooterComponent,
    onEndReached,
  }: {
    data: readonly unknown[];
    renderItem: (info: { item: unknown; index: number }) => React.ReactNode;
    ListFooterComponent?: React.ReactNode;
    onEndReached?: () => void;
  }) => {
    // There is no dependency list, so the callback is stored again after each render. A case then
    // always calls the one from the latest render and not one that closed over an earlier page.
    useEffect(() => {
      (globalThis as { __endReached?: () => void }).__endReached = onEndReached;
    });
    return createElement(
      View,
      null,
      ...data.map((item, index) =>
        createElement(View, { key: index }, renderItem({ item, index })),
      ),
      ListFooterComponent ?? null,
    );
  };
  return { FlashList };
});

/**
 * These build a new object on every call, so a row and a chosen item with the same id are never
 * the same instance and can only match by their contents.
 */
const item = (id: number | undefined, name: string) => new DropDownItemModel(id, name);
const A = () => item(1, 'Alpha');
const B = () => item(2, 'Beta');
const C = () => item(3, 'Gamma');

/** A loader of one page of fresh items, recording its calls. */
function loaderOf(pages: (search: string, page: number) => DropDownItemModel[], lastPage = 1) {
  const calls: [string, number][] = [];
  // Async like a real loader, so even the first page arrives after the first render. The last page
  // travels in the meta of the body.
  const loadItems = jest.fn(async (search: string, page: number) => {
    calls.push([search, page]);
    return new SelectionModalAPIResModel(pages(search, page), { meta: { last_page: lastPage } });
  });
  return { loadItems, calls };
}

/**
 * Waits until the first-page spinner is gone, since rows cannot be queried before that. Cases that
 * use fake timers or study the first load itself call render directly.
 */
async function open(props: SelectionModalProps) {
  render(<SelectionModal {...props} />);
  await waitFor(() =>
    expect(screen.queryByTestId('selection-modal-list-first-loading')).toBeNull(),
  );
}

const row = (id: number) => screen.getByTestId(`selection-row-${id}`);
const checked = (id: number) => row(id).props.accessibilityState.checked as boolean;
const save = () => screen.getByTestId('selection-modal-save');

// The pop mock is shared by the whole file, and cases read mock.calls[0], so calls left from an
// earlier case would be taken for the current one.
beforeEach(() => (pop as jest.Mock).mockClear());

describe('single choice (maxCount 1)', () => {
  it('moves the radio, and a second tap on the chosen item chooses nothing', async () => {
    // Passed as chosen while the loader makes its own Alpha, so the radio at the start is on only
    // because the ids agree.
    const a = A();
    const { loadItems } = loaderOf(() => [A(), B()]);
    await open({ loadItems, chosenItems: [a], preSelectedItems: [a], maxCount: 1 });
    expect([checked(1), checked(2)]).toEqual([true, false]);
    fireEvent.press(row(2));
    expect([checked(1), checked(2)]).toEqual([false, true]);
    expect(screen.getByTestId('selection-modal-chosen')).toHaveTextContent(
      /Currently selected 1 Items/,
    );
    fireEvent.press(row(1));
    expect([checked(1), checked(2)]).toEqual([true, false]);
    fireEvent.press(row(1));
    expect([checked(1), checked(2)]).toEqual([false, false]);
    expect(screen.queryByTestId('selection-modal-chosen')).toBeNull();
    fireEvent.press(save());
    // Unmarking the only choice leaves Save enabled, and the page answers with an empty list and
    // not with undefined.
    expect(pop).toHaveBeenCalledWith([]);
  });
});

describe('multiple choice', () => {
  it('returns the chosen items in the order ticked, after the given ones', async () => {
    // Its id is on no loaded page, yet it must stay in the result: chosen items do not depend on
    // being visible in the list.
    const given = item(9, 'Given');
    const { loadItems } = loaderOf(() => [A(), B(), C()]);
    await open({ loadItems, chosenItems: [given], preSelectedItems: [given] });
    fireEvent.press(row(3));
    fireEvent.press(row(1));
    fireEvent.press(save());
    const result = (pop as jest.Mock).mock.calls[0][0] as DropDownItemModel[];
    // Order of ticking decides, not order in the list: 9 was given, then 3 and 1 were ticked, so
    // row 1 comes last although it is listed first.
    expect(result.map((i) => i.id)).toEqual([9, 3, 1]);
  });

  it('with maxCount 2 refuses Save for three items until one chip is deleted', async () => {
    const { loadItems } = loaderOf(() => [A(), B(), C()]);
    await open({ loadItems, maxCount: 2 });
    fireEvent.press(row(1));
    fireEvent.press(row(2));
    expect(save()).toHaveTextContent('Save');
    // The third tick is accepted, so the limit holds back Save and not the choosing; the user
    // decides which of the three to give up.
    fireEvent.press(row(3));
    expect(save()).toHaveTextContent('Select only 2 Items');
    // The button is disabled at three of two, so this press must not reach pop.
    fireEvent.press(save());
    expect(pop).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('selection-chip-delete-2'));
    expect(checked(2)).toBe(false);
    expect(save()).toHaveTextContent('Save');
    fireEvent.press(save());
    expect(((pop as jest.Mock).mock.calls[0][0] as DropDownItemModel[]).map((i) => i.id)).toEqual([
      1, 3,
    ]);
  });

  it('matches chosen items by id, and by name only for those without an id', async () => {
    const { loadItems } = loaderOf(() => [
      item(1, 'Other name'),
      item(5, 'Beta'),
      item(6, 'Named'),
    ]);
    // Row 1 matches by id in spite of its other name. Row 5 shares the name Beta with a chosen
    // item whose id is 7, and stays unticked. Row 6 is ticked by name, as its chosen counterpart
    // has no id.
    await open({
      loadItems,
      chosenItems: [item(1, 'Alpha'), item(7, 'Beta'), item(undefined, 'Named')],
    });
    expect([checked(1), checked(5), checked(6)]).toEqual([true, false, true]);
  });
});

describe('paging and search', () => {
  it('stops asking after the page the answer names as the last', async () => {
    const { loadItems, calls } = loaderOf((_s, page) => [item(page, `Page ${page}`)], 2);
    await open({ loadItems });
    act(() => (globalThis as { __endReached?: () => void }).__endReached?.());
    await waitFor(() => expect(screen.getByTestId('selection-row-2')).toBeTruthy());
    // Page 2 was named as the last one, so reaching the end again must add no third call.
    act(() => (globalThis as { __endReached?: () => void }).__endReached?.());
    expect(calls).toEqual([
      ['', 1],
      ['', 2],
    ]);
  });

  it('debounces a typed search, reloads at once when cleared or blank', async () => {
    jest.useFakeTimers();
    try {
      const { loadItems, calls } = loaderOf((search) => [item(1, `${search}x`)]);
      render(<SelectionModal loadItems={loadItems} />);
      // Lets the promise of the first load settle, which happens in microtasks and needs no timer
      // to advance.
      await act(async () => undefined);
      const field = screen.getByTestId('selection-modal-search');
      fireEvent.changeText(field, 'a');
      fireEvent.changeText(field, 'ab');
      // Only the last change counts: at 499 ms neither 'a' nor 'ab' has been asked for, and one
      // millisecond later 'ab' alone is.
      await act(async () => {
        jest.advanceTimersByTime(499);
      });
      expect(calls).toEqual([['', 1]]);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(calls).toEqual([
        ['', 1],
        ['ab', 1],
      ]);
      // No timer is advanced for these two, so both requests must start at once. The blank text
      // reaches the loader untrimmed, as two spaces.
      fireEvent.changeText(field, '');
      fireEvent.changeText(field, '  ');
      await act(async () => undefined);
      expect(calls.slice(2)).toEqual([
        ['', 1],
        ['  ', 1],
      ]);
    } finally {
      // Fake timers left on would hold up the waitFor polling and timeouts of later cases, so they
      // are restored even when an expectation throws.
      jest.useRealTimers();
    }
  });

  it('drops a page answered for an older search', async () => {
    // Replaced by the promise below once the first load begins, which lets the case decide when
    // the old answer arrives.
    let releaseOld: () => void = () => undefined;
    const loadItems = jest.fn((search: string) => {
      if (search === '') {
        return new Promise<SelectionModalAPIResModel>((resolve) => {
          releaseOld = () => resolve(new SelectionModalAPIResModel([item(1, 'Old')]));
        });
      }
      return Promise.resolve(new SelectionModalAPIResModel([item(2, 'New')]));
    });
    jest.useFakeTimers();
    try {
      render(<SelectionModal loadItems={loadItems} />);
      fireEvent.changeText(screen.getByTestId('selection-modal-search'), 'n');
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      // The older answer comes after the newer one has been shown. Were it not dropped, Old would
      // turn up in the results for 'n'.
      await act(async () => releaseOld());
      expect(screen.queryByText('Old')).toBeNull();
      expect(screen.getByText('New')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the retry panel when the loader fails, and loads again from it', async () => {
    let fail = true;
    const loadItems = jest.fn(async () => {
      if (fail) throw new Error('offline');
      return new SelectionModalAPIResModel([A()]);
    });
    render(<SelectionModal loadItems={loadItems} />);
    await waitFor(() =>
      expect(screen.getByTestId('selection-modal-list-first-error')).toBeTruthy(),
    );
    // The loader reads this variable at each call, so the same function that failed succeeds on
    // the retry.
    fail = false;
    fireEvent.press(screen.getByTestId('selection-modal-list-retry'));
    await waitFor(() => expect(screen.getByText('Alpha')).toBeTruthy());
  });

  it('takes a loader that gives nothing as an empty last page', async () => {
    // The other outcome of a loader without a page: undefined shows the empty panel, where a throw
    // shows the retry panel.
    await open({ loadItems: async () => undefined });
    expect(screen.getByTestId('selection-modal-list-empty')).toBeTruthy();
  });
});
