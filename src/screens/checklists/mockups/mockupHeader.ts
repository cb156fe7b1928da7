/*
 * Holds the header options and gradient props that the mock-up screens spread into setOptions and
 * LinearGradient.
 */
import { AppColors } from '@/core/AppColors';

/** The mock-up screens keep the app's white-on-dark header. */
export const MOCKUP_HEADER = {
  headerStyle: { backgroundColor: AppColors.darkBlue },
  headerTintColor: AppColors.white,
  headerTitleStyle: { color: AppColors.white },
} as const;

/**
 * Points are fractions of the view, so a y of 2 puts the end one full height below its bottom
 * edge.
 */
export const MOCKUP_GRADIENT = {
  colors: ['#129BD9', '#FD9C1B', '#C2D400', '#fdc645'] as const,
  start: { x: 0, y: 0.25 },
  end: { x: 0.5, y: 2 },
};
