/*
 * Draws a shortcut card that answers two gestures: a tap opens the route found by the shortcut's
 * name, and a long press starts a drag in the list around it. The drag handle comes through
 * context, so the card needs no drag props and also works outside a list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppThemeColors } from '@/ui/style/themeColors';
import type { NavFastTravelModel } from '@/utils/constants/NavFastTravelModel';
import { pushNamed } from '@/utils/navigation/navigation';

import { useReorderableItem } from './CustomReorderableListView';
import { FAST_TRAVEL_ROUTES } from './fastTravelOrder';

export interface NavFastTravelCardProps {
  model: NavFastTravelModel;
  /** False: the card is a picture only (the reorder hint), taps do nothing. */
  enableTap: boolean;
  testID?: string;
}

/** One fast-travel shortcut: its name and "Explore <name>"; a tap opens its list page. */
export function NavFastTravelCardComponent({ model, enableTap, testID }: NavFastTravelCardProps) {
  const colors = useAppThemeColors();
  // Undefined outside a reorderable list; the optional chaining below then leaves both drag
  // callbacks unset.
  const drag = useReorderableItem();
  // A name that has no entry in the route table makes the tap do nothing.
  const open = () => {
    const route = FAST_TRAVEL_ROUTES[model.name];
    if (route !== undefined) void pushNamed(route);
  };
  // The press-out callback matters as much as the long press: a finger lifted without moving never
  // hands the gesture to the list, so this is what ends such a drag.
  return (
    <Pressable
      testID={testID ?? `fast-travel-card-${model.id}`}
      accessibilityRole="button"
      disabled={!enableTap}
      onPress={enableTap ? open : undefined}
      onLongPress={enableTap ? drag?.startDrag : undefined}
      onPressOut={enableTap ? drag?.pressEnded : undefined}
      style={[
        styles.card,
        {
          backgroundColor: colors.card,
          shadowOpacity: colors.isDark ? 0 : 0.08,
        },
      ]}
    >
      <View>
        <Text style={[styles.name, { color: colors.isDark ? '#FFFFFF' : '#000000' }]}>
          {model.name.toUpperCase()}
        </Text>
        <Text style={[styles.explore, { color: colors.mutedText }]}>{`Explore ${model.name}`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 96,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 22,
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  name: { fontSize: 22, fontWeight: '600' },
  explore: { fontSize: 12, marginTop: 4 },
});
