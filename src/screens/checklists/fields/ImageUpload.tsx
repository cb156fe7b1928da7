/*
 * Shows one checkpoint's photo and replaces it with what the camera delivers. A press sends the
 * user to the camera with a receiver key; the picture comes back through onImageCapture, which
 * writes it into the checkpoint in the store and into local state. What is drawn is derived from
 * both, with the store's photo first. The is_edit flag decides whether retaking is offered and
 * whether the local copy may be shown.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { CapturedPicture } from '@/components/cameraParams';
import { FontAwesome5 } from '@/components/iconSubsets';
import { usePictureReceiver } from '@/components/pictureReceivers';
import { scaleSize } from '@/components/sizeScaling';
import { showToast } from '@/components/toast';
import { updateGAnalytics } from '@/core/analytics';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import { ChecklistTexts } from '../checklistLook';
import { fieldStyles } from './fieldStyles';
import {
  updateQuestionData,
  useChecklistDispatch,
  useChecklistSelector,
  type ChecklistRootState,
} from '../state/store';

/**
 * The stored image is the whole data address, prefix included, so one string serves the Image
 * source, the full-screen view and the image field that buildSubmission sends.
 */
export const PHOTO_PREFIX = 'data:image/png;base64,';

export interface ImageUploadProps {
  propsData: { navigation: NavigationProp<ParamListBase> };
  storeIndex: number;
}

/** The checkpoint's required photo: taken with the camera, opened full-screen when tapped. */
export default function ImageUpload({ propsData, storeIndex }: ImageUploadProps) {
  const dispatch = useChecklistDispatch();
  // The store itself is needed besides the selector: `list` is the value of the last redraw, while
  // the capture handler has to read the state at the moment it runs.
  const store = useStore<ChecklistRootState>();
  const list = useChecklistSelector((state) => state.count.QuestionList);
  const item = list?.[storeIndex];
  const editable = item?.is_edit === true;
  // A new photo is written into the held list in place, which redraws no reader of the list:
  // the picture taken is also kept here.
  const [captured, setCaptured] = useState<string | null>(null);
  // A locked checkpoint shows only the photo the list holds.
  const picture = editable ? (item?.image ?? captured) : (item?.image ?? null);

  // Runs at mount and again when the selector yields another list object, so it can report more
  // than once per visit.
  useEffect(() => {
    void updateGAnalytics(AppStrings.imageUpload);
  }, [list]);

  const onImageCapture = (picture: CapturedPicture) => {
    // The camera answers later: the list as it stands then.
    const held = store.getState().count.QuestionList;
    const current = held?.[storeIndex];
    // A picture without data, a list that has gone or an index with no checkpoint ends in the
    // toast, and the photo held before stays untouched.
    if (!picture?.base64 || !held || !current) {
      showToast(ChecklistTexts.uploadError);
      return;
    }
    // Base64 text "abc" becomes "data:image/png;base64,abc".
    const address = PHOTO_PREFIX + picture.base64;
    current.image = address;
    dispatch(updateQuestionData(held));
    setCaptured(address);
  };
  const receiverKey = usePictureReceiver(onImageCapture);

  // The route carries the key that receiverKey gives at the press, not the callback itself.
  const openCamera = () =>
    propsData.navigation.navigate('Camera', { url: true, returnData: receiverKey() });

  const onUploadClick = () => {
    void updateGAnalytics(AppStrings.onImageUpload);
    // An empty-string image gets past the `??` above but is falsy, so it counts as no photo here
    // and in the drawing below.
    if (picture) {
      propsData.navigation.navigate('ImageViewFullMode', { url: picture });
    } else {
      openCamera();
    }
  };

  // The area has three looks: the photo when there is one, the upload hint when there is none and
  // the checkpoint is editable, and a bare box when it is locked.
  return (
    <View>
      <View style={fieldStyles.labelRow}>
        <Text style={fieldStyles.label}>
          {AppStrings.capturePhoto} <Text style={fieldStyles.star}>*</Text>
        </Text>
        {editable ? (
          <Pressable onPress={openCamera} role="button">
            <Text style={styles.retake}>{AppStrings.retakePhoto}</Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        style={styles.area}
        onPress={onUploadClick}
        role="button"
        accessibilityLabel={picture ? 'Open photo' : AppStrings.capturePhoto}
        testID="checkpoint-photo"
      >
        {picture ? (
          <Image
            testID="checkpoint-photo-image"
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : editable ? (
          <View style={styles.empty}>
            <FontAwesome5 name="file-upload" size={40} color="#3eb8d4" />
            <Text style={styles.capture}>{AppStrings.capturePhoto}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  retake: { fontSize: scaleSize(14), color: AppColors.darkcyan, fontWeight: '600' },
  area: {
    height: scaleSize(180),
    borderWidth: 1.5,
    borderStyle: 'dotted',
    borderColor: AppColors.darkcyan,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  picture: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  capture: { marginTop: scaleSize(6), fontSize: scaleSize(14), color: AppColors.black },
});
