import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useReducer, useRef } from 'react';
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
  return { scale: new Animated.Value(1), slide: new Animated.Value(0), opacity: alwaysShow ? 1 : 0 };
}

/** Everything the slider keeps between renders. */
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
  sides: [SideAnimation, SideAnimation];
  tooltipHeight = 0;
  /** The last configuration seen, to tell a new one from a redraw. */
  lastValues: readonly (number | undefined)[];
  lastSteps: readonly unknown[];
  lastTooltip: StepSliderTooltip | undefined;

  constructor(private readonly props: () => StepSliderBaseProps<S>) {
    const { values, steps, tooltip } = props();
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
    const size = this.props().handlerSize;
    return { maxWidth: this.maxWidth, handlerWidth: size, touchMargin: TOUCH_MARGIN };
  }

  setParameters(): void {
    const props = this.props();
    this.scale = props.buildScale();
    this.tooltip = fillTooltipDefaults(props.tooltip ?? {});
    this.leftOnTop = isLeftHandlerOnTop(this.handlers?.lowerValue ?? props.values[0] ?? 0);
    this.recordedTooltip = { ...this.tooltip };
  }

  /** A new configuration from the parent; false when it changes nothing. */
  update(): boolean {
    const { values, steps, tooltip } = this.props();
    if (values === this.lastValues && steps === this.lastSteps && tooltip === this.lastTooltip) {
      return false;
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
    if (decision === 'keep') return false;
    this.setParameters();
    if (decision === 'parametersAndValues') {
      this.handlers = initialHandlers(this.geometry, values as number[]);
    }
    return true;
  }
}

/** The two-handler range slider on positions 0..100 both variants draw. */
export function StepSliderBase<S extends StepSliderScale>(props: StepSliderBaseProps<S>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const propsRef = useRef(props);
  propsRef.current = props;
  const ref = useRef<SliderState<S> | undefined>(undefined);
  if (ref.current === undefined) ref.current = new SliderState(() => propsRef.current);
  const state = ref.current;
  state.update();

  const { handlerSize, trackBar, testID = 'step-slider' } = props;
  const geometry = state.geometry;
  const box = handlerBoxSize(geometry);
  const height = sliderHeight(handlerSize);
  const tooltip = state.tooltip;
  const h = state.handlers;

  useEffect(
    () => () => {
      for (const side of state.sides) {
        side.scale.stopAnimation();
        side.slide.stopAnimation();
      }
    },
    [state],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width === state.maxWidth) return;
    state.maxWidth = width;
    // A new width (first layout, a turned device) puts both handlers back on their values.
    state.handlers = arrangeHandlersPosition(state.geometry, state.handlers);
    redraw();
  };

  const showPressed = (index: HandlerIndex) => {
    const side = state.sides[index];
    if (!tooltip.disabled && !tooltip.alwaysShowTooltip) {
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
  };

  const hideTooltips = () => {
    if (tooltip.alwaysShowTooltip) return;
    for (const side of state.sides) {
      side.opacity = 0;
      side.slide.stopAnimation();
      side.slide.setValue(0);
    }
  };

  const resetScale = (index?: HandlerIndex) => {
    for (const [i, side] of state.sides.entries()) {
      if (index !== undefined && i !== index) continue;
      side.scale.stopAnimation();
      side.scale.setValue(1);
    }
  };

  const pointerX = (event: GestureResponderEvent) => event.nativeEvent.pageX - state.originX;

  const handlerResponder = (index: HandlerIndex) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Horizontal drags that start on a handler belong to the slider, not to a scroll view.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const position = index === 0 ? state.handlers.leftPosition : state.handlers.rightPosition;
      state.originX = event.nativeEvent.pageX - event.nativeEvent.locationX - position;
      state.handlers = pressHandler(state.handlers, index, pointerX(event));
      showPressed(index);
      redraw();
    },
    onResponderMove: (event: GestureResponderEvent) => {
      state.handlers = moveHandler(state.scale, state.geometry, state.handlers, index, pointerX(event));
      redraw();
      propsRef.current.report(state.scale, state.handlers, index);
    },
    onResponderRelease: () => {
      state.handlers = releaseHandler(state.geometry, state.handlers, index);
      state.leftOnTop = isLeftHandlerOnTop(state.handlers.lowerValue);
      resetScale(index);
      hideTooltips();
      redraw();
    },
    onResponderTerminate: () => {
      state.handlers = releaseHandler(state.geometry, state.handlers, index);
      resetScale(index);
      hideTooltips();
      redraw();
    },
  });

  const trackResponder = {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      // The press area spans the whole slider, so its own x is the x within the slider.
      const x = event.nativeEvent.locationX;
      state.originX = event.nativeEvent.pageX - x;
      const { handlers, handlerIndex } = tapTrack(state.scale, state.geometry, state.handlers, x);
      state.handlers = handlers;
      redraw();
      // A press on the track moves a handler; the caller hears of it as of a drag.
      propsRef.current.report(state.scale, state.handlers, handlerIndex);
    },
    onResponderRelease: () => {
      state.handlers = releaseTrack(state.geometry, state.handlers);
      hideTooltips();
      resetScale();
      redraw();
    },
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
          onLayout={(event) => {
            state.tooltipHeight = event.nativeEvent.layout.height;
          }}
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
