// Uploads on the phone, as iOS (the app's project) and as Android (the android project): a file
// goes as its address for the platform to stream, in React Native's own form, over a faked
// XMLHttpRequest.
import { Platform } from 'react-native';

import { uploadMultipart, type UploadPart } from './uploadMultipart';

// React Native's FormData, which the phone's XMLHttpRequest sends part by part.
interface PhoneForm {
  /**
   * One record per appended field, in the order of appending, which is what the test compares.
   */
  getParts(): object[];
}
const PhoneFormData: new () => PhoneForm = jest.requireActual(
  'react-native/Libraries/Network/FormData',
).default;

/** The last request the phone's XMLHttpRequest was given, answered by the test. */
class FakeXhr {
  /**
   * Set by `send`, not by the constructor, so a request that was only opened does not count as
   * sent.
   */
  static last: FakeXhr | undefined;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  responseType = '';
  responseText = '';
  upload: {
    onprogress?: (event: { loaded: number; total: number; lengthComputable: boolean }) => void;
  } = {};
  onload?: () => void;
  onerror?: () => void;
  open(method: string, url: string) {
    [this.method, this.url] = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getResponseHeader() {
    return 'application/json';
  }
  send(body: unknown) {
    this.body = body;
    FakeXhr.last = this;
  }
  abort() {}
}

const globals = globalThis as unknown as Record<'FormData' | 'XMLHttpRequest' | 'fetch', unknown>;
/**
 * Taken once while the file loads, before any test swaps the globals, so `afterEach` puts the real
 * ones back.
 */
const saved = {
  FormData: globals.FormData,
  XMLHttpRequest: globals.XMLHttpRequest,
  fetch: globals.fetch,
};
beforeEach(() => {
  FakeXhr.last = undefined;
  // `formOf` looks up `FormData` when it runs, so swapping the global is enough; the upload module
  // needs no reload.
  globals.FormData = PhoneFormData;
  globals.XMLHttpRequest = FakeXhr;
  // Should the phone path ever try to read the file, this rejection turns the upload into a
  // failure result instead of letting it pass unnoticed.
  globals.fetch = jest.fn(() => Promise.reject(new Error('The phone does not read the file')));
});
afterEach(() => Object.assign(globals, saved));

/**
 * The form is built across several awaits, so nothing has been sent yet when `uploadMultipart`
 * returns its promise. Each turn lets pending promise steps run; after 100 turns without a request
 * the helper gives up with a clear error.
 */
const sent = async () => {
  for (let turn = 0; !FakeXhr.last && turn < 100; turn += 1) await Promise.resolve();
  if (!FakeXhr.last) throw new Error('Nothing was sent');
  return FakeXhr.last;
};

/**
 * The file has no `blob`, so `fileValue` hands over its address. It stands between two text parts
 * to show that the order is kept, and the space in its name shows up as %20 in the form's header.
 */
const PARTS: UploadPart[] = [
  { name: 'access_token', value: 'tok' },
  {
    name: 'bp_document',
    file: {
      uri: 'content://com.android.providers.downloads.documents/document/41',
      name: 'E1001_plan 2026.pdf',
      type: 'application/pdf',
    },
  },
  { name: 'bp_id', value: '12' },
];

describe(`uploadMultipart on ${Platform.OS}`, () => {
  it('sends the file as its address, named and typed by the form, between the text parts', async () => {
    const progress: number[] = [];
    const result = uploadMultipart('https://gw.example/upload', PARTS, (f) => progress.push(f));
    const xhr = await sent();

    // The exact match on the headers also proves that no Content-Type is set. The platform has to
    // add that one itself, because it carries the boundary it chose for the form.
    expect([xhr.method, xhr.url, xhr.headers]).toEqual([
      'POST',
      'https://gw.example/upload',
      { Accept: 'application/json' },
    ]);
    expect(xhr.body).toBeInstanceOf(PhoneFormData);
    expect((xhr.body as PhoneForm).getParts()).toEqual([
      {
        string: 'tok',
        fieldName: 'access_token',
        headers: { 'content-disposition': 'form-data; name="access_token"' },
      },
      {
        uri: 'content://com.android.providers.downloads.documents/document/41',
        name: 'E1001_plan 2026.pdf',
        type: 'application/pdf',
        fieldName: 'bp_document',
        headers: {
          'content-disposition': 'form-data; name="bp_document"; filename="E1001_plan%202026.pdf"',
          'content-type': 'application/pdf',
        },
      },
      {
        string: '12',
        fieldName: 'bp_id',
        headers: { 'content-disposition': 'form-data; name="bp_id"' },
      },
    ]);
    expect(globals.fetch).not.toHaveBeenCalled();

    // 40 of 160 bytes gives 40 / 160 = 0.25, the one value expected in `progress` below.
    xhr.upload.onprogress?.({ loaded: 40, total: 160, lengthComputable: true });
    // The answer has to be in place before `onload` announces it.
    [xhr.status, xhr.responseText] = [200, '{"Status":"200"}'];
    xhr.onload?.();
    expect(await result).toEqual({ kind: 'reply', status: 200, body: '{"Status":"200"}' });
    expect(progress).toEqual([0.25]);
  });

  it("fails, without rejecting, with the platform's own reason", async () => {
    const result = uploadMultipart('https://gw.example/upload', PARTS);
    const xhr = await sent();
    // The platform's reason is given as the response text, and must come back as the message of
    // the error.
    xhr.responseText = 'The certificate for this server is invalid.';
    xhr.onerror?.();
    const outcome = await result;
    // For a reply the left side is false, which is not the expected text, so the check covers the
    // kind of outcome as well as the message.
    expect(outcome.kind === 'failure' && outcome.error.message).toBe(
      'The certificate for this server is invalid.',
    );
  });
});
