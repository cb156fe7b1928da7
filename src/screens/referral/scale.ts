// The referral screens' one size rule: unchanged on a phone, a quarter of the way towards the
// width-scaled size on a tablet. Decided once, when the app loads.
import { isTabDevice, moderateScale } from '@/components/ScaleUtil';

const FACTOR = isTabDevice() ? 0.25 : 0;

export function s(size: number): number {
  return moderateScale(size, FACTOR);
}
