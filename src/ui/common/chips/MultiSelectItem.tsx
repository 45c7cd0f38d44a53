import React from 'react';
import { Pressable } from 'react-native';

export interface MultiSelectItemProps {
  children: React.ReactNode;
  /** The controller's selection mode when the list was built. */
  isSelecting: boolean;
  onSelected: () => void;
  /**
   * The row's own tap outside selection mode. Rows hand their tap here instead of handling it
   * themselves, so a long press on them still reaches this item.
   */
  onTap?: () => void;
  /** Told to a screen reader as the row's selected state. */
  selected?: boolean;
  testID?: string;
}

/** A list row that a long press always selects, and a tap selects while in selection mode. */
export function MultiSelectItem({
  children,
  isSelecting,
  onSelected,
  onTap,
  selected,
  testID,
}: MultiSelectItemProps) {
  return (
    <Pressable
      testID={testID}
      onLongPress={onSelected}
      onPress={isSelecting ? onSelected : onTap}
      // While selecting, a tap belongs to the selection, not to anything inside the row.
      pointerEvents={isSelecting ? 'box-only' : 'auto'}
      {...(selected === undefined ? {} : { accessibilityState: { selected } })}
    >
      {children}
    </Pressable>
  );
}
