/*
 * Shows a wrapping grid of labelled cards and opens the screen that belongs to the tapped one. One
 * string does all the work of a card: it is the React key, the visible label and the argument that
 * tileRoute turns into a route name. The screen holds no state of its own and sets its header
 * through the navigation object.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import { tileRoute } from '../Calendar';
import { MOCKUP_GRADIENT, MOCKUP_HEADER } from './mockupHeader';

type Props = NativeStackScreenProps<MainStackParamList, 'CheckListHome'>;

/**
 * The texts must differ from one another, since they serve as keys, and tileRoute must know them
 * for a tap to lead anywhere.
 */
const CARDS = [AppStrings.pendingChecklist, AppStrings.completedChecklist, AppStrings.analysis];

/** An older hub of the checklists: three cards in two columns. */
export default function CheckListHome({ navigation }: Props) {
  // A layout effect, so the title and colours are set before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ ...MOCKUP_HEADER, title: AppStrings.titleCheckList });
  }, [navigation]);

  const navigateTo = (name: string) => {
    // With a falsy result the tap does nothing, as navigate is not called without a route.
    const route = tileRoute(name);
    if (route) navigation.navigate(route);
  };

  return (
    <LinearGradient {...MOCKUP_GRADIENT} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.grid}>
        {CARDS.map((name) => (
          <Pressable key={name} style={styles.card} onPress={() => navigateTo(name)} role="button">
            <Text style={styles.name}>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * A card takes 46% plus 2% margin on either side, 50% in all, so two fill a row and the third
 * wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  card: {
    width: '46%',
    margin: '2%',
    height: 120,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  name: { fontSize: 16, fontWeight: 'bold', color: AppColors.black, textAlign: 'center' },
});
