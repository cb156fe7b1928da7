/*
 * Draws a white circle holding either a completed stamp or a stopwatch, both coloured with the
 * caller's accent. It keeps no state, so the caller's completed flag alone picks the picture.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Entypo } from '@/components/iconSubsets';
import { scaleSize } from '@/components/sizeScaling';
import { AppColors } from '@/core/AppColors';

import { COMPLETED_STAMP } from './checklistLook';

export interface StatusBadgeProps {
  /** The completed stamp in place of the stopwatch. */
  completed: boolean;
  /**
   * Tints the stamp image through tintColor and colours the stopwatch icon directly.
   */
  accent: string;
}

/** The white round badge of a checklist card: the tinted stamp, or the stopwatch. */
export default function StatusBadge({ completed, accent }: StatusBadgeProps) {
  return (
    <View style={styles.badge}>
      {completed ? (
        <Image
          testID="completed-stamp"
          source={COMPLETED_STAMP}
          style={[styles.stamp, { tintColor: accent }]}
          resizeMode="contain"
        />
      ) : (
        <Entypo testID="pending-stopwatch" name="stopwatch" size={30} color={accent} />
      )}
    </View>
  );
}

/**
 * The radius is half of the already scaled width, which keeps the badge a circle at whatever size
 * scaleSize returns.
 */
const styles = StyleSheet.create({
  badge: {
    width: scaleSize(45),
    height: scaleSize(45),
    borderRadius: scaleSize(45) / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stamp: { width: scaleSize(34), height: scaleSize(34), transform: [{ rotate: '-45deg' }] },
});
