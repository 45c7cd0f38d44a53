/*
 * Checks the queued deal card: the progress, status and price it shows for each kind of deal, and
 * that its sync icon calls the connectivity holder once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AddTcrModel } from '@/data/model/add_tcr/AddTcrModel';
import { lightTheme } from '@/ui/style/AppTheme';

import { TcrCardOfflineComponent } from './TcrCardOfflineComponent';

const mockSync = jest.fn();
jest.mock('@/bloc/connectivity/ConnectivityBloc', () => ({ ConnectivityBloc: class {} }));
jest.mock('@/utils/bloc', () => ({
  ...jest.requireActual('@/utils/bloc'),
  // Only `syncAddTcr` is provided, the one method of the holder that the card calls.
  useBloc: () => ({ syncAddTcr: mockSync }),
}));

describe('a queued deal card', () => {
  // Each row gives the fields, then the expected progress, status and price. The contracted row
  // also has a reservation price of 9, which must lose to the contract price; the last row shows
  // that an empty status gives 0% and an empty chip.
  it.each<[Partial<AddTcrModel>, string, string, string]>([
    [{ status: 'eoi' }, '33%', 'Eoi', '0 L.E'],
    [{ status: 'reservation', reservationPrice: '1500000' }, '66%', 'Reservation', '1500000 L.E'],
    [
      { status: 'contracted', contractPrice: '2500000', reservationPrice: '9' },
      '100%',
      'Contracted',
      '2500000 L.E',
    ],
    [{ status: '' }, '0%', '', '0 L.E'],
  ])('%o shows its progress, status and price', (fields, progress, status, price) => {
    render(
      <PaperProvider theme={lightTheme('Roboto')}>
        <TcrCardOfflineComponent item={new AddTcrModel({ leadName: 'Nadia', ...fields })} />
      </PaperProvider>,
    );
    expect(screen.getByTestId('offline-tcr-progress').props.children).toBe(progress);
    expect(screen.getByTestId('offline-tcr-status').props.children).toBe(status);
    expect(screen.getByTestId('offline-tcr-price').props.children).toBe(price);
  });

  it('replays the whole deal queue from its sync icon', () => {
    render(<TcrCardOfflineComponent item={new AddTcrModel({ status: 'eoi' })} />);
    fireEvent.press(screen.getByTestId('offline-tcr-sync'));
    expect(mockSync).toHaveBeenCalledTimes(1);
  });
});
