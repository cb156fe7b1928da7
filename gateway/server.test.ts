/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fetch, FormData } from 'undici';

import type { CipherSettings } from '@/core/AppConfig';
import { encryptText } from '@/network/cipher';

import { demoAccount, type DemoRole } from './demoAccounts';
import { openReply, sealRequest } from './envelope';
import { HANDLERS } from './handlers';
import { startGateway, type RunningGateway } from './server';
import { RECENT_TOKENS } from './sessions';
import type { Payload, ReplyRecord } from './types';

/**
 * Shared by both ends: the gateway is started with these settings, and the helpers below seal
 * requests and open replies with them. Different settings on one side would make replies
 * unreadable.
 */
const CIPHER: CipherSettings = {
  passphrase: 'Gateway4Tst',
  ivHex: '1a2b3c4d5e6f708192a3b4c5d6e7f809',
  digestCase: 'upper',
};
/**
 * Twelve bytes here and eight in `JPEG`: enough for the upload test, which compares them with the
 * bytes served back and never draws them as images.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);

/**
 * One gateway serves nearly the whole suite, so sessions, the request log, pictures and the
 * current version carry over from test to test. A test that changes something others rely on has
 * to put it back.
 */
let gateway: RunningGateway;
let webRoot: string;

// The export directory is filled before the gateway starts. Port 0 takes a free port, so the tests
// build their addresses from `gateway.url`, `gateway.origin` or `gateway.port`. The version must
// stay equal to the '2.4.0' that the `getVersion` calls send.
beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'gateway-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(webRoot, 'wa-sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  gateway = await startGateway({
    port: 0,
    cipher: CIPHER,
    staticDir: webRoot,
    currentVersion: '2.4.0',
  });
});

afterAll(async () => {
  // Closing also drops open connections, so one that `fetch` keeps alive cannot hold up the end of
  // the run. The directory goes last, when nothing is served from it any more.
  await gateway.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/**
 * Posts a body exactly as given, which lets tests send malformed ones, and deciphers the reply.
 * The HTTP status is not looked at: the gateway sends enveloped refusals with status 200 too, so
 * the outcome is in `responseCode`. `path` is appended without a separator, since the base address
 * ends in a slash.
 */
async function post(path: string, body: string): Promise<ReplyRecord> {
  const res = await fetch(gateway.url + path, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body,
  });
  return openReply(await res.text(), CIPHER);
}

/** A well-formed envelope around any text, such as a payload that is no JSON object. */
const sealRequestText = (plain: string) => ` {"str":"${encryptText(plain, CIPHER)}"}`;

const call = (path: string, payload: Payload) => post(path, sealRequest(payload, CIPHER));

/**
 * Opens a fresh session through the real sign-in service. It is meant for accounts that can sign
 * in: a refusal has no `EmaplyeeData`, so reading the token from it would throw.
 */
async function signIn(role: DemoRole) {
  const { username, password } = demoAccount(role);
  const reply = await call('UserAuth', { username, password });
  const data = reply.EmaplyeeData as Record<string, string>;
  return { token: data.access_token, id: data.employeeID, reply };
}

describe('sign-in', () => {
  it('answers with the profile, the first token and the membership', async () => {
    const { reply, token } = await signIn('employee');
    expect(reply).toMatchObject({
      responseCode: '200',
      responseStatus: 'Pass',
      Changed_on_date: '2026-11-30 09:15:00',
      resOpsData: { isMember: true },
    });
    // Comparing the key list as an array pins the order of the fields as well as their names, and
    // fails on an added field, which `toMatchObject` would let through.
    expect(Object.keys(reply.EmaplyeeData as object)).toEqual([
      'designation',
      'email',
      'department',
      'fullname',
      'account_name',
      'employeeID',
      'ContactNumber',
      'Active',
      'managerName',
      'rm_id',
      'manager_name',
      'manager_email',
      'manager_mobile',
      'physicaldeliveryofficename',
      'access_token',
    ]);
    expect(reply.EmaplyeeData).toMatchObject({
      employeeID: 'E1001',
      email: 'Asha.Rao@Vantoria.example.com',
      rm_id: 'M2001',
    });
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect((await signIn('manager')).id).toBe('M2001');
    // A second sign-in of the same employee must not hand out the earlier token again.
    expect((await signIn('employee')).token).not.toBe(token);
  });

  it('keeps the password out of the request log', async () => {
    await signIn('employee');
    // Earlier tests sign in as well, so the last matching entry is the one this test caused. The
    // gateway passes the payload to `state.record` with the password still in it, so the masking
    // is done behind that call.
    const logged = gateway.state.requests.filter((entry) => entry.path === 'UserAuth').at(-1);
    expect(logged?.payload).toEqual({ username: 'asha.rao', password: '***' });
  });

  // The rows also pin the order of the checks. A wrong password gives 401 even for an inactive
  // employee, so the 403 shows up only once the password is right, and an unknown user gets the
  // same text as a wrong password.
  it.each([
    ['a wrong password', 'asha.rao', 'wrong', '401', 'Invalid username or password'],
    [
      'an unknown user',
      'nobody',
      demoAccount('employee').password,
      '401',
      'Invalid username or password',
    ],
    [
      'an inactive employee',
      'rahul.mehta',
      demoAccount('inactive').password,
      '403',
      'Your account is not active',
    ],
    [
      'an inactive employee with a wrong password',
      'rahul.mehta',
      'wrong',
      '401',
      'Invalid username or password',
    ],
  ])('refuses %s', async (_case, username, password, code, description) => {
    const reply = await call('UserAuth', { username, password });
    expect(reply).toEqual({ responseCode: code, responseStatus: 'Fail', Description: description });
  });
});

describe('sessions', () => {
  // Taken from the handler table, so a new service with session access is tested without a change
  // here. It reads `HANDLERS` and not the running gateway, because `it.each` needs its rows while
  // tests are being collected, before `beforeAll` has run.
  const sessionPaths = Object.entries(HANDLERS)
    .filter(([, handler]) => handler.access === 'session')
    .map(([path]) => path);
  const EXPIRED = {
    responseCode: '419',
    responseStatus: 'Fail',
    responseMessage: 'Your session has expired, please login again',
  };

  // No service gets the other fields it may need: the session check comes before the handler, so
  // the refusal is the same whatever the service expects.
  it.each(sessionPaths)('"%s" refuses a missing or unknown token', async (path) => {
    expect(await call(path, { usersession_id: 'E1001' })).toEqual(EXPIRED);
    expect(await call(path, { access_token: 'not-a-token', usersession_id: 'E1001' })).toEqual(
      EXPIRED,
    );
  });

  it('refuses a token used for another employee', async () => {
    const { token } = await signIn('employee');
    // Token and version are both valid here, so the refusal can come only from `usersession_id`
    // naming someone other than the token's owner, E1001.
    expect(
      await call('getVersion', {
        access_token: token,
        version_name: '2.4.0',
        usersession_id: 'M2001',
      }),
    ).toEqual(EXPIRED);
  });

  it('rotates the token with every reply and accepts only the recent ones', async () => {
    const { token: first, id } = await signIn('employee');
    const ask = (token: string) =>
      call('getSurveyStatus', { access_token: token, usersession_id: id });
    const seen = new Set([first]);
    // Calls that reuse one token, as parallel calls of the app do, are all accepted.
    for (let i = 0; i < RECENT_TOKENS - 1; i += 1) {
      const reply = await call('getVersion', {
        access_token: first,
        version_name: '2.4.0',
        usersession_id: id,
      });
      expect(reply.responseStatus).toBe('Pass');
      seen.add(reply.access_token as string);
    }
    expect(seen.size).toBe(RECENT_TOKENS);
    // The 401 comes from the survey handler, as an employee may not open it; an expired token
    // would give 419. So `first` still counts, and since a refusal brings no new token, this call
    // does not push it out.
    const refused = await ask(first);
    expect(refused).toMatchObject({ responseCode: '401' });
    expect(refused).not.toHaveProperty('access_token');
    // A `Set` keeps insertion order, so its last member is the newest token.
    const latest = [...seen].at(-1) as string;
    // One more accepted call issues one token beyond the window, which drops `first`; the next
    // line therefore expects 419 where the same request gave 401 before.
    await call('thememaster', { access_token: latest, usersession_id: id });
    expect(await ask(first)).toEqual(EXPIRED);
  });

  it('logs only requests that passed the session check, without tokens or long fields', async () => {
    const { token, id } = await signIn('employee');
    // Emptied after the sign-in, which is logged too, so that the log holds just what the calls
    // below add.
    gateway.state.requests.length = 0;
    // Twelve bytes make 16 base64 characters, and 40 repeats make 640, so the log should show
    // `<640 characters>` in place of the picture.
    const picture = PNG.toString('base64').repeat(40);
    // Three ways to be turned away before anything is recorded: an unknown token, a valid token
    // with another employee's id, and a service that does not exist.
    await call('AddProfile', { access_token: 'forged', usersession_id: id, kaizen_pic: picture });
    await call('AddProfile', { access_token: token, usersession_id: 'M2001', kaizen_pic: '' });
    await call('noSuchService', { access_token: token, usersession_id: id });
    expect(gateway.state.requests).toEqual([]);

    await call('AddProfile', {
      access_token: token,
      usersession_id: id,
      employee_Number: id,
      kaizen_pic: picture,
    });
    expect(gateway.state.requests).toEqual([
      {
        path: 'AddProfile',
        payload: {
          access_token: '***',
          usersession_id: id,
          employee_Number: id,
          kaizen_pic: `<${picture.length} characters>`,
        },
      },
    ]);
    // The upload above was made for E1001 on the shared gateway, while the picture test further
    // down expects that employee to have none.
    gateway.state.reset();
  });

  it('refuses every token of a session that was ended', async () => {
    const { token, id } = await signIn('manager');
    // A manager is used because the survey accepts one: the 200 reply brings a second token, so
    // the loop can show that ending the session voids both the older and the newer.
    const reply = await call('getSurveyStatus', { access_token: token, usersession_id: id });
    expect(reply).toMatchObject({ responseCode: '200', responseStatus: 'Pass' });
    gateway.state.endSession(id);
    for (const used of [token, reply.access_token as string]) {
      expect(await call('getSurveyStatus', { access_token: used, usersession_id: id })).toEqual(
        EXPIRED,
      );
    }
  });
});

describe('services', () => {
  it.each([
    ['yearlistapi', 'YearList', 'yearRange'],
    ['impactbenefits', 'ImapactBenifitData', 'impactID'],
    ['valuesmaster', 'ValueMasterData', 'valID'],
    ['thememaster', 'ThemeMasterData', 'id'],
    ['TiraBehaviour', 'TiraBehaviourData', 'id'],
    ['ImpactArea', 'ImapactAreaData', 'impactAreaId'],
  ])('"%s" answers its list %s', async (path, member, key) => {
    const { token, id } = await signIn('employee');
    const reply = await call(path, { access_token: token, usersession_id: id });
    expect(reply).toMatchObject({ responseCode: '200', responseStatus: 'Pass' });
    expect(reply.access_token).toEqual(expect.any(String));
    const list = reply[member] as Record<string, unknown>[];
    expect(list.length).toBeGreaterThan(1);
    for (const entry of list) {
      expect(entry[key]).toEqual(key === 'yearRange' ? expect.any(String) : expect.any(Number));
      // `expect.any(Number)` would also accept 1.5 or NaN, so whole numbers need a check of their
      // own.
      if (key !== 'yearRange') expect(Number.isInteger(entry[key])).toBe(true);
    }
  });

  it('holds deleted TIRA behaviour values among the rest', async () => {
    const { token, id } = await signIn('employee');
    const reply = await call('TiraBehaviour', { access_token: token, usersession_id: id });
    const flags = (reply.TiraBehaviourData as { isDeleted: string }[]).map(
      (entry) => entry.isDeleted,
    );
    // `arrayContaining` asks for at least one of each flag and ignores order, repeats and other
    // values.
    expect(flags).toEqual(expect.arrayContaining(['N', 'Y']));
  });

  it('accepts only the current app version and follows a change of it', async () => {
    const { token, id } = await signIn('employee');
    // Every check sends the sign-in token again, so it must still be among the recent ones at the
    // third call, after two replies have each issued a new one.
    const check = async (version: string) =>
      call('getVersion', { access_token: token, version_name: version, usersession_id: id });
    expect(await check('2.4.0')).toEqual({
      responseCode: '200',
      responseStatus: 'Pass',
      access_token: expect.any(String),
    });
    // An outdated version is an answer and not a refusal: the code stays 200 with status 'Fail',
    // and so the reply still brings a new token.
    expect(await check('2.3.9')).toEqual({
      responseCode: '200',
      responseStatus: 'Fail',
      access_token: expect.any(String),
    });
    gateway.state.setCurrentVersion('2.5.0');
    expect((await check('2.4.0')).responseStatus).toBe('Fail');
    // Put back because later tests share this gateway and its version.
    gateway.state.setCurrentVersion('2.4.0');
  });

  it('shows the dashboard slides, one with a video, to a signed-in employee only', async () => {
    const { token, id } = await signIn('employee');
    const reply = await call('SliderShow', { access_token: token, usersession_id: id });
    expect(reply).toMatchObject({ responseCode: '200', responseStatus: 'Pass' });
    const slides = reply.SliderList as { image: string; media_url: string | null }[];
    expect(slides.length).toBeGreaterThan(1);
    expect(slides.every((slide) => slide.image.startsWith('data:image/png;base64,'))).toBe(true);
    expect(slides.filter((slide) => slide.media_url !== null)).toHaveLength(1);
    expect(
      (await call('SliderShow', { access_token: 'forged', usersession_id: id })).responseCode,
    ).toBe('419');
  });

  it('opens the survey to managers only', async () => {
    for (const [role, code] of [
      ['manager', '200'],
      ['employee', '401'],
    ] as const) {
      // Both roles hold a valid session, so the employee's 401 is the survey's own decision, apart
      // from the 419 of the session check.
      const { token, id } = await signIn(role);
      const reply = await call('getSurveyStatus', { access_token: token, usersession_id: id });
      expect(reply.responseCode).toBe(code);
    }
  });

  it('tells the active status without a token', async () => {
    const status = (id: string) =>
      call('checkUserStatus', { user_updated_date: '2026-11-30', usersession_id: id });
    expect(await status('E1001')).toEqual({
      responseCode: '200',
      responseStatus: 'Pass',
      EmaplyeeData: [{ Employment_Status: 'Active' }],
    });
    for (const id of ['E1003', 'X9999']) {
      expect(((await status(id)).EmaplyeeData as object[])[0]).toEqual({
        Employment_Status: 'Inactive',
      });
    }
  });
});

describe('profile pictures', () => {
  it('keeps an uploaded picture, answers its address and serves it', async () => {
    const { token, id } = await signIn('manager');
    let current = token;
    // Carries the session along as the app would: each accepted reply replaces `current`. Refusals
    // bring no token, so the previous one stays in use, and the test can make more calls than a
    // single token would last.
    const send = async (path: string, fields: Payload) => {
      const reply = await call(path, { access_token: current, usersession_id: id, ...fields });
      if (reply.access_token) current = reply.access_token as string;
      return reply;
    };
    const address = async () =>
      ((await send('getProfile', { employee_Number: id })).Profile as { kaizen_pic: string })
        .kaizen_pic;

    expect(await address()).toBe('');
    expect(await send('AddProfile', { employee_Number: id, kaizen_pic: '' })).toEqual({
      responseCode: '400',
      responseStatus: 'Fail',
      Description: 'No picture received',
    });
    // The picture itself is a valid one, so what is refused is the `employee_Number` of someone
    // else.
    expect(
      await send('AddProfile', { employee_Number: 'E1001', kaizen_pic: PNG.toString('base64') }),
    ).toEqual({
      responseCode: '403',
      responseStatus: 'Fail',
      Description: 'Not allowed',
    });
    expect(gateway.state.profilePictures.has('E1001')).toBe(false);
    // Only a PNG or a JPEG by its bytes: markup is no picture, whatever it calls itself.
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>');
    expect(
      await send('AddProfile', { employee_Number: id, kaizen_pic: svg.toString('base64') }),
    ).toEqual({
      responseCode: '400',
      responseStatus: 'Fail',
      Description: 'The picture must be a PNG or JPEG image',
    });
    expect(gateway.state.profilePictures.has(id)).toBe(false);

    const addresses: string[] = [];
    // The second round replaces the first picture for the same employee, which gives the checks
    // after the loop an old and a new address to compare.
    for (const [picture, type] of [
      [PNG, 'image/png'],
      [JPEG, 'image/jpeg'],
    ] as const) {
      const stored = await send('AddProfile', {
        employee_Number: id,
        kaizen_pic: picture.toString('base64'),
      });
      expect(stored).toEqual({
        responseCode: '200',
        responseStatus: 'Pass',
        access_token: expect.any(String),
      });
      const url = await address();
      // Each upload gets its own unguessable address, which does not name the employee.
      expect(url).toMatch(new RegExp(`^${gateway.url}profile-picture/[A-Za-z0-9_-]{24}$`));
      expect(url).not.toContain(id);
      // A plain GET without token or envelope: the address alone is enough to fetch the picture.
      const res = await fetch(url);
      expect(res.headers.get('content-type')).toBe(type);
      expect(res.headers.get('content-security-policy')).toBe('sandbox');
      // Byte for byte the same after the trip through base64 and the envelope.
      expect(Buffer.from(await res.arrayBuffer())).toEqual(picture);
      addresses.push(url);
    }
    expect(addresses[1]).not.toBe(addresses[0]);
    // The replaced picture and guesses by employee id are not served.
    for (const url of [addresses[0], `${gateway.url}profile-picture/${id}`]) {
      expect((await fetch(url)).status).toBe(404);
    }
  });
});

describe('request bodies', () => {
  const INVALID = {
    responseCode: '400',
    responseStatus: 'Fail',
    Description: 'Invalid request body',
  };

  // These bodies go through `post` unsealed, or sealed around text that is no JSON object. Whether
  // the envelope, the deciphering or the payload is at fault, the reply is the same. Plain base64
  // is refused as well, so enciphering is not optional.
  it.each([
    ['not JSON', 'hello'],
    ['an envelope without str', ' {"text":"abc"}'],
    ['a str that does not decipher', ' {"str":"AAAAAAAAAAAAAAAAAAAAAA=="}'],
    ['a str that is not base64', ' {"str":"***"}'],
    ['a payload that is a list', sealRequestText('[1,2]')],
    ['a payload that is not JSON', sealRequestText('username=asha')],
    ['an empty body', ''],
    [
      'a payload in plain base64',
      Buffer.from('{"access_token":"tok","usersession_id":"E1001"}').toString('base64'),
    ],
    [
      'an envelope with a plain base64 str',
      JSON.stringify({ str: Buffer.from('{"usersession_id":"E1001"}').toString('base64') }),
    ],
  ])('answers %s with the error reply', async (_case, body) => {
    // The path must be a known service: the gateway answers an unknown one before it opens the
    // body, and the reply would then be 404.
    expect(await post('UserAuth', body)).toEqual(INVALID);
  });

  /** A sign-in payload whose field `nested` holds lists in lists, `depth` levels in all. */
  const nestedPayload = (depth: number) =>
    sealRequestText(
      `{"username":"asha.rao","password":"x","nested":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`,
    );

  // 65 is the first depth past the limit: the outer object counts as one level and the lists make
  // the other 64. 100,000 tries a depth at which a recursive reader could run out of stack.
  it.each([65, 100_000])(
    'refuses a payload nested %i levels deep with a Description',
    async (depth) => {
      expect(await post('UserAuth', nestedPayload(depth))).toEqual({
        responseCode: '400',
        responseStatus: 'Fail',
        Description: 'The request is nested too deeply',
      });
    },
  );

  it('reads a payload nested as deep as the limit, and keeps serving after a deeper one', async () => {
    await post('UserAuth', nestedPayload(100_000));
    // One object and 63 lists make 64 levels, which is still accepted. The 401 for the password
    // 'x' proves that the payload was read and reached the sign-in.
    expect(await post('UserAuth', nestedPayload(64))).toMatchObject({
      responseCode: '401',
      Description: 'Invalid username or password',
    });
  });

  it('answers an unknown service and keeps serving', async () => {
    expect(await call('noSuchService', {})).toEqual({
      responseCode: '404',
      responseStatus: 'Fail',
      Description: 'Unknown service',
    });
    // Every plain object inherits a `constructor`, so a bare lookup in the handler table would
    // find one. The gateway looks at own properties only, and the name stays unknown.
    expect(await call('constructor', {})).toMatchObject({ responseCode: '404' });
    expect((await signIn('employee')).reply.responseCode).toBe('200');
  });
});

describe('web export', () => {
  // Sends the path as written. `fetch` would resolve the `..` segments while parsing the address,
  // and the gateway would never see them.
  function rawGet(path: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: gateway.port, path, method: 'GET' }, (res) => {
        // The body is not needed, but it has to be drained for the response to finish.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('serves files with their types and the isolation headers', async () => {
    // `/ideas/new` matches no file in the export and gets the HTML page, so an address inside the
    // app can be opened directly.
    for (const [path, type] of [
      ['/wa-sqlite.wasm', 'application/wasm'],
      ['/', 'text/html; charset=utf-8'],
      ['/ideas/new', 'text/html; charset=utf-8'],
    ]) {
      const res = await fetch(gateway.origin + path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe(type);
      expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin');
      expect(res.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
      expect(res.headers.get('cross-origin-resource-policy')).toBe('same-origin');
    }
    // The isolation headers are set before routing, so an API reply carries them too, even for an
    // empty body that is refused.
    const api = await fetch(gateway.url + 'UserAuth', { method: 'POST', body: '' });
    expect(api.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
  });

  it('refuses paths that climb out of the export', async () => {
    expect(await rawGet('/../package.json')).toBe(403);
    expect(await rawGet('/assets/../../package.json')).toBe(403);
    // With its slash encoded, the name is a single segment that `fetch` leaves alone. The gateway
    // has to decode it before checking where it leads.
    expect((await fetch(`${gateway.origin}/%2e%2e%2fpackage.json`)).status).toBe(403);
  });
});

describe('uploads', () => {
  it('refuse enciphered fields nested too deeply, as the envelope does', async () => {
    const form = new FormData();
    // One object around 80 lists is 81 levels, past the limit of 64 that enveloped requests have.
    // No token is needed, as the depth is refused before the session is looked at.
    form.append('str', encryptText(`{"bpMasterId":${'['.repeat(80)}${']'.repeat(80)}}`, CIPHER));
    form.append('document', new Blob(['plan']), 'plan.txt');
    const res = await fetch(`${gateway.url}UploadDocument`, { method: 'POST', body: form });
    expect(openReply(await res.text(), CIPHER)).toEqual({
      responseCode: '400',
      responseStatus: 'Fail',
      Description: 'The request is nested too deeply',
    });
  });

  it('parse the form, leave the session check to the handler and log what passed it', async () => {
    // A gateway of its own, because the extra `Upload` service goes into the handler table at
    // start and the log has to begin empty.
    const uploads = await startGateway({
      port: 0,
      cipher: CIPHER,
      handlers: {
        ...HANDLERS,
        Upload: {
          access: 'multipart',
          maxBytes: 64 * 1024,
          // The gateway does not check the session of an upload by itself. Calling
          // `signedInEmployee` does that and, when it succeeds, records the upload, so a handler
          // that never called it would leave no log entry.
          handle: ({ parts, signedInEmployee }) => {
            const employee = signedInEmployee();
            if (!employee) return { status: 401, body: { Description: 'Not signed in' } };
            return { status: 200, body: { names: parts.map((part) => part.name) } };
          },
        },
      },
    });
    try {
      // Started directly in the state rather than through `UserAuth`, so no sign-in entry appears
      // in the log compared below.
      const token = uploads.state.sessions.start('E1001');
      const form = (token: string) => {
        const data = new FormData();
        data.append('access_token', token);
        data.append('usersession_id', 'E1001');
        // The file name is made to look like a path, to show that the log keeps it as plain text.
        data.append('clip', new Blob([PNG], { type: 'video/mp4' }), '../../etc/passwd');
        return data;
      };
      const send = async (body: FormData | string) => {
        // No content type is set: `fetch` adds the multipart one with its boundary for a form, and
        // a plain text one for a string, which is how 'not a form' comes to be refused. The reply
        // is read as bare JSON, since this handler answers outside the envelope.
        const res = await fetch(`${uploads.url}Upload`, { method: 'POST', body });
        return [res.status, await res.json()];
      };
      expect(await send(form('forged'))).toEqual([401, { Description: 'Not signed in' }]);
      expect(uploads.state.requests).toEqual([]);
      expect(await send(form(token))).toEqual([
        200,
        { names: ['access_token', 'usersession_id', 'clip'] },
      ]);
      expect(uploads.state.requests).toEqual([
        {
          path: 'Upload',
          payload: {
            access_token: '***',
            usersession_id: 'E1001',
            clip: `<file ../../etc/passwd, video/mp4, ${PNG.length} bytes>`,
          },
        },
      ]);
      expect(await send('not a form')).toEqual([
        400,
        { Description: 'The upload is not a multipart form' },
      ]);
    } finally {
      // In `finally`, so that a failed expectation does not leave a listening server behind.
      await uploads.close();
    }
  });
});
