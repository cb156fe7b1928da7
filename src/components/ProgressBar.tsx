// A horizontal bar filled to `progress` (0 to 1) in `color` over a pale track; a change of
// `progress` slides the fill there in 200 ms. Screen readers read it as a progress bar in per
// cent. The bar's height and corners come from `style`.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ProgressBarProps {
  progress: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TRACK = '#E7E0EC';
const SLIDE_MS = 200;

export default function ProgressBar({ progress, color, style, testID }: ProgressBarProps) {
  const [fill] = useState(() => new Animated.Value(0));
  const [width] = useState(() =>
    fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
  );
  useEffect(() => {
    const slide = Animated.timing(fill, {
      toValue: progress,
      duration: SLIDE_MS,
      easing: Easing.linear,
      // Width is a layout property, which the native driver cannot animate.
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [fill, progress]);

  return (
    <View
      testID={testID}
      accessible
      role="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      style={[styles.track, style]}
    >
      <Animated.View style={[styles.fill, { backgroundColor: color, width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden', backgroundColor: TRACK },
  fill: { height: '100%' },
});
