// Best practices: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

import DetailsOfBestPractice from './DetailsOfBestPractice';
import EditForViewBestPractice from './EditForViewBestPractice';
import MyBestPractices from './MyBestPractices';
import QivBestPracticeNotification from './QivBestPracticeNotification';
import QivBestPracticesHome from './QivBestPracticesHome';
import QivOfflineBestPractices from './QivOfflineBestPractices';
import QivResubmitBestPractice from './QivResubmitBestPractice';
import QivSubmitBestPractice from './QivSubmitBestPractice';
import QivViewBestPractice from './QivViewBestPractice';
import QivViewSubmittedBestPractice from './QivViewSubmittedBestPractice';
import ViewForApproveBestPractices from './ViewForApproveBestPractices';

/**
 * The shorthand keys make each import's local name the route name as well. These are default
 * exports, so the name chosen in the import decides, whatever the component is called in its own
 * file. Renaming an import here therefore renames its route, and calls that navigate by the old
 * name no longer match it.
 */
export const bestpracticeScreens: AreaScreens = {
  QivBestPracticesHome,
  QivSubmitBestPractice,
  MyBestPractices,
  QivViewSubmittedBestPractice,
  QivOfflineBestPractices,
  QivViewBestPractice,
  DetailsOfBestPractice,
  EditForViewBestPractice,
  QivResubmitBestPractice,
  ViewForApproveBestPractices,
  QivBestPracticeNotification,
};
