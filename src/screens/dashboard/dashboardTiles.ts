// The dashboard's feature tiles and the routes they open. The survey tile joins them only when
// the gateway opens the member survey to the employee.
import type { ImageSourcePropType } from 'react-native';

import type { MainRouteName } from '@/app/routes';

export interface DashboardTile {
  id: number;
  /** The tile's text, and what a tap is matched on. */
  name: string;
  icon: ImageSourcePropType;
}

const SURVEY_TILE_ID = 7;

export const BASE_TILES: readonly DashboardTile[] = [
  { id: 1, name: 'Referral', icon: require('@/assets/Images/cloudIcons/cloud_referral.png') },
  { id: 2, name: 'Innovation', icon: require('@/assets/Images/cloudIcons/cloud_innovation.png') },
  {
    id: 3,
    name: 'Best Practices',
    icon: require('@/assets/Images/cloudIcons/cloud_best_practice.png'),
  },
  { id: 4, name: 'Kaizen', icon: require('@/assets/Images/cloudIcons/cloud_kaizen.png') },
  { id: 5, name: 'Safety', icon: require('@/assets/Images/cloudIcons/cloud_med.png') },
  {
    id: 6,
    name: 'Complaint & Incident',
    icon: require('@/assets/Images/cloudIcons/cloud_imp.png'),
  },
];

const SURVEY_TILE: DashboardTile = {
  id: SURVEY_TILE_ID,
  name: 'Send Survey',
  icon: require('@/assets/Images/cloudIcons/cloud_survey.png'),
};

const TILE_ROUTES: Readonly<Record<string, MainRouteName>> = {
  Referral: 'ReferralDashboard',
  Innovation: 'QivInnovationHomeScreen',
  'Best Practices': 'QivBestPracticesHome',
  Kaizen: 'QivKaizonHomeScreen',
  Safety: 'AccidentMissCaptureHome',
  'Complaint & Incident': 'ComplaintAndIncidentHome',
  'Send Survey': 'SendT4TSurvey',
};

/** The route a tile opens, matched on its name; undefined for a name without one. */
export function tileRoute(tile: Pick<DashboardTile, 'name'>): MainRouteName | undefined {
  return Object.hasOwn(TILE_ROUTES, tile.name) ? TILE_ROUTES[tile.name] : undefined;
}

/** Adds the survey tile at the fourth place, once: a list that holds it already is returned as it is. */
export function conditionForT4TStatus(tiles: readonly DashboardTile[]): readonly DashboardTile[] {
  if (tiles.some((tile) => tile.id === SURVEY_TILE_ID)) return tiles;
  return [...tiles.slice(0, 3), SURVEY_TILE, ...tiles.slice(3)];
}
