import React, { type ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const DASHBOARD_BACKGROUND = require('@/assets/Images/dashboard_bg.png');

export interface PageBackgroundProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The section's light background picture, covering the whole page at any window size. */
export default function PageBackground({ children, style }: PageBackgroundProps) {
  return (
    <ImageBackground
      source={DASHBOARD_BACKGROUND}
      style={[styles.page, style]}
      // The web draws the picture at its own size unless it is told to fill its box.
      imageStyle={styles.fill}
      resizeMode="cover"
      testID="page-background"
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
});
