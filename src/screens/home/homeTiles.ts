// The work-area tiles of the home screen. Resort operations is offered unless the employee's
// stored "ResOpsData" says "false".
import type { ImageSourcePropType } from 'react-native';

import type { MainRouteName } from '@/app/routes';
import { readStoredEntry } from '@/storage/storedEntries';

export interface HomeTile {
  /** Position in the grid, counted from 1. */
  id: number;
  name: string;
  /** Route opened by a tap; a tile without one says "Coming soon..". */
  navigation?: MainRouteName;
  image: ImageSourcePropType;
}

type TileContent = Omit<HomeTile, 'id'>;

const QIV: TileContent = {
  name: 'Qiv',
  navigation: 'TabBarComponent2',
  image: require('@/assets/Images/ic_launcher.png'),
};
const RESORT_OPS: TileContent = {
  name: 'Resort Ops',
  navigation: 'Calendar',
  image: require('@/assets/Images/cloudIcons/cloud_resort.png'),
};
const COMPLAINTS: TileContent = {
  name: 'Complaint & Incident',
  navigation: 'ComplaintAndIncidentHome',
  image: require('@/assets/Images/cloudIcons/cloud_imp.png'),
};
const SAFETY: TileContent = {
  name: 'Safety',
  navigation: 'AccidentMissCaptureHome',
  image: require('@/assets/Images/cloudIcons/cloud_med.png'),
};

/** The tiles for a stored "ResOpsData" value (null when nothing is stored). */
export function homeTilesFor(resOpsData: string | null): HomeTile[] {
  const tiles =
    resOpsData === 'false' ? [QIV, COMPLAINTS, SAFETY] : [QIV, RESORT_OPS, COMPLAINTS, SAFETY];
  return tiles.map((tile, index) => ({ id: index + 1, ...tile }));
}

/** Reads "ResOpsData" and builds the tiles; an unreadable store counts as nothing stored. */
export async function iconSplice(): Promise<HomeTile[]> {
  return homeTilesFor(await readStoredEntry('ResOpsData'));
}
