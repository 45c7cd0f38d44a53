import React, { createContext, useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderInstance,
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

const LIFT_MS = 150;

function pageYOf(event: GestureResponderEvent): number {
  return event.nativeEvent.pageY ?? 0;
}

/** One list's drag: where its entries lie, which one is dragged and how far. */
class ReorderDrag {
  readonly offset = new Animated.Value(0);
  readonly lift = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private layouts: { y: number; height: number }[] = [];
  private drag: { entry: number; startPageY: number; moved: boolean } | undefined;
  private onReorder: (from: number, to: number) => void = () => undefined;

  constructor(private readonly showDragged: (entry: number | undefined) => void) {
    this.responder = PanResponder.create({
      // The list takes the gesture only once a long press has started a drag.
      onMoveShouldSetPanResponderCapture: () => this.drag !== undefined,
      onPanResponderGrant: () => {
        if (this.drag) this.drag.moved = true;
      },
      onPanResponderMove: (event) => {
        if (this.drag) this.offset.setValue(pageYOf(event) - this.drag.startPageY);
      },
      onPanResponderRelease: (event) => this.finish(pageYOf(event)),
      onPanResponderTerminate: () => this.finish(undefined),
      onPanResponderTerminationRequest: () => this.drag === undefined,
    });
  }

  follow(onReorder: (from: number, to: number) => void, entries: number): void {
    this.onReorder = onReorder;
    this.layouts.length = Math.min(this.layouts.length, entries);
  }

  setLayout(entry: number, y: number, height: number): void {
    this.layouts[entry] = { y, height };
  }

  start(entry: number, event: GestureResponderEvent): void {
    this.drag = { entry, startPageY: pageYOf(event), moved: false };
    this.showDragged(entry);
    Animated.timing(this.lift, {
      toValue: 1,
      duration: LIFT_MS,
      easing: Easing.inOut(Easing.ease),
      // eslint-disable-next-line no-restricted-syntax -- the lift drives elevation and shadowOpacity, which the native driver cannot; a single lift, not a loop
      useNativeDriver: false,
    }).start();
  }

  /** The press also ends when the list takes the gesture over: only an unmoved drag ends here. */
  pressEnded(entry: number): void {
    setTimeout(() => {
      if (this.drag && this.drag.entry === entry && !this.drag.moved) this.finish(undefined);
    }, 0);
  }

  private finish(pageY: number | undefined): void {
    const drag = this.drag;
    this.drag = undefined;
    this.showDragged(undefined);
    this.offset.setValue(0);
    this.lift.setValue(0);
    if (drag === undefined || pageY === undefined) return;
    const own = this.layouts[drag.entry];
    if (!own) return;
    const middles = this.layouts.map((layout) => (layout ? layout.y + layout.height / 2 : 0));
    const draggedMiddle = own.y + own.height / 2 + (pageY - drag.startPageY);
    const move = cardMoveForDrop(drag.entry, dropIndexFor(drag.entry, middles, draggedMiddle));
    if (move && move.from !== move.to) this.onReorder(move.from, move.to);
  }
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
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const [drag] = useState(() => new ReorderDrag(setDragged));
  const entryCount = separatedEntryCount(itemCount);

  useEffect(() => {
    drag.follow(onReorder, entryCount);
  }, [drag, onReorder, entryCount]);

  const entries: React.ReactElement[] = [];
  for (let entry = 0; entry < entryCount; entry++) {
    const onLayout = (event: { nativeEvent: { layout: { y: number; height: number } } }) =>
      drag.setLayout(entry, event.nativeEvent.layout.y, event.nativeEvent.layout.height);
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
    const handle: ReorderableItemHandle = {
      startDrag: (event) => drag.start(entry, event),
      pressEnded: () => drag.pressEnded(entry),
    };
    entries.push(
      <Animated.View
        key={itemKey(index)}
        onLayout={onLayout}
        style={
          dragged === entry
            ? [
                styles.dragged,
                {
                  elevation: drag.lift.interpolate({ inputRange: [0, 1], outputRange: [0, 6] }),
                  shadowOpacity: drag.lift.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, 0.25],
                  }),
                  transform: [
                    { translateY: drag.offset },
                    {
                      scale: drag.lift.interpolate({ inputRange: [0, 1], outputRange: [1, 1.05] }),
                    },
                  ],
                },
              ]
            : undefined
        }
      >
        <ItemContext.Provider value={handle}>{itemBuilder(index)}</ItemContext.Provider>
      </Animated.View>,
    );
  }

  return (
    <View style={styles.fill} testID={testID} {...drag.responder.panHandlers}>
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
