import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useReducer, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import {
  activeTrackRect,
  alwaysShownTooltipTop,
  arrangeHandlersPosition,
  decideConfigUpdate,
  displayRealValue,
  handlerBoxSize,
  HANDLER_PRESS_MS,
  HANDLER_PRESS_SCALE,
  inactiveTrackRect,
  initialHandlers,
  isLeftHandlerOnTop,
  moveHandler,
  pressHandler,
  recordedStepCount,
  releaseHandler,
  releaseTrack,
  sliderHeight,
  tapTrack,
  tooltipText,
  TOOLTIP_SLIDE_MS,
  TOUCH_MARGIN,
  validateStepSliderValues,
  type HandlerIndex,
  type StepSliderGeometry,
  type StepSliderHandlers,
  type StepSliderScale,
} from './stepSliderMath';
import {
  fillTooltipDefaults,
  tooltipMatches,
  type StepSliderTooltip,
  type StepSliderTrackBar,
} from './stepSliderTypes';

export interface StepSliderBaseProps<S extends StepSliderScale> {
  /** The starting lower and upper positions on the 0..100 scale. */
  values: readonly (number | undefined)[];
  /** The step list; a new list (or a new length) sets the parameters up again. */
  steps: readonly unknown[];
  /** Turns the steps into the position table and ignore ranges. */
  buildScale: () => S;
  handlerSize: number;
  /** Tells the caller of a move (and of a press on the track) of handler `index`. */
  report: (scale: S, handlers: StepSliderHandlers, index: HandlerIndex) => void;
  tooltip?: StepSliderTooltip;
  trackBar?: StepSliderTrackBar;
  testID?: string;
}

const INACTIVE_FILL = '#110000FF';
const ACTIVE_FILL = '#2196F3';
const TOOLTIP_SIDE_ROOM = 50;

/** An elastic-out curve with a period of 0.4. */
function elasticOut(t: number): number {
  if (t === 0 || t === 1) return t;
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

interface SideAnimation {
  scale: Animated.Value;
  slide: Animated.Value;
  opacity: number;
}

function makeSide(alwaysShow: boolean): SideAnimation {
  return {
    scale: new Animated.Value(1),
    slide: new Animated.Value(0),
    opacity: alwaysShow ? 1 : 0,
  };
}

/** Everything the slider keeps between renders, and what pointer events do to it. */
class SliderState<S extends StepSliderScale> {
  scale!: S;
  tooltip!: Required<StepSliderTooltip>;
  recordedTooltip: Record<string, unknown> = {};
  readonly recordedStepCount: number;
  handlers: StepSliderHandlers;
  leftOnTop = false;
  maxWidth = 0;
  /** The slider's x on screen, found again at every press. */
  originX = 0;
  readonly sides: [SideAnimation, SideAnimation];
  tooltipHeight = 0;
  /** The last configuration seen, to tell a new one from a redraw. */
  lastValues: readonly (number | undefined)[];
  lastSteps: readonly unknown[];
  lastTooltip: StepSliderTooltip | undefined;

  constructor(
    private props: StepSliderBaseProps<S>,
    private readonly redraw: () => void,
  ) {
    const { values, steps, tooltip } = props;
    validateStepSliderValues(values);
    this.recordedStepCount = recordedStepCount(steps.length);
    this.setParameters();
    this.handlers = initialHandlers(this.geometry, values as number[]);
    this.sides = [
      makeSide(this.tooltip.alwaysShowTooltip),
      makeSide(this.tooltip.alwaysShowTooltip),
    ];
    this.lastValues = values;
    this.lastSteps = steps;
    this.lastTooltip = tooltip;
  }

  get geometry(): StepSliderGeometry {
    return {
      maxWidth: this.maxWidth,
      handlerWidth: this.props.handlerSize,
      touchMargin: TOUCH_MARGIN,
    };
  }

  setParameters(): void {
    const props = this.props;
    this.scale = props.buildScale();
    this.tooltip = fillTooltipDefaults(props.tooltip ?? {});
    this.leftOnTop = isLeftHandlerOnTop(this.handlers?.lowerValue ?? props.values[0] ?? 0);
    this.recordedTooltip = { ...this.tooltip };
  }

  /** Takes the props of a render; a new configuration from the parent may set things up again. */
  receive(props: StepSliderBaseProps<S>): void {
    this.props = props;
    const { values, steps, tooltip } = props;
    if (values === this.lastValues && steps === this.lastSteps && tooltip === this.lastTooltip) {
      return;
    }
    const decision = decideConfigUpdate({
      oldValues: this.lastValues as number[],
      newValues: values as number[],
      recordedStepCount: this.recordedStepCount,
      newStepCount: steps.length,
      tooltipMatches: tooltipMatches(this.recordedTooltip, tooltip),
    });
    this.lastValues = values;
    this.lastSteps = steps;
    this.lastTooltip = tooltip;
    if (decision === 'keep') return;
    this.setParameters();
    if (decision === 'parametersAndValues') {
      this.handlers = initialHandlers(this.geometry, values as number[]);
    }
  }

  layout(width: number): void {
    if (width === this.maxWidth) return;
    this.maxWidth = width;
    // A new width (first layout, a turned device) puts both handlers back on their values.
    this.handlers = arrangeHandlersPosition(this.geometry, this.handlers);
    this.redraw();
  }

  setTooltipHeight(height: number): void {
    this.tooltipHeight = height;
  }

  private showPressed(index: HandlerIndex): void {
    const side = this.sides[index];
    if (!this.tooltip.disabled && !this.tooltip.alwaysShowTooltip) {
      side.opacity = 1;
      Animated.timing(side.slide, {
        toValue: 1,
        duration: TOOLTIP_SLIDE_MS,
        easing: Easing.bezier(0.4, 0.0, 0.2, 1.0),
        useNativeDriver: false,
      }).start();
    }
    Animated.timing(side.scale, {
      toValue: HANDLER_PRESS_SCALE,
      duration: HANDLER_PRESS_MS,
      easing: elasticOut,
      useNativeDriver: false,
    }).start();
  }

  private hideTooltips(): void {
    if (this.tooltip.alwaysShowTooltip) return;
    for (const side of this.sides) {
      side.opacity = 0;
      side.slide.stopAnimation();
      side.slide.setValue(0);
    }
  }

  /** Back to size 1 at once, without a shrinking animation. */
  private resetScale(index?: HandlerIndex): void {
    for (const [i, side] of this.sides.entries()) {
      if (index !== undefined && i !== index) continue;
      side.scale.stopAnimation();
      side.scale.setValue(1);
    }
  }

  private pointerX(event: GestureResponderEvent): number {
    return event.nativeEvent.pageX - this.originX;
  }

  pressHandler(index: HandlerIndex, event: GestureResponderEvent): void {
    const position = index === 0 ? this.handlers.leftPosition : this.handlers.rightPosition;
    this.originX = event.nativeEvent.pageX - event.nativeEvent.locationX - position;
    this.handlers = pressHandler(this.handlers, index, this.pointerX(event));
    this.showPressed(index);
    this.redraw();
  }

  moveHandler(index: HandlerIndex, event: GestureResponderEvent): void {
    const x = this.pointerX(event);
    this.handlers = moveHandler(this.scale, this.geometry, this.handlers, index, x);
    this.redraw();
    this.props.report(this.scale, this.handlers, index);
  }

  releaseHandler(index: HandlerIndex): void {
    this.handlers = releaseHandler(this.geometry, this.handlers, index);
    this.leftOnTop = isLeftHandlerOnTop(this.handlers.lowerValue);
    this.resetScale(index);
    this.hideTooltips();
    this.redraw();
  }

  pressTrack(event: GestureResponderEvent): void {
    // The press area spans the whole slider, so its own x is the x within the slider.
    const x = event.nativeEvent.locationX;
    this.originX = event.nativeEvent.pageX - x;
    const { handlers, handlerIndex } = tapTrack(this.scale, this.geometry, this.handlers, x);
    this.handlers = handlers;
    this.redraw();
    // A press on the track moves a handler; the caller hears of it as of a drag.
    this.props.report(this.scale, this.handlers, handlerIndex);
  }

  releaseTrack(): void {
    this.handlers = releaseTrack(this.geometry, this.handlers);
    this.hideTooltips();
    this.resetScale();
    this.redraw();
  }

  stopAnimations(): void {
    for (const side of this.sides) {
      side.scale.stopAnimation();
      side.slide.stopAnimation();
    }
  }
}

/** The two-handler range slider on positions 0..100 both variants draw. */
export function StepSliderBase<S extends StepSliderScale>(props: StepSliderBaseProps<S>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new SliderState(props, redraw));
  state.receive(props);

  const { handlerSize, trackBar, testID = 'step-slider' } = props;
  const geometry = state.geometry;
  const box = handlerBoxSize(geometry);
  const height = sliderHeight(handlerSize);
  const tooltip = state.tooltip;
  const h = state.handlers;

  useEffect(() => () => state.stopAnimations(), [state]);

  const onLayout = (event: LayoutChangeEvent) => state.layout(event.nativeEvent.layout.width);

  const handlerResponder = (index: HandlerIndex) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Horizontal drags that start on a handler belong to the slider, not to a scroll view.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => state.pressHandler(index, event),
    onResponderMove: (event: GestureResponderEvent) => state.moveHandler(index, event),
    onResponderRelease: () => state.releaseHandler(index),
    onResponderTerminate: () => state.releaseHandler(index),
  });

  const trackResponder = {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => state.pressTrack(event),
    onResponderRelease: () => state.releaseTrack(),
  };

  const inactive = inactiveTrackRect(geometry);
  const active = activeTrackRect(geometry, h);
  const inactiveHeight = trackBar?.inactiveTrackBarHeight ?? 2;
  const activeHeight = Math.max(0, trackBar?.activeTrackBarHeight ?? 2.5);

  const renderTooltip = (index: HandlerIndex) => {
    const value = index === 0 ? h.lowerValue : h.upperValue;
    const text = tooltipText(displayRealValue(state.scale, value));
    if (tooltip.disabled || text === undefined) return null;
    const side = state.sides[index];
    const prefix = index === 0 ? tooltip.leftPrefix : tooltip.rightPrefix;
    const suffix = index === 0 ? tooltip.leftSuffix : tooltip.rightSuffix;
    const always = tooltip.alwaysShowTooltip;
    const translateY = always
      ? 0
      : side.slide.interpolate({ inputRange: [0, 1], outputRange: [0, -state.tooltipHeight] });
    return (
      <Animated.View
        pointerEvents="none"
        style={[
          styles.tooltipRow,
          {
            left: -TOOLTIP_SIDE_ROOM,
            right: -TOOLTIP_SIDE_ROOM,
            top: always ? alwaysShownTooltipTop(handlerSize) : 0,
            opacity: side.opacity,
            transform: [{ translateY }],
          },
        ]}
      >
        <View
          testID={`${testID}-tooltip-${index === 0 ? 'left' : 'right'}`}
          onLayout={(event) => state.setTooltipHeight(event.nativeEvent.layout.height)}
          style={[styles.tooltipBox, tooltip.boxStyle.decoration]}
        >
          {prefix}
          <Text style={tooltip.textStyle}>{text}</Text>
          {suffix}
        </View>
      </Animated.View>
    );
  };

  const renderHandler = (index: HandlerIndex) => {
    const position = index === 0 ? h.leftPosition : h.rightPosition;
    const side = state.sides[index];
    return (
      <View
        key={index === 0 ? 'leftHandler' : 'rightHandler'}
        testID={`${testID}-${index === 0 ? 'left' : 'right'}-handler`}
        accessibilityRole="adjustable"
        {...handlerResponder(index)}
        style={[styles.handlerBox, { left: position, width: box }]}
      >
        {renderTooltip(index)}
        <View pointerEvents="none" style={[styles.center, { width: box, height: box }]}>
          <Animated.View
            style={[
              styles.handler,
              {
                width: handlerSize,
                height: handlerSize,
                borderRadius: handlerSize / 2,
                transform: [{ scale: side.scale }],
              },
            ]}
          >
            {/* Both chevrons point inwards. */}
            <MaterialIcons
              name={index === 1 ? 'chevron-left' : 'chevron-right'}
              size={handlerSize * 0.6}
              color="#00000073"
            />
          </Animated.View>
        </View>
      </View>
    );
  };

  const order: HandlerIndex[] = state.leftOnTop ? [1, 0] : [0, 1];

  return (
    <View testID={testID} onLayout={onLayout} style={{ height, width: '100%' }}>
      <View
        pointerEvents="none"
        style={[
          styles.track,
          {
            left: inactive.left,
            width: Math.max(0, inactive.width),
            height: inactiveHeight,
            top: (height - inactiveHeight) / 2,
          },
          { backgroundColor: INACTIVE_FILL },
          trackBar?.inactiveTrackBar,
        ]}
      />
      <View
        pointerEvents="none"
        testID={`${testID}-active-track`}
        style={[
          styles.track,
          { left: active.left, width: active.width, height: activeHeight },
          { top: (height - activeHeight) / 2, backgroundColor: ACTIVE_FILL },
          trackBar?.activeTrackBar,
        ]}
      />
      <View testID={`${testID}-track`} style={StyleSheet.absoluteFill} {...trackResponder} />
      {order.map(renderHandler)}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute' },
  handlerBox: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  handler: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#00000042',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 2,
  },
  tooltipRow: { position: 'absolute', alignItems: 'center' },
  tooltipBox: { flexDirection: 'row', alignItems: 'center', padding: 8 },
});
