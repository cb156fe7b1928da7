// Kaizen home, review, search and videos: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

import QivKaizenNotificationScreen from './QivKaizenNotificationScreen';
import QivKaizonHomeScreen from './QivKaizonHomeScreen';
import QivMySubmittedKizens from './QivMySubmittedKizens';
import QivOfflineKaizens from './QivOfflineKaizens';
import QivSearchKaizens from './QivSearchKaizens';
import QivViewApproveKaizens from './QivViewApproveKaizens';
import QivViewforMyKaizens from './QivViewforMyKaizens';
import QivViewKaizen from './QivViewKaizen';
import QivKaizenUploadScreen from './videos/QivKaizenUploadScreen';
import QivKaizenUploadVideoScreen from './videos/QivKaizenUploadVideoScreen';
import QivKaizenVideoPlayScreen from './videos/QivKaizenVideoPlayScreen';
import QivViewListOfKaizens from './videos/QivViewListOfKaizens';

/**
 * The shorthand makes each import name the key of its screen, and the upload screen's test opens
 * its route under that same name, `QivKaizenUploadScreen`. Renaming an import here therefore
 * changes a key as well, so the spelling has to stay in step with the code that navigates to it,
 * odd or not.
 */
export const kaizenScreens: AreaScreens = {
  QivKaizonHomeScreen,
  QivMySubmittedKizens,
  QivViewforMyKaizens,
  QivViewApproveKaizens,
  QivKaizenNotificationScreen,
  QivSearchKaizens,
  QivOfflineKaizens,
  QivKaizenUploadVideoScreen,
  QivKaizenUploadScreen,
  QivViewListOfKaizens,
  QivKaizenVideoPlayScreen,
  QivViewKaizen,
};
