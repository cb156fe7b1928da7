// Sending one kaizen video: the multipart form to "UploadVideoKaizen" with its progress. Only a
// 2xx reply counts: then the success alert follows 500 ms later (also when the screen has gone
// meanwhile); anything else is told as a toast. One upload at a time.
import { useEffect, useRef, useState } from 'react';

import { showAlert } from '@/components/alert';
import type { PickedVideo } from '@/components/pickFromLibrary';
import { showToast } from '@/components/toast';
import { AppConfig } from '@/core/AppConfig';
import { AppStrings } from '@/core/AppStrings';
import { QivUtil } from '@/network/QivUtil';
import {
  uploadMultipart,
  uploadReplyDescription,
  type UploadResult,
} from '@/network/uploadMultipart';
import { readStoredEntry } from '@/storage/storedEntries';

import { kaizenVideoUpload } from './videoUploadForm';

const SUCCESS_ALERT_DELAY_MS = 500;
const UPLOAD_PATH = 'UploadVideoKaizen';

/** The gateway's reason for a refused upload, else "Something Went Wrong". */
function uploadRefusal(result: UploadResult): string {
  const description = result.kind === 'reply' ? uploadReplyDescription(result.body) : undefined;
  return description ?? AppStrings.somethingWentWrong;
}

/** "13% Completed": the share sent, rounded half up. */
export const progressText = (fraction: number) =>
  `${Math.round(fraction * 100)}${AppStrings.percentCompleted}`;

export function useVideoUpload() {
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** True once the gateway has taken the video. */
  const sendVideoToServer = async (video: PickedVideo, title: string): Promise<boolean> => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setUploading(true);
    setProgress(0);
    const startedAt = Date.now();
    const employeeId = (await readStoredEntry('Employee_id')) ?? '';
    const result = await uploadMultipart(
      `${AppConfig.BASE_URL}${UPLOAD_PATH}`,
      kaizenVideoUpload(video, title, { token: QivUtil.getToken() ?? '', employeeId }, startedAt),
      (fraction) => {
        if (mounted.current) setProgress(fraction);
      },
    );
    inFlight.current = false;
    if (mounted.current) setUploading(false);
    if (result.kind === 'reply' && result.status >= 200 && result.status < 300) {
      setTimeout(() => showAlert(AppStrings.kVideoUploadSuccessAlert), SUCCESS_ALERT_DELAY_MS);
      return true;
    }
    showToast(uploadRefusal(result));
    return false;
  };

  return { uploading, progress, sendVideoToServer };
}
