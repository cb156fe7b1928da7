// Admin report and status counts: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

export const reportScreens: AreaScreens = {};
