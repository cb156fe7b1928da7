// One kaizen video as the video lists give it. Texts come as received; anything else is none.
import { AppStrings } from '@/core/AppStrings';

export interface KaizenVideoRecord {
  Employee_name: string;
  employee_Number: string;
  title: string;
  /** Object-storage key of the video. */
  kaizen_video: string;
  /** Object-storage key of its thumbnail; "" when there is none. */
  kaizen_image: string;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The videos of a reply's `VideoList`; anything that is no list gives none. */
export function parseVideoList(list: unknown): KaizenVideoRecord[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(
      (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
    )
    .map((entry) => ({
      Employee_name: text(entry.Employee_name),
      employee_Number: text(entry.employee_Number),
      title: text(entry.title),
      kaizen_video: text(entry.kaizen_video),
      kaizen_image: text(entry.kaizen_image),
    }));
}

/** "3 Records Found": the toast of a video list that came with rows. */
export const recordsFoundText = (count: number) => `${count} ${AppStrings.RecordsFound}`;
