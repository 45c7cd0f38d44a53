/** One commission line of the create form: a member of a role and its share of the role. */
export class CommissionModel {
  constructor(
    /** The member's id (an agent, a broker or a team); sent as the line's model_id. */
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
      commissionSchema,
      commissionSchemaCalculated,
      commissionSchemaTaken,
    );
  }

  /** The member id the save sends. */
  get memberId(): number | undefined {
    return this.id;
  }
}
