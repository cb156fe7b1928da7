// Which component each signed-in route shows. Each area keeps its own table beside its
// screens; routes no area has built yet show the placeholder screen.
import type { ComponentType } from 'react';

import PlaceholderScreen from '@/components/PlaceholderScreen';
import { bestpracticeScreens } from '@/screens/bestpractice/screens';
import { checklistsScreens } from '@/screens/checklists/screens';
import { complaintsScreens } from '@/screens/complaints/screens';
import { dashboardScreens } from '@/screens/dashboard/screens';
import { homeScreens } from '@/screens/home/screens';
import { ideasScreens } from '@/screens/ideas/screens';
import { kaizenCaptureScreens } from '@/screens/kaizen/capture/screens';
import { kaizenScreens } from '@/screens/kaizen/screens';
import { profileScreens } from '@/screens/profile/screens';
import { referralScreens } from '@/screens/referral/screens';
import { reportScreens } from '@/screens/report/screens';
import { safetyScreens } from '@/screens/safety/screens';
import { surveyScreens } from '@/screens/survey/screens';

import type { AreaScreens } from './areaScreens';
import type { MainRouteName } from './routes';

type ScreenComponent = ComponentType<object>;

/**
 * A table counts only once it is listed here; the routes of an unlisted one fall back to the
 * placeholder. The order of the tables has no effect, since no route may appear in two of them.
 */
const AREA_TABLES: readonly AreaScreens[] = [
  homeScreens,
  dashboardScreens,
  reportScreens,
  profileScreens,
  ideasScreens,
  kaizenScreens,
  kaizenCaptureScreens,
  bestpracticeScreens,
  complaintsScreens,
  safetyScreens,
  checklistsScreens,
  surveyScreens,
  referralScreens,
];

/**
 * Merges the area tables into one lookup. It is partial because a route without a table entry
 * stays absent.
 */
function builtScreens(): Partial<Record<MainRouteName, ScreenComponent>> {
  const built: Partial<Record<MainRouteName, ScreenComponent>> = {};
  for (const table of AREA_TABLES) {
    for (const [route, component] of Object.entries(table) as [MainRouteName, ScreenComponent][]) {
      // Spreading the tables into one object would let the later one win silently. Here, if two
      // tables both held "Calendar", the second would throw.
      if (built[route]) throw new Error(`Route shown by two areas: ${route}`);
      built[route] = component;
    }
  }
  return built;
}

/**
 * Built once while the module loads, so a route claimed twice fails at import, before any screen
 * is drawn.
 */
const BUILT_SCREENS = builtScreens();

/**
 * Never returns undefined, so the stack can register every route name.
 */
export function screenFor(route: MainRouteName): ScreenComponent {
  return BUILT_SCREENS[route] ?? PlaceholderScreen;
}
