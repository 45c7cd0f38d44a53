/*
 * Drives the commission box as a user would: choose a role, choose a member, type a percentage,
 * add. A small form around the section holds the lines, while a real TcrAddCubit carries the
 * visibility flag, the running calculation and the broker flag. The tests read the lines, the
 * toasts, the cubit and the screen to see that these stay in step. The member picker and the menu
 * are doubles; permission and toasts are spied on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { TcrAddCubit } from '@/bloc/tcr_add/TcrAddCubit';
import { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import { lightTheme } from '@/ui/style/AppTheme';
import { Utils } from '@/utils/Utils';

import type { CommissionModel } from './CommissionModel';
import { CommissionSplitSection } from './CommissionSplitSection';
import { SET_COMMISSION_HINT } from './commissionSplit';
import { CREATE_COMMISSION_VARIANT } from './commissionVariants';

// Paper's menu places itself from native measurements, which tests do not have.
jest.mock('react-native-paper', () =>
  jest
    .requireActual<typeof import('@/testing/moduleDoubles')>('@/testing/moduleDoubles')
    .paperWithInlineMenu(),
);

// The member picker stands in as two buttons: choose member 7 ("Sara"), or un-choose it.
jest.mock('@/ui/forms/pickers/SelectionModalBlocV', () => {
  // Modules are loaded inside the factory because Jest lifts jest.mock above the imports, where
  // the file's own names are not ready yet.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const { SelectionModel: Choice } = jest.requireActual('@/bloc/selection_modal/SelectionModel');
  return {
    // The test id carries the type it was given, which shows which members a role asks for. A
    // choice is reported as a list, and an empty list means that none is chosen.
    SelectionModalBlocV: ({
      type,
      title,
      onChanged,
    }: {
      type: string;
      title: string;
      onChanged: (chosen: SelectionModel[]) => void;
    }) => (
      <View testID={`member-picker-${type}`}>
        <Text>{title}</Text>
        <Pressable
          testID="member-choose"
          onPress={() => onChanged([new Choice({ id: 7, name: 'Sara', isSelected: true })])}
        />
        <Pressable testID="member-unchoose" onPress={() => onChanged([])} />
      </View>
    ),
  };
});

const toasts: string[] = [];
/**
 * The permission spy reads this variable when it is called, so a test can change it after the
 * spies are set, as long as it does so before drawing.
 */
let granted = true;
beforeEach(() => {
  toasts.length = 0;
  granted = true;
  jest.spyOn(Utils, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  jest.spyOn(Utils, 'isPermissionGranted').mockImplementation(() => granted);
});

/**
 * Only the agent role has an amount; a broker line therefore shows what happens without one.
 */
const types = [new CommissionTypeModel({ id: 1, type: 'agent', amount: 7500 })];
/**
 * The last list handed to onCommissionsChange, kept outside React so tests can inspect the models
 * themselves.
 */
let lines: readonly CommissionModel[] = [];

/**
 * Owns the list as the real form must: the section only asks for a change, and the new list comes
 * back as a prop. The contract price is empty, which the hidden "Contract" case relies on.
 */
function Form({ cubit, tcrType }: { cubit: TcrAddCubit; tcrType: string }) {
  const [commissions, setCommissions] = useState<readonly CommissionModel[]>([]);
  const change = (next: CommissionModel[]) => {
    lines = next;
    setCommissions(next);
  };
  return (
    <CommissionSplitSection
      holder={cubit}
      variant={CREATE_COMMISSION_VARIANT}
      tcrType={tcrType}
      reservationPrice="1234567"
      contractPrice=""
      commissions={commissions}
      onCommissionsChange={change}
      commissionTypes={types}
    />
  );
}

/**
 * Sets the visibility flag before drawing, so the first draw already follows it, and clears the
 * lines left by the previous test.
 */
function open(tcrType = 'Reserve', visible = true) {
  lines = [];
  const cubit = new TcrAddCubit();
  cubit.changeCommissionVisibilityReserve(visible);
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={lightTheme('Roboto')}>
        <Form cubit={cubit} tcrType={tcrType} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { cubit, view };
}

const chooseRole = (role: string) => {
  fireEvent.press(screen.getByTestId('commission-role'));
  fireEvent.press(screen.getByTestId(`commission-role-${role}`));
};
const typePercentage = (text: string) =>
  fireEvent.changeText(screen.getByTestId('commission-percentage'), text);
const add = () => fireEvent.press(screen.getByTestId('commission-add'));

describe('the commission box', () => {
  // Each row breaks one condition and leaves the others met, so each is shown to hide the box by
  // itself.
  it.each([
    ['an EOI', 'EOI', true, true],
    ['no permission', 'Reserve', true, false],
    ['a reserve price not given', 'Reserve', false, true],
    ['a contract type without its price', 'Contract', true, true],
  ])('stays hidden on %s', (_name, tcrType, visible, permission) => {
    granted = permission;
    open(tcrType, visible);
    expect(screen.queryByTestId('commission-box')).toBeNull();
  });

  it('makes a line with the role amount and its calculation, then starts again', () => {
    const { cubit } = open();
    // Nothing has been chosen yet, so adding only brings up the hint.
    add();
    expect(toasts).toEqual([SET_COMMISSION_HINT]);

    chooseRole('agent');
    expect(screen.getByTestId('commission-role')).toHaveTextContent(/Agent/);
    expect(screen.getByTestId('member-picker-agents')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-choose'));
    typePercentage('33');
    // The amount counts per million of the price: 1234567 / 1000000 × 7500 = 9259.2525, and 33% of
    // that is 3055.5533, rounded to 3055.55.
    expect(cubit.calculatedAmount).toBe(3055.55);
    // Emptying the field sets the calculation back to 0 instead of leaving the last amount
    // standing.
    typePercentage('');
    expect(cubit.calculatedAmount).toBe(0);
    typePercentage('33');
    add();
    expect(lines).toHaveLength(1);
    // In the create form the line's id is the member's id, here 7 from the picker double.
    expect(lines[0]).toMatchObject({
      id: 7,
      name: 'Sara',
      type: 'agent',
      percentage: 33,
      commissionSchema: 7500,
      commissionSchemaCalculated: 3055.55,
    });
    expect(screen.getByTestId('commission-line-0')).toHaveTextContent(/Sara.*33\.0%/);
    // The role is cleared and its picker gone; the percentage is empty.
    expect(screen.getByTestId('commission-role')).not.toHaveTextContent(/Agent/);
    expect(screen.queryByTestId('member-picker-agents')).toBeNull();
    expect(screen.getByTestId('commission-percentage').props.value).toBe('');
  });

  it('refuses a role past 100% and keeps what was typed', () => {
    open();
    // 60 and 40 reach exactly 100 and are accepted; the further 5 would make 105 and is refused.
    for (const share of ['60', '40', '5']) {
      chooseRole('agent');
      fireEvent.press(screen.getByTestId('member-choose'));
      typePercentage(share);
      add();
    }
    expect(lines.map((line) => line.percentage)).toEqual([60, 40]);
    expect(toasts).toEqual(["Every role can't be more than 100% divided on members"]);
    expect(screen.getByTestId('commission-percentage').props.value).toBe('5');

    // Removes the 40, which leaves 60. The refused line is still filled in, so pressing add once
    // more takes it at 60 + 5 = 65.
    fireEvent.press(screen.getByTestId('commission-line-remove-1'));
    add();
    expect(lines.map((line) => line.percentage)).toEqual([60, 5]);
  });

  it('adds a role without a commission type with no amounts; a broker sets the flag', () => {
    const { cubit } = open();
    chooseRole('broker');
    expect(screen.getByTestId('member-picker-brokers')).toHaveTextContent('Broker');
    fireEvent.press(screen.getByTestId('member-choose'));
    typePercentage('50');
    // The cubit shows 0 for a role without an amount, but the line stores undefined, so "no
    // amount" stays distinct from a real zero.
    expect(cubit.calculatedAmount).toBe(0);
    add();
    expect(lines[0]).toMatchObject({ type: 'broker', percentage: 50 });
    expect(lines[0]!.commissionSchema).toBeUndefined();
    expect(lines[0]!.commissionSchemaCalculated).toBeUndefined();
    expect(cubit.hasBroker).toBe(true);
    // The flag follows the lines: removing the only broker takes it back.
    fireEvent.press(screen.getByTestId('commission-line-remove-0'));
    expect(cubit.hasBroker).toBe(false);
  });

  it('clears the line being built when the role is chosen again or the member un-chosen', () => {
    open();
    chooseRole('agent');
    fireEvent.press(screen.getByTestId('member-choose'));
    // Choosing the same role again drops the member, so the percentage typed next is not enough to
    // add a line.
    chooseRole('agent');
    typePercentage('10');
    add();
    // The role is still chosen here; un-choosing the member is what makes this second add fail.
    fireEvent.press(screen.getByTestId('member-choose'));
    fireEvent.press(screen.getByTestId('member-unchoose'));
    add();
    expect(lines).toEqual([]);
    expect(toasts).toEqual([SET_COMMISSION_HINT, SET_COMMISSION_HINT]);
  });

  it('hides with the type and shows again on the reserve flag, the lines kept', () => {
    const { cubit } = open();
    chooseRole('agent');
    fireEvent.press(screen.getByTestId('member-choose'));
    typePercentage('20');
    add();
    // The cubit is changed from outside an event, so act is needed for the redraw. The lines live
    // in the form around the section, which is why hiding the box does not lose them.
    act(() => cubit.changeCommissionVisibilityReserve(false));
    expect(screen.queryByTestId('commission-box')).toBeNull();
    act(() => cubit.changeCommissionVisibilityReserve(true));
    expect(screen.getByTestId('commission-line-0')).toBeTruthy();
    expect(lines).toHaveLength(1);
  });
});
