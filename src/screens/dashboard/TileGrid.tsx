/*
 * Lays the tiles out in wrapping rows and hands a pressed tile back to the parent, which decides
 * where it leads. Column count and cell width are worked out once, when the module loads, from the
 * window size at that moment.
 */
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Foundation } from '@/components/iconSubsets';
import { scaleSize } from '@/components/sizeScaling';
import { AppColors } from '@/core/AppColors';

import type { DashboardTile } from './dashboardTiles';

const { width: WINDOW_WIDTH } = Dimensions.get('window');
const SPACING = 2;
// Cells at least a third of the window wide, as many as fit with their spacing, stretched to
// fill the row.
const MIN_CELL = WINDOW_WIDTH / 3;
/**
 * In a window 390 wide the minimum cell is 130, and 388 / 132 gives 2 columns. The lower bound of
 * 1 keeps the division below from dividing by zero.
 */
const COLUMNS = Math.max(1, Math.floor((WINDOW_WIDTH - SPACING) / (MIN_CELL + SPACING)));
/**
 * For 390 and 2 columns this is (390 - 6) / 2 = 192, so padding, cells and gaps fill 390 exactly.
 * Rounding down matters: a row even slightly too wide would wrap its last cell.
 */
const CELL_WIDTH = Math.floor((WINDOW_WIDTH - SPACING * (COLUMNS + 1)) / COLUMNS);

export interface TileGridProps {
  tiles: readonly DashboardTile[];
  onClickFlatGrid: (tile: DashboardTile) => void;
}

/** The feature tiles in a grid that does not scroll by itself. */
export default function TileGrid({ tiles, onClickFlatGrid }: TileGridProps) {
  // Ids serve as keys, so they must stay unique once the survey tile joins. The badge is matched
  // on the tile's name.
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.id}
          style={styles.cell}
          onPress={() => onClickFlatGrid(tile)}
          accessibilityRole="button"
          accessibilityLabel={tile.name}
        >
          <Image source={tile.icon} style={styles.icon} resizeMode="contain" />
          <Text style={styles.name}>
            {`${tile.name} `}
            {tile.name === 'Referral' ? (
              <Foundation name="burst-new" size={30} color={AppColors.red} />
            ) : null}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const ICON_SIZE = scaleSize(70);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: SPACING, paddingTop: SPACING },
  cell: {
    width: CELL_WIDTH,
    height: scaleSize(130),
    marginRight: SPACING,
    marginBottom: SPACING,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  name: { fontSize: 18, fontWeight: '600', color: AppColors.black, textAlign: 'center' },
});
