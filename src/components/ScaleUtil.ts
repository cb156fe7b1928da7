// Window-relative sizing for the screens that size their fonts, gaps and icons themselves.
// The window is measured once, when this module loads: a later rotation must not change the
// sizes of a screen that is already laid out.
import * as Application from 'expo-application';
import { Dimensions, Platform } from 'react-native';

const BASE_WIDTH = 320;
const BASE_HEIGHT = 568;
/** Windows at most this much longer than wide are tablets; phones are narrower. */
const TABLET_MAX_ASPECT = 1.6;

const { width, height } = Dimensions.get('window');

export function horizontalScale(size: number): number {
  return (width / BASE_WIDTH) * size;
}

export function verticalScale(size: number): number {
  return (height / BASE_HEIGHT) * size;
}

/** Moves `size` towards its width-scaled value by `factor` (0 keeps it, 1 scales fully). */
export function moderateScale(size: number, factor = 0): number {
  return size + (horizontalScale(size) - size) * factor;
}

export function isTabDevice(): boolean {
  const longer = Math.max(width, height);
  const shorter = Math.min(width, height);
  return shorter > 0 && longer / shorter <= TABLET_MAX_ASPECT;
}

export function isiPhoneXSize(): boolean {
  return height === 812 || width === 812;
}

export function isiPhoneXRSize(): boolean {
  return height === 896 || width === 896;
}

export function isiPhoneX(): boolean {
  return Platform.OS === 'ios' && (isiPhoneXSize() || isiPhoneXRSize());
}

/** The installed version and build, e.g. "1.0.3.27". */
export function getAppVersion(): string {
  return `${Application.nativeApplicationVersion ?? ''}.${Application.nativeBuildVersion ?? ''}`;
}
