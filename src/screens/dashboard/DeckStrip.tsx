/*
 * Draws one tab for each entry of DECK_TABS in a horizontal scroller. The chosen position belongs
 * to the parent: it comes in as tabIndex, and a press only reports the new position through
 * onClickTab. Scrolling goes the other way, through the ref handle, since the scroller itself is
 * private to this component.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Foundation } from '@/components/iconSubsets';
import { AppColors } from '@/core/AppColors';

import { DECK_TABS } from './dashboardDecks';

/**
 * Moves the strip without changing the selection, so a caller that wants both must also set
 * tabIndex.
 */
export interface DeckStripHandle {
  scrollToStart: () => void;
  scrollToEnd: () => void;
}

export interface DeckStripProps {
  tabIndex: number;
  onClickTab: (position: number) => void;
}

/** The row of decks above the carousel; the chosen one is underlined. */
const DeckStrip = forwardRef<DeckStripHandle, DeckStripProps>(function DeckStrip(
  { tabIndex, onClickTab },
  ref,
) {
  const scroller = useRef<ScrollView>(null);
  // The scroller is looked up at call time, so a call made while it is not mounted does nothing.
  useImperativeHandle(ref, () => ({
    scrollToStart: () => scroller.current?.scrollTo({ x: 0, animated: true }),
    scrollToEnd: () => scroller.current?.scrollToEnd({ animated: true }),
  }));

  return (
    <View>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {DECK_TABS.map((deck, position) => {
          // Compared by position rather than by deck id: ids start at 1, positions at 0.
          const active = position === tabIndex;
          return (
            <Pressable
              key={deck.id}
              onPress={() => onClickTab(position)}
              style={[styles.tab, active && styles.tabActive]}
              accessibilityRole="tab"
              accessibilityLabel={deck.name}
              accessibilityState={{ selected: active }}
            >
              <Text style={[styles.name, active ? styles.nameActive : styles.nameIdle]}>
                {deck.name}
              </Text>
              {deck.value === 'referral' ? (
                <Text>
                  {' '}
                  <Foundation name="burst-new" size={20} color={AppColors.red} />
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

export default DeckStrip;

/**
 * Every tab carries a bottom border, transparent when idle, so choosing one changes a colour and
 * does not shift the row's height.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 6 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: AppColors.skyBlue },
  name: { fontSize: 15 },
  nameActive: { fontWeight: 'bold', color: AppColors.skyBlue },
  nameIdle: { fontWeight: 'normal', color: AppColors.black },
});
