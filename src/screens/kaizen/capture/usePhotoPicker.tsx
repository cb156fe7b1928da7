// Where a wizard step's photos come from: the picture-source dialog for one slot at a time,
// then the camera screen or one picture of the phone's library, handed to the slot it was
// opened for.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';

import type { MainStackParamList } from '@/app/routes';
import ImageDialog from '@/components/ImageDialog';
import { pickFromLibrary } from '@/components/pickFromLibrary';
import { usePictureReceiver } from '@/components/pictureReceivers';

import type { PhotoField } from './kaizenDraft';

export interface PickedPhoto {
  /** base64 without a prefix. */
  base64: string;
  /** The picture's address, its name. */
  uri: string;
}

export function usePhotoPicker(onPicked: (field: PhotoField, picture: PickedPhoto) => void) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const [dialogFor, setDialogFor] = useState<PhotoField | null>(null);
  // The slot the camera was opened for, when its picture comes back.
  const cameraFor = useRef<PhotoField | null>(null);

  const deliver = useCallback(
    (field: PhotoField | null, picture: { base64?: string | null; uri: string }) => {
      if (field && picture.base64) onPicked(field, { base64: picture.base64, uri: picture.uri });
    },
    [onPicked],
  );
  const newReceiver = usePictureReceiver((picture) => deliver(cameraFor.current, picture));

  const selectPhoto = () => {
    cameraFor.current = dialogFor;
    setDialogFor(null);
    navigation.navigate('Camera', { returnData: newReceiver() });
  };

  const chooseFromLibrary = async () => {
    const field = dialogFor;
    const picked = await pickFromLibrary();
    // A cancelled or failed pick leaves the dialog open.
    if (!picked) return;
    setDialogFor(null);
    deliver(field, picked);
  };

  const dialog = (
    <ImageDialog
      visible={dialogFor !== null}
      onClickCamera={selectPhoto}
      onClickGallary={() => void chooseFromLibrary()}
      closePopup={() => setDialogFor(null)}
    />
  );
  return { choose: setDialogFor, dialog };
}
