// Referrals: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

export const referralScreens: AreaScreens = {};
