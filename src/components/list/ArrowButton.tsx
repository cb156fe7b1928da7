import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

const NEXT = require('@/assets/Images/next.png');

/** The forward arrow at the end of a card's status row: opens the record's details. */
export default function ArrowButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Open details"
      hitSlop={6}
    >
      <Image source={NEXT} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ arrow: { width: 40, height: 40 } });
