// The employee card's photo: loaded from the gateway once, replaced by a camera or library
// picture and uploaded. The card never keeps showing a photo the server refused.
import { useCallback, useRef, useState } from 'react';

import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { callGateway, handleReply } from '@/network/callGateway';
import type { APIResponse } from '@/network/types';

/** What the photo change takes from a camera or library picture. */
export interface PictureData {
  base64?: string | null;
}

export interface ProfilePhoto {
  /** A server address or a data URI; "" shows the default picture. */
  photo: string;
  getProfileImage: () => Promise<void>;
  getImageData: (picture: PictureData) => void;
}

const PNG_DATA_PREFIX = 'data:image/png;base64,';

function profilePicture(response: APIResponse): string {
  const profile = response.Profile as { kaizen_pic?: unknown } | null | undefined;
  const picture = profile?.kaizen_pic;
  return typeof picture === 'string' ? picture : '';
}

export interface ProfilePhotoOptions {
  /** The overlay also shows while the photo loads, and comes down first thing on its reply. */
  busyWhileLoading?: boolean;
  /** A load reply that says "200" without "Pass" is a failure: a toast, and no token kept. */
  passOnly?: boolean;
}

/** `setBusy` drives the screen's overlay during an upload. */
export function useProfilePhoto(
  setBusy: (busy: boolean) => void,
  { busyWhileLoading = false, passOnly = false }: ProfilePhotoOptions = {},
): ProfilePhoto {
  const [photo, setPhoto] = useState('');
  // The photo the server is known to hold: what the card goes back to after a refused upload.
  const serverPhoto = useRef('');
  const uploading = useRef(false);

  const getProfileImage = useCallback(async () => {
    if (busyWhileLoading) setBusy(true);
    const result = await callGateway('GetProfile', (session) => ({
      employee_Number: session.employeeId,
      access_token: session.token,
      usersession_id: session.employeeId,
    }));
    if (busyWhileLoading) setBusy(false);
    handleReply(result, {
      onFail: passOnly ? undefined : 'silent',
      onAccept: (response) => {
        serverPhoto.current = profilePicture(response);
        // A picture being uploaded stays on the card until its reply.
        if (!uploading.current) setPhoto(serverPhoto.current);
      },
    });
  }, [busyWhileLoading, passOnly, setBusy]);

  const updateProfile = useCallback(
    async (base64: string, shown: string) => {
      if (base64 === '' || base64 === 'undefined') {
        setPhoto(serverPhoto.current);
        showToast(AppStrings.selectImageToast);
        return;
      }
      setBusy(true);
      uploading.current = true;
      const result = await callGateway('AddProfile', (session) => ({
        access_token: session.token,
        usersession_id: session.employeeId,
        employee_Number: session.employeeId,
        kaizen_pic: base64,
      }));
      uploading.current = false;
      setBusy(false);
      handleReply(result, {
        onAccept: () => {
          serverPhoto.current = shown;
          showToast(AppStrings.profilePhotoUpdatedToast);
        },
        onFailure: (text) => {
          setPhoto(serverPhoto.current);
          if (text === AppStrings.somethingWentWrong) {
            setTimeout(() => showToast(text), 0);
          } else {
            showToast(text);
          }
        },
      });
    },
    [setBusy],
  );

  const setDataToImage = useCallback(
    (base64: string | null | undefined) => {
      if (!base64) {
        showToast('Error is Uploading');
        return;
      }
      const shown = PNG_DATA_PREFIX + base64;
      setPhoto(shown);
      void updateProfile(base64, shown);
    },
    [updateProfile],
  );

  const getImageData = useCallback(
    (picture: PictureData) => setDataToImage(picture.base64),
    [setDataToImage],
  );

  return { photo, getProfileImage, getImageData };
}
