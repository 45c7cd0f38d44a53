/*
 * Renders the edit page for a deal and drives it by test id, from the type and selling type
 * choices to saving. Saving itself is mocked: a test decides what `editTcr` answers and then looks
 * at the arguments it got and at whether `pop` was called. Navigation and connectivity are
 * replaced too, while the form rules and the rest of the bloc helpers run for real. The mocks are
 * shared by the whole suite, so call counts carry over unless a test or the `beforeEach` clears
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { DealModel } from '@/data/model/deal/DealModel';
import { FULL_DEAL_JSON } from '@/data/model/deal/fixture';
import { collectToasts, renderDealForm } from '@/ui/modules/tcr/dealFormTesting';
import { pop } from '@/utils/navigation/navigation';

import { TcrEditPageNew } from './TcrEditPageNew';
import { editTcr } from './saveEditTcr';

jest.mock('@/utils/navigation/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  navigationRef: { isReady: () => false, dispatch: jest.fn() },
}));
jest.mock('@/bloc/connectivity/ConnectivityBloc', () => ({ ConnectivityBloc: class {} }));
// Only `useBloc` is replaced, by one that reports "wifi" for whatever class it is asked for; the
// other helpers stay real.
jest.mock('@/utils/bloc', () => ({
  ...jest.requireActual('@/utils/bloc'),
  useBloc: () => ({ connectivityResult: 'wifi' }),
}));
jest.mock('./saveEditTcr', () => ({ editTcr: jest.fn() }));

const toasts = collectToasts();
// Without this the "kept" row would still see the `pop` call of the "edited" row before it.
beforeEach(() => jest.mocked(pop).mockClear());

/**
 * `changes` is spread last, so a test can override both the fixture and the four values set here.
 */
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
  renderDealForm(<TcrEditPageNew dealModel={model} />);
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
    // EOI is checked without having been tapped: the form kept that type while its option was
    // hidden.
    expect(screen.getByTestId('tcr-edit-type-EOI').props.accessibilityState.checked).toBe(true);
  });

  it.each([
    ['edited', ['refresh']],
    ['kept', undefined],
  ] as const)('after the outcome %s the pop result is %j', async (outcome, result) => {
    jest.mocked(editTcr).mockResolvedValue(outcome);
    open(deal());
    // The async `act` lets the mocked answer settle, so a `pop` that follows it has happened
    // before the checks below.
    await act(async () => fireEvent.press(screen.getByTestId('tcr-edit-save')));
    // `editTcr` is not cleared between the rows, hence the last call rather than the first.
    expect(jest.mocked(editTcr).mock.calls.at(-1)![0].form).toMatchObject({
      id: 501,
      tcrType: 'Reserve',
    });
    if (result) expect(pop).toHaveBeenCalledWith(...result);
    else expect(pop).not.toHaveBeenCalled();
  });

  it('saves once for a double tap and keeps Save busy until the page has closed', async () => {
    // The promise's executor runs at once and puts the real resolver here, which holds the save
    // open until the test ends it.
    let finish: (outcome: 'edited') => void = () => undefined;
    jest.mocked(editTcr).mockClear();
    jest.mocked(editTcr).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    open(deal());
    const save = () => screen.getByTestId('tcr-edit-save');
    // Both taps share one `act`, so the second arrives before a busy button could be rendered; the
    // guard must not depend on the rendered state.
    act(() => {
      fireEvent.press(save());
      fireEvent.press(save());
    });
    expect(editTcr).toHaveBeenCalledTimes(1);
    await act(async () => finish('edited'));
    expect(pop).toHaveBeenCalledWith('refresh');
    // The page is on its way out: Save still shows busy, and a tap sends nothing.
    expect(save().props.accessibilityState.busy).toBe(true);
    fireEvent.press(save());
    expect(editTcr).toHaveBeenCalledTimes(1);
  });

  it('leaves the opened record as it was after edits on the page', () => {
    const model = deal();
    // Taken as text before the page opens, so a change deep inside the record would show as well.
    const before = JSON.stringify(model.toJson());
    open(model);
    fireEvent.changeText(screen.getByTestId('tcr-edit-client-name'), 'Someone else');
    fireEvent.changeText(screen.getByTestId('tcr-edit-unit-number'), 'Z-9');
    expect(JSON.stringify(model.toJson())).toBe(before);
  });
});
