/*
 * Renders the create-deal page through the shared deal form helper and drives it by test IDs.
 * Navigation and the connectivity holder are replaced, so no route opens and the page believes it
 * has no network. The cases cover the mobile rows, the fields each deal type shows, the link
 * between selling type and deal type, price input and the check on Save.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LeadModel } from '@/data/model/lead/LeadModel';
import { collectToasts, renderDealForm } from '@/ui/modules/tcr/dealFormTesting';

import { TcrAddPageNew } from './TcrAddPageNew';

jest.mock('@/utils/navigation/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  navigationRef: { isReady: () => false, dispatch: jest.fn() },
}));
// An empty class is enough, because the mocked `useBloc` below ignores which holder it is asked
// for.
jest.mock('@/bloc/connectivity/ConnectivityBloc', () => ({ ConnectivityBloc: class {} }));
jest.mock('@/utils/bloc', () => ({
  ...jest.requireActual('@/utils/bloc'),
  // Whichever holder is requested, the answer is one without a network.
  useBloc: () => ({ connectivityResult: 'none' }),
}));

const toasts = collectToasts();

const lead = LeadModel.fromJson({
  id: 15,
  name: 'Nadia',
  mobiles: [{ mobile: '0100' }, { mobile: '0111' }, { mobile: '0122' }],
});

/**
 * Without an argument the page opens with no lead chosen.
 */
function open(withLead?: LeadModel) {
  renderDealForm(<TcrAddPageNew lead={withLead} />);
}

describe('the create-deal page', () => {
  it('opens from a lead with its mobiles as rows, the first the default', () => {
    open(lead);
    expect(
      ['1', '2', '3'].map((key) => screen.getByTestId(`tcr-add-mobile-${key}`).props.value),
    ).toEqual(['0100', '0111', '0122']);
    // The first row has no remove button, while the second can be taken away.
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
    // EOI was selected on opening, so removing it has to move the choice to Reserve.
    expect(screen.getByTestId('tcr-add-type-Reserve').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('tcr-add-selling-Primary'));
    expect(screen.getByTestId('tcr-add-type-EOI').props.accessibilityState.checked).toBe(true);
  });

  it('keeps prices to nine digits', () => {
    open(lead);
    fireEvent.press(screen.getByTestId('tcr-add-type-Reserve'));
    // Dropping the letter leaves 1234567890, ten digits, and the cut to nine leaves 123456789.
    fireEvent.changeText(screen.getByTestId('tcr-add-reservation-price'), '12a34567890');
    expect(screen.getByTestId('tcr-add-reservation-price').props.value).toBe('123456789');
  });

  it('toasts the first failed check on Save and sends nothing', () => {
    open(lead);
    fireEvent.press(screen.getByTestId('tcr-add-save'));
    // Comparing the whole list also proves that a single toast appeared, although other fields are
    // empty too.
    expect(toasts).toEqual(['Please enter client name']);
  });
});
