import { AppColors } from '@/core/AppColors';

/** The header of the programme screens: a white title and back control on dark blue. */
export function programmeHeader(title: string) {
  return {
    title,
    headerTintColor: AppColors.white,
    headerTitleStyle: { color: AppColors.white },
    headerStyle: { backgroundColor: AppColors.darkBlue },
  };
}
