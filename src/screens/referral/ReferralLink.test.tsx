/*
 * Drives the link sender from a typed member ID to what the user sees, and checks where the
 * dashboard's tiles lead. A scripted transport stands in for the gateway and mocks for the alert
 * and the toast, so a test can read the sent payloads, the dialog arguments and the stored token.
 * The order matters: sign in, script the answer, render, fire events, then flush so that pending
 * promises and renders settle before the expectations. Several expectations read a mock's first
 * call or demand none, so calls must not carry over between tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/components/alert';
import { showToast } from '@/components/toast';
import { recordedEvents } from '@/core/analytics';
import { QivUtil } from '@/network/QivUtil';

import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import {
  deferred,
  scriptTransport,
  type ScriptedAnswer,
  type SentRequest,
} from '../../../test/testGateway';
import { flush, headerTitles, startSignedIn } from './screenTest.testutil';
import ReferralDashboard from './ReferralDashboard';
import ReferralLink from './ReferralLink';

// Jest hoists these mocks above the imports, so the screens under test receive the mocked
// functions as well.
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

const alert = showAlert as jest.Mock;
const toast = showToast as jest.Mock;
const SUCCESS = 'SMS and Email sent successfully on the members registered contact details';

// Returning the promise makes Jest wait for the sign-in. The requests below expect its result:
// session E1001 with token tok-0.
beforeEach(() => startSignedIn('E1001'));

/**
 * The transport is scripted before the render, so a request made while the screen mounts would be
 * answered too. It is returned because its sent list holds the requests for later checks.
 */
async function renderLink(
  answer: (request: SentRequest) => ScriptedAnswer | Promise<ScriptedAnswer>,
) {
  const transport = scriptTransport(answer);
  renderInMainStack({ route: 'ReferralLink', screens: { ReferralLink } });
  await flush();
  return transport;
}

/**
 * A function rather than a stored node: the field is looked up again after each change, so its
 * value is the current one.
 */
const field = () => screen.getByPlaceholderText('Enter Member ID');
const press = () => fireEvent.press(screen.getByText('Send Referral Link '));
const events = () => recordedEvents().map((event) => event.name);

describe('ReferralLink: the reply ladder', () => {
  // The columns are the case name, where the message shows, the reply, the expected text and the
  // token expected afterwards. The code 401 comes both as text and as number, because either form
  // must lead to the alert. The token moves on for "Pass" alone: in the "200" without "Pass" case
  // the reply carries tok-9, yet tok-0 stays.
  it.each<[string, string, ScriptedAnswer, string, string]>([
    [
      '"401" text with a reason',
      'alert',
      { responseCode: '401', Description: 'Unknown member' },
      'Unknown member',
      'tok-0',
    ],
    [
      '"401" number without a reason',
      'alert',
      { responseCode: 401 },
      'Something Went Wrong',
      'tok-0',
    ],
    [
      '"401" text without a reason',
      'alert',
      { responseCode: '401' },
      'Something Went Wrong',
      'tok-0',
    ],
    [
      '"401" number with a reason',
      'alert',
      { responseCode: 401, Description: 'Unknown member' },
      'Unknown member',
      'tok-0',
    ],
    [
      '"Pass"',
      'success',
      { responseCode: '200', responseStatus: 'Pass', access_token: 'tok-1' },
      SUCCESS,
      'tok-1',
    ],
    [
      'a reason',
      'toast',
      { responseCode: '500', responseStatus: 'Fail', Description: 'Gateway busy' },
      'Gateway busy',
      'tok-0',
    ],
    [
      '"200" without "Pass"',
      'toast',
      { responseCode: '200', responseStatus: 'Fail', access_token: 'tok-9' },
      'Something Went Wrong',
      'tok-0',
    ],
    ['no connection', 'toast', new Error('offline'), 'Something Went Wrong', 'tok-0'],
  ])('%s: %s, the field emptied', async (_case, shown, reply, text, token) => {
    const transport = await renderLink(() => reply);
    fireEvent.changeText(field(), ' MB1001 ');
    press();
    await flush();

    // Sent as typed, blanks and all.
    expect(transport.sent.map((r) => [r.path, r.payloadText])).toEqual([
      [
        'sendReferralLink',
        '{"access_token":"tok-0","usersession_id":"E1001","MemberID":" MB1001 "}',
      ],
    ]);
    // Message channels exclude each other: a toast case must raise no alert, and an alert case no
    // toast.
    if (shown === 'toast') {
      expect(toast).toHaveBeenCalledWith(text);
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['', text]);
      expect(toast).not.toHaveBeenCalled();
    }
    // The success dialog has a single OK button without a handler and cannot be cancelled, and the
    // sender is still the focused screen afterwards.
    if (shown === 'success') {
      expect(alert.mock.calls[0][2]).toEqual([{ text: 'OK' }]);
      expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
      expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'ReferralLink']);
    }
    expect(QivUtil.getToken()).toBe(token);
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // Code 419 is the reply that ends the session. One logout is expected, and the field is emptied
  // as after other replies.
  it('logs out on the sentinel, and empties the field', async () => {
    await renderLink(() => ({ responseCode: '419', responseMessage: 'Session ended' }));
    fireEvent.changeText(field(), 'MB1001');
    press();
    await flush();
    expect(QivUtil.logout).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
  });
});

describe('ReferralLink: the field and the sends', () => {
  // Three blanks pass as input but fail the trimmed check, so nothing is sent and the text stays.
  // The button's event comes second in the log, after the one for opening the screen.
  it('refuses a blank member ID and keeps it; the button press is logged all the same', async () => {
    const transport = await renderLink(() => ({ responseCode: '200', responseStatus: 'Pass' }));
    fireEvent.changeText(field(), '   ');
    press();
    await flush();
    expect(toast).toHaveBeenCalledWith('Please enter Member ID');
    expect(transport.sent).toHaveLength(0);
    expect(field().props.value).toBe('   ');
    expect(events()).toEqual(['onReferralLink', 'onSendReferralLinkBtn']);
  });

  it('takes at most 15 characters', async () => {
    await renderLink(() => ({ responseCode: '200', responseStatus: 'Pass' }));
    expect(field().props.maxLength).toBe(15);
    // fireEvent hands over 16 letters at once, past the native limit, so this checks the cut made
    // in the change handler: the P is dropped.
    fireEvent.changeText(field(), 'ABCDEFGHIJKLMNOP');
    expect(field().props.value).toBe('ABCDEFGHIJKLMNO');
  });

  // The deferred reply keeps the first send open. The press and the second submit that follow must
  // add no request, so one is sent out of three triggers. The press still logs its event, which
  // makes one button event in total; the two submits log none.
  it('sends once while a send is out, and the submit key logs no button event', async () => {
    const held = deferred<ScriptedAnswer>();
    const transport = await renderLink(() => held.promise);
    fireEvent.changeText(field(), 'MB1001');
    fireEvent(field(), 'submitEditing');
    await flush();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    press();
    fireEvent(field(), 'submitEditing');
    await flush();
    expect(transport.sent).toHaveLength(1);
    held.resolve({ responseCode: '200', responseStatus: 'Pass', access_token: 'tok-1' });
    await flush();
    expect(events().filter((name) => name === 'onSendReferralLinkBtn')).toHaveLength(1);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('ReferralDashboard', () => {
  // The tiles are found by their accessible name, so a changed label breaks these cases as well as
  // a changed route.
  it.each([
    ['Submit Leads', 'ReferralLink'],
    ['View Leads', 'ViewLeads'],
    ['View Links', 'ViewLinks'],
  ])('"%s" opens %s', async (tile, route) => {
    // Renders nothing: the target routes must exist for the navigation, but their content plays no
    // part here.
    const Stub = () => null;
    renderInMainStack({
      route: 'ReferralDashboard',
      screens: { ReferralDashboard, ReferralLink: Stub, ViewLeads: Stub, ViewLinks: Stub },
    });
    await flush();
    expect(headerTitles()).toContain('Referral');
    fireEvent.press(screen.getByRole('button', { name: tile }));
    await flush();
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', route]);
  });
});
