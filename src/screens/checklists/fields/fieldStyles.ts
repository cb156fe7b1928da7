import { StyleSheet } from 'react-native';

import { scaleSize } from '@/components/sizeScaling';
import { AppColors } from '@/core/AppColors';

/** The label line of every answer field: its text, the red star, and something at its right. */
export const fieldStyles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: scaleSize(10),
    marginBottom: scaleSize(6),
  },
  label: { flexShrink: 1, fontSize: scaleSize(14), fontWeight: '600', color: AppColors.black },
  star: { color: AppColors.red },
});
