// Route parameter records of this area's screens: route name → parameters.
// Routes not listed here take none.
import type { FeatureLaunchParams } from '@/components/programme/launchCallbacks';
import type { IdeaRecord } from '@/screens/ideas/ideaRecord';

/** A route that shows one idea, handed over unchanged from the list that showed it. */
export interface IdeaParams {
  idea: IdeaRecord;
}

export interface IdeasRouteParams {
  QivSummitIdeaScreen: FeatureLaunchParams | undefined;
  QivMyIdeas: FeatureLaunchParams | undefined;
  QivInnovationApproveIdeaScreen: FeatureLaunchParams | undefined;
  QivNotificationList: FeatureLaunchParams | undefined;
  ViewforViewSummitIdea: IdeaParams;
  ViewforApproveIdea: IdeaParams;
  EditforViewSummitIdea: IdeaParams;
}
