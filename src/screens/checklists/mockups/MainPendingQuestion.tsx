/*
 * Lists the sample questions as cards in one scrolling page. Each card gets its question and the
 * full master list, from which it picks its own entries, and keeps its own open state, so several
 * can be open at once.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { AppStrings } from '@/core/AppStrings';

import { MOCKUP_HEADER } from './mockupHeader';
import Questions from './Questions';
import { DataJson } from './sampleData';

type Props = NativeStackScreenProps<MainStackParamList, 'MainPendingQuestion'>;

/** The sample questions, each a card that opens by itself. */
export default function MainPendingQuestion({ navigation }: Props) {
  // Sets the header before the first paint; it runs again only if the navigation object changes.
  useLayoutEffect(() => {
    navigation.setOptions({ ...MOCKUP_HEADER, title: AppStrings.titlePendingQuestions });
  }, [navigation]);
  // Handled taps reach the buttons while the keyboard is up, instead of only closing it.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {DataJson.questions.map((question) => (
        <Questions
          key={question.checkpoint_id}
          item={question}
          master={DataJson.master_data}
          navigation={navigation}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { paddingVertical: 10 } });
