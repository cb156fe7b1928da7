// Route parameter records of this area's screens: route name → parameters.
// Routes not listed here take none.
import type { FeatureLaunchParams } from '@/components/programme/launchCallbacks';
import type { KaizenRecord } from '@/screens/kaizen/kaizenRecord';

/** One kaizen handed from a list to its details or to the edit wizard, as the list holds it. */
export interface KaizenDataParams {
  kaizenData: KaizenRecord;
}

/** The address the video player loads. */
export interface VideoPlayParams {
  SendingVideo: string;
}

export interface KaizenRouteParams {
  QivViewforMyKaizens: KaizenDataParams;
  QivMySubmittedKizens: FeatureLaunchParams | undefined;
  QivViewApproveKaizens: FeatureLaunchParams | undefined;
  QivKaizenNotificationScreen: FeatureLaunchParams | undefined;
  QivSearchKaizens: FeatureLaunchParams | undefined;
  QivKaizenUploadVideoScreen: FeatureLaunchParams | undefined;
  QivKaizenVideoPlayScreen: VideoPlayParams;
}
