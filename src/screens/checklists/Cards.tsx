/*
 * Draws one pressable category card wholly from its props, keeping no state of its own. The card's
 * number selects a colour pair, whose accent runs through the badge, arrow, bar and progress text.
 * The caller works out the progress values and decides what a press does.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AntDesign } from '@/components/iconSubsets';
import ProgressBar from '@/components/ProgressBar';
import { scaleSize } from '@/components/sizeScaling';
import { updateGAnalytics } from '@/core/analytics';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import { cardColours, listCardStyle } from './checklistLook';
import StatusBadge from './StatusBadge';

/**
 * The number also ends up in the test ids, so "category-card-1" is the first card.
 */
export interface CardsProps {
  /** Position from 1; it only chooses the colours. */
  number: number;
  /**
   * The caller supplies progress as a share from 0 to 1 and progresstext as its label, for example
   * 0.6 with "3/5". The card does not check that the two agree, nor that completedStamp fits them.
   */
  type_titel: string;
  progress: number;
  progresstext: string;
  isProgress: boolean;
  completedStamp: boolean;
  press: () => void;
}

/** A category's card: its title and how many of its checkpoints are done. */
export default function Cards(props: CardsProps) {
  const colours = cardColours(props.number);
  // Without a dependency list the effect runs after every render of the card, so the event count
  // follows renders and not just mounts.
  useEffect(() => {
    void updateGAnalytics(AppStrings.cards);
  });
  return (
    <Pressable
      onPress={props.press}
      role="button"
      style={[listCardStyle, { backgroundColor: colours.background }]}
      testID={`category-card-${props.number}`}
    >
      <StatusBadge completed={props.completedStamp} accent={colours.accent} />
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{props.type_titel}</Text>
          <AntDesign name="right" size={24} color={colours.accent} />
        </View>
        {props.isProgress ? (
          <View style={styles.progressLine}>
            <View style={styles.barBox}>
              <ProgressBar
                progress={props.progress}
                color={colours.accent}
                style={styles.bar}
                testID={`category-progress-${props.number}`}
              />
            </View>
            <Text style={[styles.progressText, { color: colours.accent }]}>
              {props.progresstext}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The title's flex: 1 takes the spare width, which keeps the arrow at the right edge and lets a
 * long title wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginLeft: scaleSize(12) },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1, fontSize: 14, color: AppColors.black, fontWeight: '600' },
  progressLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(8) },
  // The bar fills its box; the box keeps it to its width.
  barBox: { width: scaleSize(150) },
  bar: { height: 8, borderRadius: 4 },
  progressText: { marginLeft: scaleSize(10), fontSize: 16 },
});
