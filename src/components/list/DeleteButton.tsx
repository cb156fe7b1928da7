import React from 'react';
import { Pressable } from 'react-native';

import { MaterialIcons } from '@/components/iconSubsets';
import { AppColors } from '@/core/AppColors';

/** The bin at the right of a card's first row. */
export default function DeleteButton({
  onPress,
  size = 25,
}: {
  onPress: () => void;
  size?: number;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Delete" hitSlop={6}>
      <MaterialIcons name="delete" size={size} color={AppColors.grayRedish} />
    </Pressable>
  );
}
