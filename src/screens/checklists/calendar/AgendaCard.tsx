/*
 * Draws the rows of the agenda: a pressable card for an allocated checklist and a plain one for a
 * date that has none. Colours and mark come from agendaCardLook, so the card itself does not
 * interpret the status. Both share one style sheet, which keeps their shape and side bar alike.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Entypo } from '@/components/iconSubsets';
import { scaleSize } from '@/components/sizeScaling';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import { COMPLETED_STAMP } from '../checklistLook';
import type { ChecklistAllocation } from '../records';
import { agendaCardLook } from './calendarData';

/** One allocated checklist in the agenda; its look tells its status. */
export function AgendaCard({
  item,
  gap,
  onPress,
}: {
  item: ChecklistAllocation;
  /**
   * True widens the space above the card from 6 to 25 before scaling, setting one date's group
   * apart from the one before it.
   */
  gap: boolean;
  onPress: () => void;
}) {
  // The background, bar and mark come from one lookup. The stopwatch keeps its fixed amber colour
  // whatever the bar shows, so a status of "Completed" with a capital gets a green bar beside an
  // amber stopwatch.
  const look = agendaCardLook(item.checklist_status);
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={[styles.card, { backgroundColor: look.background }, gap && styles.gap]}
    >
      <View style={[styles.bar, { backgroundColor: look.bar }]} />
      <Text style={styles.name}>{item.checklist_name}</Text>
      <View style={styles.mark}>
        {look.mark === 'stamp' ? (
          <Image source={COMPLETED_STAMP} style={styles.stamp} testID="agenda-stamp" />
        ) : (
          <Entypo name="stopwatch" size={30} color="#ffb805" style={styles.turned} />
        )}
      </View>
    </Pressable>
  );
}

/** A date without checklists. */
export function EmptyDateCard() {
  // Uses the wide gap unconditionally, since this card stands for a whole date by itself, and
  // takes no press handler.
  return (
    <View style={[styles.card, styles.empty, styles.gap]}>
      <View style={[styles.bar, { backgroundColor: '#696969' }]} />
      <Text style={styles.name}>{AppStrings.noChecklist}</Text>
    </View>
  );
}

/**
 * Order matters where these are combined: gap and empty come after card in the style arrays, so
 * their margin and background win over the base values.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 70,
    marginRight: scaleSize(10),
    marginTop: scaleSize(6),
    borderRadius: 6,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  gap: { marginTop: scaleSize(25) },
  empty: { backgroundColor: '#f6f6f6' },
  bar: { width: 5, alignSelf: 'stretch' },
  name: { width: '70%', paddingHorizontal: scaleSize(10), fontSize: 16, color: AppColors.black },
  mark: { width: '30%', alignItems: 'center', justifyContent: 'center' },
  stamp: { width: 45, height: 45, transform: [{ rotate: '-45deg' }] },
  turned: { transform: [{ rotate: '-45deg' }] },
});
