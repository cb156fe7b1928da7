// Kaizen home, review, search and videos: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

export const kaizenScreens: AreaScreens = {};
