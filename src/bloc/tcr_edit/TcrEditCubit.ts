import { CommissionBoxCubit } from '@/bloc/tcr_add/CommissionBoxCubit';

import * as states from './tcrEditStates';

/** The edit form's holder of the commission box. Its lines carry no amounts. */
export class TcrEditCubit extends CommissionBoxCubit<states.TcrEditStates> {
  constructor() {
    super(states);
  }

  /** Only tells the box to redraw: the amount stays nothing. */
  override calculatePercentageAmount(): void {
    this.emit(new states.CalculatePercentageAmountState());
  }
}
