import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { scaleSize } from '@/components/sizeScaling';
import { updateGAnalytics } from '@/core/analytics';
import { AppStrings } from '@/core/AppStrings';

/** The overlay gives itself this long, then leaves even if the caller is still waiting. */
export const LOADER2_LIMIT_MS = 10_000;
const HALF_PULSE_MS = 1000;
// React Native for Web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

const APP_ICON = require('@/assets/Images/app_icon_clubsolvetta.png');

export interface Loader2Props {
  /** The caller's busy flag; callers mount the overlay only while it is set. */
  visible: boolean;
  loadingMessage: string;
}

/** The checklist screens' busy overlay: a pulsing app icon over a dimmed screen. */
export default function Loader2({ loadingMessage }: Loader2Props) {
  const [shown, setShown] = useState(true);
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    void updateGAnalytics(AppStrings.animatedLoader);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: HALF_PULSE_MS,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: HALF_PULSE_MS,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    const timer = setTimeout(() => setShown(false), LOADER2_LIMIT_MS);
    return () => {
      clearTimeout(timer);
      loop.stop();
    };
  }, [pulse]);

  if (!shown) return null;
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreBack}>
      <View style={styles.dim} testID="checklist-busy-overlay">
        <View style={styles.block}>
          <Animated.View style={{ transform: [{ scale }] }}>
            <Image source={APP_ICON} style={styles.icon} resizeMode="contain" />
          </Animated.View>
          <Text style={styles.line}>{AppStrings.pleaseWait}</Text>
          <Text style={styles.line}>{loadingMessage}</Text>
        </View>
      </View>
    </Modal>
  );
}

function ignoreBack(): void {
  // The back key does not close the overlay.
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: '#00000040' },
  block: {
    flex: 1,
    backgroundColor: 'rgba(50, 50, 50, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: scaleSize(80),
    height: scaleSize(90),
    marginTop: scaleSize(60),
    marginBottom: scaleSize(25),
  },
  line: {
    color: '#FFFFFF',
    fontSize: scaleSize(16),
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
});
