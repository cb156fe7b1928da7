import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '@/components/iconSubsets';
import { AppColors } from '@/core/AppColors';

/** The sad face over "No Data Found", its top at half the window height less 125. */
export default function EmptyState() {
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.box, { marginTop: Math.max(0, height / 2 - 125 - 120) }]}
      testID="empty-state"
    >
      <MaterialIcons name="mood-bad" size={125} color={AppColors.black} />
      <Text style={styles.text}>No Data Found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { color: AppColors.black, fontWeight: 'bold', fontSize: 20 },
});
