// Profile screens: the routes this area shows (no screen opens them).
import type { AreaScreens } from '@/app/areaScreens';

import QivMyProfileScreen from './QivMyProfileScreen';
import QivViewProfileScreen from './QivViewProfileScreen';

export const profileScreens: AreaScreens = {
  QivMyProfileScreen,
  QivViewProfileScreen,
};
