import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CustomPagedListView } from './CustomPagedListView';
import { PagingController } from './PagingController';

describe('CustomPagedListView', () => {
  it('shows the empty panel when the first page comes back without rows but with a next key', async () => {
    const controller = new PagingController<number, string>(1);
    const asked: number[] = [];
    controller.addPageRequestListener((page) => {
      asked.push(page);
      // The answer comes later, as a request's would.
      setTimeout(() => controller.appendPage([], page + 1), 0);
    });
    render(
      <CustomPagedListView listController={controller} buildItem={(item) => <Text>{item}</Text>} />,
    );
    expect(screen.getByTestId('paged-list-first-loading')).toBeTruthy();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(screen.getByTestId('paged-list-empty')).toBeTruthy();
    expect(screen.getByText('Nothing is here..')).toBeTruthy();
    expect(asked).toEqual([1]);
  });
});

describe('CustomPagedListView rows', () => {
  // Which rows the list drew, in order: a row drawn again shows up twice.
  let drawn: string[] = [];
  const buildItem = (item: string) => {
    drawn.push(item);
    return <Text testID={`row-${item}`}>{item}</Text>;
  };
  const page = (from: number) => Array.from({ length: 10 }, (_, i) => `r${from + i}`);
  // The list measures and lays out its rows on timers after a render.
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

  beforeEach(() => {
    drawn = [];
  });

  it('draws only the new rows when a page arrives, and all of them for new extra data', async () => {
    const controller = new PagingController<number, string>(0);
    // The first page is answered; later ones come when the test gives them.
    controller.addPageRequestListener((key) => {
      if (key === 0) setTimeout(() => controller.appendPage(page(0), 1), 0);
    });
    const view = (mark: string) => (
      <CustomPagedListView listController={controller} buildItem={buildItem} extraData={mark} />
    );
    const { rerender } = render(view('a'));
    await settle();
    expect(screen.getByTestId('row-r0')).toBeTruthy();
    expect(new Set(drawn).size).toBe(drawn.length);

    drawn = [];
    act(() => controller.appendPage(page(10), 2));
    await settle();
    expect(drawn.filter((item) => page(0).includes(item))).toEqual([]);

    rerender(view('b'));
    await settle();
    expect(drawn).toContain('r0');
  });
});
