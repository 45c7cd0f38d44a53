import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';

import { CommissionModel } from './CommissionModel';
import type { CommissionLine } from './commissionSplit';
import { CommissionModel as EditCommissionModel } from './EditCommissionModel';

/** How one form makes its lines; the rest of the split is the same on both forms. */
export interface CommissionVariant<L extends CommissionLine> {
  readonly form: 'create' | 'edit';
  /** The line being built once a member of the role is chosen. */
  newLine(member: SelectionModel, role: string): L;
  /** The line as added: its percentage and the amounts the form gives it. */
  completed(line: L, percentage: number, schema?: number, calculated?: number): L;
}

const memberName = (member: SelectionModel) => member.name ?? 'Not available';

export const CREATE_COMMISSION_VARIANT: CommissionVariant<CommissionModel> = {
  form: 'create',
  newLine: (member, role) =>
    new CommissionModel(member.id, memberName(member), member.image ?? '', role),
  completed: (line, percentage, schema, calculated) =>
    line.copyWith({
      percentage,
      commissionSchema: schema,
      commissionSchemaCalculated: calculated,
    }),
};

export const EDIT_COMMISSION_VARIANT: CommissionVariant<EditCommissionModel> = {
  form: 'edit',
  newLine: (member, role) =>
    new EditCommissionModel(
      member.id,
      memberName(member),
      member.image ?? '',
      role,
      undefined,
      new SelectionModel({ id: member.id, name: memberName(member), isSelected: false }),
    ),
  // The edit form selects no commission type: its added lines carry no amounts.
  completed: (line, percentage) => line.copyWith({ percentage }),
};
