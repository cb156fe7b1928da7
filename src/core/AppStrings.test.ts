/*
 * Guards the string table against edits that look harmless: its size and its first and last key,
 * pairs of keys that differ only in letter case, exact texts, and texts shared by several keys.
 * Most texts are read through the lookup by name, which must also give undefined for names the
 * table does not hold itself.
 */
import { AppStrings, lookupString } from '@/core/AppStrings';

describe('AppStrings', () => {
  it('holds 634 entries, from the screen titles to the picture-view event', () => {
    // Keys come in the order they were written, so moving the first or last entry fails here just
    // as adding one does.
    const keys = Object.keys(AppStrings);
    expect(keys).toHaveLength(634);
    expect(keys[0]).toBe('titleSubmitIdea');
    expect(keys[keys.length - 1]).toBe('imageFullAnalytics');
  });

  it.each([
    ['PleaseWait', 'pleaseWait'],
    ['innovation', 'Innovation'],
    ['bestPracticeDetails', 'BestPracticeDetails'],
    ['dept', 'Dept'],
    ['kaizenNotification', 'KaizenNotification'],
    ['uploadKaizenVideo', 'UploadKaizenVideo'],
    ['submitKaizen', 'SubmitKaizen'],
    ['SubmitBestPractice', 'submitBestPractice'],
    ['ResubmitBestPractice', 'resubmitBestPractice'],
    ['sendT4TSurvey', 'SendT4TSurvey'],
    ['enterMemberId', 'entermemberID'],
    ['roomNumber', 'RoomNumber'],
    ['titleCheckList', 'titleChecklist'],
  ])('keeps %s and %s as separate entries', (a, b) => {
    // These two lines check the row itself: the keys differ, but in case alone, so tidying one
    // into the other would lose an entry.
    expect(a).not.toBe(b);
    expect(a.toLowerCase()).toBe(b.toLowerCase());
    expect(lookupString(a)).toEqual(expect.any(String));
    expect(lookupString(b)).toEqual(expect.any(String));
  });

  // The comparison is exact, so odd spellings and stray spaces count: 'ResultsFound' begins with a
  // space and 'VideoTitle' ends with one. A text may also equal another key, as 'isLogout' gives
  // 'logout', which has its own text.
  it.each([
    ['isLogout', 'logout'],
    ['invalidRequest', 'Invalid request'],
    ['somethingWentWrong', 'Something Went Wrong'],
    ['checkNetworkConnectionToast', 'Please check network connection'],
    ['qivText', 'Qiv'],
    ['Qiv', 'Qiv'],
    ['strActive', 'Active'],
    ['CancelText', 'Cancel'],
    ['OkText', 'OK'],
    ['cancelStyle', 'cancel'],
    ['IndSize', 'large'],
    ['camera', 'Camera'],
    ['fullImageView', 'Full Image View'],
    ['logout', 'Do you want to Logout?'],
    ['updateYourApp', 'Update your Vantoria app'],
    ['newVersionAvailable', 'New version is available..! Please update to continue.'],
    [
      'newVersionAvailableiOS',
      'New version is available..! Please use redemption code from vantoria portal to update/download app from Appstore.',
    ],
    ['SubmitBestPractice', 'onSubmittedBestPractices'],
    ['MyBestPractices', 'onMyBestPracticesScreen'],
    ['submitBestPractice', 'Do you want to submit the Best Practice?'],
    ['beforeImprovement', 'Please enter before Improvement'],
    ['beforImprovement', 'Status Of before improvement'],
    ['enterDescBestPractice', 'Describe Best Practice'],
    ['errorMsg', 'Error'],
    ['ResultsFound', ' Results Found'],
    ['nofoundData', ' Data not found'],
    ['VideoTitle', 'Video Title : '],
    ['sendReferralLink', 'Send Referral Link '],
    ['alertxt', 'Unable to view requested document '],
    ['pleaseWait', 'Please wait !'],
    ['PleaseWait', 'Please wait...'],
    ['comingSoonToast', 'Coming soon..'],
    ['kaizenResubmitSucessToast', 'Kaizen resubmit successfully'],
    ['anyoneInjured', 'Any One Injured'],
    ['incidentReleventCircuit', 'Incident relevent to circuit'],
    ['charcterLimit', 'Max Character Limit-200'],
    ['ResultsBeforeImplementation', 'Results \u2013 before Implementation'],
    ['ResultsAfterImplementation', 'Results \u2013 after Implementation'],
    ['calendarLoaderMsg', 'Loading allocated checklist....'],
  ])('%s is %j', (key, text) => {
    expect(lookupString(key)).toBe(text);
  });

  it('shares one text among keys that name the same thing', () => {
    expect([AppStrings.location, AppStrings.locName, AppStrings.loc]).toEqual([
      'Location',
      'Location',
      'Location',
    ]);
    expect([AppStrings.dept, AppStrings.deptName, AppStrings.Dept]).toEqual([
      'Department',
      'Department',
      'Department',
    ]);
  });

  // Plain objects inherit 'toString', '__proto__' and 'hasOwnProperty', so a bare index would find
  // something for them; the lookup has to answer from the table's own keys.
  it.each(['SubmittedSpace', 'titlePending', 'toString', '__proto__', 'hasOwnProperty', ''])(
    'yields undefined for the absent key %j',
    (key) => {
      expect(lookupString(key)).toBeUndefined();
    },
  );

  it('holds only non-empty texts', () => {
    // Collects the failing entries instead of counting them, so a failure prints their keys.
    const empty = Object.entries(AppStrings).filter(
      ([, text]) => typeof text !== 'string' || text.length === 0,
    );
    expect(empty).toEqual([]);
  });
});
