/** One dashboard shortcut. */
export class NavFastTravelModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Asset path of the shortcut's picture. */
    readonly image: string,
    /** A fixed placeholder count. */
    readonly count: string,
  ) {}
}
