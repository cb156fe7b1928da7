// Best practices: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

export const bestpracticeScreens: AreaScreens = {};
