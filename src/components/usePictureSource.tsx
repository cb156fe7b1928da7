// The picture-source dialog wired to its two sources: the camera route, or one library picture.
// Screens that let the employee give a picture share it and pass their differences as options.
import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useState, type ReactElement } from 'react';

import type { CameraParams } from './cameraParams';
import ImageDialog from './ImageDialog';
import { pickFromLibrary } from './pickFromLibrary';
import { usePictureReceiver } from './pictureReceivers';

export interface PictureSourceOptions {
  /** The camera offers the front and back switch. */
  frontcamera?: boolean;
  /** A cancelled or failed library pick leaves the dialog open (else it closes). */
  keepOpenWithoutPick?: boolean;
}

export interface PictureSource {
  openDialog: () => void;
  /** The dialog, to be placed in the screen; null while it is closed. */
  dialog: ReactElement | null;
}

/** `onPicture` gets the camera's or the library's picture, whichever the employee chose. */
export function usePictureSource(
  onPicture: (picture: { base64?: string | null }) => void,
  { frontcamera = false, keepOpenWithoutPick = false }: PictureSourceOptions = {},
): PictureSource {
  const navigation = useNavigation();
  const [visible, setVisible] = useState(false);
  const newPictureReceiver = usePictureReceiver(onPicture);

  const selectPhoto = () => {
    setVisible(false);
    const params: CameraParams = frontcamera
      ? { returnData: newPictureReceiver(), frontcamera: true }
      : { returnData: newPictureReceiver() };
    navigation.dispatch(CommonActions.navigate('Camera', params));
  };

  const chooseFromLibrary = async () => {
    const picked = await pickFromLibrary();
    if (picked || !keepOpenWithoutPick) setVisible(false);
    if (picked) onPicture(picked);
  };

  const closePopup = () => setVisible(false);
  const openDialog = useCallback(() => setVisible(true), []);

  return {
    openDialog,
    dialog: visible ? (
      <ImageDialog
        visible={visible}
        onClickCamera={selectPhoto}
        onClickGallary={chooseFromLibrary}
        closePopup={closePopup}
      />
    ) : null,
  };
}
