// The catalogue of gateway calls: one table of member, path and method, from which every
// member `(body, handler)` is made. Members do not look at the body.
import { AppConfig } from '@/core/AppConfig';
import { APIRequest } from '@/network/APIRequest';
import type {
  HttpMethod,
  RequestDescriptor as RequestDescriptorFields,
  ResponseHandler,
} from '@/network/types';

/**
 * Row order does not matter, but member names must be unique: Object.fromEntries below keeps only
 * the last of two rows with the same name. Paths may repeat: AccidentComplaintMasterList and
 * accidentComplaintMasterList reach one path, as do DeleteKaizen and deleteKaizens. Names
 * differing only in case are separate members, and paths go out exactly as spelled here. `as
 * const` keeps each name as a literal type, while `satisfies` checks the shape of each row without
 * widening it, so a missing field or an unknown method fails to compile.
 */
export const API_CATALOGUE = [
  { member: 'UserAuth', path: 'UserAuth', method: 'POST' },
  { member: 'Yearlistapi', path: 'yearlistapi', method: 'POST' },
  { member: 'AllCount', path: 'AllCount', method: 'POST' },
  { member: 'GetProfile', path: 'getProfile', method: 'POST' },
  { member: 'AddProfile', path: 'AddProfile', method: 'POST' },
  { member: 'Impactbenefits', path: 'impactbenefits', method: 'POST' },
  { member: 'Valuesmaster', path: 'valuesmaster', method: 'POST' },
  { member: 'Thememaster', path: 'thememaster', method: 'POST' },
  { member: 'TiraBehaviour', path: 'TiraBehaviour', method: 'POST' },
  { member: 'ImpactArea', path: 'ImpactArea', method: 'POST' },
  { member: 'AccidentComplaintMasterList', path: 'accidentComplaintMasterList', method: 'POST' },
  { member: 'SubmitAccidentDetails', path: 'submitAccidentDetails', method: 'POST' },
  { member: 'GetSafetyListByEmp', path: 'getSafetyListByEmp', method: 'POST' },
  { member: 'SubmitComplaintDetails', path: 'submitComplaintDetails', method: 'POST' },
  { member: 'SubmitIncidentDetails', path: 'submitIncidentDetails', method: 'POST' },
  { member: 'accidentComplaintMasterList', path: 'accidentComplaintMasterList', method: 'POST' },
  { member: 'GetResortMasterList', path: 'getResortMasterList', method: 'POST' },
  { member: 'GetComplaintListByEmp', path: 'getComplaintListByEmp', method: 'POST' },
  { member: 'GetIncidentListByEmp', path: 'getIncidentListByEmp', method: 'POST' },
  { member: 'GetMemberDetails', path: 'getMemberDetails', method: 'POST' },
  { member: 'SendT4TSurvey', path: 'sendT4TSurvey', method: 'POST' },
  { member: 'GetSurveyList', path: 'getSurveyList', method: 'POST' },
  { member: 'DeleteKaizen', path: 'deleteKaizen', method: 'POST' },
  { member: 'getMySubmittedBestPractice', path: 'EmployeeList', method: 'POST' },
  { member: 'getAdminReportData', path: 'AdminReport', method: 'POST' },
  { member: 'getUserReportData', path: 'AdminReportUserwise', method: 'POST' },
  { member: 'updateBestPractice', path: 'UpdatePractice', method: 'POST' },
  { member: 'deleteBestPractice', path: 'deletePractice', method: 'POST' },
  { member: 'getVersionCode', path: 'getVersion', method: 'POST' },
  { member: 'getActiveStatus', path: 'checkUserStatus', method: 'POST' },
  { member: 'getSurveyStatus', path: 'getSurveyStatus', method: 'POST' },
  { member: 'getSliderView', path: 'SliderShow', method: 'POST' },
  { member: 'serverCall', path: 'Qiv_SUMMIT_IDEA', method: 'POST' },
  { member: 'getNotificationList', path: 'Listnotification', method: 'POST' },
  { member: 'viewnotification', path: 'Actionnotification', method: 'POST' },
  { member: 'callViewSummitData', path: 'GETQiv_VIEW_SUMMITDATA', method: 'POST' },
  { member: 'deleteIdea', path: 'deleteIdea', method: 'POST' },
  { member: 'callViewSummitData_1', path: 'Qiv_GetIdeaList', method: 'POST' },
  { member: 'getNotificationCount', path: 'notification', method: 'POST' },
  { member: 'landingDataInnovation', path: 'InnovationList', method: 'POST' },
  { member: 'ideaUpdate', path: 'QivIdeaUpdate', method: 'POST' },
  { member: 'sendDataToServerBestPractices', path: 'SubmitData', method: 'POST' },
  { member: 'saveDocumentBestPractices', path: 'UploadDocument', method: 'POST' },
  { member: 'notificationCountBestPractices', path: 'PracticeNotifications', method: 'POST' },
  { member: 'landingBestPractice', path: 'PracticeList', method: 'POST' },
  { member: 'submitCommentNotificationPractices', path: 'PracticeStatus', method: 'POST' },
  { member: 'callViewSummitData_Practices', path: 'ManagerList', method: 'POST' },
  { member: 'approveIdea', path: 'Qiv_AproveIdea', method: 'POST' },
  { member: 'landingDataKaizen', path: 'KaizenList', method: 'POST' },
  { member: 'UploadVideoKaizen', path: 'UploadVideoKaizen', method: 'POST' },
  { member: 'getKaizensNotificationCount', path: 'kaizennotification', method: 'POST' },
  { member: 'kaizenKOVvalues', path: 'ImpactKova', method: 'POST' },
  { member: 'getFunctionList', path: 'FunctionList', method: 'POST' },
  { member: 'locationList', path: 'LocationList', method: 'POST' },
  { member: 'getdepartmentList', path: 'DepartmentList', method: 'POST' },
  { member: 'submitImageKaizen', path: 'SubmitKaizenImage', method: 'POST' },
  { member: 'saveAsDraft', path: 'SubmitKaizen', method: 'POST' },
  { member: 'getAreaBenefits', path: 'BenefitsArea', method: 'POST' },
  { member: 'getBenefitRealisationList', path: 'BenifitRealization', method: 'POST' },
  { member: 'kaizenNotificationList', path: 'kaizenlistnotification', method: 'POST' },
  { member: 'viewnotificationKaizens', path: 'kaizenlActionnotification', method: 'POST' },
  { member: 'submitCommentKaizens', path: 'ChangeKaizenStatus', method: 'POST' },
  { member: 'updateKaizens', path: 'UpdateKaizen', method: 'POST' },
  // The caller's page number goes right behind "page="; without one the path goes out as it is.
  { member: 'fetchSearchData', path: 'AllKaizens?page=', method: 'POST' },
  { member: 'SearchFilterFunction', path: 'SearchReportData', method: 'POST' },
  { member: 'callViewSummitDataKaizens', path: 'ViewKaizenList', method: 'POST' },
  { member: 'deleteKaizens', path: 'deleteKaizen', method: 'POST' },
  { member: 'getVideosForMonth', path: 'EmployeeVideos', method: 'POST' },
  { member: 'showVideosKaizens', path: 'ShowVideoKaizen', method: 'POST' },
  { member: 'sendReferralLink', path: 'sendReferralLink', method: 'POST' },
  { member: 'PendingChekList', path: 'getPendingChecklistsForUser', method: 'POST' },
  { member: 'GetCheckPointsForChecklist', path: 'getCheckpointsForChecklist', method: 'POST' },
  {
    member: 'GetAllocatedChecklistsForUser',
    path: 'getAllocatedChecklistsForUser',
    method: 'POST',
  },
  { member: 'GetCheck', path: 'downloadSOP/1', method: 'GET' },
  { member: 'CompletedChekList', path: 'getCompletedChecklistsByUser', method: 'POST' },
  { member: 'EmployeeReferrals', path: 'getEmployeeReferrals', method: 'POST' },
  { member: 'submitAnswerForCheckpoint', path: 'submitAnswerForCheckpoint', method: 'POST' },
  { member: 'getEmployeeReferralsStatus', path: 'getEmployeeReferralsStatus', method: 'POST' },
] as const satisfies readonly { member: string; path: string; method: HttpMethod }[];

/**
 * The union of the literal names in the table, so a new row extends it by itself and a misspelt
 * member fails to compile. Without `as const` above it would widen to plain `string`.
 */
export type ApiMember = (typeof API_CATALOGUE)[number]['member'];

/** `page`: the page number a paged member ("AllKaizens?page=") puts behind its path. */
export type ApiMemberFunction = (body: string, handler: ResponseHandler, page?: number) => void;

/** Read once, when the catalogue loads. */
const BASE_URL = AppConfig.BASE_URL;

/** The one descriptor every member fills before it hands over; the transport copies it at once. */
export const RequestDescriptor: RequestDescriptorFields = {
  ACCEPT_TYPE: 'application/json',
  CONTENT_TYPE: 'application/json',
  BASE_URL,
  API: '',
  METHOD: 'POST',
};

/**
 * Binds one row's path and method into a closure when the module loads; body, handler and page
 * come with each call. With 'AllKaizens?page=' and page 3 the address part becomes
 * 'AllKaizens?page=3'.
 */
function memberFor(path: string, method: HttpMethod): ApiMemberFunction {
  // The page is joined to whatever path the row has, with no separator: page 2 on 'KaizenList'
  // would give 'KaizenList2', so it belongs only to a path made to end in a number. 0 is accepted
  // and gives 'page=0'; -1, 1.5, NaN and numbers beyond the safe integer range leave the path as
  // it is.
  return (body, handler, page) => {
    // Every field is written anew on each call, because the descriptor is shared by all members
    // and exported, so it may still hold what an earlier call or another module put there. Nothing
    // is awaited between here and the hand-over, so two calls cannot mix their fields.
    RequestDescriptor.ACCEPT_TYPE = 'application/json';
    // Fixed for every member, including the GET one. Nothing here checks that the body really is
    // JSON; the string is passed on unchanged, so the caller must have serialised it.
    RequestDescriptor.CONTENT_TYPE = 'application/json';
    // Puts back the address read at load, so a value written into the shared descriptor does not
    // last beyond the next call. A later change to AppConfig.BASE_URL is not seen here either.
    RequestDescriptor.BASE_URL = BASE_URL;
    // Only a whole page number goes into the address.
    RequestDescriptor.API =
      page !== undefined && Number.isSafeInteger(page) && page >= 0 ? `${path}${page}` : path;
    // Must be set each time because the table mixes methods: after GetCheck has left 'GET' here,
    // the next POST member would otherwise go out as a GET.
    RequestDescriptor.METHOD = method;
    // Has to come last, once all five fields are filled. The shared object itself is passed, not a
    // copy, so this relies on the transport copying it before it returns; if it kept the
    // reference, the next member call would rewrite a request still waiting. The member returns
    // nothing, so results can reach the caller only through the handler.
    APIRequest.sendRequest(RequestDescriptor, body, handler);
  };
}

/**
 * Object.fromEntries types its keys as plain strings, hence the cast. The compiler does not verify
 * it, but it holds because ApiMember and these keys come from the same table. Each function is
 * made once and does not use `this`, so a member can be passed around on its own.
 */
export const APIService = Object.fromEntries(
  API_CATALOGUE.map(({ member, path, method }) => [member, memberFor(path, method)]),
) as Record<ApiMember, ApiMemberFunction>;
