// One stop of the inventory filter's stepped slider. The slider assigns `position` itself.

/** True when the number has no fractional part. */
export function isInt(n: number): boolean {
  return n % 1 === 0;
}

export class SVM {
  /** Whole number 0..100; absent until the slider assigns it. */
  position: number | undefined;
  label: string;
  value: number;

  constructor(init: { position?: number; label: string; value: number }) {
    this.position = init.position;
    this.label = init.label;
    this.value = init.value;
  }

  /** A stop labelled with its own value: 4 gives "4", 2.5 gives "2.5". */
  static r(value: number): SVM {
    // BigInt keeps large whole numbers in plain digits instead of exponent notation.
    const label = isInt(value) ? BigInt(value).toString() : String(value);
    return new SVM({ label, value });
  }
}
