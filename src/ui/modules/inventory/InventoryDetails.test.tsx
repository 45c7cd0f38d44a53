/*
 * Renders UnitView from raw JSON by way of UnitModel.fromJson, so the reading of the keys and the
 * display fallbacks are checked together. The unit comes in as a prop, so no bloc or route is
 * needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { UnitModel } from '@/data/model/unit_model/UnitModel';
import { showCallsDialog } from '@/ui/common/dialogs/callsDialog';
import { lightTheme } from '@/ui/style/AppTheme';
import { Utils } from '@/utils/Utils';

import { UnitView } from './InventoryDetails';

// Jest hoists this above the imports, so UnitView gets the stub and a press ends in a recorded
// call.
jest.mock('@/ui/common/dialogs/callsDialog', () => ({ showCallsDialog: jest.fn() }));

function show(json: Record<string, unknown>) {
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <UnitView unit={UnitModel.fromJson(json)} onRefresh={() => undefined} />
    </PaperProvider>,
  );
}
const text = (testID: string) => screen.getByTestId(testID);

describe('the unit details', () => {
  it('show the fallbacks of a unit with little set', () => {
    // The project has an id but no name and the status is an empty string; both must read like
    // missing values. The area is shown as a real number, 150.0, the room count as a plain 3.
    show({ rooms_number: 3, area: 150, project: { id: 4 }, status: '' });
    // With exact set to false, part of the node's text is enough and letter case is ignored, so
    // the title beside the value does no harm.
    expect(text('unit-category')).toHaveTextContent('NA', { exact: false });
    expect(text('unit-price')).toHaveTextContent('0 EGP', { exact: false });
    expect(text('unit-bedrooms')).toHaveTextContent('3 Bedrooms', { exact: false });
    expect(text('unit-bathrooms')).toHaveTextContent('0 Bathrooms', { exact: false });
    expect(text('unit-area')).toHaveTextContent('150.0 Meter', { exact: false });
    // Name and email are separate texts in one row, and their contents are joined without a space.
    expect(text('unit-agent')).toHaveTextContent('No agent setNo email set', { exact: false });
    expect(text('unit-project')).toHaveTextContent('No project set', { exact: false });
    expect(text('unit-developer')).toHaveTextContent('No developer set', { exact: false });
    expect(text('unit-status')).toHaveTextContent('NA', { exact: false });
    expect(text('unit-parking')).toHaveTextContent('NA', { exact: false });
  });

  it('show the values of a full unit', () => {
    show({
      category: 'costal',
      price: 2_500_000,
      land_area: 120,
      BUA: 95,
      finishing_type: 'semi   FINISHED',
      status: 'in stock',
      unit_number: 'U-7',
      project: { name: 'Bay' },
    });
    expect(text('unit-category')).toHaveTextContent('COSTAL', { exact: false });
    expect(text('unit-price')).toHaveTextContent('2,500,000 EGP', { exact: false });
    expect(text('unit-land')).toHaveTextContent('120.0', { exact: false });
    expect(text('unit-bua')).toHaveTextContent('95', { exact: false });
    expect(text('unit-finishing')).toHaveTextContent('Semi Finished', { exact: false });
    expect(text('unit-status')).toHaveTextContent('In stock', { exact: false });
    expect(text('unit-code')).toHaveTextContent('U-7', { exact: false });
    expect(text('unit-project')).toHaveTextContent('Bay', { exact: false });
  });

  // Each row is an agent and whether a press opens the dialog; a missing number and an empty one
  // both end in the toast.
  it.each([
    [{ name: 'Ali' }, false],
    [{ name: 'Ali', mobile: '' }, false],
    [{ name: 'Ali', mobile: '0100' }, true],
  ])('call the agent %j only with a number', (agent, dials) => {
    const toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
    // The stub is shared by the rows, so calls recorded for an earlier one are dropped first.
    jest.mocked(showCallsDialog).mockClear();
    show({ agent });
    fireEvent.press(screen.getByTestId('unit-whatsapp'));
    if (dials) expect(showCallsDialog).toHaveBeenCalledWith(true, ['0100'], 'Ali');
    else expect(toast).toHaveBeenCalledWith('No mobiles available');
    toast.mockRestore();
  });
});
