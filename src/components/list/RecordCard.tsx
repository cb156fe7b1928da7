// A record's card: label–value rows, each "label: value", with an optional control at the
// right of a row, and room for a head above and buttons below.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/AppColors';

export interface CardRow {
  label?: string;
  value: string;
  /** A control at the right end of the row (an icon, the arrow). */
  right?: ReactNode;
  /** Cut the value to this many lines. */
  lines?: number;
  /** Shown under the row (a link in place of a text value). */
  below?: ReactNode;
}

export interface RecordCardProps {
  rows: readonly CardRow[];
  head?: ReactNode;
  children?: ReactNode;
  /** Bold labels (the approver's cards and the detail views) or medium (the submitter's). */
  labelWeight?: 'bold' | '500';
  /** Between a label and its value; ": " unless given. */
  separator?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LabelValue({
  row,
  labelWeight,
  separator = ': ',
}: {
  row: CardRow;
  labelWeight: 'bold' | '500';
  separator?: string;
}) {
  const text = (
    <Text style={row.right === undefined ? styles.lineText : styles.text} numberOfLines={row.lines}>
      {row.label !== undefined ? (
        <Text style={labelWeight === 'bold' ? styles.boldLabel : styles.mediumLabel}>
          {`${row.label}${separator}`}
        </Text>
      ) : null}
      {row.value}
    </Text>
  );
  // A row without a control is its text alone: one element fewer per line of every card.
  const line =
    row.right === undefined ? (
      text
    ) : (
      <View style={styles.row}>
        {text}
        {row.right}
      </View>
    );
  if (row.below === undefined) return line;
  return (
    <View>
      {line}
      {row.below}
    </View>
  );
}

export default function RecordCard({
  rows,
  head,
  children,
  labelWeight = '500',
  separator,
  style,
  testID,
}: RecordCardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {head}
      {rows.map((row, index) => (
        <LabelValue
          key={`${row.label ?? ''}-${index}`}
          row={row}
          labelWeight={labelWeight}
          separator={separator}
        />
      ))}
      {children}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.darkBlue, opacity: 0.3, marginVertical: 8 },
});

const ROW_MARGIN = 3;

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 10,
    marginVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: ROW_MARGIN },
  text: { flex: 1, color: AppColors.black, fontSize: 14 },
  lineText: { color: AppColors.black, fontSize: 14, marginVertical: ROW_MARGIN },
  boldLabel: { fontWeight: 'bold' },
  mediumLabel: { fontWeight: '500' },
});
