import React, { useCallback } from 'react';

import { StepSliderBase } from './StepSliderBase';
import {
  buildCommonScale,
  commonDragArgs,
  COMMON_HANDLER_SIZE,
  type DisplayValue,
  type HandlerIndex,
  type StepSliderFixedValue,
} from './stepSliderMath';
import type { StepSliderTooltip, StepSliderTrackBar } from './stepSliderTypes';

export type { StepSliderFixedValue } from './stepSliderMath';
export type {
  StepSliderTooltip,
  StepSliderTooltipBox,
  StepSliderTrackBar,
} from './stepSliderTypes';

export interface StepSliderProps {
  /** The starting lower and upper positions (0..100); further items are ignored. */
  values: readonly number[];
  /** The labelled positions. */
  fixedValues: readonly StepSliderFixedValue[];
  /** Every move of a handler: its index (0 left, 1 right) and the two labels under the handlers. */
  onDragging: (handlerIndex: HandlerIndex, lower: DisplayValue, upper: DisplayValue) => void;
  tooltip?: StepSliderTooltip;
  trackBar?: StepSliderTrackBar;
  testID?: string;
}

/** The range slider whose steps carry their own positions; it reports the labels. */
export function StepSlider({
  values,
  fixedValues,
  onDragging,
  tooltip,
  trackBar,
  testID,
}: StepSliderProps) {
  const buildScale = useCallback(() => buildCommonScale(fixedValues), [fixedValues]);
  return (
    <StepSliderBase
      values={values}
      buildScale={buildScale}
      handlerSize={COMMON_HANDLER_SIZE}
      report={(scale, handlers, index) => onDragging(...commonDragArgs(scale, handlers, index))}
      tooltip={tooltip}
      trackBar={trackBar}
      testID={testID}
    />
  );
}
