import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';

/**
 * One commission line of the edit form. A stored line carries the stored share's id in `id` and
 * its member in `model`; a line added on the page carries the member's id in both.
 */
export class CommissionModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly image: string | undefined,
    readonly type: string | undefined,
    readonly percentage: number | undefined,
    /** The member; id −1 for a stored share without one. Its id is sent as the model_id. */
    readonly model: SelectionModel,
    readonly commissionSchema?: number,
    readonly commissionSchemaCalculated?: number,
    readonly commissionSchemaTaken?: number,
    /** Read from the stored deal; only such lines send their `id`. */
    readonly isExisting = false,
  ) {}

  copyWith({
    percentage = this.percentage,
    commissionSchema = this.commissionSchema,
    commissionSchemaCalculated = this.commissionSchemaCalculated,
    commissionSchemaTaken = this.commissionSchemaTaken,
  }: {
    percentage?: number;
    commissionSchema?: number;
    commissionSchemaCalculated?: number;
    commissionSchemaTaken?: number;
  }): CommissionModel {
    return new CommissionModel(
      this.id,
      this.name,
      this.image,
      this.type,
      percentage,
      this.model,
      commissionSchema,
      commissionSchemaCalculated,
      commissionSchemaTaken,
      this.isExisting,
    );
  }

  get memberId(): number | undefined {
    return this.model.id;
  }
}
