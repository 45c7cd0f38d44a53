/*
 * Draws both connectivity hooks from a real ConnectivityBloc with a stubbed network, queue and
 * session, and follows the shown text from no result, through offline, to a replay over wifi and
 * its end. The queue's post stays pending until the test answers it, which holds the bloc in the
 * syncing phase long enough to be seen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { OfflineQueue } from '@/data/sources/local/OfflineQueue';
import { PostResponse } from '@/utils/api';

import { ConnectivityBloc } from './ConnectivityBloc';
import { useConnectivityResult, useQueueSyncing } from './useQueueSyncing';

function Shown({ bloc }: { bloc: ConnectivityBloc }) {
  const result = useConnectivityResult(bloc);
  const syncing = useQueueSyncing(bloc, 'addLead');
  return <Text testID="shown">{`${result ?? 'unset'} ${syncing ? 'syncing' : 'idle'}`}</Text>;
}

describe('the connectivity hooks', () => {
  it('redraw when the network goes or returns and while a replay runs', async () => {
    // Does nothing until postRecord runs, which puts the resolver of its pending promise here.
    let answer: (value: PostResponse) => void = () => undefined;
    const queue: OfflineQueue = {
      getDataFromLocal: () => [{ ownerId: 7 }],
      postRecord: () => new Promise((resolve) => (answer = resolve)),
      removeItem: async () => undefined,
    };
    const bloc = new ConnectivityBloc({
      connectivity: { check: async () => 'none', onChange: () => () => undefined },
      queues: { addLead: queue },
      signedInUserId: () => 7,
      readToken: async () => 'token',
      showToast: () => undefined,
    });
    render(<Shown bloc={bloc} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('unset idle');

    await act(() => bloc.syncOffline('none'));
    expect(screen.getByTestId('shown')).toHaveTextContent('none idle');

    let replay: Promise<void> = Promise.resolve();
    // The replay is kept but not awaited: it cannot end before answer is called, so awaiting it
    // here would hang the test.
    await act(async () => {
      replay = bloc.syncOffline('wifi');
    });
    expect(screen.getByTestId('shown')).toHaveTextContent('wifi syncing');
    await act(async () => {
      answer(new PostResponse(201, {}, {}));
      await replay;
    });
    expect(screen.getByTestId('shown')).toHaveTextContent('wifi idle');
    await bloc.close();
  });
});
