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
