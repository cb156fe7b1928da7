// Looks shared by the checklist screens: the black-on-white header, the colour cycle of cards
// and the texts the screens write as literals.
import { StyleSheet } from 'react-native';

import { scaleSize } from '@/components/sizeScaling';
import { AppColors } from '@/core/AppColors';

export const CHECKLIST_HEADER = {
  headerStyle: { backgroundColor: AppColors.white },
  headerTintColor: AppColors.black,
  headerTitleStyle: { color: AppColors.black },
} as const;

export interface CardColours {
  background: string;
  accent: string;
}

const CYCLE: readonly CardColours[] = [
  { background: '#ffe0e3', accent: '#ff6775' },
  { background: '#fbe4d0', accent: '#fc7e00' },
  { background: '#ebdbf4', accent: '#a560ed' },
];

/** Card colours by position: 0 pink, 1 orange, 2 purple, and round again. */
export function cardColours(position: number): CardColours {
  return CYCLE[((position % 3) + 3) % 3];
}

export const ChecklistTexts = {
  enterRoomNumber: 'Please enter room number',
  answerSaved: 'Answer data submitted successfully',
  uploadError: 'Error In Uploading',
  alertTitle: 'Alert',
  install: 'INSTALL',
} as const;

export const COMPLETED_STAMP = require('@/assets/Images/Completed.png');

/** The raised row card of the category and checklist lists. */
export const listCardStyle = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(14),
    marginVertical: scaleSize(7),
    padding: scaleSize(12),
    borderRadius: 12,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
}).card;
