/*
 * Checks a whole logout, from a signed-in phone to a lone login screen. `signedIn` fills the
 * places where a session leaves traces: the entries and token a sign-in reply brings, the kaizen
 * wizards' entries and rows in the local database. The test then stacks screens, calls
 * `QivUtil.logout` and compares navigation, storage, token and tables with what should be left.
 * `REMOVED` and `KEPT` split the checked storage entries between them, so moving a key from one to
 * the other changes what the logout has to do.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { rootNavigationRef } from '@/app/navigationRef';
import { QivUtil } from '@/network/QivUtil';
import { readSignInReply, storeSignIn } from '@/screens/login/signIn';
import { LocalDbController } from '@/storage/LocalDbController';

import { focusedRoutePath, renderInMainStack, stackDepths } from '../../test/renderWithNavigation';

const REMOVED = [
  'Designation',
  'Email',
  'Department',
  'Fullname',
  'Account_name',
  'Employee_id',
  'ContactNumber',
  'Active',
  'ManagerName',
  'login_status',
];
/** What the kaizen wizards leave in the store. */
const KAIZEN_ENTRIES = [
  '_kaizen_idea',
  '_imapactItem',
  '_employeeNo',
  '_employeeName',
  '_emailId',
  '_manager_name',
  '_manager_email',
  '_manager_mobile',
  '_fuctionSelectName',
  '_locationSelectName',
  '_departmentSelectName',
  'kaizen_id_1',
  'image_kaizen',
  'image_kaizen1',
  'image_kaizen2',
  'image_kaizen3',
];
// Joined to the session's own keys so that the final check covers them too; `signedIn` still needs
// the kaizen keys as a list of their own to write them.
REMOVED.push(...KAIZEN_ENTRIES);
/**
 * Entries that must outlive a logout. The sign-in fixture takes its values from here, so what goes
 * in is what must still be there; only `ResOpsData` comes from another value, the reply's
 * `isMember: true`.
 */
const KEPT = {
  manager_id: 'M2001',
  manager_name: 'Vikram Singh',
  manager_email: 'vikram.singh@resort.example',
  manager_mobile: '+91 98200 00002',
  physicaldeliveryofficename: 'Goa',
  changeOnDate: '2025-06-30 10:00:00',
  ResOpsData: 'true',
};

/** A signed-in phone: the session a sign-in stores, and master lists the chain downloaded. */
async function signedIn() {
  const signIn = readSignInReply({
    responseCode: '200',
    responseStatus: 'Pass',
    EmaplyeeData: {
      designation: 'Associate',
      email: 'asha.rao@resort.example',
      department: 'Front Office',
      fullname: 'Asha Rao',
      account_name: 'asha.rao',
      employeeID: 'E1001',
      ContactNumber: '+91 98200 00001',
      Active: 'Y',
      managerName: 'Vikram Singh',
      rm_id: KEPT.manager_id,
      manager_name: KEPT.manager_name,
      manager_email: KEPT.manager_email,
      manager_mobile: KEPT.manager_mobile,
      physicaldeliveryofficename: KEPT.physicaldeliveryofficename,
      access_token: 'tok-first',
    },
    Changed_on_date: KEPT.changeOnDate,
    resOpsData: { isMember: true },
  });
  if (!signIn) throw new Error('the fixture is no sign-in');
  storeSignIn(signIn);
  await AsyncStorage.multiSet(KAIZEN_ENTRIES.map((key) => [key, 'typed by asha']));
  LocalDbController.saveMasterList('ValueMaster', [
    { valID: 1, valName: 'Integrity', valEnterby: 1, valEnterDate: 'd' },
  ]);
  LocalDbController.replaceYearListData([{ yearRange: '2025-2026' }]);
  // Without an entry to begin with, finding null after the logout would prove nothing.
  expect(await AsyncStorage.getItem('login_status')).toBe('true');
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('logout from a deep screen lands on a lone sign-in screen and clears the session', async () => {
  await signedIn();
  renderInMainStack({ route: 'QivAdminReport' });
  act(() => rootNavigationRef.dispatch(StackActions.push('QivViewProfileScreen')));
  expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivViewProfileScreen']);
  expect(stackDepths()).toEqual([1, 3]);

  await act(() => QivUtil.logout());

  expect(focusedRoutePath()).toEqual(['Authentication', 'QivLoginScreen']);
  expect(stackDepths()).toEqual([1, 1]);
  expect(rootNavigationRef.canGoBack()).toBe(false);
  expect(screen.getByPlaceholderText('Username').props.value).toBe('');

  const entries = Object.fromEntries(
    await AsyncStorage.multiGet([...REMOVED, ...Object.keys(KEPT)]),
  );
  // `multiGet` gives null for a key that has no entry, so a removed key must read null:
  // `Designation` becomes null while `manager_id` stays 'M2001'.
  expect(entries).toEqual({ ...Object.fromEntries(REMOVED.map((key) => [key, null])), ...KEPT });
  expect(QivUtil.getToken()).toBeNull();
  expect(LocalDbController.getUser()).toEqual([]);
  expect(LocalDbController.getValueMasterData()).toEqual([]);
  expect(LocalDbController.getYearListData()).toEqual([]);
});
