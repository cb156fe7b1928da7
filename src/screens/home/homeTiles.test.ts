/*
 * Stores a "ResOpsData" value, runs iconSplice and compares the resulting tiles, so the read from
 * storage and the choice of tiles are tested together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { iconSplice } from './homeTiles';

const FOUR = [
  [1, 'Qiv', 'TabBarComponent2'],
  [2, 'Resort Ops', 'Calendar'],
  [3, 'Complaint & Incident', 'ComplaintAndIncidentHome'],
  [4, 'Safety', 'AccidentMissCaptureHome'],
];
/**
 * Ids are positions: without Resort Ops, Complaint & Incident moves from 3 to 2.
 */
const THREE = [
  [1, 'Qiv', 'TabBarComponent2'],
  [2, 'Complaint & Incident', 'ComplaintAndIncidentHome'],
  [3, 'Safety', 'AccidentMissCaptureHome'],
];

describe('iconSplice', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['absent', null, FOUR],
    ['"true"', 'true', FOUR],
    ['"false"', 'false', THREE],
    ['"False" (another text)', 'False', FOUR],
    ['empty', '', FOUR],
  ])('ResOpsData %s', async (_case, stored, expected) => {
    // A null case writes nothing, leaving the key absent after the clearing; the empty text is
    // really stored.
    if (stored !== null) await AsyncStorage.setItem('ResOpsData', stored);
    const tiles = await iconSplice();
    expect(tiles.map((t) => [t.id, t.name, t.navigation])).toEqual(expected);
    expect(tiles.every((t) => t.image !== undefined)).toBe(true);
  });

  it('gives the four tiles when the store cannot be read', async () => {
    // Just the next read rejects.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect((await iconSplice()).map((t) => t.name)).toHaveLength(4);
  });
});
