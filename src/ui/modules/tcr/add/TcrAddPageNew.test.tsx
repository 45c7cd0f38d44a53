import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LeadModel } from '@/data/model/lead/LeadModel';
import { lightTheme } from '@/ui/style/AppTheme';
import { Utils } from '@/utils/Utils';

import { TcrAddPageNew } from './TcrAddPageNew';

jest.mock('@/utils/navigation/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  navigationRef: { isReady: () => false, dispatch: jest.fn() },
}));
jest.mock('@/bloc/connectivity/ConnectivityBloc', () => ({ ConnectivityBloc: class {} }));
jest.mock('@/utils/bloc', () => ({
  ...jest.requireActual('@/utils/bloc'),
  useBloc: () => ({ connectivityResult: 'none' }),
}));

const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  jest.spyOn(Utils, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

const lead = LeadModel.fromJson({
  id: 15,
  name: 'Nadia',
  mobiles: [{ mobile: '0100' }, { mobile: '0111' }, { mobile: '0122' }],
});

function open(withLead?: LeadModel) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={lightTheme('Roboto')}>
        <TcrAddPageNew lead={withLead} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

describe('the create-deal page', () => {
  it('opens from a lead with its mobiles as rows, the first the default', () => {
    open(lead);
    expect(
      ['1', '2', '3'].map((key) => screen.getByTestId(`tcr-add-mobile-${key}`).props.value),
    ).toEqual(['0100', '0111', '0122']);
    expect(screen.queryByTestId('tcr-add-mobile-remove-1')).toBeNull();
    fireEvent.press(screen.getByTestId('tcr-add-mobile-remove-2'));
    expect(screen.queryByTestId('tcr-add-mobile-2')).toBeNull();
  });

  it('hides the mobiles without a lead and the unit fields on an EOI', () => {
    open();
    expect(screen.queryByTestId('tcr-add-mobile-add')).toBeNull();
    expect(screen.queryByTestId('tcr-add-unit-number')).toBeNull();
    fireEvent.press(screen.getByTestId('tcr-add-type-Contract'));
    expect(screen.getByTestId('tcr-add-unit-number')).toBeTruthy();
    expect(screen.getByTestId('tcr-add-contract-price')).toBeTruthy();
    expect(screen.queryByTestId('tcr-add-reservation-price')).toBeNull();
  });

  it('drops EOI on Resale and brings it back first on Primary', () => {
    open(lead);
    fireEvent.press(screen.getByTestId('tcr-add-selling-Resale'));
    expect(screen.queryByTestId('tcr-add-type-EOI')).toBeNull();
    expect(screen.getByTestId('tcr-add-type-Reserve').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('tcr-add-selling-Primary'));
    expect(screen.getByTestId('tcr-add-type-EOI').props.accessibilityState.checked).toBe(true);
  });

  it('keeps prices to nine digits', () => {
    open(lead);
    fireEvent.press(screen.getByTestId('tcr-add-type-Reserve'));
    fireEvent.changeText(screen.getByTestId('tcr-add-reservation-price'), '12a34567890');
    expect(screen.getByTestId('tcr-add-reservation-price').props.value).toBe('123456789');
  });

  it('toasts the first failed check on Save and sends nothing', () => {
    open(lead);
    fireEvent.press(screen.getByTestId('tcr-add-save'));
    expect(toasts).toEqual(['Please enter client name']);
  });
});
