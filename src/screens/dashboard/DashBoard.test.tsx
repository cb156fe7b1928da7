/*
 * Exercises the dashboard as a user meets it, mounted in the real tab route with only its
 * surroundings scripted. Each test first sets connectivity and the gateway's answers by path, then
 * opens the section, and then reads the screen, the focused route, the session token and the
 * recorded requests. Storage, token, events and the logout spy are shared between tests, so the
 * setup before each test puts them back to a known start. Replies that a test must order or
 * withhold are given as promises, which is how the loading states become observable.
 */
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { rootNavigationRef } from '@/app/navigationRef';
import { clearRecordedEvents, recordedEvents } from '@/core/analytics';
import { QivUtil } from '@/network/QivUtil';
import { SESSION_TIMED_OUT } from '@/session/sessionCheckReply';

import { nextTurn } from '../../../test/elapse';
import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import {
  deferred,
  scriptTransport,
  type ScriptedAnswer,
  type SentRequest,
} from '../../../test/testGateway';

/**
 * One slide with a video address and one with null: the first is found by the label "Play video",
 * the second by "Slide", so the full list shows one of each.
 */
const SLIDES = [
  { image: 'https://cdn.example/slide-1.png', media_url: 'https://cdn.example/v1.mp4' },
  { image: 'https://cdn.example/slide-2.png', media_url: null },
];
const PASS = { responseCode: '200', responseStatus: 'Pass' };

/**
 * A promise as answer holds the reply back until the test resolves it; one that never settles
 * keeps that call pending for the whole test.
 */
type Answers = Partial<Record<string, ScriptedAnswer | Promise<ScriptedAnswer>>>;

/** Answers by path; paths not given answer "200"/"Pass" with the slides. */
function gatewayAnswering(answers: Answers = {}) {
  // Looks for the path itself, not for a truthy answer. A default reply carries a token named
  // after its path, such as tok-getVersion, so the token tells which reply was taken last.
  return scriptTransport((request: SentRequest) =>
    Object.hasOwn(answers, request.path)
      ? answers[request.path]!
      : { ...PASS, access_token: `tok-${request.path}`, SliderList: SLIDES },
  );
}

// Its replies are scripted or mocked: one turn lets them land.
const settle = nextTurn;
/**
 * The query form returns null instead of throwing, so the same helper can assert that the overlay
 * is present or gone.
 */
const overlayShown = () => screen.queryByTestId('busy-overlay') !== null;
const netState = NetInfo.fetch as jest.Mock;
/**
 * Stays in force until the mock is given another value, so call it before openSection, whose mount
 * reads the connection.
 */
const goOffline = () => netState.mockResolvedValue({ isConnected: false });

async function openSection() {
  renderInMainStack({ route: 'TabBarComponent2' });
  await settle();
}

/** Waits until the slides request has gone out and its reply has been handled. */
async function slidesAnswered(gateway: { sent: SentRequest[] }) {
  await waitFor(() => expect(gateway.sent.map((request) => request.path)).toContain('SliderShow'));
  await waitFor(() => expect(screen.queryByTestId('carousel')).not.toBeNull());
}

/**
 * Keeps the order in which the buttons are rendered, which the test of the survey tile's position
 * relies on; other buttons on the screen are filtered out.
 */
function tileNames(): string[] {
  const names = ['Referral', 'Innovation', 'Best Practices', 'Send Survey', 'Kaizen', 'Safety'];
  return screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => names.includes(label) || label === 'Complaint & Incident');
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but keeps their return values, so without this line an
  // offline test would leave the next one offline.
  netState.mockResolvedValue({ isConnected: true });
  await AsyncStorage.clear();
  // The stored date has a time part on purpose: the first test expects only 2026-11-30 to be sent.
  await AsyncStorage.multiSet([
    ['Employee_id', 'E100'],
    ['changeOnDate', '2026-11-30 09:15:00'],
  ]);
  QivUtil.setToken('tok-0');
  clearRecordedEvents();
  // Replaces the real sign-out with one that resolves at once, so tests can count the calls
  // without leaving the dashboard.
  jest.spyOn(QivUtil, 'logout').mockResolvedValue(undefined);
});

describe('DashBoard: first showing', () => {
  it('connected: one event, four calls, the overlay until the first reply, then the slides', async () => {
    // Slides and version are held separately so the test can choose which reply lands first; the
    // other two calls never answer and so can't be what lifts the overlay.
    const slides = deferred<ScriptedAnswer>();
    const version = deferred<ScriptedAnswer>();
    const gateway = gatewayAnswering({
      SliderShow: slides.promise,
      getVersion: version.promise,
      checkUserStatus: new Promise(() => undefined),
      getSurveyStatus: new Promise(() => undefined),
    });
    await openSection();

    // The stack header above the tabs.
    expect(screen.UNSAFE_queryAllByProps({ title: 'Qiv ' }).length).toBeGreaterThan(0);
    expect(recordedEvents().map((event) => event.name)).toEqual(['onDashboradScreen']);
    // All four go out together; the order on the wire is not theirs to keep.
    const sent = Object.fromEntries(gateway.sent.map((request) => [request.path, request.payload]));
    // Keys are compared as arrays, so their order within each payload counts, while the order of
    // the paths does not.
    expect(
      Object.fromEntries(Object.entries(sent).map(([path, p]) => [path, Object.keys(p)])),
    ).toEqual({
      getVersion: ['access_token', 'version_name', 'usersession_id'],
      checkUserStatus: ['user_updated_date', 'usersession_id'],
      getSurveyStatus: ['access_token', 'usersession_id'],
      SliderShow: ['access_token', 'usersession_id'],
    });
    // Grouping by path folds repeated requests into one entry, so only this count would reveal a
    // call sent twice.
    expect(gateway.sent).toHaveLength(4);
    expect(sent.checkUserStatus).toEqual({
      user_updated_date: '2026-11-30',
      usersession_id: 'E100',
    });
    expect(overlayShown()).toBe(true);

    // The version reply alone lifts the overlay. The slides are still pending at that point, which
    // is why no play mark may be there yet.
    await act(async () => version.resolve(PASS));
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(screen.queryByLabelText('Play video')).toBeNull();

    // The slides arrive after the overlay has gone and must still be drawn, and the token of this
    // reply replaces the earlier one.
    await act(async () => slides.resolve({ ...PASS, access_token: 'tok-9', SliderList: SLIDES }));
    await waitFor(() => expect(screen.getAllByLabelText('Play video')).toHaveLength(1));
    expect(screen.getAllByLabelText('Slide')).toHaveLength(1);
    expect(QivUtil.getToken()).toBe('tok-9');
  });

  it('offline: nothing is sent or said; the bundled decks work', async () => {
    goOffline();
    const gateway = gatewayAnswering();
    await openSection();
    expect(gateway.sent).toHaveLength(0);
    expect(overlayShown()).toBe(false);

    fireEvent.press(screen.getByText('CAPA'));
    expect(screen.getByText('Page 1 / 15')).toBeTruthy();
    const carousel = screen.getByTestId('carousel');
    // A page is 750 wide in these tests, so an offset of 750 * 14 = 10500 is index 14, shown as
    // page 15 of 15.
    fireEvent(carousel, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750 * 14, y: 0 } },
    });
    expect(screen.getByText('Page 15 / 15')).toBeTruthy();
  });
});

describe('DashBoard: decks', () => {
  it.each([
    ['Referral', 55],
    ['Kaizen', 27],
    ['CAPA', 15],
    ['PDCA', 22],
    ['Yellow Belt', 41],
  ])('%s starts at page 1 of %i', async (deck, count) => {
    goOffline();
    gatewayAnswering();
    await openSection();
    // Moves to the fourth page of another deck first, so a page index carried over to the new deck
    // would show. In the PDCA row the same deck is pressed again and must also return to page 1.
    fireEvent.press(screen.getByText('PDCA'));
    fireEvent(screen.getByTestId('carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750 * 3, y: 0 } },
    });
    fireEvent.press(screen.getByRole('tab', { name: deck }));
    expect(screen.getByText(`Page 1 / ${count}`)).toBeTruthy();
  });

  it('"Yellow Belt" scrolls the deck strip to its end; other decks do not', async () => {
    const scrollToEnd = ScrollView.prototype.scrollToEnd as jest.Mock;
    goOffline();
    gatewayAnswering();
    await openSection();
    // Drops calls made while the screen was opening, so the next assertion is about the PDCA press
    // alone.
    scrollToEnd.mockClear();
    fireEvent.press(screen.getByRole('tab', { name: 'PDCA' }));
    expect(scrollToEnd).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Yellow Belt' }));
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  it('a slides reply during a bundled deck leaves it on screen; "Videos" shows them', async () => {
    const slides = deferred<ScriptedAnswer>();
    const gateway = gatewayAnswering({ SliderShow: slides.promise });
    await openSection();
    // Leaves the videos while their reply is still held, so the reply lands with another deck on
    // screen.
    fireEvent.press(screen.getByRole('tab', { name: 'Kaizen' }));
    await act(async () => slides.resolve({ ...PASS, SliderList: SLIDES }));
    await slidesAnswered(gateway);
    expect(screen.getByText('Page 1 / 27')).toBeTruthy();
    expect(screen.queryByLabelText('Play video')).toBeNull();

    fireEvent.press(screen.getByText('Videos'));
    // The page counter belongs to the bundled decks; its absence shows that the deck was really
    // left.
    expect(screen.queryByText(/^Page /)).toBeNull();
    expect(screen.getByLabelText('Play video')).toBeTruthy();
  });

  it('a tap on a bundled slide opens the full view at that slide of the deck', async () => {
    goOffline();
    gatewayAnswering();
    await openSection();
    fireEvent.press(screen.getByText('CAPA'));
    fireEvent(screen.getByTestId('carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750 * 3, y: 0 } },
    });
    // The label counts from 1 and the route parameter from 0: offset 750 * 3 gives slide 4 and
    // index 3. The full view receives the whole deck of 15, not just the tapped slide.
    fireEvent.press(screen.getByLabelText('Open slide 4 full screen'));
    await settle();
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'ImageViewFullMode']);
    const params = rootNavigationRef.getCurrentRoute()?.params as {
      url: unknown[];
      index: number;
      flag: string;
    };
    expect([params.url.length, params.index, params.flag]).toEqual([15, 3, 'dashboard']);
  });

  it('a video slide opens the player with its address; a slide without video ignores taps', async () => {
    const gateway = gatewayAnswering({
      SliderShow: {
        ...PASS,
        SliderList: [...SLIDES, { image: 'https://cdn.example/3.png', media_url: '' }],
      },
    });
    await openSection();
    await slidesAnswered(gateway);
    // An empty address still shows the play mark, and a tap on it goes nowhere.
    const plays = screen.getAllByLabelText('Play video');
    // Of the three slides, the real address and the empty one get a play mark, and the null one
    // doesn't. Hence plays[0] is v1 and plays[1] is the empty address.
    expect(plays).toHaveLength(2);
    fireEvent.press(plays[1]!);
    fireEvent.press(screen.getByLabelText('Slide'));
    // Gives a navigation time to happen before asserting that none did; otherwise the check could
    // pass too early.
    await settle();
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'TabBarComponent2', 'Home']);

    fireEvent.press(plays[0]!);
    await settle();
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivKaizenVideoPlayScreen']);
    expect(rootNavigationRef.getCurrentRoute()?.params).toEqual({
      SendingVideo: 'https://cdn.example/v1.mp4',
    });
  });
});

describe('DashBoard: "SliderShow" replies', () => {
  // [reply, slides shown, token after, toast, logged out]
  it.each([
    ['200/Pass', { ...PASS, access_token: 'tok-1', SliderList: SLIDES }, 2, 'tok-1', null, false],
    [
      '200/Pass without a list',
      { ...PASS, access_token: 'tok-1' },
      0,
      'tok-1',
      'Something Went Wrong',
      false,
    ],
    [
      'a Description',
      { responseCode: '500', Description: 'Slides are resting' },
      0,
      'tok-0',
      'Slides are resting',
      false,
    ],
    [
      '200/Fail without a Description',
      { responseCode: '200', responseStatus: 'Fail', access_token: 'tok-1' },
      0,
      'tok-0',
      SESSION_TIMED_OUT,
      true,
    ],
    ['an unexpected reply', { responseCode: '500' }, 0, 'tok-0', SESSION_TIMED_OUT, true],
    ['a transport failure', new Error('offline'), 0, 'tok-0', 'Something Went Wrong', false],
    [
      'the session-ended code',
      { responseCode: '419', responseMessage: 'Session ended' },
      0,
      'tok-0',
      null,
      true,
    ],
  ] as [string, ScriptedAnswer, number, string, string | null, boolean][])(
    '%s',
    async (_case, answer, slides, token, toast, loggedOut) => {
      // The other three calls never answer, so the token, toast and logout seen below can come
      // only from the slides reply.
      const gateway = gatewayAnswering({
        SliderShow: answer,
        getVersion: new Promise(() => undefined),
        getSurveyStatus: new Promise(() => undefined),
        checkUserStatus: new Promise(() => undefined),
      });
      await openSection();
      await slidesAnswered(gateway);
      if (toast) expect(await screen.findByText(toast)).toBeTruthy();
      await waitFor(() => expect(QivUtil.logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0));
      // The pattern matches both labels, so the accepted list counts as 2: one play mark and one
      // plain slide.
      expect(screen.queryAllByLabelText(/^(Play video|Slide)$/)).toHaveLength(slides);
      // A token is taken only from an accepted reply: the 200/Fail row brings tok-1 and must still
      // end with tok-0.
      expect(QivUtil.getToken()).toBe(token);
      expect(overlayShown()).toBe(false);
    },
  );
});

describe('DashBoard: tiles and checks', () => {
  it('the survey tile comes once, fourth, after two "Pass" replies (mount and refresh)', async () => {
    const gateway = gatewayAnswering();
    await openSection();
    await waitFor(() => expect(tileNames()).toContain('Send Survey'));
    expect(tileNames()).toEqual([
      'Referral',
      'Innovation',
      'Best Practices',
      'Send Survey',
      'Kaizen',
      'Safety',
      'Complaint & Incident',
    ]);
    // Calls the control's handler directly in place of a pull gesture; the wait after it lets the
    // refresh finish before requests are counted.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    // Two requests prove that the second "Pass" really came, so the single tile below shows that
    // it wasn't added again.
    expect(gateway.sent.filter((request) => request.path === 'getSurveyStatus')).toHaveLength(2);
    expect(tileNames().filter((name) => name === 'Send Survey')).toHaveLength(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a survey answer of "401" adds no tile and says nothing', async () => {
    const gateway = gatewayAnswering({
      getSurveyStatus: { responseCode: '401', responseStatus: 'Fail' },
    });
    await openSection();
    await slidesAnswered(gateway);
    // One more turn lets the survey reply land, since waiting for the slides says nothing about it
    // and the assertions below are about absence.
    await settle();
    expect(tileNames()).not.toContain('Send Survey');
    expect(screen.queryByText('Something Went Wrong')).toBeNull();
  });

  it.each([
    ['Referral', 'ReferralDashboard'],
    ['Innovation', 'QivInnovationHomeScreen'],
    ['Best Practices', 'QivBestPracticesHome'],
    ['Send Survey', 'SendT4TSurvey'],
    ['Kaizen', 'QivKaizonHomeScreen'],
    ['Safety', 'AccidentMissCaptureHome'],
    ['Complaint & Incident', 'ComplaintAndIncidentHome'],
  ])('"%s" opens %s on the signed-in stack', async (tile, route) => {
    gatewayAnswering();
    await openSection();
    // The survey tile appears only after its reply, so the press has to wait for it; the other
    // tiles go through the same wait.
    await waitFor(() => expect(screen.getByRole('button', { name: tile })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: tile }));
    await settle();
    // The route sits directly under LoginUserFlow, with no TabBarComponent2 between, so the tile's
    // screen covers the tabs.
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', route]);
  });

  it('a version the gateway refuses puts up the update dialog over the dashboard', async () => {
    // The same 200/Fail answer that signs the user out when it comes from the slides call leads to
    // the dialog here, so each call needs its own handling of a refusal.
    gatewayAnswering({ getVersion: { responseCode: '200', responseStatus: 'Fail' } });
    await openSection();
    await waitFor(() => expect(screen.getByText('Update your Vantoria app')).toBeTruthy());
  });

  it('an employee no longer active is signed out without a word', async () => {
    // The status call itself succeeds; it is the Employment_Status inside its data that triggers
    // the logout, without the timed-out message.
    gatewayAnswering({
      checkUserStatus: { ...PASS, EmaplyeeData: [{ Employment_Status: 'Inactive' }] },
    });
    await openSection();
    await waitFor(() => expect(QivUtil.logout).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(/timed out/)).toBeNull();
  });
});
