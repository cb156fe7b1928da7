// Complaints and incidents: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

export const complaintsScreens: AreaScreens = {};
