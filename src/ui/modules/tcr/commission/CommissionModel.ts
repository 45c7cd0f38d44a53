/** The amounts a line takes when it is added. */
export interface CommissionAmounts {
  percentage?: number;
  commissionSchema?: number;
  commissionSchemaCalculated?: number;
  commissionSchemaTaken?: number;
}

/** A commission line of either deal form: a member of a role, its share and its amounts. */
export abstract class CommissionLineModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly image: string | undefined,
    /** The role. */
    readonly type: string | undefined,
    /** The member's percentage of the role's share. */
    readonly percentage?: number,
    /** The role's commission per one million of the price. */
    readonly commissionSchema?: number,
    readonly commissionSchemaCalculated?: number,
    /** An amount that overrides the calculated one. */
    readonly commissionSchemaTaken?: number,
  ) {}

  /** The same line with the amounts given; an amount not given stays as it was. */
  copyWith({
    percentage = this.percentage,
    commissionSchema = this.commissionSchema,
    commissionSchemaCalculated = this.commissionSchemaCalculated,
    commissionSchemaTaken = this.commissionSchemaTaken,
  }: CommissionAmounts): this {
    // A line of the same form with every other field as it is.
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(copy, this, {
      percentage,
      commissionSchema,
      commissionSchemaCalculated,
      commissionSchemaTaken,
    });
  }

  /** The member id the save sends. */
  abstract get memberId(): number | undefined;
}

/** One commission line of the create form: the member's id is the line's id. */
export class CommissionModel extends CommissionLineModel {
  get memberId(): number | undefined {
    return this.id;
  }
}
