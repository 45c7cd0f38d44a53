import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';

import { CommissionLineModel } from './CommissionModel';

/**
 * One commission line of the edit form. A stored line carries the stored share's id in `id` and
 * its member in `model`; a line added on the page carries the member's id in both.
 */
export class CommissionModel extends CommissionLineModel {
  constructor(
    id: number | undefined,
    name: string | undefined,
    image: string | undefined,
    type: string | undefined,
    percentage: number | undefined,
    /** The member; id −1 for a stored share without one. Its id is sent as the model_id. */
    readonly model: SelectionModel,
    commissionSchema?: number,
    commissionSchemaCalculated?: number,
    commissionSchemaTaken?: number,
    /** Read from the stored deal; only such lines send their `id`. */
    readonly isExisting = false,
  ) {
    super(
      id,
      name,
      image,
      type,
      percentage,
      commissionSchema,
      commissionSchemaCalculated,
      commissionSchemaTaken,
    );
  }

  get memberId(): number | undefined {
    return this.model.id;
  }
}
