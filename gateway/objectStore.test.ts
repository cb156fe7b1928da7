/** @jest-environment node */
import { fetch } from 'undici';

import { AppConfig, appCipherSettings } from '@/core/AppConfig';
import { signedObjectLink } from '@/network/objectStorageLink';

import { storedDocumentType } from './contentTypes';
import { HANDLERS } from './handlers';
import {
  ObjectStore,
  ObjectStoreFullError,
  putObject,
  storageSettingsFromEnv,
  UploadQuotaError,
} from './objectStore';
import { seedEmployees } from './seed';
import { checklistRecords } from './seeds/checklists';
import { SEEDED_KAIZEN_IDS, kaizenStore } from './seeds/kaizen';
import { practiceStore } from './seeds/bestPractice';
import { startGateway, type RunningGateway } from './server';
import { GatewayState } from './state';
import type { EmployeeRecord, MultipartPart, Payload } from './types';
import { startStoreGateway } from '../test/testGateway';

// What the app's settings name as the store; the gateway checks links against this origin.
const STORE_ORIGIN = new URL(AppConfig.AWS_ENDPOINT).origin;
/**
 * Multiplying by 7 gives 256 different values before the pattern repeats, so a slice taken a few
 * bytes off cannot pass for the right one. Bytes 10 to 19, which the range request below asks for,
 * are 70, 77 and so on up to 133.
 */
const VIDEO = Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 7) % 256));
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let gateway: RunningGateway;
/**
 * Takes an offset in milliseconds from the real time, not a time of day; 0 puts the gateway back
 * on real time.
 */
let shiftClock: (ms: number) => void;

// One gateway serves the whole test file, so what a test stores or shifts stays until the reset
// before the next one.
beforeAll(async () => {
  ({ gateway, shiftClock } = await startStoreGateway());
});

afterAll(() => gateway.close());

// The clock is put back as well as the state. Otherwise the shift left by the expiry test would
// age the links of the tests after it.
beforeEach(() => {
  shiftClock(0);
  gateway.state.reset();
});

/** GETs a link the app made, at the gateway's real address. */
function get(link: string, headers: Record<string, string> = {}) {
  // A link names the store's own origin, where nothing listens during the tests. Only the origin
  // is swapped for the gateway's; path and query go out as signed, since a change in either would
  // spoil the signature.
  const url = new URL(link);
  expect(url.origin).toBe(STORE_ORIGIN);
  return fetch(gateway.origin + url.pathname + url.search, { headers });
}

/**
 * Gives the status with the code from the XML error body. A reply without a Code element gives
 * undefined in second place, so a link that is wrongly accepted shows up as a mismatch and does
 * not throw.
 */
async function errorCode(link: string) {
  const reply = await get(link);
  const code = /<Code>(\w+)<\/Code>/.exec(await reply.text())?.[1];
  return [reply.status, code];
}

describe('object store', () => {
  it('serves a stored object through the app signed link, byte for byte', async () => {
    // No upload details are passed, so the object has no owner and counts towards the store's
    // bound but towards no employee's quota. Its type comes from the extension.
    const key = putObject(gateway.state, 'videos/E1001', 'mp4', VIDEO);
    const reply = await get(await signedObjectLink(key, 'video/mp4'));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('video/mp4');
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(VIDEO);

    // Without a response type the stored one is sent; a range is served as one.
    const pictureKey = putObject(gateway.state, 'kaizen/7/before_improvement', 'png', PNG);
    const picture = await get(await signedObjectLink(pictureKey));
    expect(picture.headers.get('content-type')).toBe('image/png');
    const part = await get(await signedObjectLink(key), { Range: 'bytes=10-19' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${VIDEO.length}`);
    // A Range header counts its last byte in, while subarray leaves its end out: 10-19 is ten
    // bytes, hence 20 here.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(VIDEO.subarray(10, 20));
  });

  it('makes its own keys, never from what the app named its file', () => {
    const first = putObject(gateway.state, 'videos/E1001', 'mp4', VIDEO);
    const second = putObject(gateway.state, 'videos/E1001', 'mp4', VIDEO);
    // Twelve random bytes written in hex make the 24 digits.
    expect(first).toMatch(/^videos\/E1001\/[0-9a-f]{24}\.mp4$/);
    expect(second).not.toBe(first);
  });

  it.each([
    ['an altered signature', (link: URL) => flip(link, 'X-Amz-Signature')],
    ['another key', (link: URL) => void (link.pathname = link.pathname.replace('.png', '.jpg'))],
    [
      'another response type',
      (link: URL) => link.searchParams.set('response-content-type', 'image/jpeg'),
    ],
    ['a longer validity', (link: URL) => link.searchParams.set('X-Amz-Expires', '6000')],
  ])('refuses a link with %s', async (_case, alter) => {
    // The key must end in .png, because the "another key" case swaps that ending. Nothing is
    // stored under the .jpg key, yet the expected answer is 403 and not 404: the signature is
    // judged before the object is looked up.
    const key = putObject(gateway.state, 'kaizen/7/before_improvement', 'png', PNG);
    const link = new URL(await signedObjectLink(key));
    // The alteration works on the URL in place and its return value is ignored, so href has to be
    // read afterwards.
    alter(link);
    expect(await errorCode(link.href)).toEqual([403, 'SignatureDoesNotMatch']);
  });

  it('refuses a link signed 601 seconds ago, and takes one signed 599 seconds ago', async () => {
    const key = putObject(gateway.state, 'kaizen/7/before_improvement', 'png', PNG);
    // The link is signed once and then kept; what moves is the gateway's clock, so both requests
    // carry the same signature.
    const link = await signedObjectLink(key);
    // Counted from the second the link names, whatever time the test itself has taken.
    const amzDate = new URL(link).searchParams.get('X-Amz-Date')!;
    // Date.parse needs the dashes and colons that the link's compact date lacks: 20250101T000000Z
    // becomes 2025-01-01T00:00:00Z.
    const signedAt = Date.parse(
      amzDate.replace(/^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/, '$1-$2-$3T$4:$5:$6Z'),
    );
    // Subtracting the present time cancels out what the test has used up so far. If 5 seconds have
    // passed since signing, asking for 601 seconds shifts the clock by 596.
    const signedAgo = (ms: number) => shiftClock(signedAt + ms - Date.now());
    signedAgo(601_000);
    // The code differs from that of an altered link: the signature still matches here, and it is
    // the age that is refused.
    expect(await errorCode(link)).toEqual([403, 'AccessDenied']);
    signedAgo(599_000);
    expect((await get(link)).status).toBe(200);
  });

  it('refuses a link for another bucket, an unknown key and a link without a signature', async () => {
    // This link is properly signed for a key that was never stored, so it gets past the signature
    // and fails at the lookup with 404. Once the signature is removed, the same missing key
    // answers 403.
    const link = new URL(await signedObjectLink('kaizen/missing.png'));
    expect(await errorCode(link.href)).toEqual([404, 'NoSuchKey']);
    link.searchParams.delete('X-Amz-Signature');
    expect(await errorCode(link.href)).toEqual([403, 'AccessDenied']);
    const bucket = storageSettingsFromEnv(appCipherSettings())!.bucket;
    // This request carries no signature at all and still gets 404, not 403, so the bucket is
    // settled before the signature is looked at.
    const wrongBucket = await fetch(`${gateway.origin}/${bucket}-other/x.png`);
    expect(wrongBucket.status).toBe(404);
  });

  it('checks the signature against the address the app reached the store at', async () => {
    // This gateway is started without being told the store's origin, while the link is signed for
    // that origin. Port 0 lets the system choose a free port, so it can run beside the shared
    // gateway.
    const elsewhere = await startGateway({ port: 0, cipher: appCipherSettings() });
    try {
      // The object is put into this second gateway's own state, so the refusal cannot be put down
      // to a missing key.
      const key = putObject(elsewhere.state, 'kaizen/7/before_improvement', 'png', PNG);
      const link = new URL(await signedObjectLink(key));
      const reply = await fetch(elsewhere.origin + link.pathname + link.search);
      expect(reply.status).toBe(403);
    } finally {
      // Closed even when an expectation fails, so that no open server outlives the test.
      await elsewhere.close();
    }
  });

  it('forgets its objects on reset', async () => {
    const key = putObject(gateway.state, 'docs', 'pdf', Buffer.from('%PDF-1.4'));
    expect(gateway.state.objects.get(key)?.contentType).toBe('application/pdf');
    gateway.state.reset();
    expect(gateway.state.objects.has(key)).toBe(false);
  });
});

const OCTET = 'application/octet-stream';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const TEXT = Buffer.from('Linen sorted at the trolley.\n');
const HTML = Buffer.from('<html><script>localStorage.setItem("read", "1")</script></html>');
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>');
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);
const ZIP = Buffer.from('PK\u0003\u0004 word', 'latin1');
const OLE = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0]);

/** The type, disposition and safety headers of a reply. */
function servedAs(reply: Awaited<ReturnType<typeof get>>) {
  return {
    type: reply.headers.get('content-type'),
    disposition: reply.headers.get('content-disposition'),
    nosniff: reply.headers.get('x-content-type-options'),
    policy: reply.headers.get('content-security-policy'),
  };
}

/**
 * A null disposition means the header is absent, since that is what reading a missing header
 * gives. The other two headers are expected on each served object, whatever its type.
 */
const served = (type: string, disposition: string | null) => ({
  type,
  disposition,
  nosniff: 'nosniff',
  policy: 'sandbox',
});

/** The app's link with `query` put in front of its own parameters. */
function queryFirst(link: string, query: string): string {
  // Appending through searchParams would put the new parameter last, so the query text is joined
  // by hand: `?a=1` with `b=2` gives `?b=2&a=1`. The order matters because a plain lookup by name
  // returns the first of two equal names.
  const url = new URL(link);
  url.search = `?${query}&${url.search.slice(1)}`;
  return url.href;
}

describe('signed links', () => {
  // The table is built before any test has run, when no object is stored yet, so each row holds a
  // function that receives the keys later.
  type MakeLink = (keys: { picture: string; text: string }) => Promise<string>;
  const signature = (link: string) => new URL(link).searchParams.get('X-Amz-Signature');

  it.each<[string, MakeLink, number, string | ReturnType<typeof served>]>([
    [
      'a valid link to a picture',
      (k) => signedObjectLink(k.picture),
      200,
      served('image/png', null),
    ],
    [
      'a valid link to a text document',
      (k) => signedObjectLink(k.text),
      200,
      served('text/plain', 'attachment'),
    ],
    [
      'a signed PDF type for a text document',
      (k) => signedObjectLink(k.text, 'application/pdf'),
      200,
      served('application/pdf', null),
    ],
    [
      'a signed download type for a picture',
      (k) => signedObjectLink(k.picture, OCTET),
      200,
      served(OCTET, 'attachment'),
    ],
    [
      'a second response type before the signed one',
      async (k) =>
        queryFirst(
          await signedObjectLink(k.picture, 'image/png'),
          'response-content-type=text%2Fhtml',
        ),
      400,
      'InvalidArgument',
    ],
    [
      'a repeated signature',
      async (k) => {
        // Both copies hold the correct value, so the refusal is for the repetition itself and
        // comes as 400, not as a signature mismatch.
        const link = await signedObjectLink(k.picture);
        return `${link}&X-Amz-Signature=${signature(link)}`;
      },
      400,
      'InvalidArgument',
    ],
    [
      'an unknown X-Amz parameter',
      async (k) => `${await signedObjectLink(k.picture)}&X-Amz-Cache=1`,
      400,
      'InvalidArgument',
    ],
    [
      'a signing parameter in another letter case',
      async (k) => `${await signedObjectLink(k.picture)}&x-amz-date=20250101T000000Z`,
      400,
      'InvalidArgument',
    ],
    [
      'an unsigned response type from the list',
      async (k) => `${await signedObjectLink(k.picture)}&response-content-type=image%2Fjpeg`,
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'a signed response type outside the list',
      (k) => signedObjectLink(k.picture, 'text/html'),
      400,
      'InvalidArgument',
    ],
    [
      'an unsigned disposition',
      async (k) => `${await signedObjectLink(k.text)}&response-content-disposition=inline`,
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'a disposition outside the list',
      async (k) =>
        `${await signedObjectLink(k.text)}&response-content-disposition=inline%3B%20filename%3Dx`,
      400,
      'InvalidArgument',
    ],
  ])('%s', async (_case, makeLink, status, expected) => {
    // The text type is given outright because the store's extension table has no txt entry;
    // without it the object would be kept as an octet stream.
    const keys = {
      picture: putObject(gateway.state, 'kaizen/7/after_improvement', 'png', PNG),
      text: putObject(gateway.state, 'bp-5', 'txt', TEXT, 'text/plain'),
    };
    const reply = await get(await makeLink(keys));
    expect(reply.status).toBe(status);
    // A string in the table is the error code of a refusal, an object the headers of a served
    // reply. Refusals must carry the nosniff and sandbox headers too.
    if (typeof expected === 'string') {
      expect(/<Code>(\w+)<\/Code>/.exec(await reply.text())?.[1]).toBe(expected);
      expect(servedAs(reply)).toMatchObject({ nosniff: 'nosniff', policy: 'sandbox' });
    } else {
      expect(servedAs(reply)).toEqual(expected);
    }
  });
});

describe('uploaded documents', () => {
  /** Attaches a document to Asha's draft practice as the app does; gives its stored key. */
  function uploadDocument(name: string, declared: string, bytes: Buffer): string {
    // Calls the handler directly, with no request or envelope in between; the check on access also
    // narrows the handler's type so that the multipart arguments are accepted.
    const handler = HANDLERS.UploadDocument;
    if (handler.access !== 'multipart') throw new Error('an upload');
    const employee = gateway.state.employee('E1001') as EmployeeRecord;
    const payload = { bpMasterId: 5, documentName: { name, uri: 'file:///x', type: declared } };
    const parts: MultipartPart[] = [
      { kind: 'file', name: 'document', fileName: name, contentType: declared, bytes },
    ];
    const answered = handler.handle({
      parts,
      state: gateway.state,
      origin: '',
      signedInEmployee: () => employee,
      envelopeSession: () => ({ payload, employee }),
    });
    expect(answered).toMatchObject({ reply: { responseCode: '200' } });
    // The key is read back from the practice record, because the reply is only checked for its
    // code.
    return practiceStore(gateway.state).practices.find((p) => p.bpMasterId === 5)!.documentName!;
  }

  // The declared type counts only where the bytes allow it. The same zip bytes stay a Word
  // document when declared as one, but become application/zip when declared text/html.
  it.each([
    ['an HTML page declared text/html', 'notes.html', 'text/html', HTML, OCTET, 'attachment'],
    ['an SVG picture declared as one', 'logo.svg', 'image/svg+xml', SVG, OCTET, 'attachment'],
    ['a script declared as one', 'run.js', 'text/javascript', TEXT, OCTET, 'attachment'],
    ['HTML declared a PDF', 'plan.pdf', 'application/pdf', HTML, 'text/plain', 'attachment'],
    ['a PDF declared text/html', 'plan.pdf', 'text/html', PDF, 'application/pdf', null],
    ['a JPEG declared a PNG', 'photo.png', 'image/png', JPEG, 'image/jpeg', null],
    ['a word document', 'plan.docx', DOCX, ZIP, DOCX, 'attachment'],
    ['a zip declared text/html', 'plan.html', 'text/html', ZIP, 'application/zip', 'attachment'],
    [
      'an older word document',
      'plan.doc',
      'application/msword',
      OLE,
      'application/msword',
      'attachment',
    ],
    ['a text file', 'notes.txt', 'text/plain; charset=utf-8', TEXT, 'text/plain', 'attachment'],
    ['bytes of no known kind', 'data.bin', '', Buffer.from([0, 1, 2]), OCTET, 'attachment'],
  ])('keeps %s as what its bytes show', async (_case, name, declared, bytes, type, disposition) => {
    // The type is checked at three points: as worked out from the bytes, as kept with the object,
    // and as sent to the client.
    expect(storedDocumentType(declared, bytes)).toBe(type);
    const key = uploadDocument(name, declared, bytes);
    expect(gateway.state.objects.get(key)?.contentType).toBe(type);
    const reply = await get(await signedObjectLink(key));
    expect([reply.status, servedAs(reply)]).toEqual([200, served(type, disposition)]);
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(bytes);
  });
});

describe('room', () => {
  it('keeps each employee within a quota, so that the others still have room', () => {
    // The whole store holds 100 bytes and each employee 40. With 30 used, 11 more would make 41
    // and are refused.
    const store = new ObjectStore(100, 40);
    store.put('a1', Buffer.alloc(30), OCTET, { owner: 'E1001' });
    expect(() => store.put('a2', Buffer.alloc(11), OCTET, { owner: 'E1001' })).toThrow(
      UploadQuotaError,
    );
    // What an upload replaces counts as free room, and goes.
    store.put('a2', Buffer.alloc(40), OCTET, { owner: 'E1001', replaces: 'a1' });
    // The replaced 30 bytes are taken off first, so 30 - 30 + 40 lands exactly on the quota, which
    // is still allowed.
    expect([store.has('a1'), store.usedBy('E1001')]).toEqual([false, 40]);
    store.put('b1', Buffer.alloc(40), OCTET, { owner: 'E1002' });
    // Has no owner, so it uses no quota, but it fills the store: 40 + 40 + 20 = 100. One more byte
    // is then refused for the store's bound, though M2001 has used nothing.
    store.put('seeded', Buffer.alloc(20), 'image/png');
    expect(() => store.put('c1', Buffer.alloc(1), OCTET, { owner: 'M2001' })).toThrow(
      ObjectStoreFullError,
    );
    // The same key stored again takes its own room only once.
    store.put('b1', Buffer.alloc(40), OCTET, { owner: 'E1002' });
    // Storing b1 again deletes and re-adds it, which moves it to the end of the order.
    expect(store.keys()).toEqual(['a2', 'seeded', 'b1']);
  });

  const QUOTA = 1024 * 1024;
  let state: GatewayState;

  beforeAll(async () => {
    // The store is 64 times the quota, so the quota is what these uploads run into, and the small
    // figure keeps the test data small.
    const store = new ObjectStore(64 * 1024 * 1024, QUOTA);
    state = new GatewayState(await seedEmployees(), '1.0.0', '/api/', undefined, store);
  });
  beforeEach(() => state.reset());

  // A function, like the other readers below, because state is not yet assigned when this block is
  // set up.
  const asha = () => state.employee('E1001') as EmployeeRecord;
  /** A PNG (by its first bytes) of `size` bytes. */
  const png = (size: number) => Buffer.concat([PNG.subarray(0, 8), Buffer.alloc(size - 8)]);

  function session(path: string, payload: Payload) {
    const handler = HANDLERS[path];
    if (handler.access !== 'session') throw new Error('a session service');
    return handler.handle({ payload, state, employee: asha(), origin: '' }) as Payload;
  }

  function multipart(path: string, parts: MultipartPart[], payload: Payload = {}) {
    const handler = HANDLERS[path];
    if (handler.access !== 'multipart') throw new Error('an upload');
    const answered = handler.handle({
      parts,
      state,
      origin: '',
      signedInEmployee: asha,
      envelopeSession: () => ({ payload, employee: asha() }),
    }) as { reply?: Payload; body?: Payload };
    // An upload handler may answer under reply or under body; the tests read either in the same
    // way.
    return (answered.reply ?? answered.body) as Payload;
  }

  let documents = 0;
  const practice = () => practiceStore(state).practices.find((p) => p.bpMasterId === 5)!;
  const checkpoint = () =>
    checklistRecords(state).allocations.find((a) => a.checklist_name === 'Kitchen Hygiene Audit')!
      .categories[0].checkpoints[0];
  const allocationId = () =>
    checklistRecords(state).allocations.find((a) => a.checklist_name === 'Kitchen Hygiene Audit')!
      .allocation_id;
  const kaizen = () =>
    kaizenStore(state).kaizens.find((k) => k.record.id === SEEDED_KAIZEN_IDS.referredBack)!;
  const ownVideos = () => state.objects.keys().filter((key) => key.startsWith('videos/E1001/'));

  /** Each kind of upload: sends `size` bytes, and reads what the record holds. */
  const KINDS: [string, (size: number) => Payload, () => unknown][] = [
    [
      'a best-practice document',
      (size) => {
        // Gives each upload a file name not used before, across tests as well, since the counter
        // is not reset.
        documents += 1;
        const name = `plan-${documents}.txt`;
        return multipart(
          'UploadDocument',
          [
            {
              kind: 'file',
              name: 'document',
              fileName: name,
              contentType: '',
              bytes: Buffer.alloc(size, 0x61),
            },
          ],
          { bpMasterId: 5, documentName: { name, uri: 'file:///x', type: 'text/plain' } },
        );
      },
      () => practice().documentName,
    ],
    [
      'a kaizen photo',
      (size) =>
        session('SubmitKaizenImage', {
          id: String(SEEDED_KAIZEN_IDS.referredBack),
          after_improvement: png(size).toString('base64'),
        }),
      () => kaizen().record.after_improvement,
    ],
    [
      'a checkpoint photo',
      (size) =>
        session('submitAnswerForCheckpoint', {
          allocation_id: allocationId(),
          checkpoint_id: checkpoint().checkpoint_id,
          image: `data:image/png;base64,${png(size).toString('base64')}`,
          answers: [
            { answer_data_id: 1, answer_value: 1 },
            { answer_data_id: 3, answer_value: 'Nothing to do' },
          ],
        }),
      () => checkpoint().photoKey,
    ],
    [
      'a kaizen video',
      (size) =>
        multipart('UploadVideoKaizen', [
          { kind: 'text', name: 'employee_Number', value: 'E1001' },
          {
            kind: 'file',
            name: 'kaizen_video',
            fileName: 'clip.mp4',
            contentType: 'video/mp4',
            bytes: Buffer.concat([Buffer.from('\0\0\0\x18ftypmp42'), Buffer.alloc(size - 12)]),
          },
          { kind: 'text', name: 'title', value: 'Towels' },
          { kind: 'text', name: 'status', value: '1' },
        ]),
      () => ownVideos().length,
    ],
  ];

  it.each(KINDS)('refuses %s past the quota with a Description', (_kind, upload, held) => {
    const before = held();
    // Leaves exactly 1000 bytes of the quota free, so the 2000-byte upload fails by 1000.
    state.objects.put('earlier', Buffer.alloc(QUOTA - 1000), OCTET, { owner: 'E1001' });
    const refused = upload(2000);
    expect(refused.responseCode).not.toBe('200');
    expect(refused.Description).toBe('Your uploaded files have reached their limit of 1 MB');
    // A refused upload must leave the record as it was: the same key for the first three kinds,
    // the same number of videos for the last.
    expect(held()).toBe(before);
    // Within the quota the same upload is taken.
    state.objects.delete('earlier');
    expect(upload(2000).responseCode).toBe('200');
    expect(held()).not.toBe(before);
  });

  // The video kind is left out: its reader gives a count, not a key, and this test needs keys to
  // look up.
  it.each(KINDS.slice(0, 3))('deletes the object %s replaces', (_kind, upload, held) => {
    expect(upload(3000).responseCode).toBe('200');
    const first = held() as string;
    expect(upload(4000).responseCode).toBe('200');
    const second = held() as string;
    expect([state.objects.has(first), state.objects.has(second)]).toEqual([false, true]);
    // The two sizes differ so that the total tells: 4000 means the first upload was given back,
    // 7000 would mean it was still counted.
    expect(state.objects.usedBy('E1001')).toBe(4000);
  });
});

/** Changes one character of a query value. */
function flip(link: URL, name: string): void {
  // The first character becomes a, or b if it already was a, so the value is sure to change while
  // its length stays the same.
  const value = link.searchParams.get(name)!;
  link.searchParams.set(name, (value[0] === 'a' ? 'b' : 'a') + value.slice(1));
}
