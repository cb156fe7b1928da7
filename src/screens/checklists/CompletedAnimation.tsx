/*
 * Shows the stamp image turned by 45 degrees and springs its scale from 0 to full size on mount,
 * reporting one analytics event as it starts.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { updateGAnalytics } from '@/core/analytics';
import { AppStrings } from '@/core/AppStrings';

import { COMPLETED_STAMP } from './checklistLook';

/** The completed stamp that springs up when a category's last checkpoint is done. */
export default function CompletedAnimation() {
  // The lazy initialiser keeps the same Animated.Value across renders; a new one would rerun the
  // effect below and start again from scale 0.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    void updateGAnalytics(AppStrings.CompletedAnimation);
    const spring = Animated.spring(scale, {
      toValue: 1,
      friction: 2,
      tension: 40,
      useNativeDriver: Platform.OS !== 'web',
    });
    spring.start();
    // The screen can go away before the spring settles, so it is stopped on unmount.
    return () => spring.stop();
  }, [scale]);
  return (
    <View style={styles.centre} testID="completed-animation">
      <Animated.Image
        source={COMPLETED_STAMP}
        style={[styles.stamp, { transform: [{ rotate: '-45deg' }, { scale }] }]}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stamp: { width: 300, height: 300 },
});
