/*
 * Takes a photo through the camera and shows it in a dialog on request. The camera gets a receiver
 * key and its picture returns through getImageData to setDataToImage, which stores it either here
 * or with the parent. The dialog reads `shown`, so both ways of holding the photo look the same
 * there.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CapturedPicture } from '@/components/cameraParams';
import DialogFrame from '@/components/DialogFrame';
import { usePictureReceiver } from '@/components/pictureReceivers';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import ChecklistButton from './ChecklistButton';

/**
 * The photo row: "Click PHOTO", "View PHOTO" and an "SOP" button without an action. The photo is
 * its own unless the screen holds it (`photo` and `onPhoto`).
 */
export default function BottomOptions({
  navigation,
  photo,
  onPhoto,
}: {
  navigation: NavigationProp<ParamListBase>;
  photo?: string;
  onPhoto?: (photo: string) => void;
}) {
  const [ownPhoto, setOwnPhoto] = useState('');
  const [viewing, setViewing] = useState(false);
  // Only null or undefined falls back to the own photo; an empty string from the parent means
  // "held there, none yet". A parent that passes onPhoto must hand the result back as `photo`,
  // because the own copy is not written then.
  const shown = photo ?? ownPhoto;

  const setDataToImage = (base64: string | undefined) => {
    // A return without picture data changes nothing, so an earlier photo stays.
    if (base64 === undefined) return;
    const address = `data:image/png;base64,${base64}`;
    if (onPhoto) onPhoto(address);
    else setOwnPhoto(address);
  };
  const getImageData = (picture: CapturedPicture) => setDataToImage(picture?.base64);
  const receiverKey = usePictureReceiver(getImageData);
  const openCamera = () => navigation.navigate('Camera', { returnData: receiverKey() });

  // Closing the dialog, by its button or by a press outside, only resets `viewing`; the photo is
  // kept for the next look. Without a photo the dialog still opens, with an empty grey area.
  return (
    <View style={styles.row}>
      <ChecklistButton title="Click PHOTO" onPress={openCamera} />
      <ChecklistButton title="View PHOTO" onPress={() => setViewing(true)} />
      <ChecklistButton title="SOP" />
      <DialogFrame
        visible={viewing}
        onOutsidePress={() => setViewing(false)}
        outsideLabel="Close photo"
      >
        <Text style={styles.title}>View Photo</Text>
        <View style={styles.pictureArea} testID="sample-photo-area">
          {shown ? (
            <Image testID="sample-photo" source={{ uri: shown }} style={styles.picture} />
          ) : null}
        </View>
        <ChecklistButton title={AppStrings.closeCapital} onPress={() => setViewing(false)} />
      </DialogFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, marginBottom: 10 },
  pictureArea: { height: 220, backgroundColor: AppColors.lightLightGray, marginBottom: 12 },
  picture: { width: '100%', height: '100%', resizeMode: 'contain' },
});
