/*
 * Renders the read-only payment request page from map-built records and checks its texts, its
 * folding lines and its comments link. Navigation is replaced by a mock, so the link is judged by
 * the call it makes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { lightTheme } from '@/ui/style/AppTheme';
import { pushNamed } from '@/utils/navigation/navigation';

import { PaymentRequestLocalData } from './model/PaymentRequestLocalData';
import { PaymentRequestInner } from './PaymentRequestInner';

// Spreads the real module and replaces pushNamed alone, so other navigation helpers keep working.
// The mock returns a promise, as the async original's callers may expect.
jest.mock('@/utils/navigation/navigation', () => ({
  ...jest.requireActual('@/utils/navigation/navigation'),
  pushNamed: jest.fn(async () => undefined),
}));

/**
 * The given fields are spread last and override the defaults. The second line has nothing but an
 * id, which covers absent values.
 */
const request = (fields: Record<string, unknown>) =>
  PaymentRequestLocalData.fromMap({
    id: 31,
    request_type: 'engineering_invoice',
    payment_type: 'journal_entry',
    vendor: 'ACME Supplies',
    items: [{ id: 7, total: '1500', cost_center: { id: 1, name: 'Travel' } }, { id: 8 }],
    ...fields,
  });

function show(data: PaymentRequestLocalData) {
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <PaymentRequestInner data={data} />
    </PaperProvider>,
  );
  // Reads the child of the value text when called, so it reflects the screen at that moment.
  const value = (name: string) =>
    screen.getByTestId(`payment-request-${name}-value`).props.children;
  return { value };
}

describe('PaymentRequestInner', () => {
  it('shows the values in one case rule, "No" for no exceptional approval, no comments row', () => {
    const { value } = show(request({}));
    expect(value('request-type')).toBe('Engineering invoice');
    expect(value('payment-type')).toBe('Journal entry');
    expect(value('vendor')).toBe('Acme supplies');
    expect(value('exceptional')).toBe('No');
    expect(value('issued')).toBe('');
    expect(screen.queryByTestId('payment-request-comments-link')).toBeNull();
  });

  it('opens a line on a tap of its header and closes it on the next', () => {
    show(request({}));
    expect(screen.queryByTestId('payment-request-line-0-block')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-request-line-0-header'));
    expect(screen.getByTestId('payment-request-line-0-total-value').props.children).toBe(
      '1500 egp',
    );
    expect(screen.getByTestId('payment-request-line-0-item-value').props.children).toBe('Travel');
    fireEvent.press(screen.getByTestId('payment-request-line-0-header'));
    expect(screen.queryByTestId('payment-request-line-0-block')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-request-line-1-header'));
    expect(screen.getByTestId('payment-request-line-1-total-value').props.children).toBe(' egp');
  });

  it('links to the comments with their number', () => {
    const comments = [1, 2, 3].map((id) => ({ id, comment: `c${id}` }));
    const data = request({ comments });
    show(data);
    // The link passes 'Show Comments (3)'; the lower-case c comes from the display's case rule.
    expect(screen.getByText('Show comments (3)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-request-comments-link'));
    expect(pushNamed).toHaveBeenCalledWith('payment-requests-comments', data.comments);
  });
});
