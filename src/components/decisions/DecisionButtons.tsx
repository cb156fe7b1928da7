/*
 * Turns each decision kind into one button, in the order given, and hands the pressed kind back
 * whole through `onDecide`. It keeps no state; `key` must differ within one list, since React
 * tells the buttons apart by it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import OutlineButton from '@/components/list/OutlineButton';

import type { DecisionKind } from './decisionKinds';

/** The row of decision buttons spread across a card. */
export default function DecisionButtons({
  kinds,
  onDecide,
}: {
  kinds: readonly DecisionKind[];
  onDecide: (kind: DecisionKind) => void;
}) {
  return (
    <View style={styles.row}>
      {kinds.map((kind) => (
        <OutlineButton
          key={kind.key}
          label={kind.label}
          color={kind.color}
          style={styles.button}
          onPress={() => onDecide(kind)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: { flex: 1, marginHorizontal: 3 },
});
