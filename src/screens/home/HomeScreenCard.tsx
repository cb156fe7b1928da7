import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { MaterialIcons } from '@/components/iconSubsets';
import { scaleSize } from '@/components/sizeScaling';
import { AppColors } from '@/core/AppColors';

export interface HomeScreenCardProps {
  press: () => void;
  title: string;
  image?: ImageSourcePropType;
  /** Name of a material icon, drawn in place of a picture. */
  icon?: React.ComponentProps<typeof MaterialIcons>['name'];
}

/** One tile of the home grid: a picture or icon over its title. */
export default function HomeScreenCard({ press, title, image, icon }: HomeScreenCardProps) {
  return (
    <Pressable
      style={styles.card}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      {image ? <Image source={image} style={styles.image} resizeMode="contain" /> : null}
      {icon ? <MaterialIcons name={icon} size={scaleSize(80)} color={AppColors.skyBlue} /> : null}
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: scaleSize(10),
    height: scaleSize(130),
    borderRadius: scaleSize(23),
    backgroundColor: AppColors.white,
    elevation: 5,
    // Elevation draws a shadow on Android only; the others take these.
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: scaleSize(70), height: scaleSize(70) },
  title: { fontSize: scaleSize(18), color: AppColors.black, textAlign: 'center' },
});
