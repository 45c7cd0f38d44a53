// Labelled slider steps with a given place, and the two step tables of the deal pages.

import type { StepSliderFixedValue } from './stepSliderMath';

export class StepperFixedValueModel {
  /** Whole number: the slider position 0..100. */
  value: number;
  label: string;

  constructor(value: number, label: string) {
    this.value = value;
    this.label = label;
  }

  toStepSliderFixedValue(): StepSliderFixedValue {
    return { percent: this.value, value: this.label };
  }
}

// Above 1M the labels follow no regular progression; they are the brackets the deals filter
// offers.
const PRICE_LABELS = [
  '1L.E',
  '100K',
  '200K',
  '300K',
  '400K',
  '500K',
  '600K',
  '700K',
  '800K',
  '900K',
  '1M',
  '2M',
  '4M',
  '7M',
  '9M',
  '10M',
  '20M',
  '30M',
  '40M',
  '70M',
  '100M',
];

/** The 21 price steps of the deals filter, at positions 0, 5, ..., 100 (a fresh list). */
export function priceSteps(): StepperFixedValueModel[] {
  return PRICE_LABELS.map((label, i) => new StepperFixedValueModel(i * 5, label));
}

/** The 101 down-payment steps, "0%" to "100%" (a fresh list). */
export function downPaymentSteps(): StepperFixedValueModel[] {
  return Array.from({ length: 101 }, (_, i) => new StepperFixedValueModel(i, `${i}%`));
}

/** Turns steps into the slider's fixed values, in list order. */
export function toStepSliderFixedValues(
  steps: readonly StepperFixedValueModel[],
): StepSliderFixedValue[] {
  return steps.map((s) => s.toStepSliderFixedValue());
}
