// Accidents and near misses: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

export const safetyScreens: AreaScreens = {};
