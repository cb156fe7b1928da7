/*
 * Shows one question as a header with a panel that is filled only while the card is open. The
 * question's ids are resolved to master entries, and the same entry list goes to the choice part
 * and the text part, which each draw their own type. Typed answers come back through one handler
 * into a ref.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';

import BottomOptions from './BottomOptions';
import ChecklistButton from './ChecklistButton';
import CommentAndActionPlan from './CommentAndActionPlan';
import type { SampleAnswerEntry, SampleQuestion } from './sampleData';
import SingleQuestionQuery from './SingleQuestionQuery';
import ToggleIcon from './ToggleIcon';

/** The entries a sample question asks: every entry of each named id, repeats included. */
export function entriesOf(question: SampleQuestion, master: readonly SampleAnswerEntry[]) {
  // The question's ids set the order: [2, 1, 3] gives entries 2, 1 and 3, though the master list
  // runs 1, 2, 3. With [2, 2] the same entry object comes twice, so an entry's id cannot serve as
  // a key in the lists drawn from this. An id that matches nothing adds nothing.
  return question.answer_data.flatMap(({ id }) => master.filter((entry) => entry.id === id));
}

/** One sample question card; only its toggle icon opens and closes it. */
export default function Questions({
  item,
  master,
  navigation,
}: {
  item: SampleQuestion;
  master: readonly SampleAnswerEntry[];
  navigation: NavigationProp<ParamListBase>;
}) {
  // Closing unmounts the panel's content, so the chosen id and the typed texts held by the
  // children start afresh on the next opening.
  const [open, setOpen] = useState(false);
  // The last answer list handed up; nothing reads it.
  const lastAnswers = useRef<(string | undefined)[]>([]);
  // Not split by type here: the text part numbers its answers by position in this whole list.
  const entries = entriesOf(item, master);
  const expand = () => setOpen((wasOpen) => !wasOpen);
  const handleData = (answers: (string | undefined)[]) => {
    // Writing to a ref draws nothing, so a keystroke renders the text part again but not the whole
    // card.
    lastAnswers.current = answers;
  };
  const validation = () => undefined;

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <ToggleIcon open={open} onPress={expand} what="question" color={AppColors.white} />
        <Text style={styles.headerText} numberOfLines={open ? undefined : 1}>
          {item.checkpoint_text}
        </Text>
      </View>
      <View style={styles.panel}>
        {open ? (
          <>
            <SingleQuestionQuery data={item} master={entries} onData={handleData} />
            <CommentAndActionPlan data={item} master={entries} onData={handleData} />
            <BottomOptions navigation={navigation} />
            <View style={styles.submit}>
              <ChecklistButton title="SUBMIT" onPress={validation} />
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, borderRadius: 8, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.darkBlue,
    padding: 10,
  },
  headerText: { flex: 1, marginLeft: 10, color: AppColors.white, fontSize: 15 },
  panel: { backgroundColor: AppColors.white, paddingHorizontal: 10 },
  submit: { alignItems: 'center', marginVertical: 10 },
});
