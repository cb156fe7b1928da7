/*
 * Shows the question in full at the top of an opened card, where the header cuts it to two lines,
 * and logs that it was shown.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleSize } from '@/components/sizeScaling';
import { updateGAnalytics } from '@/core/analytics';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

/** The open card's question banner. */
export default function QuestionShow({ questionText }: { questionText: string }) {
  // Runs once per mount. QuestionList mounts the banner anew at each opening, so opening a card
  // twice logs twice.
  useEffect(() => {
    void updateGAnalytics(AppStrings.questionShow);
  }, []);
  return (
    <View style={styles.banner}>
      <Text style={styles.text}>{questionText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: AppColors.lightcyan,
    borderRadius: 12,
    padding: scaleSize(12),
    marginVertical: scaleSize(8),
  },
  text: { fontSize: scaleSize(18), fontWeight: 'bold', color: AppColors.black },
});
