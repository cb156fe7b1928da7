/*
 * Runs uploadDocument through the real callGateway and cipher, with only the multipart send faked.
 * Each test queues an HTTP status and body, which pass through sendForm's status check and reply
 * reading before the result is judged.
 */
import { appCipherSettings } from '@/core/AppConfig';
import { isCodeOrPass } from '@/network/callGateway';
import { encryptText } from '@/network/cipher';
import { uploadMultipart } from '@/network/uploadMultipart';

import { uploadDocument } from './uploadDocument';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
// The module's other exports stay real, because sendForm also takes uploadReplyDescription from
// it.
jest.mock('@/network/uploadMultipart', () => ({
  ...jest.requireActual('@/network/uploadMultipart'),
  uploadMultipart: jest.fn(),
}));

const upload = uploadMultipart as jest.Mock;
const PASS = { responseCode: '200', responseStatus: 'Pass', access_token: 'tok-next' };
/**
 * Builds a body as the gateway sends it: the reply under `response`, enciphered with the app's own
 * settings, then placed in `str`.
 */
const sealed = (reply: object) =>
  JSON.stringify({ str: encryptText(JSON.stringify({ response: reply }), appCipherSettings()) });
const DOCUMENT = { uri: 'file:///picked/plan.pdf', name: 'plan.pdf', type: 'application/pdf' };

describe('uploadDocument', () => {
  // Only a 2xx answer counts: a refusal before the gateway read the form is never a success,
  // whatever its body says.
  it.each<[string, number, string, boolean, string | undefined]>([
    ['a 2xx whose envelope says "200"/"Pass"', 200, sealed(PASS), true, undefined],
    [
      'a 413 with a JSON reason',
      413,
      '{"Description":"The file is too large"}',
      false,
      'The file is too large',
    ],
    ['a 500 whose envelope says "200"/"Pass"', 500, sealed(PASS), false, undefined],
  ])('%s', async (_case, status, body, taken, description) => {
    upload.mockResolvedValueOnce({ kind: 'reply', status, body });
    const result = await uploadDocument(7, DOCUMENT);
    expect(result.kind).toBe('reply');
    if (result.kind !== 'reply') return;
    expect(isCodeOrPass(result.response)).toBe(taken);
    // For the 500 case the envelope itself says "Pass"; sendForm spreads its refusal fields last,
    // so "200"/"Pass" becomes "500"/"Fail".
    if (!taken) expect(result.response.responseStatus).toBe('Fail');
    if (description) expect(result.response.Description).toBe(description);
  });

  it('a page that is no reply at all is a failure', async () => {
    // HTML yields neither a reply nor a description, so no response is made up from the status.
    upload.mockResolvedValueOnce({ kind: 'reply', status: 502, body: '<html>Bad gateway</html>' });
    expect((await uploadDocument(7, DOCUMENT)).kind).toBe('failure');
  });
});
