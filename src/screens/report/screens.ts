// Admin report and status counts: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

import QivAdminReport from './QivAdminReport';

export const reportScreens: AreaScreens = {
  QivAdminReport,
};
