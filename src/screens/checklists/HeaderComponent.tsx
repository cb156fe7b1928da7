/*
 * Renders the category name as one bold line for a navigation header and reports an analytics
 * event on mount.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { scaleSize } from '@/components/sizeScaling';
import { updateGAnalytics } from '@/core/analytics';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

/** The checkpoint screen's header title: the category's name. */
export default function HeaderComponent({ listName }: { listName: string }) {
  // The empty dependency list means a changed listName redraws the title without reporting a
  // second event.
  useEffect(() => {
    void updateGAnalytics(AppStrings.headerComponent);
  }, []);
  return (
    <Text style={styles.title} numberOfLines={1}>
      {listName}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: scaleSize(16), fontWeight: 'bold', color: AppColors.black },
});
