import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { OverlayModel } from './model';

export interface CardWindow {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
}

/**
 * The card window on a screen of `width` x `height`, centred: half the longer side wide on a
 * landscape screen, else 0.9 of the shorter side.
 */
export function cardWindow(width: number, height: number, model: OverlayModel): CardWindow {
  const cardWidth = width > height ? Math.max(width, height) / 2 : Math.min(width, height) * 0.9;
  const cardHeight = cardWidth / model.ratio;
  return {
    left: (width - cardWidth) / 2,
    top: (height - cardHeight) / 2,
    width: cardWidth,
    height: cardHeight,
    radius: model.cornerRadius * cardHeight,
  };
}

/** The outline of a rounded rectangle, clockwise. */
function roundedPath({ left: x, top: y, width: w, height: h, radius }: CardWindow): string {
  const r = Math.min(radius, w / 2, h / 2);
  return (
    `M${x + r},${y}H${x + w - r}A${r},${r} 0 0 1 ${x + w},${y + r}` +
    `V${y + h - r}A${r},${r} 0 0 1 ${x + w - r},${y + h}` +
    `H${x + r}A${r},${r} 0 0 1 ${x},${y + h - r}V${y + r}A${r},${r} 0 0 1 ${x + r},${y}Z`
  );
}

/** The veil: the whole screen but the window, whose edge is drawn inside it. */
export function veilPath(width: number, height: number, card: CardWindow): string {
  return `M0,0H${width}V${height}H0Z${roundedPath(card)}`;
}

const VEIL = 'rgba(0,0,0,0.54)';
const EDGE = '#FFFFFF';

/** A dark veil over the camera picture with a clear window in the shape of the card. */
export function OverlayShape({ model }: { model: OverlayModel }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const card = cardWindow(size.width, size.height, model);
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height} testID="overlay-shape">
          <Path d={veilPath(size.width, size.height, card)} fill={VEIL} fillRule="evenodd" />
          <Rect
            x={card.left + 0.5}
            y={card.top + 0.5}
            width={card.width - 1}
            height={card.height - 1}
            rx={Math.max(0, card.radius - 0.5)}
            fill="none"
            stroke={EDGE}
            strokeWidth={1}
          />
        </Svg>
      ) : null}
    </View>
  );
}
