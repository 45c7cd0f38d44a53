/*
 * Draws a range slider with two handlers and turns touches into moves. Positions, values and
 * stacking order live in a `StepSliderCubit` created once per mounted slider; layout and responder
 * events go into it, and each state it emits redraws the view. The position table is built by the
 * caller's `buildScale` and passed along with every move, so the variants differ only in scale,
 * handler size and report. Press effects run apart from that state, on animated values kept for
 * each handler. A grant must come before its moves, since it fixes the origin they are measured
 * from.
 */
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { useBlocState } from '@/utils/bloc';

import {
  activeTrackRect,
  alwaysShownTooltipTop,
  displayRealValue,
  handlerBoxSize,
  HANDLER_PRESS_MS,
  HANDLER_PRESS_SCALE,
  inactiveTrackRect,
  sliderHeight,
  tooltipText,
  TOOLTIP_SLIDE_MS,
  type HandlerIndex,
  type StepSliderHandlers,
  type StepSliderScale,
} from './stepSliderMath';
import { StepSliderCubit } from './StepSliderCubit';
import {
  fillTooltipDefaults,
  type StepSliderTooltip,
  type StepSliderTrackBar,
} from './stepSliderTypes';

/**
 * `S` ties `buildScale` to `report`, so a variant gets back its own scale type with whatever extra
 * data it put there.
 */
export interface StepSliderBaseProps<S extends StepSliderScale> {
  /** The starting lower and upper positions on the 0..100 scale. */
  values: readonly (number | undefined)[];
  /** Turns the steps into the position table and ignore ranges; a new function builds anew. */
  buildScale: () => S;
  /**
   * Must stay the same while the slider is mounted: the cubit takes it once for its geometry,
   * while the drawing reads it at each render.
   */
  handlerSize: number;
  /** Tells the caller of a move (and of a press on the track) of handler `index`. */
  report: (scale: S, handlers: StepSliderHandlers, index: HandlerIndex) => void;
  tooltip?: StepSliderTooltip;
  /**
   * Its heights default to 2 and 2.5, and its styles are applied after the built-in ones, so they
   * win.
   */
  trackBar?: StepSliderTrackBar;
  /**
   * Prefix for the ids of the parts, such as `step-slider-left-handler` under the default.
   */
  testID?: string;
}

const INACTIVE_FILL = '#110000FF';
const ACTIVE_FILL = '#2196F3';
/**
 * Widens the tooltip row beyond the handler box on both sides, so a label longer than the handler
 * stays centred over it: a box of 60 gets a row of 160.
 */
const TOOLTIP_SIDE_ROOM = 50;

/** An elastic-out curve with a period of 0.4. */
function elasticOut(t: number): number {
  // The formula ends at 1 + 2^-10, a little past the target, so the end is returned exactly. In
  // between it overshoots: at t = 0.2 it gives 1 + 0.25 = 1.25, the bounce seen on a press.
  if (t === 0 || t === 1) return t;
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

/** The press animations of one handler and its tooltip. */
interface SideAnimation {
  /**
   * 1 at rest, `HANDLER_PRESS_SCALE` while pressed.
   */
  scale: Animated.Value;
  /**
   * Progress from 0 (resting) to 1 (raised by the tooltip's full height).
   */
  slide: Animated.Value;
  /**
   * Switched between 0 and 1 without a fade; stays at 1 for a tooltip that is always shown.
   */
  opacity: Animated.Value;
}

function makeSide(alwaysShow: boolean): SideAnimation {
  return {
    scale: new Animated.Value(1),
    slide: new Animated.Value(0),
    opacity: new Animated.Value(alwaysShow ? 1 : 0),
  };
}

/**
 * The tooltip becomes visible at once and then slides up. One that is disabled or always shown
 * skips this part, but the handler still grows.
 */
function showPressed(side: SideAnimation, tooltip: Required<StepSliderTooltip>): void {
  if (!tooltip.disabled && !tooltip.alwaysShowTooltip) {
    side.opacity.setValue(1);
    Animated.timing(side.slide, {
      toValue: 1,
      duration: TOOLTIP_SLIDE_MS,
      easing: Easing.bezier(0.4, 0.0, 0.2, 1.0),
      useNativeDriver: true,
    }).start();
  }
  Animated.timing(side.scale, {
    toValue: HANDLER_PRESS_SCALE,
    duration: HANDLER_PRESS_MS,
    easing: elasticOut,
    useNativeDriver: true,
  }).start();
}

/**
 * An always-shown tooltip keeps its opacity of 1. Otherwise the slide also goes back to 0, so the
 * next press starts from the resting place.
 */
function hideTooltips(sides: readonly SideAnimation[], tooltip: Required<StepSliderTooltip>): void {
  if (tooltip.alwaysShowTooltip) return;
  for (const side of sides) {
    side.opacity.setValue(0);
    side.slide.stopAnimation();
    side.slide.setValue(0);
  }
}

/** Back to size 1 at once, without a shrinking animation. */
function resetScale(sides: readonly SideAnimation[]): void {
  for (const side of sides) {
    side.scale.stopAnimation();
    side.scale.setValue(1);
  }
}

/** The two-handler range slider on positions 0..100 both variants draw. */
export function StepSliderBase<S extends StepSliderScale>(props: StepSliderBaseProps<S>) {
  const { values, buildScale, handlerSize, trackBar, report, testID = 'step-slider' } = props;
  // Built by a lazy initialiser, so redraws keep the same cubit and a drag in progress. Its
  // constructor validates the values and throws during the first render if they are refused.
  const [slider] = useState(() => new StepSliderCubit(values, handlerSize));
  const view = useBlocState(slider);
  // The handlers are not part of the scale, so a parent passing new steps at each render rebuilds
  // the table without moving them.
  const scale = useMemo(() => buildScale(), [buildScale]);
  const tooltip = fillTooltipDefaults(props.tooltip);
  const [sides] = useState((): [SideAnimation, SideAnimation] => [
    makeSide(tooltip.alwaysShowTooltip),
    makeSide(tooltip.alwaysShowTooltip),
  ]);
  // One height serves both tooltips; until one has been measured it is 0 and the slide covers no
  // distance.
  const [tooltipHeight, setTooltipHeight] = useState(0);

  // Only new numbers move the handlers: the parent may redraw at will, during a drag too.
  const [lower, upper] = values;
  // The dependencies are the two numbers, not the array: a parent that writes `values={[0, 100]}`
  // inline passes a new array at each render, which would otherwise run this again mid-drag.
  useEffect(() => slider.receiveValues([lower, upper]), [slider, lower, upper]);
  // `sides` keeps its identity, so this cleanup runs on unmount and stops animations that would
  // outlive the view.
  useEffect(
    () => () => {
      for (const side of sides) {
        side.scale.stopAnimation();
        side.slide.stopAnimation();
      }
    },
    [sides],
  );

  const geometry = slider.geometry;
  const box = handlerBoxSize(geometry);
  const height = sliderHeight(handlerSize);
  const h = view.handlers;

  // The cubit ignores an unchanged width; a new one puts the handlers back on their values without
  // a report to the caller.
  const onLayout = (event: LayoutChangeEvent) => slider.layout(event.nativeEvent.layout.width);
  // Takes the handlers the cubit returned, not `h`, which is the snapshot of the last render and
  // is out of date once a move has been applied.
  const tell = (handlers: StepSliderHandlers, index: HandlerIndex) =>
    report(scale, handlers, index);

  // Release and termination share one path, so a gesture taken away by the system also ends the
  // press and its effects.
  const handlerResponder = (index: HandlerIndex) => {
    const release = () => {
      slider.releaseHandler(index);
      resetScale([sides[index]]);
      hideTooltips(sides, tooltip);
    };
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      // Horizontal drags that start on a handler belong to the slider, not to a scroll view.
      onResponderTerminationRequest: () => false,
      // The origin is `pageX - locationX - position`: a press at 17.5 on screen, 32.5 into a box
      // at -15, gives 0. Later moves subtract it from their `pageX`.
      onResponderGrant: (event: GestureResponderEvent) => {
        slider.pressHandler(index, event.nativeEvent.pageX, event.nativeEvent.locationX);
        showPressed(sides[index], tooltip);
      },
      onResponderMove: (event: GestureResponderEvent) =>
        tell(slider.moveHandler(scale, index, event.nativeEvent.pageX), index),
      onResponderRelease: release,
      onResponderTerminate: release,
    };
  };

  // There is no move callback: a press on the bare track moves a handler once, and sliding the
  // finger on does nothing more.
  const trackResponder = {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const moved = slider.pressTrack(scale, event.nativeEvent.pageX, event.nativeEvent.locationX);
      // A press on the track moves a handler; the caller hears of it as of a drag.
      tell(moved.handlers, moved.handlerIndex);
    },
    // Puts both sides to rest, as the release does not know which handler the press moved.
    onResponderRelease: () => {
      slider.releaseTrack();
      hideTooltips(sides, tooltip);
      resetScale(sides);
    },
  };

  const inactive = inactiveTrackRect(geometry);
  const active = activeTrackRect(geometry, h);
  const inactiveHeight = trackBar?.inactiveTrackBarHeight ?? 2;
  // Each bar is centred by its own height below, so bars of different thickness share one middle
  // line.
  const activeHeight = Math.max(0, trackBar?.activeTrackBarHeight ?? 2.5);

  const renderTooltip = (index: HandlerIndex) => {
    const value = index === 0 ? h.lowerValue : h.upperValue;
    const text = tooltipText(displayRealValue(scale, value));
    if (tooltip.disabled || text === undefined) return null;
    const side = sides[index];
    const prefix = index === 0 ? tooltip.leftPrefix : tooltip.rightPrefix;
    const suffix = index === 0 ? tooltip.leftSuffix : tooltip.rightSuffix;
    const always = tooltip.alwaysShowTooltip;
    // A sliding tooltip rises by its own measured height: at 30 high and half-way through, it is
    // moved by -15. An always-shown one is placed by `top` instead.
    const translateY = always
      ? 0
      : side.slide.interpolate({ inputRange: [0, 1], outputRange: [0, -tooltipHeight] });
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
          onLayout={(event) => setTooltipHeight(event.nativeEvent.layout.height)}
          style={[styles.tooltipBox, tooltip.boxStyle.decoration]}
        >
          {prefix}
          <Text style={tooltip.textStyle}>{text}</Text>
          {suffix}
        </View>
      </Animated.View>
    );
  };

  // `position` is the left edge of the touch box, margin included, so it may be negative. The
  // views inside take no pointer events, which keeps `locationX` relative to this box, as the
  // origin calculation requires.
  const renderHandler = (index: HandlerIndex) => {
    const position = index === 0 ? h.leftPosition : h.rightPosition;
    const side = sides[index];
    return (
      <View
        key={index === 0 ? 'leftHandler' : 'rightHandler'}
        testID={`${testID}-${index === 0 ? 'left' : 'right'}-handler`}
        accessibilityRole="adjustable"
        aria-label={index === 0 ? 'Minimum' : 'Maximum'}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={index === 0 ? h.lowerValue : h.upperValue}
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

  // Later siblings are drawn above earlier ones and get the touch first, which matters when the
  // handlers overlap. The keys on the handlers let React swap them without mounting them again.
  const order: HandlerIndex[] = view.leftOnTop ? [1, 0] : [0, 1];

  // The touch area for the track comes before the handlers, so a press on a handler reaches the
  // handler and not the track beneath.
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

/**
 * The tooltip's padding counts towards its measured height, so changing it also changes how far
 * the tooltip slides.
 */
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
