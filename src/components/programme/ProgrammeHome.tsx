// The body of a programme's home: the logo band, the status chart card and two rows of tiles.
// Each programme passes its own picture, chart and tiles.
import React, { type ComponentProps } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { MaterialIcons } from '@/components/iconSubsets';
import PageBackground from '@/components/PageBackground';
import { AppColors } from '@/core/AppColors';

import type { StatusChartData } from './pieChart';
import StatusChart from './StatusChart';

/**
 * Metro resolves `require` for assets while bundling, so the path has to stay a literal string.
 */
const LOGO = require('@/assets/Images/logo_new.png');

/**
 * Taken from the icon component's own props, so a name it does not accept fails type checking in
 * each programme's tiles.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface ProgrammeTile {
  /**
   * Serves as the visible text, the accessibility label and the React key, so two tiles of one
   * home must not share a label.
   */
  label: string;
  icon: IconName;
  onPress: () => void;
  /** Lets the label take two lines (default one). */
  lines?: number;
}

/**
 * The type of `mark` decides how it is drawn: a string is taken as an icon name, while an image
 * source, such as the result of a `require`, goes to `Image`.
 */
export interface ProgrammeHomeProps {
  /** The programme's own mark at the right of the band. */
  mark: IconName | ImageSourcePropType;
  /**
   * Passed on untouched to the card, so a home with no records yet can give `EMPTY_CHART`.
   */
  chart: StatusChartData;
  /** Four tiles, in reading order. */
  tiles: readonly ProgrammeTile[];
}

/**
 * Holds no state: the caller supplies the chart and the tile handlers, and a new `chart` prop
 * redraws the card. The tiles are laid out by wrapping, not by explicit rows, so their order in
 * the array is their order on screen and a fifth would start a third row.
 */
export default function ProgrammeHome({ mark, chart, tiles }: ProgrammeHomeProps) {
  return (
    <PageBackground>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <Image source={LOGO} style={styles.logo} resizeMode="contain" />
          {typeof mark === 'string' ? (
            <MaterialIcons name={mark} size={48} color={AppColors.darkSkyBlue} />
          ) : (
            <Image source={mark} style={styles.mark} resizeMode="contain" />
          )}
        </View>
        <StatusChart chart={chart} />
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <View key={tile.label} style={styles.cell}>
              <Pressable
                style={styles.tile}
                onPress={tile.onPress}
                accessibilityRole="button"
                accessibilityLabel={tile.label}
              >
                <MaterialIcons name={tile.icon} size={56} color={AppColors.darkSkyBlue} />
                <Text style={styles.tileLabel} numberOfLines={tile.lines ?? 1}>
                  {tile.label}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
    </PageBackground>
  );
}

/**
 * Two cells of 50% fill a row exactly because React Native counts padding inside the width; a
 * margin on the cell instead would push the second one to the next line. The 6 around the row plus
 * the 6 in each cell put the tiles 12 from the edge, in line with the chart card's margin, and 12
 * apart.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  logo: { width: 120, height: 56 },
  mark: { width: 64, height: 56 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  cell: { width: '50%', padding: 6 },
  tile: {
    height: 140,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  tileLabel: {
    marginTop: 10,
    color: AppColors.darkSkyBlue,
    fontWeight: 'bold',
    fontSize: 14,
    textAlign: 'center',
  },
});
