import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/AppColors';

/**
 * The full-size gradient behind a screen's content. The end point lies below the bottom edge,
 * so only the upper part of the colour run shows.
 */
export default function GradientStyle({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient
      colors={AppColors.linearGradient}
      start={{ x: 0, y: 0.25 }}
      end={{ x: 0.5, y: 2 }}
      style={styles.fill}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
