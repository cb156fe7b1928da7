import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, ScrollView, TextInput } from 'react-native';

import { rootNavigationRef } from '@/app/navigationRef';
import type { RootStackParamList } from '@/app/routes';
import { Authentication } from '@/app/stacks';
import PlaceholderScreen from '@/components/PlaceholderScreen';
import { showToast } from '@/components/toast';
import { clearRecordedEvents, recordedEvents } from '@/core/analytics';
import { QivUtil } from '@/network/QivUtil';
import { LocalDbController } from '@/storage/LocalDbController';

import { demoAccount, type DemoRole } from '../../../gateway';
import { IMPACT_AREAS } from '../../../gateway/seed';
import { nextTurn } from '../../../test/elapse';
import { focusedRoutePath } from '../../../test/renderWithNavigation';
import {
  deferred,
  scriptTransport,
  startTestGateway,
  type ScriptedAnswer,
  type SentRequest,
  type TestGateway,
} from '../../../test/testGateway';

// Hoisted above the imports by babel-jest, so the screen gets this same mock and its texts can be
// read from the mock's calls.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

const toast = showToast as jest.Mock;
/**
 * The order counts: whole lists of sent paths are compared with toEqual, so a step added to,
 * dropped from or moved within the chain must change here too.
 */
const CHAIN_PATHS = [
  'yearlistapi',
  'impactbenefits',
  'valuesmaster',
  'thememaster',
  'TiraBehaviour',
  'ImpactArea',
];

/** The outer stack opened at sign-in; the signed-in app is a placeholder, so it sends nothing. */
function renderSignIn() {
  const Root = createNativeStackNavigator<RootStackParamList>();
  // Without an initial state the stack would open on its first screen, QivSplashScreen. Index 0
  // here points into this one-route list, so the test starts at Authentication.
  const initialState = {
    index: 0,
    routes: [{ name: 'Authentication' }],
  } as unknown as PartialState<NavigationState>;
  // LoginUserFlow stands beside Authentication in this outer stack, so a replace from the sign-in
  // screen swaps Authentication out and leaves a focused path of just LoginUserFlow.
  return render(
    <NavigationContainer ref={rootNavigationRef} initialState={initialState}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="QivSplashScreen" component={PlaceholderScreen} />
        <Root.Screen name="Authentication" component={Authentication} />
        <Root.Screen name="LoginUserFlow" component={PlaceholderScreen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Looked up anew on each call, so props read after an update are the current ones.
 */
const usernameField = () => screen.getByPlaceholderText('Username');
const passwordField = () => screen.getByPlaceholderText('Password');
/**
 * The query form returns null where the get form would throw, so an absent overlay reads as false.
 */
const overlayShown = () => screen.queryByTestId('busy-overlay') !== null;
const eventNames = () => recordedEvents().map((event) => event.name);
// Scripted replies land within one turn; the stand-in gateway's are waited for by what they do.
const settle = nextTurn;

/**
 * Hands over each text whole in one change event; the length test types key by key instead.
 */
function fillIn(username: string, password: string) {
  fireEvent.changeText(usernameField(), username);
  fireEvent.changeText(passwordField(), password);
}

/**
 * The press starts the request without waiting for it; the extra turn lets a scripted reply be
 * handled. A reply held by a deferred promise is still pending afterwards, which is how the
 * overlay can be seen.
 */
async function pressLogin() {
  fireEvent.press(screen.getByText('Login'));
  await settle();
}

/** What sign-in stored on the phone, all in one place. */
async function storedSession() {
  // Reads whatever keys exist rather than a fixed list, so an unexpected entry shows up as well.
  return {
    token: QivUtil.getToken(),
    entries: Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    users: LocalDbController.getUser(),
  };
}

/**
 * A single stray profile write, token or User row is enough to make a comparison with this fail.
 */
const NOTHING_STORED = { token: null, entries: {}, users: [] };

/** The key-value writes made so far, in the order they were issued. */
const profileWrites = () =>
  (AsyncStorage.setItem as jest.Mock).mock.calls.map(([key, value]) => [key, value]);

/**
 * Code and status are both needed for success: the refusal table has a "200" with status "Fail".
 * The given fields are spread last, so they can also override these two.
 */
const pass = (fields: Record<string, unknown> = {}) => ({
  responseCode: '200',
  responseStatus: 'Pass',
  ...fields,
});

/**
 * Some values exercise the conversion to text: the number 4711 must be stored as "4711" and the
 * null mobile as "", while notStored must turn up nowhere. managerName and manager_name feed two
 * separate entries.
 */
const EMPLOYEE = {
  designation: 'Front Office Associate',
  email: 'Asha.Rao@Resort.Example',
  department: 'Front Office',
  fullname: 4711,
  account_name: 'asha.rao',
  employeeID: 'E1001',
  ContactNumber: '+91 98200 00001',
  Active: 'Y',
  managerName: 'Vikram Singh',
  rm_id: 'M2001',
  manager_name: 'Vikram Singh',
  manager_email: 'vikram.singh@resort.example',
  manager_mobile: null,
  physicaldeliveryofficename: 'Goa',
  access_token: 'tok-first',
  notStored: 'x',
};

/**
 * An override replaces a whole top-level field, and an explicit undefined counts: passing
 * resOpsData as undefined removes the default membership.
 */
const signInReply = (fields: Record<string, unknown> = {}) =>
  pass({
    EmaplyeeData: EMPLOYEE,
    Changed_on_date: '2025-06-30 10:00:00',
    resOpsData: { isMember: true },
    ...fields,
  });

/** Answers sign-in with `reply` and every chain step with an empty list. */
function answerSignIn(reply: ScriptedAnswer | Promise<ScriptedAnswer>) {
  // Counts chain replies only, not the sign-in: the first step is given tok-1 and the sixth tok-6,
  // so the token left at the end shows how far the chain got.
  let issued = 0;
  return scriptTransport(({ path }) =>
    path === 'UserAuth' ? reply : pass({ access_token: `tok-${++issued}` }),
  );
}

const pathsOf = (sent: SentRequest[]) => sent.map((request) => request.path);

beforeEach(async () => {
  toast.mockClear();
  // mockClear forgets the recorded calls but keeps the implementation, so setItem goes on storing.
  (AsyncStorage.setItem as jest.Mock).mockClear();
  clearRecordedEvents();
  await AsyncStorage.clear();
  QivUtil.setToken(null);
});

describe('sign-in screen: checks before sending', () => {
  // The user name is checked first: with both fields blank only its toast appears. Tabs and line
  // breaks count as blanks, as the second and last rows show.
  it.each([
    ['an empty user name', '', 'secret', 'Please enter Username'],
    ['a user name of blanks', ' \t ', 'secret', 'Please enter Username'],
    ['blank user name and password', '   ', '   ', 'Please enter Username'],
    ['an empty password', 'asha.rao', '', 'Please enter Password'],
    ['a password of blanks', 'asha.rao', '  \n ', 'Please enter Password'],
  ])(
    '%s: toast, nothing sent, fields kept, the press logged',
    async (_case, name, secret, text) => {
      const transport = answerSignIn(pass());
      renderSignIn();
      fillIn(name, secret);
      await pressLogin();

      // Comparing the complete call list also proves that there was no second toast.
      expect(toast.mock.calls).toEqual([[text]]);
      expect(transport.sent).toEqual([]);
      // Trimming works on copies, so the fields still hold the raw text, such as a blank, a tab
      // and a blank.
      expect([usernameField().props.value, passwordField().props.value]).toEqual([name, secret]);
      // The press is logged although the check failed, because the button's handler logs after
      // userLogin returns, whatever came of it.
      expect(eventNames()).toEqual(['OnLoginScreen', 'onLoginTime']);
    },
  );

  // The payload is compared as text, so key order and spacing matter. Only the ends are trimmed: "
  // Asha Demo 1" with its trailing tab becomes "Asha Demo 1", inner blanks kept. The refusal keeps
  // the screen and its fields, so the second press sends the same payload.
  it('sends the trimmed texts, compact and in key order, and logs every press', async () => {
    const transport = answerSignIn({ responseCode: '401', Description: 'Invalid credentials' });
    renderSignIn();
    fillIn('  asha.rao ', ' Asha Demo 1\t');
    await pressLogin();
    await pressLogin();

    expect(transport.sent.map((request) => [request.path, request.payloadText])).toEqual([
      ['UserAuth', '{"username":"asha.rao","password":"Asha Demo 1"}'],
      ['UserAuth', '{"username":"asha.rao","password":"Asha Demo 1"}'],
    ]);
    expect(eventNames()).toEqual(['OnLoginScreen', 'onLoginTime', 'onLoginTime']);
  });

  it('the password\'s "done" key signs in the same way but logs nothing', async () => {
    const transport = answerSignIn({ responseCode: '401' });
    renderSignIn();
    // Submitted while both fields are empty: this gives the user name toast and no request, so the
    // one UserAuth found below belongs to the second submit.
    fireEvent(passwordField(), 'submitEditing');
    fillIn('asha.rao', 'secret');
    fireEvent(passwordField(), 'submitEditing');
    await settle();

    // Only the first toast is compared, since the 401 reply adds another.
    expect(toast.mock.calls[0]).toEqual(['Please enter Username']);
    expect(pathsOf(transport.sent)).toEqual(['UserAuth']);
    expect(eventNames()).toEqual(['OnLoginScreen']);
  });

  // userEvent types key by key and honours maxLength. Each text has 21 characters, so the final
  // "u" and the final "1" are dropped.
  it('takes at most 20 characters in either field', async () => {
    const user = userEvent.setup();
    renderSignIn();
    await user.type(usernameField(), 'abcdefghijklmnopqrstu');
    await user.type(passwordField(), '123456789012345678901');

    expect(usernameField().props.value).toBe('abcdefghijklmnopqrst');
    expect(passwordField().props.value).toBe('12345678901234567890');
  });

  it('shows the eye button only with a password; emptying keeps the masking as it was', () => {
    renderSignIn();
    // The pattern matches both labels, "Show password" and "Hide password", so the button is found
    // in either state.
    const eye = () => screen.queryByRole('button', { name: /password/ });
    expect(eye()).toBeNull();
    expect(passwordField().props.secureTextEntry).toBe(true);

    fireEvent.changeText(passwordField(), 'secret');
    expect(eye()?.props.accessibilityLabel).toBe('Show password');
    fireEvent.press(eye()!);
    expect(eye()?.props.accessibilityLabel).toBe('Hide password');
    expect(passwordField().props.secureTextEntry).toBe(false);

    // Masking is a state apart from the text: emptying the field removes the button but not the
    // choice, so the next password typed is still shown in plain text.
    fireEvent.changeText(passwordField(), '');
    expect(eye()).toBeNull();
    fireEvent.changeText(passwordField(), 'again');
    expect(eye()?.props.accessibilityLabel).toBe('Hide password');
    expect(passwordField().props.secureTextEntry).toBe(false);
  });
});

describe('sign-in screen: taps while the keyboard is up', () => {
  it('every scroll view holding a field hands the first tap to Login or the eye button', () => {
    renderSignIn();
    fireEvent.changeText(passwordField(), 'secret');
    // With any other setting a scroll view spends the first tap on closing the keyboard.
    const holders = screen.UNSAFE_root.findAll(
      (node) =>
        node.type === ScrollView && node.findAll((inner) => inner.type === TextInput).length > 0,
    );
    // Guards the loop below, which would check nothing and pass if no scroll view were found.
    expect(holders.length).toBeGreaterThan(0);
    for (const holder of holders) {
      expect(holder.props.keyboardShouldPersistTaps).toBe('handled');
      const login = screen.getByText('Login');
      // Searching by identity proves that Login lies inside this scroll view, where the tap
      // setting applies to it.
      expect(holder.findAll((node) => node === login)).toHaveLength(1);
    }
  });
});

describe('sign-in screen: the reply', () => {
  it('keeps the overlay up and the keyboard closed while the request runs', async () => {
    // Holding the reply open keeps the request in flight, so the busy state can be checked before
    // the answer arrives.
    const reply = deferred<ScriptedAnswer>();
    answerSignIn(reply.promise);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderSignIn();
    fillIn('asha.rao', 'secret');
    await pressLogin();

    expect(overlayShown()).toBe(true);
    expect(dismiss).toHaveBeenCalled();
    // A refusal leaves the sign-in screen in place, so the overlay is seen to go from the same
    // screen.
    reply.resolve({ responseCode: '401', Description: 'Invalid credentials' });
    await settle();
    expect(overlayShown()).toBe(false);
  });

  it('on success stores the token, the 17 entries and the User row, then opens the app', async () => {
    // A row left by an earlier sign-in of the same employee is overwritten, not a failure.
    LocalDbController.upsertUser({
      Designation: 'old',
      Email: 'old',
      Department: 'old',
      Fullname: 'old',
      Account_name: 'old',
      Employee_id: 'E1001',
      ContactNumber: 'old',
      Active: 'N',
      ManagerName: 'old',
    });
    const transport = answerSignIn(signInReply());
    renderSignIn();
    fillIn('asha.rao', 'secret');
    await pressLogin();

    await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow']));
    expect(overlayShown()).toBe(false);
    // The chain is started without being awaited and outlives the sign-in screen, hence a wait of
    // its own after the route has changed.
    await waitFor(() => expect(pathsOf(transport.sent)).toEqual(['UserAuth', ...CHAIN_PATHS]));
    // The chain's first step went out with the sign-in's token and the stored employee id.
    expect(transport.sent[1].payloadText).toBe(
      '{"access_token":"tok-first","usersession_id":"E1001"}',
    );
    // In the order written (the store applies them so); the mock store would read "" back as null.
    expect(profileWrites()).toEqual([
      ['Designation', 'Front Office Associate'],
      ['Email', 'Asha.Rao@Resort.Example'],
      ['Department', 'Front Office'],
      ['Fullname', '4711'],
      ['Account_name', 'asha.rao'],
      ['Employee_id', 'E1001'],
      ['ContactNumber', '+91 98200 00001'],
      ['Active', 'Y'],
      ['ManagerName', 'Vikram Singh'],
      ['manager_id', 'M2001'],
      ['manager_name', 'Vikram Singh'],
      ['manager_email', 'vikram.singh@resort.example'],
      ['manager_mobile', ''],
      ['login_status', 'true'],
      ['physicaldeliveryofficename', 'Goa'],
      ['changeOnDate', '2025-06-30 10:00:00'],
      ['ResOpsData', 'true'],
    ]);
    // One row, not two: the earlier row with the same Employee_id was replaced field by field,
    // Active going from "N" to "Y".
    expect(LocalDbController.getUser()).toEqual([
      {
        Designation: 'Front Office Associate',
        Email: 'Asha.Rao@Resort.Example',
        Department: 'Front Office',
        Fullname: '4711',
        Account_name: 'asha.rao',
        Employee_id: 'E1001',
        ContactNumber: '+91 98200 00001',
        Active: 'Y',
        ManagerName: 'Vikram Singh',
      },
    ]);
    // Each chain reply carries a new token that takes the place of the one before, so tok-first is
    // gone by now.
    expect(QivUtil.getToken()).toBe('tok-6');
    expect(toast).not.toHaveBeenCalled();
  });

  // Only the boolean true counts as a member; the text "true", an empty object and a missing one
  // all give "false".
  it.each([
    [{ isMember: true }, 'true'],
    [{ isMember: false }, 'false'],
    [{ isMember: 'true' }, 'false'],
    [{}, 'false'],
    [undefined, 'false'],
  ])('resOpsData %j is stored as ResOpsData "%s"', async (resOpsData, stored) => {
    const transport = answerSignIn(signInReply({ resOpsData }));
    renderSignIn();
    fillIn('asha.rao', 'secret');
    await pressLogin();

    // Waits for all seven requests, 1 + 6, so the chain has sent its last step before the test
    // ends.
    await waitFor(() => expect(transport.sent).toHaveLength(1 + CHAIN_PATHS.length));
    expect(await AsyncStorage.getItem('ResOpsData')).toBe(stored);
  });

  // One empty list is enough to fetch everything: the chain is skipped only when both already hold
  // rows, and a partial state still runs all six steps.
  it.each([
    ['both lists empty: the master lists are downloaded', false, false, true],
    ['only the value list filled: downloaded', false, true, true],
    ['only the impact-benefit list filled: downloaded', true, false, true],
    ['both lists filled: nothing more is sent', true, true, false],
  ])('%s', async (_case, impactsFilled, valuesFilled, downloads) => {
    if (impactsFilled) {
      LocalDbController.saveMasterList('ImpactBenifitData', [
        { impactID: 1, impactName: 'Cost saving', impact_EnterBy: 1, impact_EnterDate: 'd' },
      ]);
    }
    if (valuesFilled) {
      LocalDbController.saveMasterList('ValueMaster', [
        { valID: 1, valName: 'Integrity', valEnterby: 1, valEnterDate: 'd' },
      ]);
    }
    const transport = answerSignIn(signInReply());
    renderSignIn();
    fillIn('asha.rao', 'secret');
    await pressLogin();

    await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow']));
    if (downloads) {
      await waitFor(() => expect(pathsOf(transport.sent)).toEqual(['UserAuth', ...CHAIN_PATHS]));
    } else {
      // One more turn gives a chain started by mistake time to send before its absence is checked.
      await settle();
      expect(pathsOf(transport.sent)).toEqual(['UserAuth']);
    }
  });

  // The last three replies have code "200" and status "Pass", yet readSignInReply gives undefined
  // for them: there is no record, the token is empty, or the record is a list. They get the
  // general text, while the first refusal shows its own description.
  it.each([
    [
      'a refusal',
      { responseCode: '401', Description: 'Invalid credentials' },
      'Invalid credentials',
    ],
    [
      '"200" with status "Fail"',
      { responseCode: '200', responseStatus: 'Fail' },
      'Something Went Wrong',
    ],
    [
      'a refusal with an empty description',
      { responseCode: '500', Description: '' },
      'Something Went Wrong',
    ],
    ['a failed connection', new Error('connect ECONNREFUSED'), 'Something Went Wrong'],
    ['a pass without the employee record', pass(), 'Something Went Wrong'],
    [
      'a pass without a token',
      signInReply({ EmaplyeeData: { ...EMPLOYEE, access_token: '' } }),
      'Something Went Wrong',
    ],
    [
      'a pass whose employee record is a list',
      signInReply({ EmaplyeeData: [EMPLOYEE] }),
      'Something Went Wrong',
    ],
  ])('%s: toast, nothing stored, still on sign-in', async (_case, reply, text) => {
    answerSignIn(reply);
    renderSignIn();
    fillIn('asha.rao', 'secret');
    await pressLogin();

    expect(toast.mock.calls).toEqual([[text]]);
    expect(overlayShown()).toBe(false);
    expect(focusedRoutePath()).toEqual(['Authentication', 'QivLoginScreen']);
    // The texts stay in the fields after a failure, so the user can correct them and press again.
    expect([usernameField().props.value, passwordField().props.value]).toEqual([
      'asha.rao',
      'secret',
    ]);
    expect(await storedSession()).toEqual(NOTHING_STORED);
  });

  it('the session-ended reply logs out to a fresh sign-in screen', async () => {
    answerSignIn({ responseCode: '419', responseMessage: 'Session over' });
    renderSignIn();
    fillIn('asha.rao', 'secret');
    await pressLogin();

    // A refusal keeps "asha.rao" in the field, so an empty field here means that a new screen has
    // taken the old one's place.
    await waitFor(() => expect(usernameField().props.value).toBe(''));
    // The sign-in screen itself shows no toast for a logout result, so a toast added there would
    // appear as a second call.
    expect(toast.mock.calls).toEqual([['Session over']]);
    expect(focusedRoutePath()).toEqual(['Authentication', 'QivLoginScreen']);
    expect(overlayShown()).toBe(false);
    expect(await storedSession()).toEqual(NOTHING_STORED);
  });
});

describe('sign-in screen with the stand-in gateway', () => {
  let testGateway: TestGateway;

  beforeAll(async () => {
    testGateway = await startTestGateway();
  });
  // Runs before each case, after the outer beforeEach, and points the transport at the one gateway
  // that the group shares.
  beforeEach(() => testGateway.routeTransport());
  afterAll(() => testGateway.close());

  it('signs a demo employee in and downloads the master lists', async () => {
    const { username, password } = demoAccount('employee');
    renderSignIn();
    fillIn(username, password);
    await pressLogin();

    await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow']));
    // ImpactArea is the last step of the chain, so its rows in the local database mean that the
    // steps before it are done.
    await waitFor(() =>
      expect(LocalDbController.getImpactAreaMData()).toHaveLength(IMPACT_AREAS.length),
    );
    // Takes the last seven paths, the sign-in and its six steps, so anything the shared gateway
    // recorded earlier does not count.
    expect(testGateway.paths().slice(-7)).toEqual(['UserAuth', ...CHAIN_PATHS]);
    expect(await AsyncStorage.multiGet(['Employee_id', 'manager_id', 'ResOpsData'])).toEqual([
      ['Employee_id', 'E1001'],
      ['manager_id', 'M2001'],
      ['ResOpsData', 'true'],
    ]);
    expect(LocalDbController.getUser().map((row) => row.Employee_id)).toEqual(['E1001']);
    expect(toast).not.toHaveBeenCalled();
  });

  // An undefined third value means the account's own password: the inactive employee is refused
  // even with the right one.
  it.each([
    ['a wrong password', 'employee', 'wrong-password', 'Invalid username or password'],
    ['an inactive employee', 'inactive', undefined, 'Your account is not active'],
  ] as const)("%s is refused with the gateway's text", async (_case, role, wrong, text) => {
    const account = demoAccount(role as DemoRole);
    renderSignIn();
    fillIn(account.username, wrong ?? account.password);
    await pressLogin();

    await waitFor(() => expect(toast.mock.calls).toEqual([[text]]));
    expect(focusedRoutePath()).toEqual(['Authentication', 'QivLoginScreen']);
    expect(await storedSession()).toEqual(NOTHING_STORED);
  });
});
