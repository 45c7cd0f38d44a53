import React, { useCallback } from 'react';

import { StepSliderBase } from '@/ui/common/step_slider/StepSliderBase';
import type { HandlerIndex } from '@/ui/common/step_slider/stepSliderMath';
import type {
  StepSliderTooltip,
  StepSliderTrackBar,
} from '@/ui/common/step_slider/stepSliderTypes';

import { SVM } from './SVM';
import { buildSvmScale, svmDragArgs, UTILS_HANDLER_SIZE } from './svmStepSliderMath';

export { SVM } from './SVM';

export interface StepSliderProps {
  /** The starting lower and upper positions (0..100); both must be present. */
  values: readonly (number | undefined)[];
  /** The stops; the slider spreads them over the scale and writes their positions. */
  fixedValues: readonly SVM[];
  /**
   * Every move of a handler: its index, then the stop value and position under each handler
   * (absent on an unlabelled position).
   */
  onDragging: (
    handlerIndex: HandlerIndex,
    lowerValue: number | undefined,
    lowerPosition: number | undefined,
    upperValue: number | undefined,
    upperPosition: number | undefined,
  ) => void;
  tooltip?: StepSliderTooltip;
  trackBar?: StepSliderTrackBar;
  testID?: string;
}

/** The range slider of the inventory filter: it spreads its stops itself and reports them. */
export function StepSlider({
  values,
  fixedValues,
  onDragging,
  tooltip,
  trackBar,
  testID,
}: StepSliderProps) {
  const buildScale = useCallback(() => buildSvmScale(fixedValues), [fixedValues]);
  return (
    <StepSliderBase
      values={values}
      buildScale={buildScale}
      handlerSize={UTILS_HANDLER_SIZE}
      report={(scale, handlers, index) => onDragging(...svmDragArgs(scale, handlers, index))}
      tooltip={tooltip}
      trackBar={trackBar}
      testID={testID}
    />
  );
}
