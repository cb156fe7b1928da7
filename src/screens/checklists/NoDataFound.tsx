import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/components/iconSubsets';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

/** The sad face over " Data not found", centred in what is left of the screen. */
export default function NoDataFound() {
  return (
    <View style={styles.centre}>
      <MaterialIcons name="mood-bad" size={80} color="#333333" />
      <Text style={styles.text}>{AppStrings.nofoundData}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.black, fontSize: 20, fontWeight: 'bold' },
});
