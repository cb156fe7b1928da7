/*
 * Draws one pressable checklist row: an optional status badge, the name and date, and an icon at
 * the end. The row's number picks its colours, and the accent colour is shared by the badge and
 * the end icon. The parent decides what a press does and which glyphs show; the row keeps no state
 * and reports one analytics event on mount.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AntDesign } from '@/components/iconSubsets';
import { scaleSize } from '@/components/sizeScaling';
import { updateGAnalytics } from '@/core/analytics';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import { cardColours, listCardStyle } from './checklistLook';
import StatusBadge from './StatusBadge';

export interface CompletedandpendingListCardProps {
  number: number;
  listName: string;
  date: string;
  /** The completed stamp in the badge. */
  image?: boolean;
  /** The stopwatch in the badge. */
  iconEnable?: boolean;
  /** The edit glyph at the end. */
  editEnable?: boolean;
  /** The end glyph otherwise: "right" (open) or "eye" (view). */
  antDesignIcon: 'right' | 'eye';
  press: () => void;
}

/**
 * Accessibility labels for the end glyph, looked up by antDesignIcon, so a new icon value needs an
 * entry here too.
 */
const END_LABEL = { right: 'Open checklist', eye: 'View checklist' } as const;

/** A row of the pending or completed checklists. */
export default function CompletedandpendingListCard(props: CompletedandpendingListCardProps) {
  // The number feeds both the colours and the testID, so rows shown together need different
  // numbers to be told apart by testID.
  const colours = cardColours(props.number);
  useEffect(() => {
    void updateGAnalytics(AppStrings.completedAndPendingCard);
  }, []);
  // With both image and iconEnable set, the badge is the completed one, because completed follows
  // image alone; with neither there is no badge. In the same way editEnable takes the place of
  // antDesignIcon.
  return (
    <Pressable
      style={[listCardStyle, { backgroundColor: colours.background }]}
      onPress={props.press}
      role="button"
      testID={`checklist-row-${props.number}`}
    >
      {props.image || props.iconEnable ? (
        <StatusBadge completed={props.image === true} accent={colours.accent} />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.text}>{props.listName}</Text>
        <Text style={styles.text}>{props.date}</Text>
      </View>
      {props.editEnable ? (
        <AntDesign
          name="form"
          size={22}
          color={colours.accent}
          accessibilityLabel="Edit checklist"
        />
      ) : (
        <AntDesign
          name={props.antDesignIcon}
          size={24}
          color={colours.accent}
          accessibilityLabel={END_LABEL[props.antDesignIcon]}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, marginHorizontal: scaleSize(12) },
  text: { fontSize: 16, color: AppColors.black },
});
