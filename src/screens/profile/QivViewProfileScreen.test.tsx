/*
 * Runs the profile card and its tabbed parent inside a navigation stack, against a scripted
 * gateway, mocked connectivity and AsyncStorage filled with one employee. Each test sets the
 * gateway's answer first, then renders, then waits for what the answer changes: overlay, photo,
 * toast or session token. The token and the storage outlive a render, so they are set afresh
 * before each test. The last group also drives the logout question through the mocked alert, by
 * calling the buttons' handlers directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootNavigationRef } from '@/app/navigationRef';
import PlaceholderScreen from '@/components/PlaceholderScreen';
import { showAlert } from '@/components/alert';
import { pickFromLibrary } from '@/components/pickFromLibrary';
import * as netStateModule from '@/core/netState';
import { QivUtil } from '@/network/QivUtil';

import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import { deferred, scriptTransport, type ScriptedAnswer } from '../../../test/testGateway';
import QivMyProfileScreen, { confirmLogout } from './QivMyProfileScreen';
import QivViewProfileScreen from './QivViewProfileScreen';

jest.mock('@/components/pickFromLibrary', () => ({ pickFromLibrary: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.1' }));

/**
 * The cast only informs TypeScript: `fetch` must already be a Jest mock when this file loads, or
 * `mockResolvedValue` below would not exist.
 */
const netState = NetInfo.fetch as jest.Mock;
/**
 * Required by the same path as an asset module, so the offline test can compare it by identity
 * with `toBe`.
 */
const DEFAULT_PHOTO = require('@/assets/Images/user.png');
const photoSource = () => screen.getByTestId('profile-photo').props.source;
/**
 * `queryBy` returns null for a missing element where `getBy` would throw, which lets these two
 * helpers report absence as false.
 */
const overlayShown = () => screen.queryByTestId('busy-overlay') !== null;
const dialogOpen = () => screen.queryByText('Take / Choose Photo') !== null;

/**
 * Only `getProfile` gets the scripted answer; any other request passes and brings the token
 * "tok-up". Handing in a promise keeps the profile request pending until the test resolves it.
 */
function gatewayAnswering(getProfile: ScriptedAnswer | Promise<ScriptedAnswer>) {
  return scriptTransport((request) =>
    request.path === 'getProfile'
      ? getProfile
      : { responseCode: '200', responseStatus: 'Pass', access_token: 'tok-up' },
  );
}

/**
 * The camera is a placeholder route, there so that the card's navigation has somewhere to land.
 */
async function openCard() {
  renderInMainStack({
    route: 'QivViewProfileScreen',
    screens: { QivViewProfileScreen, Camera: PlaceholderScreen },
  });
  // The name comes from storage, so finding it means the stored profile has been read and drawn.
  // It says nothing yet about the photo request.
  await screen.findByText('Asha Rao');
}

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, which is why connectivity is put back to
  // online next: the offline test's answer would otherwise carry over.
  jest.clearAllMocks();
  netState.mockResolvedValue({ isConnected: true });
  await AsyncStorage.clear();
  // The e-mail has mixed case on purpose, so a test can notice if the card changes its case.
  await AsyncStorage.multiSet([
    ['Employee_id', 'E100'],
    ['Fullname', 'Asha Rao'],
    ['Designation', 'Front Office Executive'],
    ['Email', 'Asha.Rao@Resort.Example'],
    ['Department', 'Front Office'],
  ]);
  // The token lives in `QivUtil`, outside the rendered tree, and a test that changes it would leak
  // into the next one.
  QivUtil.setToken('tok-0');
});

describe('the profile card, where it differs from the home screen', () => {
  it('shows the stored profile as stored, the version, and the photo behind the overlay', async () => {
    // The answer is held back so that the overlay can be observed while the request is still
    // running.
    const profile = deferred<ScriptedAnswer>();
    gatewayAnswering(profile.promise);
    await openCard();
    await waitFor(() => expect(overlayShown()).toBe(true));
    // Checked before the profile answer arrives, so these texts can only come from storage.
    expect(screen.getByText('Asha.Rao@Resort.Example')).toBeTruthy();
    for (const text of ['Asha Rao', 'Front Office Executive', 'E100', 'Front Office']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('v 2.3.1 ')).toBeTruthy();
    expect(screen.getByText(' Qiv ')).toBeTruthy();

    // Resolving inside `act` lets React apply the updates that follow from the answer before the
    // next expectation.
    await act(async () =>
      profile.resolve({
        responseCode: '200',
        responseStatus: 'Pass',
        access_token: 'tok-1',
        Profile: { kaizen_pic: 'https://cdn.example/me.png' },
      }),
    );
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(photoSource()).toEqual({ uri: 'https://cdn.example/me.png' });
    // A passing answer replaces the session token: "tok-0" from the setup becomes "tok-1".
    expect(QivUtil.getToken()).toBe('tok-1');
  });

  it('offline: the stored profile and the placeholder photo, no request, no message', async () => {
    netState.mockResolvedValue({ isConnected: false });
    // The spy has no implementation of its own, so the real query runs and its returned promise is
    // recorded for the wait below.
    const asked = jest.spyOn(netStateModule, 'queryConnected');
    const gateway = gatewayAnswering({ responseCode: '200', responseStatus: 'Pass' });
    await openCard();
    // The card decides on the answer as soon as it lands: a load would raise the overlay then.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // Awaits the very promise the card received. Without this the checks for no request and no
    // overlay could pass merely because the card had not decided yet.
    await act(() => asked.mock.results[0].value);
    expect(gateway.sent).toHaveLength(0);
    expect(photoSource()).toBe(DEFAULT_PHOTO);
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });

  it('a "200" that says "Fail" is a failure: a toast, and the token stays', async () => {
    // The answer carries a new token on purpose, to show that a failed status keeps it from being
    // stored.
    gatewayAnswering({ responseCode: '200', responseStatus: 'Fail', access_token: 'tok-1' });
    await openCard();
    await waitFor(() => expect(screen.getByText('Something Went Wrong')).toBeTruthy());
    expect(QivUtil.getToken()).toBe('tok-0');
    expect(overlayShown()).toBe(false);
  });

  it('opens the camera without the front and back switch', async () => {
    gatewayAnswering({ responseCode: '200', responseStatus: 'Pass' });
    await openCard();
    fireEvent.press(screen.getByLabelText('Change profile photo'));
    fireEvent.press(screen.getByText('Capture Image'));
    await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Camera']));
    // The whole parameter object is compared, so a further parameter with a defined value, such as
    // one for the switch, would fail the test.
    expect(rootNavigationRef.getCurrentRoute()?.params).toEqual({
      returnData: expect.any(String),
    });
  });

  it('a cancelled library pick leaves the dialog open; a picked one closes it and uploads', async () => {
    const gateway = gatewayAnswering({ responseCode: '200', responseStatus: 'Pass' });
    await openCard();
    fireEvent.press(screen.getByLabelText('Change profile photo'));
    // The mocked pick answers once with null, which stands for a cancelled choice; the second
    // press below gets its own answer.
    (pickFromLibrary as jest.Mock).mockResolvedValueOnce(null);
    fireEvent.press(screen.getByText('Choose from Gallery'));
    // The dialog acts on the pick as soon as it lands.
    await waitFor(() => expect(pickFromLibrary).toHaveBeenCalledTimes(1));
    // Waiting for the recorded promise gives the dialog its chance to close, so finding it open
    // afterwards means something.
    await act(() => jest.mocked(pickFromLibrary).mock.results[0].value);
    expect(dialogOpen()).toBe(true);

    (pickFromLibrary as jest.Mock).mockResolvedValueOnce({
      base64: 'NEWPIC',
      uri: 'file:///pick.png',
      width: 10,
      height: 10,
    });
    fireEvent.press(screen.getByText('Choose from Gallery'));
    await waitFor(() =>
      expect(screen.getByText('Profile photo updated successfully')).toBeTruthy(),
    );
    expect(dialogOpen()).toBe(false);
    // The screen shows the picked bytes as a data URI, not the file's own `uri`.
    expect(photoSource()).toEqual({ uri: 'data:image/png;base64,NEWPIC' });
    // The upload carries the bare base64 text without the data URI prefix, and the stored employee
    // id in two fields. The token is matched loosely, as this test is not about which one is
    // current.
    expect(gateway.sent.find((request) => request.path === 'AddProfile')?.payload).toEqual({
      access_token: expect.any(String),
      usersession_id: 'E100',
      employee_Number: 'E100',
      kaizen_pic: 'NEWPIC',
    });
  });
});

describe('QivMyProfileScreen', () => {
  it('shows "My Profile" first and "My Status" beside it', async () => {
    gatewayAnswering({ responseCode: '200', responseStatus: 'Pass' });
    renderInMainStack({ route: 'QivMyProfileScreen', screens: { QivMyProfileScreen } });
    expect(await screen.findByRole('tab', { name: 'My Profile', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My Status', selected: false })).toBeTruthy();
    // The path ends in the tab's route name, which shows that the first tab is focused without a
    // tap.
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivMyProfileScreen', 'My Profile']);
    expect(screen.getByText('Asha Rao')).toBeTruthy();
  });

  it('asks before a logout: "Cancel" keeps the session, "OK" signs out', async () => {
    // The spy lets the real logout run, since the end of the test depends on the token and storage
    // really being emptied.
    const logout = jest.spyOn(QivUtil, 'logout');
    const asked = jest.mocked(showAlert);
    try {
      confirmLogout();
      await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
      const [title, message, buttons, options] = asked.mock.calls[0];
      expect([title, message, buttons?.map((b) => [b.text, b.style]), options]).toEqual([
        'Qiv',
        'Do you want to Logout?',
        [
          ['Cancel', 'cancel'],
          ['OK', undefined],
        ],
        { cancelable: true },
      ]);
      // The alert is a mock and shows nothing, so the test plays the tap itself: index 0 is
      // "Cancel", index 1 is "OK".
      buttons?.[0].onPress?.();
      // Asked again: whatever the Cancel set going has had its turn once the question is back.
      confirmLogout();
      await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
      expect(logout).not.toHaveBeenCalled();
      expect(QivUtil.getToken()).toBe('tok-0');
      expect(await AsyncStorage.getItem('Employee_id')).toBe('E100');

      // Taken from the second question: `calls[1]` is that call, `[2]` its button list and `[1]`
      // the "OK" button.
      asked.mock.calls[1][2]?.[1].onPress?.();
      // The token goes after the profile entries.
      await waitFor(() => expect(QivUtil.getToken()).toBeNull());
      expect(await AsyncStorage.getItem('Employee_id')).toBeNull();
      expect(logout).toHaveBeenCalledTimes(1);
    } finally {
      // Clearing mocks between tests does not remove a spy, so it is restored here even when an
      // expectation fails.
      logout.mockRestore();
    }
  });
});
