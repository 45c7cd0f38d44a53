/*
 * Runs the due date dialog's caller against a scripted dialog and a real data cubit, then checks
 * the text field and the confirmed flag. Each run sets the script first, and the mock records the
 * request it received.
 */
import type { SelectDatesRequest } from '@/ui/forms/selectDatesDialog';

import { showAssignDateRangeDialog } from '../components/PaymentFormFields';
import { PaymentRequestDataCubit } from './paymentFormCubits';

// The dialog answers what the test mockScript says: the days tapped, then Confirm or Cancel.
let mockScript: { taps: Date[]; confirm: boolean } = { taps: [], confirm: true };
let mockAsked: SelectDatesRequest<'single'> | undefined;
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with 'mock'. They are read when the dialog opens, not when the factory runs.
jest.mock('@/ui/forms/selectDatesDialog', () => ({
  showSelectDatesDialog: async (request: SelectDatesRequest<'single'>) => {
    mockAsked = request;
    for (const day of mockScript.taps) request.onDayTapped?.(day);
    // Confirm without a tap answers an object whose day is undefined, while Cancel answers
    // undefined itself.
    return mockScript.confirm ? { confirmed: mockScript.taps.at(-1) } : undefined;
  },
}));

async function dialog(taps: Date[], confirm: boolean, cubit: PaymentRequestDataCubit) {
  mockScript = { taps, confirm };
  await showAssignDateRangeDialog(cubit);
}

describe('the due date', () => {
  it('opens on no day, 1900 to 2100; Confirm without a tap keeps the field', async () => {
    const cubit = new PaymentRequestDataCubit();
    await dialog([], true, cubit);
    expect(mockAsked).toMatchObject({
      mode: 'single',
      validRange: { startDate: new Date(1900, 0, 1), endDate: new Date(2100, 11, 31) },
    });
    expect(mockAsked?.initial).toBeUndefined();
    expect(cubit.dueDateController.text).toBe('');
    cubit.showStoredDueDate('12/05/2026 stored');
    await dialog([], true, cubit);
    expect(cubit.dueDateController.text).toBe('12/05/2026 stored');
  });

  it('applies a day tapped before Cancel at a later Confirm without a tap', async () => {
    const cubit = new PaymentRequestDataCubit();
    // Months count from 0, so these are 1 and 7 May; the later tap wins.
    await dialog([new Date(2026, 4, 1), new Date(2026, 4, 7)], false, cubit);
    expect(cubit.dueDateController.text).toBe('');
    await dialog([], true, cubit);
    expect(cubit.dueDateController.text).toBe('2026-05-07');
    expect(cubit.dueDateConfirmed).toBe(true);
  });
});
