/*
 * Checks the slider variant's maths without rendering anything. Stops go through buildSvmScale,
 * the scale and a pair of handlers go through the shared press, move and tap functions, and
 * svmDragArgs turns the outcome into what a drag reports.
 */
import {
  initialHandlers,
  moveHandler,
  pressHandler,
  sliderHeight,
  tapTrack,
  TOUCH_MARGIN,
  type StepSliderGeometry,
} from '@/ui/common/step_slider/stepSliderMath';

import { SVM } from './SVM';
import { buildSvmScale, svmDragArgs, svmPosition, UTILS_HANDLER_SIZE } from './svmStepSliderMath';

// A 100-wide track with this variant's 30-wide handlers.
const G: StepSliderGeometry = {
  maxWidth: 130,
  handlerWidth: UTILS_HANDLER_SIZE,
  touchMargin: TOUCH_MARGIN,
};
/**
 * Builds new stops on every call, because buildSvmScale writes positions into the objects it gets
 * and one case swaps an element.
 */
const eleven = () => [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 30].map((v) => SVM.r(v));

describe('SVM', () => {
  it.each([
    [4, '4'],
    [4.0, '4'],
    [2.5, '2.5'],
    [1e21, '1000000000000000000000'],
  ])('SVM.r(%p) is labelled %p', (value, label) => {
    expect(SVM.r(value)).toMatchObject({ value, label, position: undefined });
  });
});

describe('positions of the stops', () => {
  it('spreads eleven stops with the divisor n, the last pushed to 100', () => {
    const steps = eleven();
    const scale = buildSvmScale(steps);
    // The caller's stop objects receive their positions.
    expect(steps.map((s) => s.position)).toEqual([0, 9, 18, 27, 36, 45, 55, 64, 73, 82, 100]);
    // Ranges run from one past a stop to one before the next, so the stops at 9 and 18 leave 10 to
    // 17; the first range also takes in 0, where a stop sits.
    expect(scale.ignoreSteps.map((r) => [r.from, r.to])).toEqual([
      [0, 8],
      [10, 17],
      [19, 26],
      [28, 35],
      [37, 44],
      [46, 54],
      [56, 63],
      [65, 72],
      [74, 81],
      [83, 99],
    ]);
  });
  it.each([
    [1, 1, 0],
    [2, 2, 100],
    [2, 8, 13], // 12.5 rounds away from zero
    [2, 3, 33],
  ])('stop %p of %p sits at %p', (k, n, position) => {
    // The test for k = 1 comes before the one for k = n, so a lone stop lands at 0, not 100.
    expect(svmPosition(k, n)).toBe(position);
  });
  it('has the height of a 30-wide handler', () => {
    expect(sliderHeight(UTILS_HANDLER_SIZE)).toBe(54);
  });
});

describe('what a drag reports', () => {
  it('reports values and positions of the stops under the handlers', () => {
    const scale = buildSvmScale(eleven());
    const h = initialHandlers(G, [9, 100]);
    expect(svmDragArgs(scale, h, 1)).toEqual([1, 2, 9, 30, 100]);
  });

  it('reports the later of two stops with the same label', () => {
    const steps = eleven();
    steps[3] = SVM.r(3); // the third and the fourth stop are both "3"
    const scale = buildSvmScale(steps);
    expect(scale.labels[18]).toBe('3');
    // The handler at 18 reads the label "3", and the maps hold the fourth stop's entry for it, so
    // 27 is reported.
    expect(svmDragArgs(scale, initialHandlers(G, [18, 100]), 0)).toEqual([0, 3, 27, 30, 100]);
  });

  it('reports nothing for an unlabelled position or without stops', () => {
    expect(svmDragArgs(buildSvmScale(eleven()), initialHandlers(G, [5, 100]), 0)).toEqual([
      0,
      undefined,
      undefined,
      30,
      100,
    ]);
    expect(svmDragArgs(buildSvmScale([]), initialHandlers(G, [5, 60]), 1)).toEqual([
      1,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps a single stop at 0 whichever way the handlers go', () => {
    const scale = buildSvmScale([SVM.r(7)]);
    expect(scale.ignoreSteps).toEqual([{ from: 1, to: 101 }]);
    const h = initialHandlers(G, [0, 0]);
    const right = pressHandler(h, 1, h.rightPosition + TOUCH_MARGIN + UTILS_HANDLER_SIZE / 2);
    // The drag goes to 140, beyond the 130-wide slider, yet the upper handler still reports the
    // lone stop.
    const pastEnd = moveHandler(scale, G, right, 1, 140);
    expect(svmDragArgs(scale, pastEnd, 1)).toEqual([1, 7, 0, 7, 0]);
  });

  it('snaps a track press onto a stop and reports it', () => {
    const scale = buildSvmScale(eleven());
    const { handlers, handlerIndex } = tapTrack(scale, G, initialHandlers(G, [0, 100]), 64.3 + 30);
    // Index 1 tells that the upper handler moved, from 100 to the eighth stop: 7 × 9.09 = 63.6,
    // rounded to 64.
    expect(svmDragArgs(scale, handlers, handlerIndex)).toEqual([1, 1, 0, 8, 64]);
  });
});
