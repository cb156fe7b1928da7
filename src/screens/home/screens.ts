// Home screen: the routes this area shows.
import Camera from '@/components/Camera';

import type { AreaScreens } from '@/app/areaScreens';

import Home from './Home';

export const homeScreens: AreaScreens = {
  Home,
  Camera,
};
