import { Cubit } from '@/utils/bloc';

import {
  arrangeHandlersPosition,
  decideValuesUpdate,
  initialHandlers,
  isLeftHandlerOnTop,
  moveHandler,
  pressHandler,
  releaseHandler,
  releaseTrack,
  tapTrack,
  TOUCH_MARGIN,
  validateStepSliderValues,
  type HandlerIndex,
  type StepSliderGeometry,
  type StepSliderHandlers,
  type StepSliderScale,
} from './stepSliderMath';

/** What the slider shows; every change is a new object. */
export interface StepSliderView {
  readonly handlers: StepSliderHandlers;
  /** The width the parent offers; 0 before the first layout. */
  readonly maxWidth: number;
  readonly leftOnTop: boolean;
  /** The slider's x on screen, found again at every press. */
  readonly originX: number;
  /** The values last received from the parent. */
  readonly values: readonly number[];
}

export function sliderGeometry(maxWidth: number, handlerWidth: number): StepSliderGeometry {
  return { maxWidth, handlerWidth, touchMargin: TOUCH_MARGIN };
}

/**
 * The handlers of one range slider and what pointer events do to them. The scale and the
 * handler size come from the slider's settings of the moment; the values are re-read only when
 * their numbers change.
 */
export class StepSliderCubit extends Cubit<StepSliderView> {
  constructor(
    values: readonly (number | undefined)[],
    private readonly handlerWidth: number,
  ) {
    validateStepSliderValues(values);
    const numbers = values as readonly number[];
    const handlers = initialHandlers(sliderGeometry(0, handlerWidth), numbers);
    super({
      handlers,
      maxWidth: 0,
      leftOnTop: isLeftHandlerOnTop(handlers.lowerValue),
      originX: 0,
      values: [numbers[0]!, numbers[1]!],
    });
  }

  get geometry(): StepSliderGeometry {
    return sliderGeometry(this.state.maxWidth, this.handlerWidth);
  }

  private patch(change: Partial<StepSliderView>): void {
    this.emit({ ...this.state, ...change });
  }

  /** New values from the parent: the handlers move only when the numbers changed. */
  receiveValues(values: readonly (number | undefined)[]): void {
    const { handlers } = this.state;
    const decision = decideValuesUpdate({
      oldValues: this.state.values,
      newValues: values,
      lowerValue: handlers.lowerValue,
      upperValue: handlers.upperValue,
    });
    if (decision === 'keep') return;
    const numbers = [values[0]!, values[1] ?? this.state.values[1]!];
    if (decision === 'record') {
      this.patch({ values: numbers });
      return;
    }
    const placed = initialHandlers(this.geometry, numbers);
    this.patch({
      values: numbers,
      handlers: placed,
      leftOnTop: isLeftHandlerOnTop(placed.lowerValue),
    });
  }

  /** A new width (first layout, a turned device) puts both handlers back on their values. */
  layout(width: number): void {
    if (width === this.state.maxWidth) return;
    const geometry = sliderGeometry(width, this.handlerWidth);
    this.patch({
      maxWidth: width,
      handlers: arrangeHandlersPosition(geometry, this.state.handlers),
    });
  }

  pressHandler(index: HandlerIndex, pageX: number, locationX: number): void {
    const { handlers } = this.state;
    const position = index === 0 ? handlers.leftPosition : handlers.rightPosition;
    const originX = pageX - locationX - position;
    this.patch({ originX, handlers: pressHandler(handlers, index, pageX - originX) });
  }

  /** Returns the handlers to report to the caller (every move is reported, refused or not). */
  moveHandler(scale: StepSliderScale, index: HandlerIndex, pageX: number): StepSliderHandlers {
    const x = pageX - this.state.originX;
    const handlers = moveHandler(scale, this.geometry, this.state.handlers, index, x);
    this.patch({ handlers });
    return handlers;
  }

  releaseHandler(index: HandlerIndex): void {
    const handlers = releaseHandler(this.geometry, this.state.handlers, index);
    this.patch({ handlers, leftOnTop: isLeftHandlerOnTop(handlers.lowerValue) });
  }

  /** A press on the bare track moves the nearer handler; returns what to report and for which. */
  pressTrack(
    scale: StepSliderScale,
    pageX: number,
    locationX: number,
  ): { handlers: StepSliderHandlers; handlerIndex: HandlerIndex } {
    // The press area spans the whole slider, so its own x is the x within the slider.
    const moved = tapTrack(scale, this.geometry, this.state.handlers, locationX);
    this.patch({ originX: pageX - locationX, handlers: moved.handlers });
    return moved;
  }

  releaseTrack(): void {
    this.patch({ handlers: releaseTrack(this.geometry, this.state.handlers) });
  }
}
