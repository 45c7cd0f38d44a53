import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React from 'react';
import { Pressable } from 'react-native';

export interface EyeButtonProps {
  /** The field's text is hidden. */
  hidden: boolean;
  onToggle: () => void;
  color?: string;
  testID?: string;
}

/** Shows or hides a password field's text: an open eye while hidden, a crossed one while shown. */
export function EyeButton({ hidden, onToggle, color = '#808FA3', testID }: EyeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      onPress={onToggle}
      hitSlop={8}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={hidden ? 'eye-outline' : 'eye-off-outline'}
        size={22}
        color={color}
      />
    </Pressable>
  );
}
