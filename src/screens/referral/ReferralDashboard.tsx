// The referral home: the referral picture above three tiles that open the link sender and the
// two tables.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import GradientStyle from '@/components/GradientStyle';
import { programmeHeader } from '@/components/programme/header';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import { s } from './scale';

/**
 * Narrower than the full route list, so a tile can name just these three screens, which navigateTo
 * opens without parameters.
 */
type TileRoute = 'ReferralLink' | 'ViewLeads' | 'ViewLinks';

interface Tile {
  text: string;
  image: ImageSourcePropType;
  route: TileRoute;
}

/**
 * The array order is the order on screen. Cells are half the grid's width and wrap, so the first
 * two tiles share a row and the third starts the next one. The text serves as lookup key in
 * navigateTo and the route as React key, so both must stay unique within the list.
 */
export const REFERRAL_TILES: readonly Tile[] = [
  {
    text: AppStrings.submitLeads,
    image: require('@/assets/Images/cloudIcons/cloud_submit.png'),
    route: 'ReferralLink',
  },
  {
    text: AppStrings.viewLeads,
    image: require('@/assets/Images/cloudIcons/cloud_search.png'),
    route: 'ViewLeads',
  },
  {
    text: AppStrings.viewLinks,
    image: require('@/assets/Images/cloudIcons/cloud_link_file.png'),
    route: 'ViewLinks',
  },
];

const REFERRAL_PICTURE = require('@/assets/Images/referral.png');

export default function ReferralDashboard() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();

  // A layout effect runs before the screen is painted, so the header's options are in place
  // without a first frame showing the default header.
  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.maintitle));
  }, [navigation]);

  // Looks the tile up by its label, and the first match wins: two tiles with the same text would
  // both open the first one's route. A text that matches no tile does nothing.
  const navigateTo = (text: string) => {
    const tile = REFERRAL_TILES.find((entry) => entry.text === text);
    if (tile) navigation.navigate(tile.route);
  };

  return (
    <GradientStyle>
      <View style={styles.pictureSpace}>
        <Image source={REFERRAL_PICTURE} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.grid}>
        {REFERRAL_TILES.map((tile) => (
          <View key={tile.route} style={styles.cell}>
            <Pressable
              style={({ pressed }) => [styles.card, pressed && styles.pressed]}
              onPress={() => navigateTo(tile.text)}
              accessibilityRole="button"
              accessibilityLabel={tile.text}
            >
              <Image source={tile.image} style={styles.tileImage} resizeMode="contain" />
              <Text style={styles.tileText}>{tile.text}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </GradientStyle>
  );
}

/**
 * Heights and gaps pass through s, while the half-width cells are percentages and follow the
 * screen. The card needs both kinds of shadow: elevation draws it on Android, the shadow
 * properties on iOS.
 */
const styles = StyleSheet.create({
  pictureSpace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '60%', height: '60%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: s(8), paddingBottom: s(24) },
  cell: { width: '50%', padding: s(8) },
  card: {
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: s(10),
    paddingTop: s(12),
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.7 },
  tileImage: { height: s(90), width: s(110) },
  tileText: {
    fontSize: 16,
    fontWeight: 'bold',
    color: AppColors.darkSkyBlue,
    textAlign: 'center',
    marginVertical: s(10),
  },
});
