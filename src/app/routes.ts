// Route names of the three stacks, their options and their parameter types, in one place.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CameraParams } from '@/components/cameraParams';

import type { DashboardRouteParams } from './params/dashboard';
import type { ReportRouteParams } from './params/report';
import type { ProfileRouteParams } from './params/profile';
import type { IdeasRouteParams } from './params/ideas';
import type { KaizenRouteParams } from './params/kaizen';
import type { KaizenCaptureRouteParams } from './params/kaizenCapture';
import type { BestPracticeRouteParams } from './params/bestPractice';
import type { ComplaintsRouteParams } from './params/complaints';
import type { SafetyRouteParams } from './params/safety';
import type { ChecklistsRouteParams } from './params/checklists';
import type { SurveyRouteParams } from './params/survey';
import type { ReferralRouteParams } from './params/referral';

/** Routes of the outer stack, in registration order (the first is the initial route). */
export const OUTER_ROUTES = ['QivSplashScreen', 'Authentication', 'LoginUserFlow'] as const;

/** The one route of the sign-in stack. */
export const AUTH_ROUTES = ['QivLoginScreen'] as const;

/**
 * Routes of the signed-in stack, by area. "Home" is registered first, so it is the initial
 * route; the order of the rest has no effect.
 */
export const MAIN_ROUTES_BY_AREA = {
  home: [
    'Home',
    'TabBarComponent2',
    'DashBoard',
    'Camera',
    'QivMyProfileScreen',
    'QivViewProfileScreen',
    'QivAdminReport',
    'ImageViewFullMode',
  ],
  ideas: [
    'QivInnovationHomeScreen',
    'QivSummitIdeaScreen',
    'QivMyIdeas',
    'QivInnovationApproveIdeaScreen',
    'QivNotificationList',
    'EditforViewSummitIdea',
    'QivViewSummitIdeaScreen',
    'ViewforViewSummitIdea',
    'ViewforApproveIdea',
    'QivOfflineComponent',
  ],
  kaizenCapture: [
    'SubmitKaizen',
    'SubmitKaizenScreen2',
    'SubmitKaizenScreen3',
    'QivEditKaizenView',
    'QivEditKaizenScreen2',
    'QivFinalScreenEditKaizen',
  ],
  kaizen: [
    'QivKaizonHomeScreen',
    'QivKaizenVideoPlayScreen',
    'QivKaizenNotificationScreen',
    'QivMySubmittedKizens',
    'QivViewApproveKaizens',
    'QivKaizenUploadVideoScreen',
    'QivSearchKaizens',
    'QivViewforMyKaizens',
    'QivViewKaizen',
    'QivOfflineKaizens',
    'QivKaizenUploadScreen',
    'QivViewListOfKaizens',
  ],
  bestPractice: [
    'QivBestPracticesHome',
    'QivBestPracticeNotification',
    'QivSubmitBestPractice',
    'MyBestPractices',
    'QivViewSubmittedBestPractice',
    'QivOfflineBestPractices',
    'QivViewBestPractice',
    'EditForViewBestPractice',
    'ViewForApproveBestPractices',
    'DetailsOfBestPractice',
    'QivResubmitBestPractice',
  ],
  complaints: [
    'ComplaintAndIncidentHome',
    'ComplaintsAndIncidentScreen',
    'ViewComplaintList',
    'ViewIncidentList',
    'ViewComplaintDetails',
    'ViewIncidentDetails',
    'AccidentMissCaptureHome',
    'AccidentMissCapturing',
    'ViewAccidentList',
    'ViewAccidentDetails',
  ],
  checklists: [
    'Calendar',
    'PendingCheckListHome',
    'CompletedCheckListHome',
    'Analysis',
    'CategoryListScreen',
    'QuestionData',
    'SOPScreen',
    'CheckListHome',
    'RoomChecklist',
    'SafetyChecklist2',
    'MainPendingQuestion',
  ],
  survey: [
    'SendT4TSurvey',
    'ReferralDashboard',
    'ReferralLink',
    'ViewLeads',
    'ViewLinks',
    'MemberIDSubmit',
    'Dropdown',
  ],
} as const;

type AreaRoutes = (typeof MAIN_ROUTES_BY_AREA)[keyof typeof MAIN_ROUTES_BY_AREA];
export type MainRouteName = AreaRoutes[number];

export const MAIN_ROUTES: readonly MainRouteName[] = Object.values(MAIN_ROUTES_BY_AREA).flat();

/** Routes whose header shows no back title beside the back arrow. */
export const ROUTES_WITHOUT_BACK_TITLE: readonly MainRouteName[] = [
  'PendingCheckListHome',
  'CompletedCheckListHome',
  'Analysis',
  'Calendar',
  'CategoryListScreen',
  'SOPScreen',
  'QuestionData',
  'ImageViewFullMode',
];

/** The three routes whose name differs from their screen component's. */
export const RENAMED_ROUTES: Readonly<Partial<Record<MainRouteName, string>>> = {
  Analysis: 'AnalysisScreen',
  QuestionData: 'QuestionDataScreen',
  Dropdown: 'Dropdown1',
};

/**
 * Parameter records of the signed-in routes; routes not listed take none. Each area lists its
 * own in `./params/<area>.ts`.
 */
export interface MainParamOverrides
  extends
    DashboardRouteParams,
    ReportRouteParams,
    ProfileRouteParams,
    IdeasRouteParams,
    KaizenRouteParams,
    KaizenCaptureRouteParams,
    BestPracticeRouteParams,
    ComplaintsRouteParams,
    SafetyRouteParams,
    ChecklistsRouteParams,
    SurveyRouteParams,
    ReferralRouteParams {
  Camera: CameraParams;
  ImageViewFullMode: FullImageViewParams;
}

/** The full-screen picture view's parameters. */
export interface FullImageViewParams {
  /** With `flag` "dashboard": the deck of slides; otherwise one picture address. */
  url?: string | readonly { image: number }[];
  index?: number;
  flag?: string;
}

export type MainStackParamList = {
  [R in MainRouteName]: R extends keyof MainParamOverrides ? MainParamOverrides[R] : undefined;
};

export type AuthStackParamList = { QivLoginScreen: undefined };

export type RootStackParamList = {
  QivSplashScreen: undefined;
  Authentication: NavigatorScreenParams<AuthStackParamList> | undefined;
  LoginUserFlow: NavigatorScreenParams<MainStackParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
