/*
 * Shows one picture, asking for it with whatever headers sopRequest allows for its address. The
 * address and headers go to useSopSource, and the page stays blank until that hook yields a
 * source.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { updateGAnalytics } from '@/core/analytics';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import { sopRequest } from './sopAddress';
import { useSopSource } from './sopSource';

export interface ImageViewer1Props {
  imageUrl: string;
  accessToken: string | null;
  userId: string | null;
}

/** A SOP picture, fitted whole into the screen and shown a quarter larger. */
export default function ImageViewer1({ imageUrl, accessToken, userId }: ImageViewer1Props) {
  const request = sopRequest(imageUrl, accessToken, userId);
  // Hooks must run on every render, so a refused address still reaches this one, with empty
  // headers. SOPScreen mounts this view only for addresses that may be requested.
  const { source } = useSopSource(imageUrl, request.send ? request.headers : {});
  useEffect(() => {
    void updateGAnalytics(AppStrings.imageViewer);
  }, []);
  return (
    <View style={styles.page}>
      {source ? (
        <Image testID="sop-image" source={source} style={styles.picture} resizeMode="contain" />
      ) : null}
    </View>
  );
}

/**
 * A transform does not change layout: a picture laid out 300 wide is drawn 375 wide around its
 * centre.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  picture: { width: '100%', height: '100%', transform: [{ scale: 1.25 }] },
});
