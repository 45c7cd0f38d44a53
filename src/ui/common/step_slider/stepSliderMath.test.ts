/*
 * Checks the slider arithmetic with plain numbers, without rendering a component. Most cases share
 * one geometry whose track is 100 wide, so a pixel distance along the track equals a value and
 * expected results can be worked out by hand. Handler states come from initialHandlers, pass
 * through press, move, tap or release calls, and each result feeds the next call, because the
 * functions return new objects instead of changing their input. Label checks run the price table
 * through buildCommonScale, while the empty scale covers the slider without steps. The last block
 * checks the step tables themselves.
 */
import {
  activeTrackRect,
  arrangeHandlersPosition,
  buildCommonScale,
  commonDragArgs,
  COMMON_HANDLER_SIZE,
  decideValuesUpdate,
  displayRealValue,
  EMPTY_SCALE,
  findBiggestIgnorePoint,
  findSmallestIgnorePoint,
  getPositionByValue,
  getValueByPosition,
  initialHandlers,
  isLeftHandlerOnTop,
  moveHandler,
  pressHandler,
  releaseHandler,
  releaseTrack,
  sliderHeight,
  tapTrack,
  tooltipText,
  TOUCH_MARGIN,
  validateStepSliderValues,
  type HandlerIndex,
  type StepSliderGeometry,
  type StepSliderHandlers,
  type StepSliderScale,
} from './stepSliderMath';
import {
  downPaymentSteps,
  priceSteps,
  StepperFixedValueModel,
  toStepSliderFixedValues,
} from './StepperFixedValueModel';

// maxWidth 135 with 35-wide handlers gives a 100-wide track: one logical pixel per position.
const G: StepSliderGeometry = {
  maxWidth: 135,
  handlerWidth: COMMON_HANDLER_SIZE,
  touchMargin: TOUCH_MARGIN,
};
/**
 * From the left edge of a handler's box to the handler's centre: 17.5 + 15 = 32.5.
 */
const CENTRE = COMMON_HANDLER_SIZE / 2 + TOUCH_MARGIN;

/**
 * Built once and shared by the tests, which is sound because the slider functions do not mutate
 * the scale.
 */
const price = buildCommonScale(toStepSliderFixedValues(priceSteps()));
/**
 * Accepts percents outside 0..100 too, which the range tests use to show that such a step is
 * ignored.
 */
const at = (...percents: number[]) =>
  buildCommonScale(percents.map((p) => ({ percent: p, value: `L${p}` })));

/** Presses a handler at its centre and moves it so that its fine value passes each of `fines`. */
function drag(
  scale: StepSliderScale,
  h: StepSliderHandlers,
  index: HandlerIndex,
  fines: number[],
): StepSliderHandlers[] {
  const position = index === 0 ? h.leftPosition : h.rightPosition;
  // Pressing at the centre stores a grab offset of 32.5, which the later moves carry along in the
  // copied state.
  let cur = pressHandler(h, index, position + CENTRE);
  // Moving to fine + 17.5 puts the box edge at fine + 17.5 − 32.5 = fine − 15; adding the touch
  // margin back gives exactly fine. Each move starts from the previous result, so a refused move
  // shows up as an unchanged state in the returned list.
  return fines.map(
    (fine) => (cur = moveHandler(scale, G, cur, index, fine + COMMON_HANDLER_SIZE / 2)),
  );
}
/**
 * Needs a non-empty list: the assertion hides the undefined that an empty one would give.
 */
const last = <T>(xs: T[]): T => xs[xs.length - 1]!;

describe('positions on the 0..100 scale', () => {
  const wide: StepSliderGeometry = { ...G, maxWidth: 235 }; // W = 200
  it.each([
    [0, -15],
    [50, 85],
    [100, 185],
  ])('value %p sits at position %p', (value, position) => {
    expect(getPositionByValue(wide, value)).toBe(position);
  });
  // The position here is measured without the touch margin, so this is not the plain inverse of
  // getPositionByValue; callers add the margin first. Rounding goes down, not toward zero: −0.5 /
  // 2 = −0.25 gives −1.
  it.each([
    [0, 0],
    [1.9, 0],
    [2, 1],
    [199.9, 99],
    [-0.5, -1],
  ])('position %p holds value %p', (position, value) => {
    expect(getValueByPosition(wide, position)).toBe(value);
  });
  it('lays out the handlers, the active track and the height', () => {
    const h = initialHandlers(G, [20, 70]);
    expect(h).toMatchObject({ leftPosition: 5, rightPosition: 55, lowerValue: 20, upperValue: 70 });
    expect(activeTrackRect(G, h)).toEqual({ left: 5 + 17.5 + 15, width: 50 });
    // The right edge at 0 lies left of the left edge at 5, and the negative width −5 is cut to 0.
    expect(activeTrackRect(G, { ...h, rightPosition: 0 }).width).toBe(0);
    expect(sliderHeight(35)).toBe(63);
    // A new width keeps the values and recomputes the positions: 2 × 20 − 15 = 25 and 2 × 70 − 15
    // = 125.
    const resized = arrangeHandlersPosition({ ...G, maxWidth: 235 }, h);
    expect([resized.leftPosition, resized.rightPosition]).toEqual([25, 125]);
  });
  it('paints the left handler on top from the middle of the scale', () => {
    expect([isLeftHandlerOnTop(49), isLeftHandlerOnTop(50), isLeftHandlerOnTop(30)]).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('configuration', () => {
  // The checks run in the order count, range, then lower against upper, so [20, 10] reaches the
  // last one because both numbers are in range.
  it.each([
    [[10], 'when range mode is true, slider needs both lower and upper values'],
    [[20, 10], 'Lower value must be smaller than upper value'],
    [[-1, 50], 'When using fixedValues, you should set values within the range of fixedValues'],
    [[0, 101], 'When using fixedValues, you should set values within the range of fixedValues'],
  ])('refuses values %p', (values, message) => {
    expect(() => validateStepSliderValues(values)).toThrow(message);
  });
  it('accepts equal values', () => {
    expect(() => validateStepSliderValues([30, 30])).not.toThrow();
  });

  it('shows the labels of both ends of the price table', () => {
    const h = initialHandlers(G, [0, 100]);
    expect(commonDragArgs(price, h, 0)).toEqual([0, '1L.E', '100M']);
  });
  // Without labels a half rounds away from zero, unlike dragging, where an exact half rounds down.
  // Position 7 has no label, so the display is empty and the tooltip undefined.
  it.each([
    [EMPTY_SCALE, 42.5, 43, '43'],
    [EMPTY_SCALE, 42.4, 42, '42'],
    [price, 5, '100K', '100K'],
    [price, 7, '', undefined],
  ])('on %#, value %p displays %p with tooltip %p', (scale, value, display, tip) => {
    expect(displayRealValue(scale, value)).toBe(display);
    expect(tooltipText(displayRealValue(scale, value))).toBe(tip);
  });

  // The handlers rest on 0 and 100, the values last received.
  const base = { oldValues: [0, 100], newValues: [0, 100], lowerValue: 0, upperValue: 100 };
  // Each row overrides part of base. A single new value is paired with the old upper value, so [0]
  // still means 0 and 100. The row with 20 differs from the old values but matches where the
  // handlers rest, hence 'record'.
  it.each([
    ['the same numbers (a new list, new tooltip settings or steps)', {}, 'keep'],
    ['a value out of range', { newValues: [0, 101] }, 'keep'],
    ['one value only, the same', { newValues: [0] }, 'keep'],
    ['a changed first value', { newValues: [5, 100] }, 'place'],
    ['a changed second value', { newValues: [0, 90] }, 'place'],
    ['one value only, changed', { newValues: [30] }, 'place'],
    ['the numbers a drag left the handlers on', { newValues: [20, 100], lowerValue: 20 }, 'record'],
  ])('new values with %s', (_name, change, expected) => {
    expect(decideValuesUpdate({ ...base, ...change })).toBe(expected);
  });
});

describe('position table and ignore ranges', () => {
  // The first range starts at 0 because 0 is labelled; later ones start one past the previous
  // label, ending with 96..99. Position 100 is labelled, so no closing range is added.
  it('gives the price table 20 ranges and no range after 100', () => {
    expect(price.ignoreSteps).toEqual([
      { from: 0, to: 4 },
      ...Array.from({ length: 19 }, (_, i) => ({ from: 6 + 5 * i, to: 9 + 5 * i })),
    ]);
    expect(price.labels).toHaveLength(101);
    expect([price.labels[0], price.labels[50], price.labels[51]]).toEqual(['1L.E', '1M', '']);
  });
  // An unlabelled start gives a range from −1, and an unlabelled end gives one up to 101. With 0
  // and 1 both labelled, the range 0..0 still appears. The step at 120 is never looked up, so the
  // closing range starts after 50.
  it.each([
    [
      '10, 50, 90',
      at(10, 50, 90),
      [
        [-1, 9],
        [11, 49],
        [51, 89],
        [91, 101],
      ],
    ],
    [
      'neighbours 0 and 1',
      at(0, 1, 100),
      [
        [0, 0],
        [2, 99],
      ],
    ],
    ['0 only', at(0), [[1, 101]]],
    [
      'a step above 100',
      at(0, 50, 120),
      [
        [0, 49],
        [51, 101],
      ],
    ],
  ])('steps at %s', (_name, scale, ranges) => {
    expect(scale.ignoreSteps.map((r) => [r.from, r.to])).toEqual(ranges);
  });
  it('keeps the earlier of two steps on one position', () => {
    const scale = buildCommonScale([
      { percent: 5, value: 'first' },
      { percent: 5, value: 'second' },
    ]);
    expect(scale.labels[5]).toBe('first');
  });
  it('has no table and no ranges without steps', () => {
    expect(buildCommonScale([])).toEqual({ labels: [], ignoreSteps: [] });
  });
  // The range ends decide the result: only a range reaching below 0 moves the smallest point off
  // 0, and only one reaching above 100 moves the biggest off 100. For 10, 50, 90 these are −1..9
  // and 91..101, giving 10 and 90.
  it.each([
    ['price', price, 0, 100],
    ['10, 50, 90', at(10, 50, 90), 10, 90],
    ['0 only', at(0), 0, 0],
  ])('%s: smallest and biggest resting points', (_name, scale, smallest, biggest) => {
    expect(findSmallestIgnorePoint(scale.ignoreSteps)).toBe(smallest);
    expect(findBiggestIgnorePoint(scale.ignoreSteps)).toBe(biggest);
  });
});

describe('dragging and snapping', () => {
  const start = initialHandlers(G, [0, 100]);

  it('rounds to the nearest step without steps, an exact half down', () => {
    expect(drag(EMPTY_SCALE, start, 0, [5.4, 5.5, 5.6]).map((h) => h.lowerValue)).toEqual([
      5, 5, 6,
    ]);
  });

  it('holds the handler while the finger is in an ignore window', () => {
    // The windows around 5 are −0.5 to 4.5 and 5.5 to 9.5, upper ends included. So 4.6 and 4.8 are
    // accepted and round to 5, 3, 4.4 and 5.6 are refused, and 10.4 rounds to 10.
    const steps = drag(price, start, 0, [4.6, 3, 4.4, 5.6, 4.8, 10.4]);
    expect(steps.map((h) => h.lowerValue)).toEqual([5, 5, 5, 5, 5, 10]);
    // Refused moves leave the handler where it was.
    expect(steps[1]!.leftPosition).toBe(steps[0]!.leftPosition);
    expect(steps[3]!.leftPosition).toBe(steps[0]!.leftPosition);
    expect(steps[4]!.leftPosition).toBeCloseTo(steps[0]!.leftPosition + 0.2);
  });

  it.each([
    ['price steps', price, 0],
    ['lowest step 10', at(10, 50, 90), 10],
    ['no steps', EMPTY_SCALE, 0],
  ])('left handler past the start, %s', (_name, scale, value) => {
    // A fine value of −20 is before the track start, so the handler jumps to the resting point
    // instead of being tested against the ignore windows.
    const h = last(drag(scale, initialHandlers(G, [50, 90]), 0, [-20]));
    expect(h.lowerValue).toBe(value);
    expect(h.leftPosition).toBe(getPositionByValue(G, value));
  });

  it.each([
    ['price steps', price, 100, getPositionByValue(G, 100)],
    ['highest step 90', at(10, 50, 90), 90, getPositionByValue(G, 90)],
    ['one step at 0', at(0), 0, getPositionByValue(G, 0)],
    ['no steps', EMPTY_SCALE, 100, getPositionByValue(G, 100) + 1],
  ])('right handler past the end, %s', (_name, scale, value, position) => {
    // 130 is past the track width of 100. Without steps the box is put one pixel beyond the
    // position of 100, at 86 instead of 85, until a release realigns it.
    const h = last(drag(scale, initialHandlers(G, [0, 50]), 1, [130]));
    expect([h.upperValue, h.rightPosition]).toEqual([value, position]);
  });

  it('reports the end label when the upper handler reaches the end', () => {
    const h = last(drag(price, initialHandlers(G, [0, 50]), 1, [130]));
    expect(commonDragArgs(price, h, 1)).toEqual([1, '1L.E', '100M']);
  });

  it.each([
    ['price steps', price],
    ['no steps', EMPTY_SCALE],
  ])('handlers meet but do not cross, %s', (_name, scale) => {
    const h = initialHandlers(G, [20, 60]);
    // The box edge would be at 80 − 15 = 65, past the right handler's 45, so the left handler
    // takes over the right one's position and value.
    const left = last(drag(scale, h, 0, [80]));
    expect([left.lowerValue, left.leftPosition]).toEqual([60, h.rightPosition]);
    const right = last(drag(scale, h, 1, [-10]));
    expect([right.upperValue, right.rightPosition]).toEqual([20, h.leftPosition]);
    // The right handler tests ignore windows before crossing, so on the price scale this must aim
    // at a labelled position. At 12 the move would be refused and the upper value would stay 60.
    const rightOnto = last(drag(scale, h, 1, [10]));
    expect(rightOnto.upperValue).toBe(20);
  });

  it('places the handler exactly on its value when released', () => {
    const moved = last(drag(EMPTY_SCALE, start, 0, [30.3]));
    expect(moved.leftPosition).toBeCloseTo(30.3 - TOUCH_MARGIN);
    expect(releaseHandler(G, moved, 0).leftPosition).toBe(getPositionByValue(G, 30));
  });
});

describe('a press on the bare track', () => {
  // Handlers at 20 and 80 have their centres at x 37.5 and 97.5; a press at x aims the moved
  // handler's centre half a handler width before x, so its fine value is x − 35.
  it.each([
    ['nearer the left handler', 50, [0, 15, 80]],
    ['at equal distance', 67.5, [1, 20, 32]],
    ['nearer the right handler', 90, [1, 20, 55]],
  ])('%s moves that handler and reports like a drag', (_name, x, args) => {
    const { handlers, handlerIndex } = tapTrack(EMPTY_SCALE, G, initialHandlers(G, [20, 80]), x);
    expect(commonDragArgs(EMPTY_SCALE, handlers, handlerIndex)).toEqual(args);
  });

  it('snaps to a labelled position and leaves both handlers on their values', () => {
    // The old grab offset is 7 + 15 = 22. tapTrack subtracts it from its tap offset (50 − 22 = 28)
    // and the move subtracts it again, so the total shift stays 50.
    const h = pressHandler(initialHandlers(G, [0, 100]), 0, 7); // a stale grab offset cancels out
    const { handlers, handlerIndex } = tapTrack(price, G, h, 80.2 + COMMON_HANDLER_SIZE);
    expect(commonDragArgs(price, handlers, handlerIndex)).toEqual([1, '1L.E', '20M']);
    // The tap leaves the right box at 65.2; releasing moves it to 65, the exact position of 80.
    const released = releaseTrack(G, handlers);
    expect([released.leftPosition, released.rightPosition]).toEqual([
      getPositionByValue(G, 0),
      getPositionByValue(G, 80),
    ]);
  });

  it('keeps the handler when the press falls in an ignore window', () => {
    const h = initialHandlers(G, [0, 100]);
    const { handlers, handlerIndex } = tapTrack(price, G, h, 12 + COMMON_HANDLER_SIZE);
    expect(handlerIndex).toBe(0);
    // Fine value 12 lies in the window 10.5 to 14.5. The same object comes back, not a copy, and
    // the chosen handler index is still returned for reporting.
    expect(handlers).toBe(h);
  });
});

describe('step tables', () => {
  it('has 21 price steps and 101 down-payment steps', () => {
    const prices = priceSteps();
    expect(prices.map((s) => s.value)).toEqual(Array.from({ length: 21 }, (_, i) => i * 5));
    // Indexes 11, 13 and 19 sit at positions 55, 65 and 95, where the labels no longer rise
    // evenly.
    expect([prices[11]!.label, prices[13]!.label, prices[19]!.label]).toEqual(['2M', '7M', '70M']);
    const down = downPaymentSteps();
    expect(down).toHaveLength(101);
    expect([down[0]!.label, down[100]!.label, down[100]!.value]).toEqual(['0%', '100%', 100]);
  });
  it('gives a fresh list on each call', () => {
    // Compares identity, not content: a caller that changes its list does not affect the next
    // caller's.
    expect(priceSteps()).not.toBe(priceSteps());
    expect(new StepperFixedValueModel(5, '100K').toStepSliderFixedValue()).toEqual({
      percent: 5,
      value: '100K',
    });
  });
});
