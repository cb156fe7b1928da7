/*
 * Renders the real Home, and the real Camera screen beside it, in the main navigation stack and
 * checks what the user sees and what is sent to the gateway. The gateway call is replaced by a
 * function that answers by member name and logs each request, while reply handling, token storage
 * and toasts run as in the app. A test scripts its answers first, then renders, lets one turn pass
 * and looks at the photo, overlay, token, toasts and logout count. Deferred answers hold a reply
 * back where the moment of its arrival matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Modal, Platform } from 'react-native';

import { rootNavigationRef } from '@/app/navigationRef';
import { showAlert } from '@/components/alert';
import Camera from '@/components/Camera';
import type { CapturedPicture } from '@/components/cameraParams';
import { capturePicture } from '@/components/capturePicture';
import { pickFromLibrary } from '@/components/pickFromLibrary';
import { AppConfig } from '@/core/AppConfig';
import { callGateway, type GatewayResult } from '@/network/callGateway';
import { QivUtil } from '@/network/QivUtil';
import { SESSION_TIMED_OUT } from '@/session/sessionCheckReply';

import { nextTurn } from '../../../test/elapse';
import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import Home from './Home';

// Only the call itself is replaced. The module's other exports stay real, so replies still pass
// through the app's own handling.
jest.mock('@/network/callGateway', () => ({
  ...jest.requireActual('@/network/callGateway'),
  callGateway: jest.fn(),
}));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/pickFromLibrary', () => ({ pickFromLibrary: jest.fn() }));
jest.mock('@/components/capturePicture', () => ({ capturePicture: jest.fn() }));
// The fixed version makes the version_name field predictable; the first test expects "1.4.2" in
// the request.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.4.2',
  nativeBuildVersion: '31',
}));
jest.mock('expo-camera', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot use imports */
  const { createElement, forwardRef, useEffect, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const CameraView = forwardRef(function MockCameraView(
    props: { onCameraReady?: () => void },
    ref: unknown,
  ) {
    // Gives the screen's ref an object with the capture method. The picture itself comes from the
    // mocked capturePicture, so this method needs no result.
    useImperativeHandle(ref, () => ({ takePictureAsync: jest.fn() }));
    // Reports the camera as ready once, after mounting, as there is no device to do it.
    useEffect(() => props.onCameraReady?.(), []); // eslint-disable-line react-hooks/exhaustive-deps
    return createElement(View, { testID: 'camera-preview' });
  });
  return {
    CameraView,
    // Permission is already granted, so the Camera screen has no request to make first.
    useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
  };
});

type Member = 'GetProfile' | 'AddProfile' | 'getVersionCode';
type Answer = GatewayResult | Promise<GatewayResult>;

const gateway = callGateway as jest.MockedFunction<typeof callGateway>;
/**
 * One log for the whole file, filled by answerWith and emptied in beforeEach. The order of its
 * entries is the order in which the calls were made.
 */
const sent: { member: string; fields: Record<string, unknown> }[] = [];

/** Answers each call by member; a member without an answer never replies. */
function answerWith(answers: Partial<Record<Member, Answer>>) {
  // Being async, this waits for an answer that is itself a promise, which is how a test holds a
  // reply back.
  gateway.mockImplementation(async (member, payload) => {
    // A payload given as a function is called with a fixed session, so the fields sent always come
    // from "tok-0" and "E100", whatever token QivUtil holds by then.
    const fields =
      typeof payload === 'function' ? payload({ token: 'tok-0', employeeId: 'E100' }) : payload;
    // Logged before the answer is looked up, so a request that never gets a reply still shows in
    // the log.
    sent.push({ member, fields });
    return answers[member as Member] ?? new Promise<GatewayResult>(() => undefined);
  });
}

const reply = (response: Record<string, unknown>): GatewayResult => ({ kind: 'reply', response });
/**
 * Carries no access_token on purpose: the version check then leaves "tok-0" in place, and a
 * changed token in a photo test must come from the photo's own reply.
 */
const VERSION_OK = reply({ responseCode: '200', responseStatus: 'Pass' });
/**
 * The photo that Home should return to when an upload is refused. It too brings no token.
 */
const PROFILE_OLD = reply({
  responseCode: '200',
  responseStatus: 'Pass',
  Profile: { kaizen_pic: 'https://cdn.example/old.png' },
});
const DEFAULT_PHOTO = require('@/assets/Images/user.png');

/**
 * Hands out a promise together with the function that settles it. The promise constructor runs its
 * callback at once, so the real resolver has replaced the placeholder before the return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Its replies are scripted or mocked: one turn lets them land.
const flush = nextTurn;

/**
 * Answers have to be scripted before this is called, because Home sends its requests on mounting.
 * The turn afterwards lets storage reads and ready answers reach the screen.
 */
async function renderHome() {
  renderInMainStack({ route: 'Home', screens: { Home, Camera } });
  await flush();
}

const photoSource = () => screen.getByTestId('profile-photo').props.source;
/**
 * Uses the query form, which gives null for a missing overlay where the get form would throw.
 */
const overlayShown = () => screen.queryByTestId('busy-overlay') !== null;
/**
 * Looked up at each use, because the spy is only put in place in beforeEach.
 */
const logout = () => QivUtil.logout as jest.Mock;

// Storage, token and request log all outlive a test, so each is put back here. Logout and link
// opening are stubbed: the tests count the calls without ending a session or leaving the app.
beforeEach(async () => {
  jest.clearAllMocks();
  sent.length = 0;
  await AsyncStorage.clear();
  QivUtil.setToken('tok-0');
  jest.spyOn(QivUtil, 'logout').mockResolvedValue(undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('Home: first showing', () => {
  it('shows the stored employee and the tiles, with the overlay up until the version reply', async () => {
    await AsyncStorage.multiSet([
      ['Fullname', 'Asha Rao'],
      ['Employee_id', 'E100'],
      ['Email', 'Asha.Rao@Resort.Example'],
    ]);
    // Held back so that the overlay can be observed before the version reply and again after it.
    const version = deferred<GatewayResult>();
    // GetProfile gets no answer here, so its request stays open for the whole test and the default
    // photo stays on show.
    answerWith({ getVersionCode: version.promise });
    await renderHome();

    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('E100')).toBeTruthy();
    // The address was stored in mixed case; Home puts it in lower case when it draws it.
    expect(screen.getByText('asha.rao@resort.example')).toBeTruthy();
    expect(
      ['Qiv', 'Resort Ops', 'Complaint & Incident', 'Safety'].map((t) => !!screen.queryByText(t)),
    ).toEqual([true, true, true, true]);
    expect(photoSource()).toBe(DEFAULT_PHOTO);
    expect(overlayShown()).toBe(true);

    // Compares names and order alike: the version request goes out before the profile request, and
    // the keys of each appear in the order in which the payload was built.
    expect(sent.map((s) => [s.member, Object.keys(s.fields)])).toEqual([
      ['getVersionCode', ['access_token', 'version_name', 'usersession_id']],
      ['GetProfile', ['employee_Number', 'access_token', 'usersession_id']],
    ]);
    expect(sent[0]!.fields.version_name).toBe('1.4.2');

    await act(async () => version.resolve(VERSION_OK));
    expect(overlayShown()).toBe(false);
  });

  it('opens a tile with a plain navigate and is unchanged, without requests, on return', async () => {
    // The stored text "false" takes the "Resort Ops" tile away. With nothing stored, as in the
    // test above, the tile is there.
    await AsyncStorage.setItem('ResOpsData', 'false');
    answerWith({ getVersionCode: VERSION_OK, GetProfile: PROFILE_OLD });
    await renderHome();
    expect(screen.queryByText('Resort Ops')).toBeNull();
    // The version and profile requests have gone out by now, so the count is 2 and must still be 2
    // after the return.
    const before = sent.length;

    fireEvent.press(screen.getByText('Safety'));
    await flush();
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'AccidentMissCaptureHome']);
    // Home stays mounted beneath the tile's screen, so going back uncovers it with its photo and
    // does not start the loading again.
    await act(async () => rootNavigationRef.goBack());
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']);
    expect(photoSource()).toEqual({ uri: 'https://cdn.example/old.png' });
    expect(sent).toHaveLength(before);
  });
});

describe('Home: profile photo load', () => {
  // Columns: case name, GetProfile answer, photo shown, token afterwards, toast or null. In
  // "200/Fail" the token "tok-1" is kept although no picture is taken over and nothing is said;
  // with code "500" the reply's token is dropped.
  it.each([
    [
      '200/Pass with a picture',
      reply({
        responseCode: '200',
        responseStatus: 'Pass',
        access_token: 'tok-1',
        Profile: { kaizen_pic: 'https://cdn.example/me.png' },
      }),
      { uri: 'https://cdn.example/me.png' },
      'tok-1',
      null,
    ],
    [
      '200 (number)/Pass with an empty picture',
      reply({
        responseCode: 200,
        responseStatus: 'Pass',
        access_token: 'tok-1',
        Profile: { kaizen_pic: '' },
      }),
      DEFAULT_PHOTO,
      'tok-1',
      null,
    ],
    [
      '200/Pass without a profile',
      reply({ responseCode: '200', responseStatus: 'Pass', access_token: 'tok-1' }),
      DEFAULT_PHOTO,
      'tok-1',
      null,
    ],
    [
      '200/Fail',
      reply({ responseCode: '200', responseStatus: 'Fail', access_token: 'tok-1' }),
      DEFAULT_PHOTO,
      'tok-1',
      null,
    ],
    [
      'a refusal with a Description',
      reply({ responseCode: '500', Description: 'Profile not found', access_token: 'tok-1' }),
      DEFAULT_PHOTO,
      'tok-0',
      'Profile not found',
    ],
    [
      'an unexpected reply',
      reply({ responseCode: '500' }),
      DEFAULT_PHOTO,
      'tok-0',
      'Something Went Wrong',
    ],
    ['a transport failure', { kind: 'failure' }, DEFAULT_PHOTO, 'tok-0', 'Something Went Wrong'],
    [
      'a pinning failure',
      { kind: 'failure', description: 'Certificate pinning failure!' },
      DEFAULT_PHOTO,
      'tok-0',
      'Certificate pinning failure!',
    ],
    ['the session-ended sentinel', { kind: 'logout' }, DEFAULT_PHOTO, 'tok-0', null],
  ] as [string, GatewayResult, unknown, string, string | null][])(
    '%s',
    async (caseName, answer, photo, token, toast) => {
      answerWith({ getVersionCode: VERSION_OK, GetProfile: answer });
      await renderHome();
      // Compared by content, since a picture from an address is wrapped in a source object.
      expect(photoSource()).toEqual(photo);
      expect(QivUtil.getToken()).toBe(token);
      if (toast) expect(screen.getByText(toast)).toBeTruthy();
      // Checks both directions: the general error text must appear in the rows that name it and be
      // absent from the others, including those whose toast is null.
      expect(screen.queryByText('Something Went Wrong') !== null).toBe(
        toast === 'Something Went Wrong',
      );
      // The expected logout hangs on the word "sentinel" in the case name, so renaming that row
      // changes what is checked.
      expect(logout()).toHaveBeenCalledTimes(caseName.includes('sentinel') ? 1 : 0);
      expect(overlayShown()).toBe(false);
    },
  );
});

/**
 * The picked base64 text "NEWPIC" behind a PNG data prefix, which is how Home shows a picture it
 * has not yet got back from the gateway.
 */
const NEW_PHOTO = 'data:image/png;base64,NEWPIC';

/**
 * Goes through the dialog to a gallery pick and returns once the upload has been sent. The old
 * profile photo is loaded first, so a refusal has something to fall back on.
 */
async function uploadFromLibrary(addProfile: Answer) {
  answerWith({ getVersionCode: VERSION_OK, GetProfile: PROFILE_OLD, AddProfile: addProfile });
  // Clearing mocks between tests keeps resolved values, so each test that picks a picture sets its
  // own result.
  (pickFromLibrary as jest.Mock).mockResolvedValue({
    base64: 'NEWPIC',
    uri: 'file:///lib/pick.jpg',
    width: 500,
    height: 375,
  });
  await renderHome();
  fireEvent.press(screen.getByLabelText('Change profile photo'));
  fireEvent.press(screen.getByText('Choose from Gallery'));
  await flush();
}

describe('Home: photo change', () => {
  // The upload's answer is held back, which exposes the state in between: dialog closed, new photo
  // shown, and the overlay raised again after the version reply had lowered it.
  it('shows the new photo at once and keeps the overlay up while it uploads', async () => {
    const answer = deferred<GatewayResult>();
    await uploadFromLibrary(answer.promise);

    expect(screen.queryByText('Take / Choose Photo')).toBeNull();
    expect(photoSource()).toEqual({ uri: NEW_PHOTO });
    expect(overlayShown()).toBe(true);
    const upload = sent.find((s) => s.member === 'AddProfile')!;
    expect(Object.keys(upload.fields)).toEqual([
      'access_token',
      'usersession_id',
      'employee_Number',
      'kaizen_pic',
    ]);
    // The request carries the bare base64 text; the data prefix is for display only.
    expect(upload.fields.kaizen_pic).toBe('NEWPIC');

    await act(async () => answer.resolve(reply({ responseCode: '200', responseStatus: 'Pass' })));
    expect(overlayShown()).toBe(false);
  });

  // Columns: case name, AddProfile answer, photo, token afterwards, toast. "200/Fail" differs from
  // the profile load: here "tok-2" is not kept, and the user is told.
  it.each([
    [
      '200/Pass',
      reply({ responseCode: '200', responseStatus: 'Pass', access_token: 'tok-2' }),
      NEW_PHOTO,
      'tok-2',
      'Profile photo updated successfully',
    ],
    [
      '200/Fail',
      reply({ responseCode: '200', responseStatus: 'Fail', access_token: 'tok-2' }),
      'https://cdn.example/old.png',
      'tok-0',
      'Something Went Wrong',
    ],
    [
      'a Description',
      reply({ responseCode: '413', Description: 'Picture too large' }),
      'https://cdn.example/old.png',
      'tok-0',
      'Picture too large',
    ],
    [
      'a failure',
      { kind: 'failure' },
      'https://cdn.example/old.png',
      'tok-0',
      'Something Went Wrong',
    ],
  ] as [string, GatewayResult, string, string, string][])(
    'AddProfile answering %s',
    async (_case, answer, photo, token, toast) => {
      await uploadFromLibrary(answer);
      // A further turn lets the upload's reply restore or confirm the photo and its toast appear.
      await flush();
      expect(photoSource()).toEqual({ uri: photo });
      expect(QivUtil.getToken()).toBe(token);
      expect(screen.getByText(toast)).toBeTruthy();
      expect(overlayShown()).toBe(false);
      expect(logout()).not.toHaveBeenCalled();
    },
  );

  // Both replies are held back so that the profile lands while the upload is still open. The
  // sequence is: default photo, new photo on picking, still the new photo when "old.png" arrives,
  // then "old.png" after the refusal. Restoring the photo seen at the moment of picking would
  // wrongly give the default one.
  it('a profile reply during an upload neither hides the new photo nor is lost after a refusal', async () => {
    const profile = deferred<GatewayResult>();
    const upload = deferred<GatewayResult>();
    answerWith({
      getVersionCode: VERSION_OK,
      GetProfile: profile.promise,
      AddProfile: upload.promise,
    });
    (pickFromLibrary as jest.Mock).mockResolvedValue({
      base64: 'NEWPIC',
      uri: 'u',
      width: 1,
      height: 1,
    });
    await renderHome();
    fireEvent.press(screen.getByLabelText('Change profile photo'));
    fireEvent.press(screen.getByText('Choose from Gallery'));
    await flush();

    await act(async () => profile.resolve(PROFILE_OLD));
    expect(photoSource()).toEqual({ uri: NEW_PHOTO });
    await act(async () => upload.resolve(reply({ responseCode: '500', Description: 'Refused' })));
    expect(photoSource()).toEqual({ uri: 'https://cdn.example/old.png' });
  });

  // Two kinds of missing picture data, each with its own message: an empty text and the literal
  // word "undefined". Both must be caught before the photo changes or a request goes out.
  it.each([
    ['no picture data', '', 'Error is Uploading'],
    ['the text "undefined"', 'undefined', 'Please select image'],
  ])('a picture with %s is not uploaded', async (_case, base64, toast) => {
    answerWith({ getVersionCode: VERSION_OK, GetProfile: PROFILE_OLD });
    (pickFromLibrary as jest.Mock).mockResolvedValue({ base64, uri: 'u', width: 1, height: 1 });
    await renderHome();
    fireEvent.press(screen.getByLabelText('Change profile photo'));
    fireEvent.press(screen.getByText('Choose from Gallery'));
    await flush();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(photoSource()).toEqual({ uri: 'https://cdn.example/old.png' });
    expect(sent.some((s) => s.member === 'AddProfile')).toBe(false);
    expect(overlayShown()).toBe(false);
  });

  // The sentinel ends the session from an upload as well, and the overlay must not stay up behind
  // it.
  it('AddProfile answering the sentinel logs out', async () => {
    await uploadFromLibrary({ kind: 'logout' });
    expect(logout()).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(false);
  });

  it('a cancelled library pick closes the dialog and sends nothing', async () => {
    answerWith({ getVersionCode: VERSION_OK, GetProfile: PROFILE_OLD });
    // A null result stands for a pick that the user cancelled.
    (pickFromLibrary as jest.Mock).mockResolvedValue(null);
    await renderHome();
    fireEvent.press(screen.getByLabelText('Change profile photo'));
    expect(screen.getByText('Take / Choose Photo')).toBeTruthy();
    fireEvent.press(screen.getByText('Choose from Gallery'));
    await flush();
    expect(screen.queryByText('Take / Choose Photo')).toBeNull();
    expect(sent.some((s) => s.member === 'AddProfile')).toBe(false);

    // Opening the dialog a second time shows that a cancelled pick leaves it usable, and that its
    // own "Cancel" closes it too.
    fireEvent.press(screen.getByLabelText('Change profile photo'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Take / Choose Photo')).toBeNull();
  });

  // Walks the whole route: dialog, Camera screen, capture, back to Home, upload. The route
  // parameters matter as much as the picture, since they are how Home tells Camera what is wanted.
  it('takes a camera picture through the Camera route and uploads it', async () => {
    const picture: CapturedPicture = {
      base64: 'CAMPIC',
      uri: 'file:///cache/ImageManipulator/1.png',
      width: 800,
      height: 600,
      deviceOrientation: 1,
      pictureOrientation: 1,
    };
    (capturePicture as jest.Mock).mockResolvedValue({ kind: 'picture', picture });
    answerWith({
      getVersionCode: VERSION_OK,
      GetProfile: PROFILE_OLD,
      AddProfile: reply({ responseCode: '200', responseStatus: 'Pass' }),
    });
    // Set before rendering so that it hears warnings from the first navigation on. The spy has no
    // replacement, so warnings are still printed.
    const warn = jest.spyOn(console, 'warn');
    await renderHome();

    fireEvent.press(screen.getByLabelText('Change profile photo'));
    fireEvent.press(screen.getByText('Capture Image'));
    await flush();
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Camera']);
    const params = rootNavigationRef.getCurrentRoute()?.params;
    // Plain data only, so the navigation state survives serialisation on every platform.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    // The way back is named by a string; a callback here would be lost in the JSON round trip
    // above.
    expect(params).toMatchObject({ frontcamera: true, returnData: expect.any(String) });
    expect(screen.getByLabelText('Switch camera')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Capture'));
    await flush();
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']);
    expect(photoSource()).toEqual({ uri: 'data:image/png;base64,CAMPIC' });
    expect(sent.find((s) => s.member === 'AddProfile')?.fields.kaizen_pic).toBe('CAMPIC');
    // React Navigation warns when route parameters hold values it cannot serialise. Joining the
    // arguments of all warnings lets one pattern search them.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/non-serializable/i);
  });
});

describe('Home: logout button', () => {
  it('asks first; only "OK" logs out', async () => {
    answerWith({ getVersionCode: VERSION_OK, GetProfile: PROFILE_OLD });
    await renderHome();
    fireEvent.press(screen.getByLabelText('Logout'));

    expect(showAlert).toHaveBeenCalledWith(
      'Vantoria',
      'Do you want to Logout',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: expect.any(Function) },
      ],
      { cancelable: true },
    );
    // The alert is mocked and never drawn, so the buttons are taken from its third argument and
    // pressed by calling their handlers.
    const buttons = (showAlert as jest.Mock).mock.calls[0][2];
    // "Cancel" has no handler, so the optional call does nothing; it would run one if it were ever
    // added, and the next line would notice a logout.
    buttons[0].onPress?.();
    expect(logout()).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(logout()).toHaveBeenCalledTimes(1);
  });
});

describe('Home: version check', () => {
  const UPDATE_TITLE = 'Update your Vantoria app';

  // [reply, update dialog, token after, toast, logged out]
  it.each([
    [
      '200/Pass',
      reply({ responseCode: '200', responseStatus: 'Pass', access_token: 'tok-3' }),
      false,
      'tok-3',
      null,
      false,
    ],
    [
      '200/Fail',
      reply({ responseCode: 200, responseStatus: 'Fail', access_token: 'tok-3' }),
      true,
      'tok-3',
      null,
      false,
    ],
    ['200 without a status', reply({ responseCode: '200' }), true, 'tok-0', null, false],
    [
      'a Description',
      reply({ responseCode: '500', Description: 'Maintenance' }),
      false,
      'tok-0',
      'Maintenance',
      false,
    ],
    [
      'a refusal that explains nothing',
      reply({ responseCode: '500', responseStatus: 'Fail' }),
      false,
      'tok-0',
      SESSION_TIMED_OUT,
      true,
    ],
    [
      'a failure with its own text',
      { kind: 'failure', description: 'Certificate pinning failure!' },
      false,
      'tok-0',
      'Certificate pinning failure!',
      false,
    ],
    ['a transport failure', { kind: 'failure' }, false, 'tok-0', 'Something Went Wrong', false],
    ['the sentinel', { kind: 'logout' }, false, 'tok-0', null, true],
  ] as [string, GatewayResult, boolean, string, string | null, boolean][])(
    '%s',
    async (_case, answer, dialog, token, toast, loggedOut) => {
      // GetProfile is left unanswered, so any toast, token or logout seen here comes from the
      // version check.
      answerWith({ getVersionCode: answer });
      await renderHome();
      // The overlay comes down in the same step as the reply is handled.
      await waitFor(() => expect(overlayShown()).toBe(false));
      if (toast) expect(await screen.findByText(toast)).toBeTruthy();
      if (dialog) expect(await screen.findByText(UPDATE_TITLE)).toBeTruthy();
      else expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
      // "200/Fail" keeps "tok-3" even though the update dialog blocks the screen.
      expect(QivUtil.getToken()).toBe(token);
      expect(logout()).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
      // The sentinel logs out without this message; only the refusal that explains nothing shows
      // it.
      if (toast !== SESSION_TIMED_OUT) expect(screen.queryByText(SESSION_TIMED_OUT)).toBeNull();
    },
  );

  it.each([
    ['ios', AppConfig.URL_APPSTORE, /redemption code from vantoria portal/],
    [
      'android',
      AppConfig.URL_PLAYSTORE,
      /^New version is available\.\.! Please update to continue\.$/,
    ],
  ] as const)(
    '%s: the dialog opens its store link and cannot be dismissed',
    async (os, link, text) => {
      // Replaced before rendering, so code that reads the platform while Home mounts or when the
      // button is pressed sees this one.
      jest.replaceProperty(Platform, 'OS', os);
      answerWith({ getVersionCode: reply({ responseCode: '200', responseStatus: 'Fail' }) });
      await renderHome();
      expect(screen.getByText(text)).toBeTruthy();

      // The back key (and a touch outside, which has nothing to press) leaves it shown.
      await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
      // A single button matches "Update", and pressing it is the step that leads to the store.
      expect(screen.getAllByRole('button', { name: /Update/ })).toHaveLength(1);

      fireEvent.press(screen.getByText('Update'));
      await flush();
      expect(Linking.openURL).toHaveBeenCalledWith(link);
      // The check above compares against the same constant and would pass with a blank link too,
      // so the link itself is tested here.
      expect(link).not.toBe('');
      // Opening the store does not count as updating: the dialog must still be there when the user
      // comes back.
      expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
    },
  );
});
