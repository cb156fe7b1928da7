import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type PdfView from 'react-native-pdf';

import { updateGAnalytics } from '@/core/analytics';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import Loader2 from '../Loader2';
import { sopRequest } from './sopAddress';

export interface PdfViewerProps {
  source: string;
  accessToken: string | null;
  userId: string | null;
}

/** The PDF view: loads the document with the session's headers; certificates are checked. */
export default function PdfViewer({ source, accessToken, userId }: PdfViewerProps) {
  // Loaded when a PDF is first shown: its native module is needed from then on only.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Pdf: typeof PdfView = require('react-native-pdf').default;
  const request = sopRequest(source, accessToken, userId);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    void updateGAnalytics(AppStrings.pdfcomponent);
  }, []);
  return (
    <View style={styles.page}>
      <Pdf
        source={{ uri: source, headers: request.send ? { ...request.headers } : {}, cache: false }}
        trustAllCerts={false}
        style={styles.pdf}
        onLoadComplete={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? <Loader2 visible loadingMessage={AppStrings.pdfloadermsg} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  pdf: { flex: 1, width: Dimensions.get('window').width, backgroundColor: AppColors.white },
});
