/*
 * Draws a text box for each free-text entry of a card and keeps what is typed in one list. An
 * answer's place in that list is the entry's place in the whole master list, with entries of other
 * types counted too. On a change the new list goes both into state, which feeds the boxes, and to
 * the caller.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/AppColors';

import MultilineInput from './MultilineInput';
import type { SampleAnswerEntry, SampleQuestion } from './sampleData';
import { EntryCaption } from './SingleQuestionQuery';

/** Puts a text at an entry's position in a copy of the answer list. */
export function withAnswerAt(
  answers: readonly (string | undefined)[],
  index: number,
  text: string,
) {
  // The copy leaves the list held in state untouched, so React sees a new array and renders again.
  const copy = [...answers];
  // An index past the end makes the list longer: 'plan' at 2 in an empty list gives length 3, with
  // nothing at 0 and 1.
  copy[index] = text;
  return copy;
}

/** The card's free-text entries; each change hands the whole answer list on. */
export default function CommentAndActionPlan({
  master,
  onData,
}: {
  data?: SampleQuestion;
  master: readonly SampleAnswerEntry[];
  onData: (answers: (string | undefined)[]) => void;
}) {
  const [answers, setAnswers] = useState<(string | undefined)[]>([]);
  const handleInputChange = (text: string, index: number) => {
    // Built once, so the state and the caller get the very same list.
    const next = withAnswerAt(answers, index, text);
    setAnswers(next);
    onData(next);
  };
  return (
    <View style={styles.panel}>
      {master.map((entry, index) =>
        entry.ans_type === 'textarea' ? (
          <View key={index}>
            <EntryCaption label={entry.ans_label} />
            <MultilineInput
              accessibilityLabel={entry.ans_label}
              keyboardType="default"
              autoCapitalize="none"
              multiline
              numberOfLines={4}
              maxLength={200}
              value={answers[index] ?? ''}
              onChangeText={(text) => handleInputChange(text, index)}
            />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    borderRadius: 8,
    padding: 8,
    marginTop: 8,
  },
});
