// "Best Practice Details": one best practice as the opening list received it, with its stored
// document one tap away.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { openStoredDocument } from '@/components/documents';
import DetailCard from '@/components/list/DetailCard';
import { programmeHeader } from '@/components/programme/header';
import { updateGAnalytics } from '@/core/analytics';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import { shown, storedDocumentKey, type BestPracticeRecord } from './practiceRecord';
import { practiceDetailRows } from './practiceRows';

type Props = NativeStackScreenProps<MainStackParamList, 'QivViewBestPractice'>;

/**
 * Shows a record passed in the route params and makes no request for it. Without params it falls
 * back to an empty record, so the fields go through shown instead of being used raw.
 */
export default function QivViewBestPractice({ navigation, route }: Props) {
  // Taken once: the details show the record as it was handed over.
  const [practiceDetails] = useState<BestPracticeRecord>(
    () => route.params?.bestPracticeData ?? {},
  );
  // A layout effect, so the title is set before the screen is painted and no default header
  // flashes first.
  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.bestPracticeDetails));
  }, [navigation]);
  // The empty dependency list logs the event once per mount, not on each render.
  useEffect(() => {
    void updateGAnalytics(AppStrings.QivViewBestPractice);
  }, []);

  // Without a key the link stays undefined and the row has nothing to tap. With one, the row shows
  // DocName, such as "linen-checklist.txt", while the press opens the full key,
  // "bp-4/linen-checklist.txt".
  const key = storedDocumentKey(practiceDetails);
  const openDocument = (documentKey: string) => void openStoredDocument(documentKey);
  const link = key ? (
    <Pressable onPress={() => openDocument(key)} accessibilityRole="link" testID="document-link">
      <Text style={styles.link}>{shown(practiceDetails.DocName)}</Text>
    </Pressable>
  ) : undefined;

  return (
    <DetailCard
      head={{
        name: shown(practiceDetails.empName),
        id: shown(practiceDetails.empId),
        ruleColor: AppColors.black,
      }}
      rows={practiceDetailRows(practiceDetails, link)}
    />
  );
}

const styles = StyleSheet.create({
  link: { color: AppColors.skyBlue, fontSize: 14, marginBottom: 4 },
});
