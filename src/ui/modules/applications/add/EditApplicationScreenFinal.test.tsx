/*
 * Renders the final page with a real cubit and a hand-driven reader, and checks what its fields
 * hold after stored values, typing and readings have met. Readings arrive through the context and
 * processing flags through the cubit, so both of the page's inputs are exercised without a card
 * service. The Confirm cases stop at validation, before the save is reached, and are judged by the
 * captured toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { EditApplicationsCubit } from '@/bloc/applications/edit/EditApplicationsCubit';
import { IdCardReader, type SideReading } from '@/bloc/applications/edit/idCardReading';
import { ApplicationModel } from '@/data/model/employee_model/employee_model';
import { lightTheme } from '@/ui/style/AppTheme';
import { BlocProvider } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

import { fillDataFields, startingBody } from './addEmployeeBody';
import { EditApplicationScreenFinal, IdCardReadingContext } from './EditApplicationScreenFinal';

/**
 * There is no publish date here, so Confirm still has something to refuse once the number is
 * valid.
 */
const application = ApplicationModel.fromJson({
  id: 33,
  company: { id: 2, name: 'North' },
  id_name: 'Stored Name',
  id_address1: 'Stored address',
  id_number: '29001011000033',
});

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Only the message is recorded; a colour option would be dropped.
  jest.spyOn(Utils, 'showToast').mockImplementation((message) => void toasts.push(message));
});
afterEach(() => jest.restoreAllMocks());

/** A reader that never asks the service: the test hands it each side's end. */
class HandFedReader extends IdCardReader {
  /**
   * The reading is stored before listeners are told, because the page's listener takes it from
   * lastReading and not from an argument.
   */
  end(reading: SideReading) {
    act(() => {
      this.lastReading = reading;
      this.notifyListeners();
    });
  }
}

function show() {
  const cubit = new EditApplicationsCubit();
  const reader = new HandFedReader({ cubit });
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <BlocProvider type={EditApplicationsCubit} value={cubit}>
        <IdCardReadingContext.Provider value={reader}>
          <EditApplicationScreenFinal
            application={application}
            employeeBody={fillDataFields(startingBody(application), application)}
            edit={() => undefined}
            moveTo={() => undefined}
          />
        </IdCardReadingContext.Provider>
      </BlocProvider>
    </PaperProvider>,
  );
  return { cubit, reader };
}

const value = (name: string) => screen.getByTestId(`edit-application-final-${name}`).props.value;

describe('the final page', () => {
  it("takes the record's values, then each side's reading into that side's fields only", () => {
    const { reader } = show();
    expect(value('id_name')).toBe('Stored Name');
    expect(value('id_number')).toBe('29001011000033');
    // Typed texts stand in for a user's corrections, to show which of them a later reading
    // overwrites.
    fireEvent.changeText(screen.getByTestId('edit-application-final-id_address1'), 'typed');
    fireEvent.changeText(screen.getByTestId('edit-application-final-id_expire_date'), 'kept');

    // A front without a title line reads nothing: the fields stay.
    reader.end({ side: 'front', fields: {} });
    expect(value('id_address1')).toBe('typed');
    reader.end({
      side: 'front',
      fields: { idName: 'Read Name', idAddress1: 'Read address', idAddress2: 'Giza' },
    });
    expect([value('id_name'), value('id_address1'), value('id_address2')]).toEqual([
      'Read Name',
      'Read address',
      'Giza',
    ]);
    // The front reading carried no number, so the stored one must survive it.
    expect(value('id_number')).toBe('29001011000033');
    reader.end({
      side: 'back',
      fields: { idNumber: '29001011234567', idPublishedDate: '2021/03' },
    });
    // The back reading has no expiry date, so the typed "kept" stays beside the two replaced
    // values.
    expect([value('id_number'), value('id_published_date'), value('id_expire_date')]).toEqual([
      '29001011234567',
      '2021/03',
      'kept',
    ]);
  });

  it('covers itself while a side is read, and Confirm names the first missing field', () => {
    const { cubit } = show();
    act(() => cubit.changeIsProcessingBackValue(true));
    expect(screen.getByTestId('edit-application-final-reading')).toBeTruthy();
    act(() => cubit.changeIsProcessingBackValue(false));
    expect(screen.queryByTestId('edit-application-final-reading')).toBeNull();
    // Nine digits fail the 14-digit check, which comes before the publish date check.
    fireEvent.changeText(screen.getByTestId('edit-application-final-id_number'), '290010112');
    fireEvent.press(screen.getByTestId('edit-application-confirm'));
    expect(toasts).toEqual(['National Id length should be 14 number']);
    fireEvent.changeText(screen.getByTestId('edit-application-final-id_number'), '29001011234567');
    fireEvent.press(screen.getByTestId('edit-application-confirm'));
    // The second toast shows that the 14-digit number passed and the check moved on to the empty
    // publish date.
    expect(toasts[1]).toBe('Please Enter National Id Publish Date');
  });
});
