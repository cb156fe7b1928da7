/*
 * Chooses what to show for one document address: a no-data notice, an "unable to view" text, the
 * PDF view or the picture view. sopRequest decides first whether the address may be requested at
 * all; if so, a probe runs beside the viewer and can replace it with the text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { updateGAnalytics } from '@/core/analytics';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import { CHECKLIST_HEADER } from '../checklistLook';
import NoDataFound from '../NoDataFound';
import ImageViewer1 from './ImageViewer1';
import PdfViewer from './PdfViewer';
import { sopExtension, sopRequest } from './sopAddress';
import { probeSop } from './sopFiles';

type Props = NativeStackScreenProps<MainStackParamList, 'SOPScreen'>;

/** A checkpoint's SOP document: a PDF or a picture. */
export default function SOPScreen({ navigation, route }: Props) {
  const { uri, userId, accessToken } = route.params;
  // Starts true so that the viewer loads without waiting for the probe, which can only turn it
  // false.
  const [available, setAvailable] = useState(true);
  const extension = sopExtension(uri);
  const request = sopRequest(uri, accessToken, userId);

  useLayoutEffect(() => {
    // The title comes after the spread so that it wins over any title in the shared header
    // options.
    navigation.setOptions({ ...CHECKLIST_HEADER, title: AppStrings.titlesop });
  }, [navigation]);

  useEffect(() => {
    void updateGAnalytics(AppStrings.sopScreen);
    if (!request.send) return;
    // Cleared on unmount, so a probe that answers after the user has left sets no state.
    let live = true;
    void probeSop(uri, request.headers).then((probed) => {
      if (live && probed) setAvailable(false);
    });
    return () => {
      live = false;
    };
    // The probe runs once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let content: React.ReactNode;
  // This test comes before the availability one because a refused address is never probed and
  // would keep available at true.
  if (uri === '' || !request.send) {
    content = <NoDataFound />;
  } else if (!available) {
    content = (
      <View style={styles.centre}>
        <Text style={styles.unavailable}>{AppStrings.alertxt}</Text>
      </View>
    );
  } else if (extension === 'pdf') {
    content = <PdfViewer source={uri} accessToken={accessToken} userId={userId} />;
  } else {
    content = <ImageViewer1 imageUrl={uri} accessToken={accessToken} userId={userId} />;
  }
  return <View style={styles.page}>{content}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unavailable: { fontSize: 16, fontWeight: 'bold', color: AppColors.black, textAlign: 'center' },
});
