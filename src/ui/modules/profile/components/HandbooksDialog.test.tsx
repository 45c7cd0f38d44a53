/*
 * Checks the handbook list with a real state holder, whose states are emitted by hand, and with a
 * fake file layer. One test draws the list area and follows two pages into the view; the other
 * runs downloadHandbook once with a failing download and once without connectivity. Toasts are
 * caught in a shared array that is emptied before each test, so their order can be compared.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import type { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { HandbooksBloc } from '@/bloc/handbooks/HandbooksBloc';
import { LoadedHandbooksState } from '@/bloc/handbooks/handbooksStates';
import { HandbookModel } from '@/data/model/handbooks/HandbookModel';
import { filesFake } from '@/testing/fileFakes';
import { lightTheme } from '@/ui/style/AppTheme';
import { Utils } from '@/utils/Utils';

import {
  downloadHandbook,
  HandbooksList,
  HandbooksListArea,
  NO_NETWORK_TEXT,
} from './HandbooksDialog';

/**
 * Without a name the record falls back to a numbered title: book(2) is expected to show as
 * "Handbook #2".
 */
const book = (id: number, name?: string) =>
  HandbookModel.fromMap({
    id,
    media: { name, file_name: `${id}.pdf`, url: `https://x.test/${id}.pdf` },
  });

let toasts: string[];
// The mock records the message instead of showing it; void drops the number that push returns.
beforeEach(() => {
  toasts = [];
  jest.spyOn(Utils, 'showToast').mockImplementation((message) => void toasts.push(message));
});
afterEach(() => jest.restoreAllMocks());

/**
 * No first page is requested here, so the view changes only through the states a test emits on the
 * returned bloc.
 */
function openList() {
  const bloc = new HandbooksBloc();
  const list = new HandbooksList(bloc);
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <HandbooksListArea list={list} connectivity={undefined} />
    </PaperProvider>,
  );
  return { bloc, list };
}

describe('the handbooks list of the dialog', () => {
  it('keeps the titles as written and adds each next page to a new list', () => {
    const { bloc, list } = openList();
    act(() => bloc.emit(new LoadedHandbooksState([book(1, 'code of conduct')], false, false)));
    // Kept to prove that page two builds a new array: this one must still hold only id 1
    // afterwards.
    const first = list.state.handbooks;
    act(() => bloc.emit(new LoadedHandbooksState([book(2)], true, false)));
    expect(screen.getByTestId('handbook-1-title').props.children).toBe('code of conduct');
    expect(screen.getByTestId('handbook-2-title').props.children).toBe('Handbook #2');
    expect(first.map((h) => h.id)).toEqual([1]);
    expect(list.state.handbooks.map((h) => h.id)).toEqual([1, 2]);
  });

  it('marks a download in the view, not in the record, and clears the mark after a failure', async () => {
    const { bloc, list } = openList();
    const handbook = book(3, 'rules');
    act(() => bloc.emit(new LoadedHandbooksState([handbook], false, true)));
    const online = { connectivityResult: 'wifi' } as unknown as ConnectivityBloc;
    filesFake().failing = ['downloadFile'];
    const marks: boolean[] = [];
    // Records the mark of row 0 at each emit. The first entry is expected to be true, so it comes
    // from the start of the download and not from subscribing.
    list.subscribe((view) => marks.push(view.downloading.has(0)));

    await act(() => downloadHandbook(list, handbook, 0, online, 'Error Occurred'));
    expect([marks[0], marks.at(-1)]).toEqual([true, false]);
    expect(handbook.isLoading).toBe(false);
    expect(toasts).toEqual(['Error Occurred']);

    // Undefined connectivity counts as offline and returns before any file call, so the new toast
    // is the network text and not the error text.
    await act(() => downloadHandbook(list, handbook, 0, undefined, 'Error Occurred'));
    expect(toasts).toEqual(['Error Occurred', NO_NETWORK_TEXT]);
    filesFake().failing = [];
  });
});
