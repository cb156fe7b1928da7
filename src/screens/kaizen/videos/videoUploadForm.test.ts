/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { appCipherSettings, AppConfig } from '@/core/AppConfig';
import { setTransportFetch } from '@/network/APIRequest';
import { nodeXmlHttpRequest } from '@/network/nodeXmlHttpRequest';
import { signedObjectLink } from '@/network/objectStorageLink';
import { uploadMultipart } from '@/network/uploadMultipart';

import { startGateway, type RunningGateway } from '../../../../gateway';
import { SAMPLE_VIDEO_FILE, kaizenVideoStore } from '../../../../gateway/seeds/kaizenVideos';
import { loopbackFetch } from '../../../../test/testGateway';
import { kaizenVideoUpload } from './videoUploadForm';

/**
 * Signed links carry this configured origin, not the address the test gateway listens on.
 */
const STORE_ORIGIN = new URL(AppConfig.AWS_ENDPOINT).origin;
let gateway: RunningGateway;
/**
 * Milliseconds added to the gateway's clock, so that a link can run out without waiting.
 */
let shift = 0;

beforeAll(async () => {
  // Node has no `XMLHttpRequest` of its own, so one is put in place before the upload test runs.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = nodeXmlHttpRequest();
  setTransportFetch(null);
  // Port 0 lets the system pick a free port. `publicOrigin` names the origin the links are made
  // for, and `now` reads `shift` at every call, so a later change takes effect at once.
  gateway = await startGateway({
    port: 0,
    cipher: appCipherSettings(),
    publicOrigin: STORE_ORIGIN,
    now: () => new Date(Date.now() + shift),
  });
});
afterAll(() => gateway.close());

describe('a kaizen video as the gateway gets it', () => {
  it('sends the parts in order, named after the employee and the start, and keeps the bytes', async () => {
    const token = gateway.state.sessions.start('E1001');
    const bytes = readFileSync(SAMPLE_VIDEO_FILE);
    // The input differs from what is sent on purpose: a .MOV file of type video/quicktime goes out
    // as an .mp4 of type video/mp4, and the spaces around the title must survive.
    const parts = kaizenVideoUpload(
      { uri: 'file:///library/IMG_0001.MOV', file: new Blob([bytes], { type: 'video/quicktime' }) },
      ' Towel folding ',
      { token, employeeId: 'E1001' },
      1700000000000,
    );
    expect(parts.map((part) => part.name)).toEqual([
      'access_token',
      'usersession_id',
      'employee_Number',
      'kaizen_video',
      'title',
      'status',
    ]);
    const result = await uploadMultipart(`${gateway.url}UploadVideoKaizen`, parts);
    expect(result).toMatchObject({ kind: 'reply', status: 200 });
    const logged = gateway.state.requests.at(-1);
    expect(logged?.path).toBe('UploadVideoKaizen');
    // The file name is the employee id, "_" and the start in milliseconds: E1001 and 1700000000000
    // give "E1001_1700000000000.mp4".
    expect(JSON.stringify(logged?.payload)).toContain('E1001_1700000000000.mp4, video/mp4');
    const stored = kaizenVideoStore(gateway.state).videos.at(-1)!;
    expect(stored.record.title).toBe(' Towel folding ');
    expect(gateway.state.objects.get(stored.record.kaizen_video)?.bytes.equals(bytes)).toBe(true);
  });
});

describe('the play link', () => {
  // Only the origin is swapped, to reach the running gateway; the path, the query and its
  // signature stay as signed.
  const fetchStore = (link: string) =>
    loopbackFetch()(link.replace(STORE_ORIGIN, gateway.origin), {}).then(async (reply) => ({
      status: reply.status,
      type: reply.headers.get('content-type'),
      bytes: Buffer.from(await reply.arrayBuffer()),
    }));
  // A function, because `gateway` is set only in `beforeAll`, after this line has run.
  const seeded = () => kaizenVideoStore(gateway.state).videos[0].record.kaizen_video;

  it('plays for 600 seconds as video/mp4, and not with a changed signature', async () => {
    shift = 0;
    const link = await signedObjectLink(seeded(), 'video/mp4');
    expect(link).toContain('X-Amz-Expires=600');
    expect(link).toContain('response-content-type=video%2Fmp4');
    const played = await fetchStore(link);
    expect(played.status).toBe(200);
    expect(played.type).toBe('video/mp4');
    expect(played.bytes.equals(readFileSync(SAMPLE_VIDEO_FILE))).toBe(true);

    const signature = /X-Amz-Signature=([0-9a-f]+)/.exec(link)![1];
    // Changes the first hex digit only: "0" becomes "1" and any other becomes "0", so the result
    // always differs but keeps its length.
    const changed = signature.replace(/^./, (c) => (c === '0' ? '1' : '0'));
    expect((await fetchStore(link.replace(signature, changed))).status).toBe(403);
    // 601 seconds on, one past the link's 600: the link that gave 200 above now gets 403.
    shift = 601_000;
    expect((await fetchStore(link)).status).toBe(403);
    // `shift` is shared by the whole file, so the clock is set back for whatever runs next.
    shift = 0;
  });
});
