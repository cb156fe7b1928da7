import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';

export interface LoaderProps {
  visible: boolean;
  /** Present (even empty) selects the box look; absent selects the plain dimmed look. */
  title?: string | null;
  /** Second line of the box look; ignored without a title. */
  message?: string | null;
}

/** The busy overlay: covers its parent and takes every touch while visible. */
export default function Loader({ visible, title, message }: LoaderProps) {
  if (!visible) return null;
  const boxed = title !== undefined && title !== null;
  return (
    <View
      testID="busy-overlay"
      accessibilityLabel="busy"
      style={[styles.layer, boxed ? styles.layerBoxed : styles.layerPlain]}
      // The overlay claims every touch so the controls beneath it stay unusable.
      onStartShouldSetResponder={() => true}
    >
      {boxed ? (
        <View style={styles.box}>
          <ActivityIndicator size={70} color={AppColors.black} />
          <View>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.message}>{message ?? ''}</Text>
          </View>
        </View>
      ) : (
        <ActivityIndicator size={70} color={AppColors.darkBlue} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    zIndex: 100,
    elevation: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layerPlain: { backgroundColor: AppColors.white, opacity: 0.6 },
  layerBoxed: { backgroundColor: 'transparent', opacity: 1 },
  box: {
    width: '90%',
    backgroundColor: AppColors.white,
    paddingVertical: 20,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { fontSize: 18, paddingHorizontal: 12 },
  message: { fontSize: 14, color: AppColors.gray, paddingHorizontal: 12 },
});
