// The entry of the complaint and the safety areas: a banner over tiles that open the area's
// form and histories.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import PageBackground from '@/components/PageBackground';
import { programmeHeader } from '@/components/programme/header';
import { AppColors } from '@/core/AppColors';

const LOGO = require('@/assets/Images/logo_new.png');

/**
 * Every tile's route is opened with the same LAUNCH parameters, so a route added to this union has
 * to accept them. The route also serves as the React key, so it may appear only once in a list of
 * tiles.
 */
export interface AreaTile {
  caption: string;
  picture: ImageSourcePropType;
  route:
    | 'ComplaintsAndIncidentScreen'
    | 'ViewComplaintList'
    | 'ViewIncidentList'
    | 'AccidentMissCapturing'
    | 'ViewAccidentList';
}

export interface CaseAreaHomeProps {
  title: string;
  banner: ImageSourcePropType;
  /** A tile across the whole width, above the others. */
  wideTile?: AreaTile;
  /** Tiles side by side. */
  tiles: readonly AreaTile[];
}

/** What the area's screens are opened with; none of them reads it. */
const LAUNCH = { offline: false } as const;

/**
 * Draws two parts of equal flex, the logo and banner above and the tiles below. The caller decides
 * which area this is through the props; nothing is fetched or stored here.
 */
export default function CaseAreaHome({ title, banner, wideTile, tiles }: CaseAreaHomeProps) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();

  // A layout effect sets the header before the screen is painted, so the stack's default title
  // does not flash first. It runs again if the title changes.
  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(title));
  }, [navigation, title]);

  // A function that returns an element, not a component: a component defined inside the render
  // would be a new type each time, and its tiles would be remounted. The key matters only for the
  // mapped row; the wide tile stands alone in its own.
  const tile = (entry: AreaTile) => (
    <Pressable
      key={entry.route}
      style={styles.tile}
      onPress={() => navigation.navigate(entry.route, LAUNCH)}
      accessibilityRole="button"
    >
      <Image source={entry.picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.caption} numberOfLines={3}>
        {entry.caption}
      </Text>
    </Pressable>
  );

  return (
    <PageBackground>
      <View style={styles.upper}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        <Image source={banner} style={styles.banner} resizeMode="contain" />
      </View>
      <View style={styles.lower}>
        {wideTile && <View style={styles.row}>{tile(wideTile)}</View>}
        <View style={styles.row}>{tiles.map((entry) => tile(entry))}</View>
      </View>
    </PageBackground>
  );
}

/**
 * Tiles share their row equally through flex. In an area 360 wide, the padding leaves 336: the
 * wide tile takes all of it, and two tiles with the gap of 12 take 162 each. The elevation gives
 * the shadow on Android, the shadow offset, opacity and radius on iOS.
 */
const styles = StyleSheet.create({
  upper: { flex: 1, padding: 16 },
  logo: { width: 120, height: 48 },
  banner: { flex: 1, width: '100%', marginVertical: 12 },
  lower: { flex: 1, paddingHorizontal: 12, justifyContent: 'center', gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 8,
    alignItems: 'center',
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: 60, height: 60 },
  caption: {
    marginTop: 8,
    fontWeight: 'bold',
    fontSize: 14,
    color: AppColors.darkSkyBlue,
    textAlign: 'center',
  },
});
