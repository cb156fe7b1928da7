/*
 * Runs gateway calls through the real payload building and cipher up to a fake fetch, which
 * answers with an enciphered reply or throws. The tagged results are compared first; then the
 * reply checks and handleReply are tried on results made by hand. The session token, the balancer
 * flags and the fake fetch are state shared between tests, so beforeEach puts the token and flags
 * back, and a test that sends installs its own fetch first. The last cases hold a reply back so
 * that the session can change between request and answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appCipherSettings } from '@/core/AppConfig';
import { showToast } from '@/components/toast';
import { APIRequest, setTransportFetch } from '@/network/APIRequest';
import {
  callGateway,
  failureText,
  handleReply,
  isAccepted,
  isSuccessCode,
  storeReplyToken,
  type GatewayResult,
} from '@/network/callGateway';
import { decryptText, encryptText } from '@/network/cipher';
import { QivUtil } from '@/network/QivUtil';
import { startNextSessionGeneration } from '@/network/sessionGeneration';
import type { APIResponse } from '@/network/types';

// Jest hoists these calls above the imports, so callGateway already receives the mocked showToast
// and its default failure path can be observed without a screen.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/storage/LocalDbController', () => ({
  LocalDbController: { deleteAllObjects: jest.fn() },
}));
jest.mock('@/app/navigationRef', () => ({ replaceOuterRoute: jest.fn() }));

const settings = appCipherSettings();
const toast = showToast as jest.Mock;

/** A gateway stand-in behind the transport: deciphers what was sent, answers as told. */
function answerWith(answer: (payloadText: string) => unknown | Error) {
  // Returned at once and filled as requests arrive, so a test can still read it after its call has
  // resolved; an empty array then means nothing was sent.
  const sent: { url: string; payloadText: string; body: string }[] = [];
  setTransportFetch(async (url, init) => {
    const body = String(init.body);
    const payloadText = decryptText(JSON.parse(body).str, settings);
    sent.push({ url, payloadText, body });
    const reply = answer(payloadText);
    // Throwing here rejects the fetch, as a lost connection would. Any other answer is put under
    // `response`, enciphered and carried in `str`.
    if (reply instanceof Error) throw reply;
    const text = JSON.stringify({
      str: encryptText(JSON.stringify({ response: reply }), settings),
    });
    return { text: async () => text } as Response;
  });
  return sent;
}

// Several tests below replace the token, and others expect "token-1" as the value left untouched,
// so it has to be put back each time.
beforeEach(async () => {
  APIRequest.isFirstBalancerBusy = false;
  APIRequest.isSecondBalancerBusy = false;
  toast.mockClear();
  QivUtil.setToken('token-1');
  await AsyncStorage.setItem('Employee_id', 'E42');
});

afterAll(() => setTransportFetch(null));

describe('callGateway', () => {
  it('enciphers the payload built from the current session, keys in the given order', async () => {
    const sent = answerWith(() => ({ responseCode: '200', responseStatus: 'Pass' }));
    const result = await callGateway('AllCount', ({ token, employeeId }) => ({
      access_token: token,
      usersession_id: employeeId,
      year: '2024-2025',
    }));
    expect(result).toEqual({
      kind: 'reply',
      response: { responseCode: '200', responseStatus: 'Pass' },
    });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/\/internalapi\/public\/api\/v3\/AllCount$/);
    // Compared as text, not as an object: JSON.stringify keeps the order in which the payload
    // function listed its keys, and toEqual would not notice a change of order.
    expect(sent[0].payloadText).toBe(
      '{"access_token":"token-1","usersession_id":"E42","year":"2024-2025"}',
    );
    // Enciphering the same text again gives the same ciphertext because the initialisation vector
    // is fixed, so the body can be compared exactly, leading blank included.
    expect(sent[0].body).toBe(` {"str":"${encryptText(sent[0].payloadText, settings)}"}`);
  });

  // A refusal is still a `reply`: callGateway does not judge "Fail", isAccepted does that later. A
  // plain network error carries no description, while the pinning error keeps its message for the
  // user.
  it.each<[string, unknown, GatewayResult]>([
    [
      'a refused reply',
      { responseCode: '200', responseStatus: 'Fail' },
      { kind: 'reply', response: { responseCode: '200', responseStatus: 'Fail' } },
    ],
    ['the session-ended code', { responseCode: 419, responseMessage: 'Bye' }, { kind: 'logout' }],
    ['no connection', new TypeError('Network request failed'), { kind: 'failure' }],
    [
      'a pinning failure',
      new Error('Certificate pinning failure!'),
      { kind: 'failure', description: 'Certificate pinning failure!' },
    ],
  ])('maps %s', async (_case, reply, expected) => {
    answerWith(() => reply);
    await expect(callGateway('UserAuth', { username: 'u' })).resolves.toEqual(expected);
  });

  it('sends nothing when the payload cannot be built', async () => {
    const sent = answerWith(() => ({}));
    // The payload function runs inside callGateway's try block, so its error becomes a `failure`
    // result before the API member is reached.
    const result = await callGateway('UserAuth', () => {
      throw new Error('missing field');
    });
    expect(result).toEqual({ kind: 'failure' });
    expect(sent).toHaveLength(0);
  });
});

describe('reply checks', () => {
  // Results built here never pass through callGateway, so they carry no session generation and
  // isStale is false for them.
  const reply = (response: APIResponse): GatewayResult => ({ kind: 'reply', response });

  // The code is compared as text, so 200 and "200" are equal, while the status must match in case:
  // "pass" is refused. Dropping the "Pass" requirement never rescues a wrong code, as the "201"
  // row shows.
  it.each<[APIResponse, boolean, boolean, boolean]>([
    // response, success code, accepted, accepted without "Pass"
    [{ responseCode: '200', responseStatus: 'Pass' }, true, true, true],
    [{ responseCode: 200, responseStatus: 'Pass' }, true, true, true],
    [{ responseCode: '200', responseStatus: 'Fail' }, true, false, true],
    [{ responseCode: '201', responseStatus: 'Pass' }, false, false, false],
    [{ responseStatus: 'Pass' }, false, false, false],
    [{ responseCode: '200', responseStatus: 'pass' }, true, false, true],
  ])('%j', (response, success, accepted, acceptedWithoutPass) => {
    expect(isSuccessCode(response)).toBe(success);
    expect(isAccepted(reply(response))).toBe(accepted);
    expect(isAccepted(reply(response), false)).toBe(acceptedWithoutPass);
  });

  // Only a non-empty string counts as an explanation. The casts let a number through the type
  // check, since a server may send one; a logout result has no text of its own.
  it.each<[GatewayResult, string]>([
    [reply({ responseCode: '500', Description: 'Not allowed' }), 'Not allowed'],
    [reply({ responseCode: '500', Description: '' }), 'Something Went Wrong'],
    [reply({ responseCode: '500', Description: 42 as unknown as string }), 'Something Went Wrong'],
    [reply({ responseCode: '500' }), 'Something Went Wrong'],
    [
      { kind: 'failure', description: 'Certificate pinning failure!' },
      'Certificate pinning failure!',
    ],
    [{ kind: 'failure' }, 'Something Went Wrong'],
    [{ kind: 'logout' }, 'Something Went Wrong'],
  ])('failure text of %j', (result, text) => {
    expect(failureText(result)).toBe(text);
  });

  // An empty or non-text token must leave the current one in place; otherwise a reply without a
  // usable token would sign the user out of later calls.
  it.each([
    [{ access_token: 'next' }, 'next'],
    [{ access_token: '' }, 'token-1'],
    [{ access_token: 7 as unknown as string }, 'token-1'],
    [{}, 'token-1'],
  ])('stores only a token given as text: %j', (response, stored) => {
    storeReplyToken(response);
    expect(QivUtil.getToken()).toBe(stored);
  });
});

describe('handleReply', () => {
  // With logout replaced, nothing is really signed out, so the tests below move the session
  // generation on themselves. mockClear resets the call count but keeps the replacement.
  const logout = jest.spyOn(QivUtil, 'logout').mockResolvedValue(undefined);
  beforeEach(() => logout.mockClear());

  const pass = { responseCode: '200', responseStatus: 'Pass', access_token: 'rotated' };
  const fail = {
    responseCode: '200',
    responseStatus: 'Fail',
    access_token: 'rotated',
    Description: 'Closed',
  };

  it('logs out on the session-ended result', () => {
    const onAccept = jest.fn();
    handleReply({ kind: 'logout' }, { onAccept });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('stores the rotated token before accepting, unless told not to', () => {
    handleReply(
      { kind: 'reply', response: pass },
      {
        // The check runs inside onAccept because the order matters: a screen that sends its next
        // request from there must already find the new token.
        onAccept: () => expect(QivUtil.getToken()).toBe('rotated'),
      },
    );
    // Back to the old token, so that the second half can show that `storeToken: false` leaves it
    // alone.
    QivUtil.setToken('token-1');
    const onAccept = jest.fn();
    handleReply({ kind: 'reply', response: pass }, { onAccept, storeToken: false });
    expect(onAccept).toHaveBeenCalledWith(pass);
    expect(QivUtil.getToken()).toBe('token-1');
  });

  it('accepts "Fail" only when "Pass" is not required', () => {
    const onAccept = jest.fn();
    const onFailure = jest.fn();
    handleReply({ kind: 'reply', response: fail }, { onAccept, onFailure });
    expect(onFailure).toHaveBeenCalledWith('Closed');
    expect(onAccept).not.toHaveBeenCalled();
    // Checked before the second call, which accepts the same reply and, with storeToken unset,
    // stores its token.
    expect(QivUtil.getToken()).toBe('token-1');
    handleReply({ kind: 'reply', response: fail }, { onAccept, onFailure, requirePass: false });
    expect(onAccept).toHaveBeenCalledWith(fail);
  });

  it('toasts the failure text by default', () => {
    handleReply({ kind: 'failure' }, { onAccept: jest.fn() });
    expect(toast).toHaveBeenCalledWith('Something Went Wrong');
  });

  /** A call whose reply waits until released; `sent` settles once the request has gone out. */
  function gatedCall(reply: unknown) {
    // Placeholders until the promise executors below replace them; executors run synchronously, so
    // both are set before the function returns.
    let release: () => void = () => undefined;
    let markSent: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const sent = new Promise<void>((resolve) => (markSent = resolve));
    setTransportFetch(async () => {
      // Signals that the request has reached the transport, then waits at the gate; the reply is
      // enciphered only after release.
      markSent();
      await gate;
      const text = JSON.stringify({
        str: encryptText(JSON.stringify({ response: reply }), settings),
      });
      return { text: async () => text } as Response;
    });
    // The call starts here, and callGateway notes the session generation before its first await,
    // so a later change of generation makes this result stale.
    return { result: callGateway('AllCount', {}), release, sent };
  }

  it('lets a reply to a request made before a logout bring back no token', async () => {
    const call = gatedCall(pass);
    // Waiting for the request to go out places the logout between request and reply, which is the
    // case under test.
    await call.sent;
    // These two lines play the part of a logout: a new generation and no token.
    startNextSessionGeneration();
    QivUtil.setToken(null);
    call.release();
    const result = await call.result;

    const onAccept = jest.fn();
    handleReply(result, { onAccept });
    // A stale reply is still handed to the screen; only its token is dropped.
    expect(onAccept).toHaveBeenCalledWith(pass);
    // callGateway tags the response record as well as the result, so a screen that calls
    // storeReplyToken directly is refused in the same way.
    if (result.kind === 'reply') storeReplyToken(result.response);
    expect(QivUtil.getToken()).toBeNull();
  });

  it('logs out once for a session-ended reply, not again for one from an ended session', async () => {
    const current = gatedCall({ responseCode: '419' });
    // Releasing before the request has gone out is fine: the gate is then already open when the
    // fetch awaits it.
    current.release();
    handleReply(await current.result, { onAccept: jest.fn() });
    expect(logout).toHaveBeenCalledTimes(1);

    const stale = gatedCall({ responseCode: '419' });
    await stale.sent;
    startNextSessionGeneration();
    stale.release();
    const result = await stale.result;
    // Staleness does not change the result itself. endSession makes the difference, so the count
    // stays at one.
    expect(result).toEqual({ kind: 'logout' });
    handleReply(result, { onAccept: jest.fn() });
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
