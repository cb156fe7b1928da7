// The multipart form of one kaizen video, parts in the gateway's order.
import type { UploadPart } from '@/network/uploadMultipart';

export interface VideoToSend {
  uri: string;
  /** On the web, the picked file itself. */
  file?: Blob;
}

export function kaizenVideoUpload(
  video: VideoToSend,
  title: string,
  session: { token: string; employeeId: string },
  startedAt: number,
): UploadPart[] {
  return [
    { name: 'access_token', value: session.token },
    { name: 'usersession_id', value: session.employeeId },
    { name: 'employee_Number', value: session.employeeId },
    {
      name: 'kaizen_video',
      // Named and typed as an MP4 whatever the picked format, as the gateway expects.
      file: {
        uri: video.uri,
        name: `${session.employeeId}_${startedAt}.mp4`,
        type: 'video/mp4',
        blob: video.file,
      },
    },
    { name: 'title', value: title },
    { name: 'status', value: '1' },
  ];
}
