// The inventory filter's slider variant: the slider spreads the stops over the scale itself and
// reports each handler's stop value and position, looked up by the label under the handler.

import {
  buildStepSliderScale,
  displayRealValue,
  roundHalfAwayFromZero,
  SCALE_MAX,
  SCALE_MIN,
  type HandlerIndex,
  type StepSliderHandlers,
  type StepSliderScale,
} from '@/ui/common/step_slider/stepSliderMath';

import { SVM } from './SVM';

/** Handler size of this variant (the slider is 30 × 1.8 = 54 high). */
export const UTILS_HANDLER_SIZE = 30;

export interface SvmScale extends StepSliderScale {
  /** Label → position; a later stop with the same label replaces an earlier one. */
  positionByLabel: ReadonlyMap<string, number>;
  /** Label → value; likewise. */
  valueByLabel: ReadonlyMap<string, number>;
}

/**
 * `onDragging` arguments of this variant: handler index, lower value, lower position, upper value,
 * upper position. Each is absent when no stop carries the label under the handler.
 */
export type SvmDragArgs = [
  HandlerIndex,
  number | undefined,
  number | undefined,
  number | undefined,
  number | undefined,
];

/**
 * Position of the k-th of n stops (k from 1): the first at 0, the last at 100, the others
 * 100 ÷ n apart. The divisor is n, so the last gap is about twice the others.
 */
export function svmPosition(k: number, n: number): number {
  if (k === 1) return SCALE_MIN;
  if (k === n) return SCALE_MAX;
  return roundHalfAwayFromZero((100 / n) * (k - 1));
}

/**
 * Assigns the stops' positions (written into the stop objects, as the filter page's stops are
 * the slider's own) and builds the position table, the ignore ranges and the label maps.
 */
export function buildSvmScale(steps: readonly SVM[]): SvmScale {
  const positionByLabel = new Map<string, number>();
  const valueByLabel = new Map<string, number>();
  steps.forEach((step, i) => {
    step.position = svmPosition(i + 1, steps.length);
    positionByLabel.set(step.label, step.position);
    valueByLabel.set(step.label, step.value);
  });
  const scale = buildStepSliderScale(steps);
  return { ...scale, positionByLabel, valueByLabel };
}

function lookUp(scale: SvmScale, value: number): [number | undefined, number | undefined] {
  const display = displayRealValue(scale, value);
  if (typeof display !== 'string') return [undefined, undefined];
  return [scale.valueByLabel.get(display), scale.positionByLabel.get(display)];
}

export function svmDragArgs(
  scale: SvmScale,
  h: StepSliderHandlers,
  index: HandlerIndex,
): SvmDragArgs {
  return [index, ...lookUp(scale, h.lowerValue), ...lookUp(scale, h.upperValue)];
}
