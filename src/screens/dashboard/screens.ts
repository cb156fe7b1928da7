// Improvement section shell and dashboard: the routes this area shows.
import ImageViewFullMode from '@/components/ImageViewFullMode';

import type { AreaScreens } from '@/app/areaScreens';

import DashBoard from './DashBoard';
import TabBarComponent2 from './TabBarComponent2';

export const dashboardScreens: AreaScreens = {
  TabBarComponent2,
  DashBoard,
  ImageViewFullMode,
};
