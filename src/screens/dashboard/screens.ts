// Improvement section shell and dashboard: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

export const dashboardScreens: AreaScreens = {};
