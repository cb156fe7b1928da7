// Route parameter records of this area's screens: route name → parameters.
// Routes not listed here take none.
import type { FeatureLaunchParams } from '@/components/programme/launchCallbacks';
import type { BestPracticeRecord } from '@/screens/bestpractice/practiceRecord';

import type { KaizenDataParams } from './kaizen';

/** One best practice handed from a list card, as the list holds it. */
export interface BestPracticeDataParams {
  bestPracticeData: BestPracticeRecord;
}

export interface PracticeDataParams {
  practiceData: BestPracticeRecord;
}

export interface BestPracticeRouteParams {
  QivBestPracticeNotification: FeatureLaunchParams | undefined;
  QivViewBestPractice: BestPracticeDataParams;
  EditForViewBestPractice: PracticeDataParams;
  DetailsOfBestPractice: KaizenDataParams;
}
