// Size scaling of style values for the screens that scale with the window: a size grows or
// shrinks by half of the window's width difference from a 350-unit reference phone.
import { Dimensions } from 'react-native';

const REFERENCE_WIDTH = 350;
const FACTOR = 0.5;

/** Scales one style size to the current window. */
export function scaleSize(size: number): number {
  const { width, height } = Dimensions.get('window');
  const shortSide = Math.min(width, height) || REFERENCE_WIDTH;
  return size + ((shortSide / REFERENCE_WIDTH) * size - size) * FACTOR;
}
