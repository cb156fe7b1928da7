/*
 * Draws the choice entries of a question card as captioned radio groups and skips the other types.
 * The chosen id lives in this component and goes down to each group it draws. The caption strip is
 * exported so that the text entries of the same card can look alike.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';

import RadioGroup from './RadioGroup';
import type { SampleAnswerEntry, SampleQuestion } from './sampleData';

/** Caption strip of a sample entry: a dot and its label. */
export function EntryCaption({ label }: { label: string }) {
  return (
    <View style={styles.caption}>
      <View style={styles.dot} />
      <Text style={styles.captionText}>{label}</Text>
    </View>
  );
}

/** The card's single-choice entries; one chosen id serves all of its groups. */
export default function SingleQuestionQuery({
  master,
}: {
  data?: SampleQuestion;
  /**
   * Entries in question order, repeats possible, hence the index keys. A null ans_value gives a
   * caption with no choices under it.
   */
  master: readonly SampleAnswerEntry[];
  onData?: (answers: (string | undefined)[]) => void;
}) {
  // Option ids restart at '1' in each entry, so a tap marks the same position in all groups:
  // 'false' has id '2', and so has 'NO'.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  return (
    <View>
      {master.map((entry, index) =>
        entry.ans_type === 'boolean' ? (
          <View key={index}>
            <EntryCaption label={entry.ans_label} />
            <RadioGroup options={entry.ans_value ?? []} selectedId={chosen} onPress={setChosen} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.lightBlue,
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginTop: 8,
    marginBottom: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.darkSkyBlue },
  captionText: { marginLeft: 8, fontSize: 15, color: AppColors.black, fontWeight: '600' },
});
