import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DealModel } from '@/data/model/deal/DealModel';
import { FULL_DEAL_JSON } from '@/data/model/deal/fixture';
import { lightTheme } from '@/ui/style/AppTheme';
import { pop } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { TcrEditPageNew } from './TcrEditPageNew';
import { editTcr } from './saveEditTcr';

jest.mock('@/utils/navigation/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  navigationRef: { isReady: () => false, dispatch: jest.fn() },
}));
jest.mock('@/bloc/connectivity/ConnectivityBloc', () => ({ ConnectivityBloc: class {} }));
jest.mock('@/utils/bloc', () => ({
  ...jest.requireActual('@/utils/bloc'),
  useBloc: () => ({ connectivityResult: 'wifi' }),
}));
jest.mock('./saveEditTcr', () => ({ editTcr: jest.fn() }));

const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  jest.mocked(pop).mockClear();
  jest.spyOn(Utils, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

const deal = (changes: Record<string, unknown> = {}) =>
  DealModel.fromJson({
    ...FULL_DEAL_JSON,
    finishing_type: { id: 1, name: 'Core' },
    down_payment: '10',
    payment_plan: '5',
    delivery_date: 2,
    ...changes,
  });

function open(model: DealModel) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={lightTheme('Roboto')}>
        <TcrEditPageNew dealModel={model} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

describe('the edit-deal page', () => {
  it('refuses the types a contracted deal cannot take; its price is the deal unit price', () => {
    open(deal({ status: 'contracted' }));
    fireEvent.press(screen.getByTestId('tcr-edit-type-Reserve'));
    expect(toasts).toEqual(["You can't select this option"]);
    expect(screen.getByTestId('tcr-edit-contract-price').props.value).toBe('2500000');
  });

  it('shows no TCR type for a resale EOI until Primary brings EOI back', () => {
    open(deal({ status: 'eoi', selling_type: 'resale' }));
    expect(screen.queryByTestId('tcr-edit-type-EOI')).toBeNull();
    fireEvent.press(screen.getByTestId('tcr-edit-selling-Primary'));
    expect(screen.getByTestId('tcr-edit-type-EOI').props.accessibilityState.checked).toBe(true);
  });

  it.each([
    ['edited', ['refresh']],
    ['kept', undefined],
  ] as const)('after the outcome %s the pop result is %j', async (outcome, result) => {
    jest.mocked(editTcr).mockResolvedValue(outcome);
    open(deal());
    await act(async () => fireEvent.press(screen.getByTestId('tcr-edit-save')));
    expect(jest.mocked(editTcr).mock.calls.at(-1)![0].form).toMatchObject({
      id: 501,
      tcrType: 'Reserve',
    });
    if (result) expect(pop).toHaveBeenCalledWith(...result);
    else expect(pop).not.toHaveBeenCalled();
  });

  it('leaves the opened record as it was after edits on the page', () => {
    const model = deal();
    const before = JSON.stringify(model.toJson());
    open(model);
    fireEvent.changeText(screen.getByTestId('tcr-edit-client-name'), 'Someone else');
    fireEvent.changeText(screen.getByTestId('tcr-edit-unit-number'), 'Z-9');
    expect(JSON.stringify(model.toJson())).toBe(before);
  });
});
