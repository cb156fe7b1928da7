// A read-only record in full: one white card of label–value rows on the section background,
// scrolling when it is taller than the screen. The rows come from a pure builder per view.
import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import PageBackground from '@/components/PageBackground';
import { AppColors } from '@/core/AppColors';

import RecordCard, { cardStyles, type CardRow } from './RecordCard';

const PERSON = require('@/assets/Images/user.png');

export interface DetailHead {
  name: string;
  id: string;
  /** A control at the right end of the head (a card's delete icon). */
  right?: ReactNode;
  /** The rule under the head; the cards' faint line unless given. */
  ruleColor?: string;
}

export interface DetailCardProps {
  rows: readonly CardRow[];
  /** The submitter above the rows, with a generic person picture. */
  head?: DetailHead;
  children?: ReactNode;
  /** Bold unless given. */
  labelWeight?: 'bold' | '500';
  /** Between a label and its value; ": " unless given. */
  separator?: string;
}

export function PersonHead({ name, id, right, ruleColor }: DetailHead) {
  return (
    <>
      <View style={styles.head}>
        <Image source={PERSON} style={styles.picture} />
        <View style={styles.headText}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.id}>{id}</Text>
        </View>
        {right}
      </View>
      <View
        testID="head-rule"
        style={[
          cardStyles.divider,
          ruleColor !== undefined && { backgroundColor: ruleColor, opacity: 1 },
        ]}
      />
    </>
  );
}

export default function DetailCard({
  rows,
  head,
  children,
  labelWeight = 'bold',
  separator,
}: DetailCardProps) {
  return (
    <PageBackground>
      <ScrollView contentContainerStyle={styles.content}>
        <RecordCard
          rows={rows}
          labelWeight={labelWeight}
          separator={separator}
          head={head ? <PersonHead {...head} /> : undefined}
          testID="detail-card"
        >
          {children}
        </RecordCard>
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 50 },
  headText: { marginLeft: 10, flex: 1 },
  name: { color: AppColors.black, fontSize: 15 },
  id: { color: AppColors.black, fontSize: 13 },
});
