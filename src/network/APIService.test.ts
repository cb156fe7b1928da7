/*
 * Checks the API catalogue against a written table of member names, paths and methods. The table
 * is parsed into tuples, each member is called through the real APIRequest, and a stub fetch
 * records what would go out and answers with one ready-made encrypted reply. The recorded requests
 * are then compared with the table in order, so the table must follow the catalogue's declaration
 * order. A second group of cases covers the page number that a paged member adds to its path.
 */
import { appCipherSettings, AppConfig } from '@/core/AppConfig';
import { APIRequest, setTransportFetch } from '@/network/APIRequest';
import { API_CATALOGUE, APIService, type ApiMember } from '@/network/APIService';
import { encryptText } from '@/network/cipher';
import type { TransportResult } from '@/network/types';

// APIRequest imports the toast module, so it is stubbed here too, although the "Pass" reply used
// below shows no toast.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

// The gateway's calls as documented: member, path, method, in declaration order.
const DOCUMENTED = `
UserAuth UserAuth POST|Yearlistapi yearlistapi POST|AllCount AllCount POST|GetProfile getProfile POST
AddProfile AddProfile POST|Impactbenefits impactbenefits POST|Valuesmaster valuesmaster POST
Thememaster thememaster POST|TiraBehaviour TiraBehaviour POST|ImpactArea ImpactArea POST
AccidentComplaintMasterList accidentComplaintMasterList POST
SubmitAccidentDetails submitAccidentDetails POST|GetSafetyListByEmp getSafetyListByEmp POST
SubmitComplaintDetails submitComplaintDetails POST|SubmitIncidentDetails submitIncidentDetails POST
accidentComplaintMasterList accidentComplaintMasterList POST
GetResortMasterList getResortMasterList POST|GetComplaintListByEmp getComplaintListByEmp POST
GetIncidentListByEmp getIncidentListByEmp POST|GetMemberDetails getMemberDetails POST
SendT4TSurvey sendT4TSurvey POST|GetSurveyList getSurveyList POST|DeleteKaizen deleteKaizen POST
getMySubmittedBestPractice EmployeeList POST|getAdminReportData AdminReport POST
getUserReportData AdminReportUserwise POST|updateBestPractice UpdatePractice POST
deleteBestPractice deletePractice POST|getVersionCode getVersion POST
getActiveStatus checkUserStatus POST|getSurveyStatus getSurveyStatus POST
getSliderView SliderShow POST|serverCall Qiv_SUMMIT_IDEA POST
getNotificationList Listnotification POST|viewnotification Actionnotification POST
callViewSummitData GETQiv_VIEW_SUMMITDATA POST|deleteIdea deleteIdea POST
callViewSummitData_1 Qiv_GetIdeaList POST|getNotificationCount notification POST
landingDataInnovation InnovationList POST|ideaUpdate QivIdeaUpdate POST
sendDataToServerBestPractices SubmitData POST|saveDocumentBestPractices UploadDocument POST
notificationCountBestPractices PracticeNotifications POST|landingBestPractice PracticeList POST
submitCommentNotificationPractices PracticeStatus POST|callViewSummitData_Practices ManagerList POST
approveIdea Qiv_AproveIdea POST|landingDataKaizen KaizenList POST
UploadVideoKaizen UploadVideoKaizen POST|getKaizensNotificationCount kaizennotification POST
kaizenKOVvalues ImpactKova POST|getFunctionList FunctionList POST|locationList LocationList POST
getdepartmentList DepartmentList POST|submitImageKaizen SubmitKaizenImage POST
saveAsDraft SubmitKaizen POST|getAreaBenefits BenefitsArea POST
getBenefitRealisationList BenifitRealization POST|kaizenNotificationList kaizenlistnotification POST
viewnotificationKaizens kaizenlActionnotification POST|submitCommentKaizens ChangeKaizenStatus POST
updateKaizens UpdateKaizen POST|fetchSearchData AllKaizens?page= POST
SearchFilterFunction SearchReportData POST|callViewSummitDataKaizens ViewKaizenList POST
deleteKaizens deleteKaizen POST|getVideosForMonth EmployeeVideos POST
showVideosKaizens ShowVideoKaizen POST|sendReferralLink sendReferralLink POST
PendingChekList getPendingChecklistsForUser POST
GetCheckPointsForChecklist getCheckpointsForChecklist POST
GetAllocatedChecklistsForUser getAllocatedChecklistsForUser POST|GetCheck downloadSOP/1 GET
CompletedChekList getCompletedChecklistsByUser POST|EmployeeReferrals getEmployeeReferrals POST
submitAnswerForCheckpoint submitAnswerForCheckpoint POST
getEmployeeReferralsStatus getEmployeeReferralsStatus POST`
  .split(/[|\n]/)
  .filter((line) => line.trim() !== '')
  .map((line) => line.trim().split(' ') as [ApiMember, string, string]);

/**
 * A "200"/"Pass" reply frees the path it came on, so no request leaves a busy flag set for the
 * next test.
 */
const passReply = JSON.stringify({
  str: encryptText(
    JSON.stringify({ response: { responseCode: '200', responseStatus: 'Pass' } }),
    appCipherSettings(),
  ),
});

describe('API catalogue', () => {
  // The stub fetch replaces the client for the whole module, so the platform's is put back after
  // each test.
  afterEach(() => setTransportFetch(null));

  // The calls are made without waiting for one another because the catalogue refills one
  // descriptor for call after call. If the transport read it late, an earlier request would go out
  // with a later member's path or method.
  it('sends each of the 78 members to its path with its method, called back to back', async () => {
    const sent: { url: string; method?: string; body?: unknown; headers?: unknown }[] = [];
    setTransportFetch(async (url, init) => {
      sent.push({ url, method: init.method, body: init.body, headers: init.headers });
      // Only text() is supplied, hence the cast; a transport that began to read the status or
      // headers would need a fuller stub.
      return { text: async () => passReply } as Response;
    });
    const consoleSpies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((name) =>
      jest.spyOn(console, name),
    );
    // No beforeEach resets the flags in this file, so the test sets its own starting state.
    APIRequest.isFirstBalancerBusy = false;
    APIRequest.isSecondBalancerBusy = false;

    expect(DOCUMENTED).toHaveLength(78);
    // Names are compared exactly and in order. AccidentComplaintMasterList and
    // accidentComplaintMasterList differ only in their first letter and share one path, yet both
    // must be present.
    expect(API_CATALOGUE.map(({ member }) => member)).toEqual(DOCUMENTED.map(([member]) => member));
    const results = await Promise.all(
      DOCUMENTED.map(
        ([member], index) =>
          new Promise<TransportResult>((resolve) => APIService[member](`body ${index}`, resolve)),
      ),
    );

    // A GET member is called with a body as well, but prepare drops it, so undefined is expected
    // there. GetCheck, with the path downloadSOP/1, is the one such entry.
    expect(sent).toEqual(
      DOCUMENTED.map(([, path, method], index) => ({
        url: AppConfig.BASE_URL + path,
        method,
        body: method === 'POST' ? `body ${index}` : undefined,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      })),
    );
    expect(
      results.every((result) => (result as { responseStatus?: string }).responseStatus === 'Pass'),
    ).toBe(true);
    // No member prints what it sends.
    for (const spy of consoleSpies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });

  // Only a whole number from zero up is added to the path. Zero must be kept, so a plain
  // truthiness test on the page would break the third row; a missing, fractional or negative page
  // leaves "page=" empty.
  it.each<[number | undefined, string]>([
    [1, 'AllKaizens?page=1'],
    [12, 'AllKaizens?page=12'],
    [0, 'AllKaizens?page=0'],
    [undefined, 'AllKaizens?page='],
    [1.5, 'AllKaizens?page='],
    [-1, 'AllKaizens?page='],
  ])('page %p of a paged member goes to %s', async (page, path) => {
    const urls: string[] = [];
    setTransportFetch(async (url) => {
      urls.push(url);
      return { text: async () => passReply } as Response;
    });
    // The page comes after the handler. Waiting for the handler ensures that the request has been
    // recorded before the list is compared.
    await new Promise((resolve) => APIService.fetchSearchData('body', resolve, page));
    // Comparing the whole list also proves that exactly one request went out.
    expect(urls).toEqual([AppConfig.BASE_URL + path]);
  });
});
