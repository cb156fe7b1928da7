import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { updateGAnalytics } from '@/core/analytics';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import Loader2 from '../Loader2';
import { sopRequest } from './sopAddress';
import { useSopSource } from './sopSource';

export interface PdfViewerProps {
  source: string;
  accessToken: string | null;
  userId: string | null;
}

/**
 * The browser's own PDF view of the document, fetched with the session's headers and framed as
 * a PDF whatever the reply said (see sopSource.ts). The frame has no `sandbox`: Chromium shows
 * no PDF in a sandboxed frame, and bytes typed as a PDF go to the browser's PDF view only.
 */
export default function PdfViewer({ source, accessToken, userId }: PdfViewerProps) {
  const request = sopRequest(source, accessToken, userId);
  const { source: shown, failed } = useSopSource(source, request.send ? request.headers : {});
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    void updateGAnalytics(AppStrings.pdfcomponent);
  }, []);
  return (
    <View style={styles.page}>
      {shown ? (
        <iframe
          title={AppStrings.titlesop}
          src={shown.uri}
          style={{ border: 0, width: '100%', height: '100%' }}
          onLoad={() => setLoaded(true)}
        />
      ) : null}
      {!loaded && !failed ? <Loader2 visible loadingMessage={AppStrings.pdfloadermsg} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: AppColors.white },
});
