/** A choice a `ChipCard` stands for. */
export class ChipModel {
  constructor(
    readonly id: number,
    readonly label: string,
  ) {}
}
