// Member survey: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

export const surveyScreens: AreaScreens = {};
