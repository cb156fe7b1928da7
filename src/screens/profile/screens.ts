// Profile screens: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

export const profileScreens: AreaScreens = {};
