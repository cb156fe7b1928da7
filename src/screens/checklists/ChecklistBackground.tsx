import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/AppColors';

/** The checklist screens' background: white at the top to pale blue at the bottom. */
export default function ChecklistBackground({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient colors={AppColors.gradient} style={styles.fill}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
