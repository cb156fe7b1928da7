// Ideas: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

import EditforViewSummitIdea from './EditforViewSummitIdea';
import QivInnovationApproveIdeaScreen from './QivInnovationApproveIdeaScreen';
import QivInnovationHomeScreen from './QivInnovationHomeScreen';
import QivMyIdeas from './QivMyIdeas';
import QivNotificationList from './QivNotificationList';
import QivOfflineComponent from './QivOfflineComponent';
import QivSummitIdeaScreen from './QivSummitIdeaScreen';
import QivViewSummitIdeaScreen from './QivViewSummitIdeaScreen';
import ViewforApproveIdea from './ViewforApproveIdea';
import ViewforViewSummitIdea from './ViewforViewSummitIdea';

/**
 * The shorthand entries make each import's local name the key of its route. Renaming an import
 * here therefore renames the route as well, and any navigation that uses the old name would no
 * longer match; the file behind an import can move freely.
 */
export const ideasScreens: AreaScreens = {
  QivInnovationHomeScreen,
  // The idea forms.
  QivSummitIdeaScreen,
  EditforViewSummitIdea,
  QivMyIdeas,
  QivInnovationApproveIdeaScreen,
  QivNotificationList,
  QivViewSummitIdeaScreen,
  QivOfflineComponent,
  ViewforViewSummitIdea,
  ViewforApproveIdea,
};
