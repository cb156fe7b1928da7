import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';

/** Shown instead of the app when its local storage cannot be opened at start. */
export default function StorageFailure() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>
        Vantoria could not open its storage on this device. Please close the app and open it again.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: AppColors.darkBlue, textAlign: 'center' },
});
