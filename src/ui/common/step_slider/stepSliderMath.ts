// Arithmetic of the two-handler range slider, kept free of React so the component can run it on
// every pointer event and tests can drive it with plain numbers.
//
// The slider works on a fixed scale of positions 0..100. Handler positions are the left edge (in
// logical pixels from the slider's start) of the box that holds a handler and its touch margin.
// Every function here takes and returns plain objects; nothing is mutated.

/** One entry of the position table: the label shown and reported for a position. */
export interface StepSliderFixedValue {
  /** Whole number 0..100. */
  percent: number;
  /** The label; the empty text when the position has none. */
  value: string;
}

/** Positions on which a handler may not come to rest (both ends inclusive). */
export interface StepSliderIgnoreSteps {
  /** May be -1, to keep the left handler off an unlabelled start. */
  from: number;
  /** May be 101, to keep the right handler off an unlabelled end. */
  to: number;
}

/** The labelled positions and the ranges derived from them. */
export interface StepSliderScale {
  /** Label per position 0..100; empty when the slider has no steps. */
  labels: readonly string[];
  ignoreSteps: readonly StepSliderIgnoreSteps[];
}

/** A step as the table builder sees it: where it sits and what it is called. */
export interface PositionedLabel {
  position: number | undefined;
  label: string;
}

/** Measures taken at each layout. */
export interface StepSliderGeometry {
  /** Maximum width offered by the parent. */
  maxWidth: number;
  handlerWidth: number;
  touchMargin: number;
}

/** What the slider keeps between pointer events. */
export interface StepSliderHandlers {
  lowerValue: number;
  upperValue: number;
  leftPosition: number;
  rightPosition: number;
  /** Where within the pressed handler's box the pointer went down. */
  grabOffset: number;
}

/** 0 for the left (lower) handler, 1 for the right (upper) one. */
export type HandlerIndex = 0 | 1;

/** A label, or a whole number when the slider has no steps. */
export type DisplayValue = string | number;

export const SCALE_MIN = 0;
export const SCALE_MAX = 100;
export const REAL_MIN = 0;
export const REAL_MAX = 100;
export const STEP = 1;
export const DIVISIONS = REAL_MAX / STEP;
export const TOUCH_MARGIN = 15;
/** Handler size of the deals-filter slider. */
export const COMMON_HANDLER_SIZE = 35;
/** The handler grows to this scale while pressed. */
export const HANDLER_PRESS_SCALE = 1.3;
export const HANDLER_PRESS_MS = 700;
export const TOOLTIP_SLIDE_MS = 200;
export const EMPTY_SCALE: StepSliderScale = { labels: [], ignoreSteps: [] };

export const MESSAGE_NEEDS_TWO_VALUES =
  'when range mode is true, slider needs both lower and upper values';
export const MESSAGE_VALUES_OUT_OF_RANGE =
  'When using fixedValues, you should set values within the range of fixedValues';
export const MESSAGE_LOWER_ABOVE_UPPER = 'Lower value must be smaller than upper value';

export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

// ---------------------------------------------------------------------------------------------
// Configuration

/**
 * Checks the starting values once, when the slider is created. Throws an `Error` whose message
 * is the slider's fixed text. Equal values are accepted.
 */
export function validateStepSliderValues(values: readonly (number | null | undefined)[]): void {
  const [lower, upper] = values;
  if (values.length < 2 || lower == null || upper == null) {
    throw new Error(MESSAGE_NEEDS_TWO_VALUES);
  }
  if (lower < SCALE_MIN || lower > SCALE_MAX || upper < SCALE_MIN || upper > SCALE_MAX) {
    throw new Error(MESSAGE_VALUES_OUT_OF_RANGE);
  }
  if (lower > upper) throw new Error(MESSAGE_LOWER_ABOVE_UPPER);
}

/**
 * Builds the position table and the ignore ranges from steps in list order. Of two steps on one
 * position the earlier wins; steps outside 0..100 are never found.
 */
export function buildStepSliderScale(steps: readonly PositionedLabel[]): StepSliderScale {
  if (steps.length === 0) return EMPTY_SCALE;
  const labelAt = new Map<number, string>();
  for (const step of steps) {
    if (step.position !== undefined && !labelAt.has(step.position)) {
      labelAt.set(step.position, step.label);
    }
  }
  const labels: string[] = [];
  const ignoreSteps: StepSliderIgnoreSteps[] = [];
  let previous = -1;
  for (let c = SCALE_MIN; c <= SCALE_MAX; c++) {
    const label = labelAt.get(c);
    if (label !== undefined) {
      // After a labelled 0 the next range starts at 0 itself, so 0 is only reached by dragging to
      // the very start of the track.
      if (c > previous + 1 || previous === 0) {
        ignoreSteps.push({ from: previous > 0 ? previous + 1 : previous, to: c - 1 });
      }
      previous = c;
    }
    labels.push(label ?? '');
  }
  if (labelAt.get(SCALE_MAX) === undefined) {
    ignoreSteps.push({ from: findBiggestIgnorePoint(ignoreSteps, true) + 1, to: SCALE_MAX + 1 });
  }
  return { labels, ignoreSteps };
}

/** The label of the position under a value, or the value as a whole number without steps. */
export function displayRealValue(scale: StepSliderScale, value: number): DisplayValue {
  if (scale.labels.length > 0) return scale.labels[Math.trunc(value)] ?? '';
  return roundHalfAwayFromZero(value + REAL_MIN);
}

/** The tooltip text of a display value; `undefined` when the position has no label. */
export function tooltipText(display: DisplayValue): string | undefined {
  if (typeof display === 'number') return String(roundHalfAwayFromZero(display));
  return display === '' ? undefined : display;
}

/** What new values from the parent do to the handlers. */
export type ValuesUpdate =
  /** Nothing: the numbers did not change, or they lie outside the scale. */
  | 'keep'
  /** Remember the numbers: the handlers already rest on them (a parent echoing a drag). */
  | 'record'
  /** Remember the numbers and put both handlers on them. */
  | 'place';

/**
 * Decides what a new configuration does to the handlers. Only a change of the numbers in
 * `values` moves them: a new list with the same numbers, new tooltip settings or a new step list
 * leave them where the user put them, so a parent that redraws during a drag never resets it.
 */
export function decideValuesUpdate(args: {
  oldValues: readonly number[];
  newValues: readonly (number | undefined)[];
  lowerValue: number;
  upperValue: number;
}): ValuesUpdate {
  const { oldValues, newValues } = args;
  const hasTwo = newValues.length >= 2;
  const outside = (v: number | undefined) =>
    v === undefined || v === null || v < SCALE_MIN || v > SCALE_MAX;
  if (outside(newValues[0]) || (hasTwo && outside(newValues[1]))) return 'keep';
  const lower = newValues[0];
  const upper = hasTwo ? newValues[1] : oldValues[1];
  if (lower === oldValues[0] && upper === oldValues[1]) return 'keep';
  if (lower === args.lowerValue && upper === args.upperValue) return 'record';
  return 'place';
}

// ---------------------------------------------------------------------------------------------
// Layout

/** W: the track width. */
export function trackWidth(g: StepSliderGeometry): number {
  return g.maxWidth - g.handlerWidth;
}

export function handlerPadding(g: StepSliderGeometry): number {
  return g.handlerWidth / 2;
}

/** Width (and height, for a square handler) of the box holding a handler and its touch margin. */
export function handlerBoxSize(g: StepSliderGeometry): number {
  return g.handlerWidth + 2 * g.touchMargin;
}

export function sliderHeight(handlerHeight: number): number {
  return handlerHeight * 1.8;
}

/** Handler position of a value: its handler's centre then lies on the track at that value. */
export function getPositionByValue(g: StepSliderGeometry, value: number): number {
  return (trackWidth(g) / REAL_MAX) * value - g.touchMargin;
}

/** Value under a position: the whole part, rounded down (also below 0). */
export function getValueByPosition(g: StepSliderGeometry, position: number): number {
  return Math.floor(fineValue(g, position));
}

/** A position on the fine (unrounded) scale. */
export function fineValue(g: StepSliderGeometry, position: number): number {
  return position / (trackWidth(g) / DIVISIONS);
}

/** The whole track, from the handler padding. */
export function inactiveTrackRect(g: StepSliderGeometry): { left: number; width: number } {
  return { left: handlerPadding(g), width: trackWidth(g) };
}

/** The stretch of track between the two handlers. */
export function activeTrackRect(
  g: StepSliderGeometry,
  h: StepSliderHandlers,
): { left: number; width: number } {
  return {
    left: h.leftPosition + handlerPadding(g) + g.touchMargin,
    width: Math.max(0, h.rightPosition - h.leftPosition),
  };
}

/** Top of an always-shown tooltip, relative to its handler box. */
export function alwaysShownTooltipTop(handlerHeight: number): number {
  return handlerHeight < 20 ? -45 : -25;
}

/** With the lower value in the upper half the left handler is painted on top. */
export function isLeftHandlerOnTop(lowerValue: number): boolean {
  return lowerValue >= REAL_MAX / 2;
}

/**
 * Whether the stored screen origin must be read again from the slider's box: it is unknown (at
 * most 0) or implausible (the slider would not fit on screen from there).
 */
export function originNeedsReading(
  origin: number,
  screenSize: number,
  sliderExtent: number,
): boolean {
  return origin <= 0 || origin >= screenSize - sliderExtent;
}

/** Handlers at the starting values (also after the width or the orientation changed). */
export function initialHandlers(
  g: StepSliderGeometry,
  values: readonly number[],
): StepSliderHandlers {
  const lowerValue = (values[0] ?? REAL_MIN) - REAL_MIN;
  const upperValue = (values[1] ?? REAL_MAX) - REAL_MIN;
  return {
    lowerValue,
    upperValue,
    leftPosition: getPositionByValue(g, lowerValue),
    rightPosition: getPositionByValue(g, upperValue),
    grabOffset: 0,
  };
}

/** Places both handlers exactly on their values (new width, new orientation). */
export function arrangeHandlersPosition(
  g: StepSliderGeometry,
  h: StepSliderHandlers,
): StepSliderHandlers {
  return {
    ...h,
    leftPosition: getPositionByValue(g, h.lowerValue),
    rightPosition: getPositionByValue(g, h.upperValue),
  };
}

// ---------------------------------------------------------------------------------------------
// Ignore ranges

/** Where a left handler dragged to the very start comes to rest. */
export function findSmallestIgnorePoint(ignoreSteps: readonly StepSliderIgnoreSteps[]): number {
  let point = REAL_MAX;
  let below = false;
  for (const r of ignoreSteps) {
    if (r.from < REAL_MIN) below = true;
    if (r.from < point && !(r.from < REAL_MIN)) point = r.from - STEP;
    else if (point > r.to && !(r.to < REAL_MIN)) point = r.to + STEP;
  }
  return below ? point : REAL_MIN;
}

/** Where a right handler dragged past the end comes to rest. */
export function findBiggestIgnorePoint(
  ignoreSteps: readonly StepSliderIgnoreSteps[],
  ignoreBeyondBoundaries = false,
): number {
  let point = REAL_MIN;
  let beyond = false;
  for (const r of ignoreSteps) {
    if (r.to > REAL_MAX) beyond = true;
    if (r.to > point && !(r.to > REAL_MAX)) point = r.to + STEP;
    else if (point < r.from && !(r.from > REAL_MAX)) point = r.from - STEP;
  }
  return beyond || ignoreBeyondBoundaries ? point : REAL_MAX;
}

/** True when a fine value lies in some range's window (from − ½ exclusive, to + ½ inclusive). */
export function isInIgnoreWindow(
  ignoreSteps: readonly StepSliderIgnoreSteps[],
  fine: number,
): boolean {
  return ignoreSteps.some((r) => fine > r.from - STEP / 2 && fine <= r.to + STEP / 2);
}

// ---------------------------------------------------------------------------------------------
// Pointer events

/** Pointer down on a handler: remembers where in the handler's box it was grabbed. */
export function pressHandler(
  h: StepSliderHandlers,
  index: HandlerIndex,
  /** Pointer x within the slider (screen x minus the slider's screen x). */
  x: number,
): StepSliderHandlers {
  return { ...h, grabOffset: x - (index === 0 ? h.leftPosition : h.rightPosition) };
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

/**
 * Pointer move on a handler. `x` is the pointer x within the slider; `tapOffset` is used by a
 * press on the bare track. A refused move (into an ignore window) returns the handlers unchanged.
 * The caller reports the result to `onDragging` after every move, refused or not.
 */
export function moveHandler(
  scale: StepSliderScale,
  g: StepSliderGeometry,
  h: StepSliderHandlers,
  index: HandlerIndex,
  x: number,
  tapOffset = 0,
): StepSliderHandlers {
  return index === 0 ? moveLeft(scale, g, h, x, tapOffset) : moveRight(scale, g, h, x, tapOffset);
}

function moveLeft(
  scale: StepSliderScale,
  g: StepSliderGeometry,
  h: StepSliderHandlers,
  x: number,
  tapOffset: number,
): StepSliderHandlers {
  const handlerLeft = x - tapOffset - h.grabOffset;
  const probe = handlerLeft + g.touchMargin;
  const fine = fineValue(g, probe);
  const pastRight = probe - g.touchMargin >= h.rightPosition;

  if (scale.ignoreSteps.length > 0) {
    if (probe <= 0) {
      const point = findSmallestIgnorePoint(scale.ignoreSteps);
      return { ...h, leftPosition: getPositionByValue(g, point), lowerValue: point };
    }
    if (pastRight) return { ...h, leftPosition: h.rightPosition, lowerValue: h.upperValue };
    if (isInIgnoreWindow(scale.ignoreSteps, fine)) return h;
  }

  if (probe <= 0 || pastRight) {
    return pastRight
      ? { ...h, leftPosition: h.rightPosition, lowerValue: h.upperValue }
      : { ...h, leftPosition: getPositionByValue(g, REAL_MIN), lowerValue: REAL_MIN };
  }
  let lower = Math.min(clamp(getValueByPosition(g, probe), REAL_MIN, REAL_MAX), h.upperValue);
  // Round to the nearest step, an exact half rounding down.
  if (fine > lower + STEP / 2) lower = Math.min(lower + STEP, REAL_MAX, h.upperValue);
  else if (fine < lower - STEP / 2) lower = Math.max(lower - STEP, REAL_MIN);
  return { ...h, leftPosition: handlerLeft, lowerValue: lower };
}

function moveRight(
  scale: StepSliderScale,
  g: StepSliderGeometry,
  h: StepSliderHandlers,
  x: number,
  tapOffset: number,
): StepSliderHandlers {
  const handlerLeft = x - tapOffset - h.grabOffset;
  const probe = handlerLeft + g.touchMargin;
  const fine = fineValue(g, probe);
  const W = trackWidth(g);

  if (scale.ignoreSteps.length > 0) {
    if (probe <= 0) return { ...h, rightPosition: h.leftPosition, upperValue: h.lowerValue };
    if (probe >= W) {
      const point = findBiggestIgnorePoint(scale.ignoreSteps);
      return { ...h, rightPosition: getPositionByValue(g, point), upperValue: point };
    }
    if (isInIgnoreWindow(scale.ignoreSteps, fine)) return h;
  }

  if (probe >= W || probe - g.touchMargin <= h.leftPosition) {
    return h.leftPosition >= probe - g.touchMargin
      ? { ...h, rightPosition: h.leftPosition, upperValue: h.lowerValue }
      : { ...h, rightPosition: getPositionByValue(g, REAL_MAX) + 1, upperValue: REAL_MAX };
  }
  let upper = Math.max(clamp(getValueByPosition(g, probe), REAL_MIN, REAL_MAX), h.lowerValue);
  if (fine > upper + STEP / 2) upper = Math.min(upper + STEP, REAL_MAX);
  else if (fine < upper - STEP / 2) upper = Math.max(upper - STEP, REAL_MIN, h.lowerValue);
  return { ...h, rightPosition: handlerLeft, upperValue: upper };
}

/** Pointer up on a handler: the handler is placed exactly on its value's position. */
export function releaseHandler(
  g: StepSliderGeometry,
  h: StepSliderHandlers,
  index: HandlerIndex,
): StepSliderHandlers {
  if (index === 0) {
    return { ...h, leftPosition: Math.min(getPositionByValue(g, h.lowerValue), h.rightPosition) };
  }
  return { ...h, rightPosition: Math.max(getPositionByValue(g, h.upperValue), h.leftPosition) };
}

/**
 * Press on the bare track: the nearer handler (the right one on a tie) jumps so that its centre
 * lies half a handler width before the press point, ignore ranges included. The caller reports
 * the result to `onDragging` with `handlerIndex`, as it does for a drag.
 */
export function tapTrack(
  scale: StepSliderScale,
  g: StepSliderGeometry,
  h: StepSliderHandlers,
  /** Pointer x within the slider. */
  x: number,
): { handlers: StepSliderHandlers; handlerIndex: HandlerIndex } {
  const centre = handlerPadding(g) + g.touchMargin;
  const leftDistance = Math.abs(h.leftPosition + centre - x);
  const rightDistance = Math.abs(h.rightPosition + centre - x);
  const tapOffset = g.handlerWidth + g.touchMargin - h.grabOffset;
  const handlerIndex: HandlerIndex = leftDistance < rightDistance ? 0 : 1;
  return { handlers: moveHandler(scale, g, h, handlerIndex, x, tapOffset), handlerIndex };
}

/** Pointer up after a press on the track: both handlers rest exactly on their values. */
export function releaseTrack(g: StepSliderGeometry, h: StepSliderHandlers): StepSliderHandlers {
  return releaseHandler(g, releaseHandler(g, h, 0), 1);
}

// ---------------------------------------------------------------------------------------------
// The deals-filter variant: steps carry their own position and the callback gets the labels.

/** `onDragging` arguments of this variant: handler index, lower and upper display value. */
export type CommonDragArgs = [HandlerIndex, DisplayValue, DisplayValue];

export function buildCommonScale(fixedValues: readonly StepSliderFixedValue[]): StepSliderScale {
  return buildStepSliderScale(fixedValues.map((f) => ({ position: f.percent, label: f.value })));
}

export function commonDragArgs(
  scale: StepSliderScale,
  h: StepSliderHandlers,
  index: HandlerIndex,
): CommonDragArgs {
  return [index, displayRealValue(scale, h.lowerValue), displayRealValue(scale, h.upperValue)];
}
