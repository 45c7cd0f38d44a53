import React, { createContext, useContext, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  cardMoveForDrop,
  dropIndexFor,
  separatedEntryCount,
  separatorKey,
} from './reorderArithmetic';

/** What a card of the list uses to be dragged: a long press on it starts the drag. */
export interface ReorderableItemHandle {
  startDrag: (event: GestureResponderEvent) => void;
  /** The press ended; ends a drag that never moved. */
  pressEnded: () => void;
  /** True while this card is being dragged. */
  dragging: boolean;
}

const ItemContext = createContext<ReorderableItemHandle | undefined>(undefined);

/** The drag handle of the card being built; nothing outside a reorderable list. */
export function useReorderableItem(): ReorderableItemHandle | undefined {
  return useContext(ItemContext);
}

export interface SeparatedReorderableProps {
  itemCount: number;
  /** The card at a card index. */
  itemBuilder: (index: number) => React.ReactElement;
  /** A stable key per card. */
  itemKey: (index: number) => string;
  /** The separator after the card at a card index. */
  separatorBuilder: (index: number) => React.ReactElement;
  /** A card moved from one card index to its final one. */
  onReorder: (from: number, to: number) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Drag {
  entry: number;
  startPageY: number;
  /** The list took the gesture over from the card. */
  moved: boolean;
}

const LIFT_MS = 150;

function pageYOf(event: GestureResponderEvent): number {
  return event.nativeEvent.pageY ?? 0;
}

/** A list of cards with a separator between every two; a long press on a card drags it. */
function Separated({
  itemCount,
  itemBuilder,
  itemKey,
  separatorBuilder,
  onReorder,
  contentContainerStyle,
  testID = 'reorderable-list',
}: SeparatedReorderableProps) {
  const layouts = useRef<{ y: number; height: number }[]>([]);
  const drag = useRef<Drag | undefined>(undefined);
  const offset = useRef(new Animated.Value(0)).current;
  const lift = useRef(new Animated.Value(0)).current;
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const reorder = useRef(onReorder);
  reorder.current = onReorder;

  const finish = (pageY: number | undefined) => {
    const current = drag.current;
    drag.current = undefined;
    setDragged(undefined);
    offset.setValue(0);
    lift.setValue(0);
    if (current === undefined || pageY === undefined) return;
    const origin = current.entry;
    const own = layouts.current[origin];
    if (!own) return;
    const middles = layouts.current.map((layout) => layout.y + layout.height / 2);
    const drop = dropIndexFor(
      origin,
      middles,
      own.y + own.height / 2 + (pageY - current.startPageY),
    );
    const move = cardMoveForDrop(origin, drop);
    if (move && move.from !== move.to) reorder.current(move.from, move.to);
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        // The list takes the gesture only once a long press has started a drag.
        onMoveShouldSetPanResponderCapture: () => drag.current !== undefined,
        onPanResponderGrant: () => {
          if (drag.current) drag.current.moved = true;
        },
        onPanResponderMove: (event) => {
          const current = drag.current;
          if (current) offset.setValue(pageYOf(event) - current.startPageY);
        },
        onPanResponderRelease: (event) => finish(pageYOf(event)),
        onPanResponderTerminate: () => finish(undefined),
        onPanResponderTerminationRequest: () => drag.current === undefined,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers read refs only
    [],
  );

  const handleFor = (entry: number): ReorderableItemHandle => ({
    dragging: dragged === entry,
    startDrag: (event) => {
      drag.current = { entry, startPageY: pageYOf(event), moved: false };
      setDragged(entry);
      Animated.timing(lift, {
        toValue: 1,
        duration: LIFT_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    },
    pressEnded: () => {
      // The press also ends when the list takes the gesture over; only a drag that never moved
      // ends here.
      setTimeout(() => {
        const current = drag.current;
        if (current && current.entry === entry && !current.moved) finish(undefined);
      }, 0);
    },
  });

  const entries: React.ReactElement[] = [];
  for (let entry = 0; entry < separatedEntryCount(itemCount); entry++) {
    const onLayout = (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      layouts.current[entry] = { y, height };
    };
    if (entry % 2 === 1) {
      const separator = separatorBuilder((entry - 1) / 2);
      entries.push(
        <View key={separator.key ?? separatorKey(entry)} onLayout={onLayout} pointerEvents="none">
          {separator}
        </View>,
      );
      continue;
    }
    const index = entry / 2;
    const isDragged = dragged === entry;
    entries.push(
      <Animated.View
        key={itemKey(index)}
        onLayout={onLayout}
        style={
          isDragged
            ? [
                styles.dragged,
                {
                  elevation: lift.interpolate({ inputRange: [0, 1], outputRange: [0, 6] }),
                  shadowOpacity: lift.interpolate({ inputRange: [0, 1], outputRange: [0, 0.25] }),
                  transform: [
                    { translateY: offset },
                    { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, 1.05] }) },
                  ],
                },
              ]
            : undefined
        }
      >
        <ItemContext.Provider value={handleFor(entry)}>{itemBuilder(index)}</ItemContext.Provider>
      </Animated.View>,
    );
  }
  layouts.current.length = separatedEntryCount(itemCount);

  return (
    <View style={styles.fill} testID={testID} {...responder.panHandlers}>
      <ScrollView
        scrollEnabled={dragged === undefined}
        contentContainerStyle={contentContainerStyle}
        testID={`${testID}-scroll`}
      >
        {entries}
      </ScrollView>
    </View>
  );
}

/** Reorderable lists of cards. */
export const CustomReorderableListView = { separated: Separated };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dragged: {
    zIndex: 10,
    borderRadius: 10,
    shadowColor: '#000000',
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
