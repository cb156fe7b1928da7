// The sign-in background: one of four resort pictures, picked once when the app loads, so
// every sign-in screen of one run shows the same picture.
import type { ImageSourcePropType } from 'react-native';

export const LOGIN_BACKGROUNDS: readonly ImageSourcePropType[] = [
  require('@/assets/Images/login_bg_1.png'),
  require('@/assets/Images/login_bg_2.png'),
  require('@/assets/Images/login_bg_3.png'),
  require('@/assets/Images/login_bg_4.png'),
];

/** Each picture with the same chance; `random` gives a number in [0, 1). */
export function pickLoginBackground(random: () => number = Math.random): ImageSourcePropType {
  const index = Math.floor(random() * LOGIN_BACKGROUNDS.length);
  return LOGIN_BACKGROUNDS[index];
}

export const loginBackground = pickLoginBackground();
