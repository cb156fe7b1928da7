import React from 'react';
import { Pressable } from 'react-native';

import { AntDesign } from '@/components/iconSubsets';

/** The plus or minus in a circle that opens and closes a mock-up card or section. */
export default function ToggleIcon({
  open,
  onPress,
  what,
  color,
}: {
  open: boolean;
  onPress: () => void;
  /** Names the thing opened, for the accessibility label ("Open section"). */
  what: string;
  color: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityLabel={`${open ? 'Close' : 'Open'} ${what}`}
      hitSlop={8}
    >
      <AntDesign name={open ? 'minus-circle' : 'plus-circle'} size={22} color={color} />
    </Pressable>
  );
}
