/*
 * Runs the same checks on the create and the edit form's state holder, since both must behave
 * alike for the shared commission box. The table supplies a factory, the form's own state classes
 * and the one expected value that differs, the worked-out amount.
 */
import { TcrEditCubit } from '@/bloc/tcr_edit/TcrEditCubit';
import * as editStates from '@/bloc/tcr_edit/tcrEditStates';

import { TcrAddCubit } from './TcrAddCubit';
import * as addStates from './tcrAddStates';

describe.each([
  ['create', () => new TcrAddCubit(), addStates, 7500],
  ['edit', () => new TcrEditCubit(), editStates, 0],
] as const)('the %s form holder', (_, make, states, amount) => {
  it('keeps each change and emits its own state for it', () => {
    const cubit = make();
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    expect(cubit.state).toBeInstanceOf(states.InitialState);

    cubit.changeCommissionVisibilityReserve(true);
    cubit.changeCommissionVisibilityContract(true);
    cubit.changeCommissionPercentage('1,250.5');
    cubit.changeTcrHasBrokerStatus(true);
    expect(cubit).toMatchObject({
      isReserveCommissionVisible: true,
      isContractCommissionVisible: true,
      commissionPercentage: 1250.5,
      hasBroker: true,
    });
    // Compares constructors in order, so a state of the other form, or an extra one, would fail.
    expect(seen.map((state) => state?.constructor)).toEqual([
      states.ChangePerVisibilityReserveState,
      states.ChangePerVisibilityContractState,
      states.ChangeCommissionPercentageState,
      states.ChangeHasBrokerStatusState,
    ]);

    cubit.changeCommissionPercentage('abc');
    // Text that is no number ends as 0 and does not keep the earlier 1250.5.
    expect(cubit.commissionPercentage).toBe(0);
  });

  it('works out the amount only where the lines carry one', () => {
    const cubit = make();
    cubit.calculatePercentageAmount(15_000, 50, 1_000_000);
    // For the create form, 15,000 per million at 50 percent of a price of one million gives 7,500.
    expect(cubit.calculatedAmount).toBe(amount);
    expect(cubit.state).toBeInstanceOf(states.CalculatePercentageAmountState);
    cubit.resetCalculatedAmount();
    expect(cubit.calculatedAmount).toBe(0);
  });
});
