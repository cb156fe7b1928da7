// The kaizen videos at the stand-in gateway: who uploaded each, when, and its keys in the object
// store. The seed dates its videos by the gateway's clock, so "this month" always has some.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { putObject } from '../objectStore';
import type { GatewayState } from '../state';
import { solidPng } from './kaizen';

/** A video as the lists give it. */
export interface KaizenVideoRecord {
  Employee_name: string;
  employee_Number: string;
  title: string;
  /** Object-store key of the video. */
  kaizen_video: string;
  /** Object-store key of its thumbnail; "" or null when there is none. */
  kaizen_image: string | null;
}

export interface StoredVideo {
  ownerId: string;
  uploadedAt: Date;
  record: KaizenVideoRecord;
}

export interface KaizenVideoStore {
  videos: StoredVideo[];
}

/** A second of video this Chromium plays, shared with the end-to-end upload. */
export const SAMPLE_VIDEO_FILE = path.resolve(__dirname, '../../e2e/fixtures/kaizen-video.mp4');

function seedVideos(state: GatewayState): KaizenVideoStore {
  const sample = readFileSync(SAMPLE_VIDEO_FILE);
  const now = state.now();
  const thisMonth = (day: number) => new Date(now.getFullYear(), now.getMonth(), day, 10);
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 15, 10);
  const video = (
    ownerId: string,
    title: string,
    uploadedAt: Date,
    thumbnail: boolean,
  ): StoredVideo => {
    const employee = state.employee(ownerId);
    const key = putObject(state, `videos/${ownerId}`, 'mp4', sample, 'video/mp4');
    const image = thumbnail
      ? putObject(state, `videos/${ownerId}`, 'png', solidPng(32, 18, [33, 47, 63]))
      : null;
    return {
      ownerId,
      uploadedAt,
      record: {
        Employee_name: employee?.fullname ?? '',
        employee_Number: ownerId,
        title,
        kaizen_video: key,
        kaizen_image: image,
      },
    };
  };
  return {
    videos: [
      video('E1001', 'Registration cards printed overnight', thisMonth(1), true),
      video('E1001', 'Linen bags on every floor', thisMonth(2), false),
      video('E1001', 'Towel colour codes', lastMonth, true),
      video('E1002', 'Birthday list at the restaurant', thisMonth(1), true),
    ],
  };
}

/** The kaizen videos, seeded on first use and again after a reset. */
export function kaizenVideoStore(state: GatewayState): KaizenVideoStore {
  return state.area('kaizenVideos', seedVideos);
}
