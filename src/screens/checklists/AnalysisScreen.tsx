/*
 * Shows a centred "coming soon" text under the checklist header. It loads nothing and keeps no
 * state; its one effect sets the header.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { scaleSize } from '@/components/sizeScaling';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import { CHECKLIST_HEADER } from './checklistLook';

type Props = NativeStackScreenProps<MainStackParamList, 'Analysis'>;

/** A place held for the checklist analysis. */
export default function AnalysisScreen({ navigation }: Props) {
  // A layout effect sets the header before the screen is painted, so the default one does not
  // flash. `title` follows the spread so that it wins over any title in the shared options.
  useLayoutEffect(() => {
    navigation.setOptions({ ...CHECKLIST_HEADER, title: AppStrings.analysis });
  }, [navigation]);
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{AppStrings.comingSoonToast}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the page the full height, without which the text would not be centred
 * vertically.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  text: { fontSize: scaleSize(18), color: AppColors.black },
});
