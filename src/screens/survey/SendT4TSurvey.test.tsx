/*
 * Drives the survey screen as a user would, with scripted gateway answers in place of the network,
 * and checks what was sent, what is shown and which token the session holds. Every test starts
 * from a fresh sign-in, and openSurvey then mounts the screen and returns the transport that
 * records the requests. Small helpers press, type and flush, because each step of the screen
 * finishes asynchronously. Alerts and toasts are mocks, so messages are read from their calls.
 * Requests are compared by position or by path, so their order matters.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/components/alert';
import { showToast } from '@/components/toast';
import { recordedEvents } from '@/core/analytics';
import { QivUtil } from '@/network/QivUtil';
import { flush, headerTitles, startSignedIn } from '@/screens/referral/screenTest.testutil';

import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import {
  deferred,
  scriptTransport,
  type ScriptedAnswer,
  type SentRequest,
} from '../../../test/testGateway';
import SendT4TSurvey from './SendT4TSurvey';

jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

const alert = showAlert as jest.Mock;
const toast = showToast as jest.Mock;
const netFetch = NetInfo.fetch as jest.Mock;

const TWO_SURVEYS = [
  { id: 301, survey_name: 'Holiday Experience Survey' },
  { id: 302, survey_name: 'Dining Feedback Survey' },
];
/**
 * The fields are spread last, so a caller can also replace the code or the status.
 */
const pass = (fields: object) => ({ responseCode: '200', responseStatus: 'Pass', ...fields });
/**
 * The token differs from the starting 'tok-0', which lets a test tell whether the reply's token
 * was stored. The spelling getMembersDetils is the key the screen reads, so it must stay as it is.
 */
const MEMBER = pass({
  access_token: 'tok-member',
  getMembersDetils: {
    MemberName: 'Priya Nair',
    Mobile: '9876543210',
    EmailID: 'priya.nair@members.example',
    enableSendButton: true,
  },
});

/**
 * A function is called for each request and may return a promise, which lets a test hold a reply
 * back until it chooses to release it.
 */
type Answers = Record<
  string,
  ScriptedAnswer | ((request: SentRequest) => ScriptedAnswer | Promise<ScriptedAnswer>)
>;

// The payloads below carry this ID as usersession_id, next to the starting token 'tok-0'.
beforeEach(() => startSignedIn('M2001'));

/**
 * A test's answers are spread over the default survey list, so a test may replace that too. The
 * flush lets the connection query and the list request settle; with a single survey in the list,
 * it is already chosen when this returns.
 */
async function openSurvey(answers: Answers, surveys = TWO_SURVEYS) {
  const all: Answers = { getSurveyList: pass({ MasterData: surveys }), ...answers };
  const transport = scriptTransport((request) => {
    const answer = all[request.path];
    // A path without an answer yields an Error, the same kind of answer the "no connection" case
    // scripts.
    return typeof answer === 'function' ? answer(request) : (answer ?? new Error('unscripted'));
  });
  renderInMainStack({ route: 'SendT4TSurvey', screens: { SendT4TSurvey } });
  await flush();
  return transport;
}

const paths = (sent: SentRequest[]) => sent.map((request) => request.path);
/**
 * Queried afresh on every use, so the props read from it are those of the latest render.
 */
const memberField = () => screen.getByPlaceholderText('Enter member id');
const fetchMember = async () => {
  fireEvent.press(screen.getByText('Fetch Member Info'));
  await flush();
};
/**
 * Found by role because the header title is also 'Send Survey'.
 */
const sendSurvey = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Send Survey' }));
  await flush();
};
const cardShown = () => screen.queryByTestId('member-card') !== null;

/**
 * The list has to be open before a name in it can be pressed, hence the flush between the two
 * presses.
 */
async function chooseSurvey(name: string) {
  fireEvent.press(screen.getByTestId('survey-drop-down'));
  await flush();
  fireEvent.press(screen.getByText(name));
  await flush();
}

/**
 * Needs a chosen survey; otherwise the press ends in the survey message and no request goes out.
 */
async function lookUp(memberId = 'MB1001') {
  fireEvent.changeText(memberField(), memberId);
  await fetchMember();
}

describe('SendT4TSurvey: the survey and the look-up', () => {
  it('loads the surveys, and asks for a survey before the member ID', async () => {
    const transport = await openSurvey({});
    expect(headerTitles()).toContain('Send Survey');
    expect(recordedEvents().map((event) => event.name)).toEqual(['onSendT4TSurveyScreen']);
    // The payload is compared as text, so the order of the keys in the screen's request object
    // counts as well as their values.
    expect(transport.sent[0].payloadText).toBe('{"access_token":"tok-0","usersession_id":"M2001"}');
    expect(screen.getByText('Select')).toBeTruthy();

    // Survey and member ID are both lacking here, and the survey message is the one that shows.
    await fetchMember();
    expect(toast).toHaveBeenLastCalledWith('Select survey name');
    await chooseSurvey('Dining Feedback Survey');
    // Three blanks trim to an empty string, so they count as no member ID.
    fireEvent.changeText(memberField(), '   ');
    await fetchMember();
    expect(toast).toHaveBeenLastCalledWith('Please enter Member ID');
    expect(paths(transport.sent)).toEqual(['getSurveyList']);
    // Both presses failed the checks, yet each is recorded, since the event does not depend on the
    // outcome.
    expect(
      recordedEvents().filter((event) => event.name === 'onSubmitedFetchMemberInfo'),
    ).toHaveLength(2);
  });

  it('chooses a single survey at once and looks the member up without blanks', async () => {
    const transport = await openSurvey({ getMemberDetails: MEMBER }, [TWO_SURVEYS[0]]);
    expect(screen.getByText('Holiday Experience Survey')).toBeTruthy();
    await lookUp('  MB1001 ');
    expect(transport.sent[1].payloadText).toBe(
      '{"MemberID":"MB1001","access_token":"tok-0","usersession_id":"M2001","survey_id":301}',
    );
    // The masks keep the last four digits of the number, and the first three and last seven
    // characters of the address.
    expect(screen.getByDisplayValue('Priya Nair')).toBeTruthy();
    expect(screen.getByDisplayValue('******3210')).toBeTruthy();
    expect(screen.getByDisplayValue('pri******example')).toBeTruthy();
    expect(QivUtil.getToken()).toBe('tok-member');
  });

  // In each row the third value is the expected toast, and null means that no toast may appear.
  // The "Fail" row has a Description that must not be shown. The last row is an accepted reply
  // whose empty mobile number alone keeps the card hidden.
  it.each<[string, ScriptedAnswer, string | null]>([
    [
      'a refusal with a reason',
      { responseCode: '404', Description: 'No such member' },
      'No such member',
    ],
    ['a refusal without one', { responseCode: '500' }, 'Something Went Wrong'],
    [
      '"200" without "Pass"',
      { responseCode: '200', responseStatus: 'Fail', Description: 'Nope' },
      'Something Went Wrong',
    ],
    ['no connection', new Error('offline'), 'Something Went Wrong'],
    [
      'an empty contact',
      pass({ getMembersDetils: { MemberName: 'Priya', Mobile: '', EmailID: 'p@x.io' } }),
      null,
    ],
  ])('%s: the card stays hidden', async (_case, reply, message) => {
    await openSurvey({ getMemberDetails: reply }, [TWO_SURVEYS[0]]);
    await lookUp();
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
    expect(cardShown()).toBe(false);
    // None of these replies carries a token, so the session keeps the one it started with.
    expect(QivUtil.getToken()).toBe('tok-0');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // The typed ID survives a failed look-up, so the user can press again without retyping it.
    expect(memberField().props.value).toBe('MB1001');
  });

  // The screen has no branch for '419'; the logout comes from the shared gateway and reply
  // handling it calls.
  it('logs out on the sentinel', async () => {
    await openSurvey({ getMemberDetails: { responseCode: '419', responseMessage: 'Ended' } }, [
      TWO_SURVEYS[0],
    ]);
    await lookUp();
    expect(QivUtil.logout).toHaveBeenCalledTimes(1);
  });

  it('asks the network each time it looks up', async () => {
    const transport = await openSurvey({ getMemberDetails: MEMBER }, [TWO_SURVEYS[0]]);
    // Set after openSurvey so that the mount's own query does not use up this single offline
    // answer. The first look-up consumes it and sends nothing; the second goes through.
    netFetch.mockResolvedValueOnce({ isConnected: false });
    await lookUp();
    expect(toast).toHaveBeenLastCalledWith('Please check network connection');
    await fetchMember();
    expect(paths(transport.sent)).toEqual(['getSurveyList', 'getMemberDetails']);
  });

  it('looks up once while a look-up is out', async () => {
    const held = deferred<ScriptedAnswer>();
    const transport = await openSurvey({ getMemberDetails: () => held.promise }, [TWO_SURVEYS[0]]);
    await lookUp();
    // The first reply is still held, so this press must be ignored: one getMemberDetails request,
    // not two.
    await fetchMember();
    expect(paths(transport.sent)).toEqual(['getSurveyList', 'getMemberDetails']);
    held.resolve(MEMBER);
    await flush();
    expect(cardShown()).toBe(true);
  });
});

describe('SendT4TSurvey: the member card', () => {
  it('hides on typing, and a survey choice empties the member but keeps the ticks', async () => {
    await openSurvey({ getMemberDetails: MEMBER });
    await chooseSurvey('Holiday Experience Survey');
    await lookUp();
    expect(cardShown()).toBe(true);
    // One more character empties the looked-up name and contacts, which hides the card although
    // the new ID has not been looked up.
    fireEvent.changeText(memberField(), 'MB10011');
    expect(cardShown()).toBe(false);
    await fetchMember();
    fireEvent.press(screen.getByLabelText('Send by e-mail'));
    await chooseSurvey('Dining Feedback Survey');
    expect(memberField().props.value).toBe('');
    expect(cardShown()).toBe(false);
    // The boxes exist only inside the card, so a second look-up is needed to see that the tick was
    // kept.
    await lookUp();
    expect(screen.getByLabelText('Send by e-mail').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('shows the note in place of the button when the survey already went to the member', async () => {
    const sent = pass({
      getMembersDetils: {
        MemberName: 'Karan Das',
        Mobile: '12',
        EmailID: 'kd@ex.io',
        enableSendButton: false,
      },
    });
    await openSurvey({ getMemberDetails: sent }, [TWO_SURVEYS[0]]);
    await lookUp('MB1002');
    expect(
      screen.getByText('You already sent selected Survey to this member recently.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send Survey' })).toBeNull();
    // A two-digit number shows both digits after the asterisks, while the eight-character address
    // shows asterisks alone. The next check matches whole values, so '******12' does not count
    // towards it.
    expect(screen.getByDisplayValue('******12')).toBeTruthy();
    expect(screen.getAllByDisplayValue('******')).toHaveLength(1);
  });

  it('clears the member ID with the clear icon', async () => {
    await openSurvey({ getMemberDetails: MEMBER }, [TWO_SURVEYS[0]]);
    await lookUp();
    fireEvent.press(screen.getByLabelText('Clear member ID'));
    expect(memberField().props.value).toBe('');
    expect(cardShown()).toBe(false);
    expect(screen.queryByLabelText('Clear member ID')).toBeNull();
  });
});

describe('SendT4TSurvey: sending', () => {
  // The taps start from SMS ticked and e-mail not. E-mail alone therefore takes two taps, one to
  // clear SMS and one to set e-mail, while both takes only the e-mail tap.
  it.each([
    ['SMS alone', 'sms', []],
    ['e-mail alone', 'email', ['Send by SMS', 'Send by e-mail']],
    ['both', 'both', ['Send by e-mail']],
  ])('%s sends %p', async (_case, type, taps) => {
    const transport = await openSurvey({ getMemberDetails: MEMBER, sendT4TSurvey: pass({}) }, [
      TWO_SURVEYS[0],
    ]);
    await lookUp(' MB1001 ');
    taps.forEach((label) => fireEvent.press(screen.getByLabelText(label)));
    await sendSurvey();
    // Index 2 is the send, after the survey list and the look-up. It carries the token from the
    // look-up's reply and the ID without the blanks typed around it.
    expect(transport.sent[2].payloadText).toBe(
      `{"MemberID":"MB1001","access_token":"tok-member","usersession_id":"M2001","communicationType":"${type}","survey_id":301}`,
    );
  });

  it('sends nothing with no box ticked', async () => {
    const transport = await openSurvey({ getMemberDetails: MEMBER }, [TWO_SURVEYS[0]]);
    await lookUp();
    // SMS is the only box ticked at first, so this tap leaves none.
    fireEvent.press(screen.getByLabelText('Send by SMS'));
    await sendSurvey();
    expect(toast).toHaveBeenLastCalledWith('Please select any one checkbox');
    expect(paths(transport.sent)).toEqual(['getSurveyList', 'getMemberDetails']);
  });

  it('confirms a send and goes back on OK', async () => {
    await openSurvey(
      { getMemberDetails: MEMBER, sendT4TSurvey: pass({ access_token: 'tok-sent' }) },
      [TWO_SURVEYS[0]],
    );
    await lookUp();
    await sendSurvey();
    // Reads the first recorded call, so calls from earlier tests, whose sends also raise the
    // alert, must not carry over.
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text), options]).toEqual([
      '',
      'Sent Survey successfully.',
      ['OK'],
      { cancelable: false },
    ]);
    expect(QivUtil.getToken()).toBe('tok-sent');
    // The mocked alert draws nothing, so OK is pressed by calling its handler, inside act because
    // it navigates and sets state.
    await act(async () => buttons[0].onPress());
    await flush();
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']);
  });

  it('sends once while a send is out', async () => {
    const held = deferred<ScriptedAnswer>();
    const transport = await openSurvey(
      { getMemberDetails: MEMBER, sendT4TSurvey: () => held.promise },
      [TWO_SURVEYS[0]],
    );
    await lookUp();
    await sendSurvey();
    // The card and its button stay up during a send, so this second press does reach the handler
    // and is dropped there.
    await sendSurvey();
    expect(paths(transport.sent)).toEqual(['getSurveyList', 'getMemberDetails', 'sendT4TSurvey']);
    held.resolve(pass({ access_token: 'tok-sent' }));
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('shows a refused send and keeps the card', async () => {
    await openSurvey(
      {
        getMemberDetails: MEMBER,
        sendT4TSurvey: { responseCode: '409', responseStatus: 'Fail', Description: 'Already sent' },
      },
      [TWO_SURVEYS[0]],
    );
    await lookUp();
    await sendSurvey();
    expect(toast).toHaveBeenLastCalledWith('Already sent');
    expect(alert).not.toHaveBeenCalled();
    // A refusal leaves the member's fields alone, so the user can change the channels and send
    // again.
    expect(cardShown()).toBe(true);
  });
});
