/*
 * Runs the wizards' six save and submit operations against a scripted gateway and checks what they
 * send, show and close. Each test first installs its replies with `gatewayAnswering`, then calls
 * `run`, which builds the draft, the held record and the photo loader, and collects the overlay
 * changes and screen pops. The tests then compare the sent requests, the toasts and the closing
 * alert. Key order in the requests is part of what is checked. Mocks, token and stored ids are
 * reset before each test, while a retry test passes one held record through several runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showClosingAlert } from '@/components/form/confirmations';
import { HeldRecord } from '@/components/heldRecord';
import { showToast } from '@/components/toast';
import { APIRequest, setTransportFetch } from '@/network/APIRequest';
import type { StoredPhoto } from '@/network/loadStoredPhoto';
import { QivUtil } from '@/network/QivUtil';
import type { KaizenId } from '@/screens/kaizen/kaizenRecord';

import {
  scriptTransport,
  type ScriptedAnswer,
  type SentRequest,
} from '../../../../test/testGateway';
import { emptyDraft, PHOTO_FIELDS, type KaizenDraft, type PhotoField } from './kaizenDraft';
import {
  KAIZEN_OPERATIONS,
  runKaizenOperation,
  type KaizenOperationName,
  type KaizenRunRecord,
} from './kaizenOperations';
import { StoredPhotoDownloads } from './storedPhotos';

// Jest lifts these calls above the imports, so the operations under test receive the mocks as
// well.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/form/confirmations', () => ({ showClosingAlert: jest.fn() }));

const toast = showToast as jest.Mock;
const closingAlert = showClosingAlert as jest.Mock;

/**
 * Carries both signs of acceptance; the replies table below shows that either one alone is enough.
 */
const PASS = { responseCode: '200', responseStatus: 'Pass' };

/**
 * The ids start as numbers so that a test can tell whether a request sends them as text or as
 * held. Overrides are spread last and win.
 */
function draftOf(overrides: Partial<KaizenDraft> = {}): KaizenDraft {
  return {
    ...emptyDraft(),
    kaizen_idea: 'Pre-printed cards',
    kaizen_impact: 2,
    employee_Number: 'E1001',
    employee_name: 'Asha Rao',
    employee_emailid: 'asha@x.example',
    employee_managerid: 'vikram@x.example',
    function: 1,
    location: 11,
    department: 111,
    problemStatus: 'Queue',
    ...overrides,
  };
}

type Slots = KaizenDraft['photos'];

/** A draft's photo slots: `chosen` ones picked now, `stored` ones the edited kaizen has. */
function photosOf(chosen: PhotoField[] = [], stored: PhotoField[] = []): Slots {
  // A field named in both lists gets a new picture and a stored key, as when the employee replaces
  // a photo. The contents carry the field's name, so a picture sent in the wrong field shows up.
  return Object.fromEntries(
    PHOTO_FIELDS.map((field) => [
      field,
      {
        chosen: chosen.includes(field) ? `new-${field}` : '',
        chosenName: chosen.includes(field) ? `file:///${field}.png` : '',
        storedKey: stored.includes(field) ? `kaizen/105/${field}.png` : '',
      },
    ]),
  ) as Slots;
}

/** The store's answer for a stored photo: its field's name as its content. */
const keptPhoto = async (key: string, recordId: string): Promise<StoredPhoto> => ({
  kind: 'photo',
  key,
  recordId,
  contentType: 'image/png',
  dataUrl: `data:image/png;base64,kept-${key.split('/').at(-1)?.split('.')[0]}`,
});

/**
 * A reply given here is used as it stands, without a rotated token; one left out falls back to an
 * accepting reply.
 */
interface Script {
  kaizen?: ScriptedAnswer;
  photo?: ScriptedAnswer;
}

/**
 * Scripts the gateway by path: `photo` answers the upload, and `kaizen` answers both the create
 * and the update request.
 */
function gatewayAnswering(script: Script = {}) {
  let token = 1;
  return scriptTransport((request: SentRequest) => {
    // The counter rises with each request. The session starts with token-1, so the first reply
    // hands out token-2 and the second token-3, which shows whose token a later request used.
    token += 1;
    const rotated = { access_token: `token-${token}` };
    if (request.path === 'SubmitKaizenImage') return script.photo ?? { ...PASS, ...rotated };
    // Only the create reply brings an id, 301; for an update the id is already held.
    const fallback =
      request.path === 'SubmitKaizen' ? { ...PASS, ViewSubmitData: { id: 301 } } : PASS;
    return script.kaizen ?? { ...fallback, ...rotated };
  });
}

/**
 * Runs one operation and returns what it did. Callers may replace the photos, the draft, the held
 * record or the photo loader, each independently; `photos` wins over the slots inside `draft`.
 */
async function run(
  name: KaizenOperationName,
  options: {
    photos?: Slots;
    draft?: KaizenDraft;
    record?: KaizenRunRecord;
    load?: (key: string, recordId: string) => Promise<StoredPhoto>;
  } = {},
) {
  const overlay: boolean[] = [];
  const pops: number[] = [];
  // The operation's own table entry decides the starting point: an edit holds kaizen '105' from
  // the outset, a new one holds no id until the gateway gives it.
  const edit = KAIZEN_OPERATIONS[name].wizard === 'edit';
  const record = options.record ?? new HeldRecord<KaizenId>(edit ? '105' : undefined);
  const draft = options.draft ?? draftOf({ id: edit ? '105' : '' });
  const load = jest.fn(options.load ?? keptPhoto);
  const done = await runKaizenOperation(name, {
    record,
    draft: options.photos ? { ...draft, photos: options.photos } : draft,
    downloads: new StoredPhotoDownloads(load),
    // Each call is appended, so repeated calls stay visible: [true, false, false] differs from
    // [true, false].
    setOverlay: (visible) => overlay.push(visible),
    pop: (count) => pops.push(count),
  });
  // The second argument of the latest closing alert is its OK callback, undefined when no alert
  // was shown. Alerts are cleared only before each test, so after several runs in one test this
  // may belong to an earlier run. `pops` is the live array, so pressing OK later still adds to it.
  const okButton = closingAlert.mock.calls.at(-1)?.[1] as (() => void) | undefined;
  return { done, overlay, pops, record, okButton, load };
}

/**
 * Parses the text actually sent, because `JSON.parse` keeps the order of such named keys.
 */
const keysOf = (request: SentRequest) => Object.keys(JSON.parse(request.payloadText));

// The balancer flags and the token live outside the tests and would carry over. The stored ids
// reappear in the requests: E1001 as `usersession_id`, M2001 as `EmpRM_ID`.
beforeEach(async () => {
  APIRequest.isFirstBalancerBusy = false;
  APIRequest.isSecondBalancerBusy = false;
  toast.mockClear();
  closingAlert.mockClear();
  QivUtil.setToken('token-1');
  await AsyncStorage.multiSet([
    ['Employee_id', 'E1001'],
    ['manager_id', 'M2001'],
  ]);
});

afterAll(() => setTransportFetch(null));

/**
 * The order matters here: the lists are compared as arrays, so moving an entry fails the tests
 * just as dropping one does.
 */
const SUBMISSION_FIELDS = [
  'access_token',
  'usersession_id',
  'kaizen_idea_on',
  'kaizen_idea',
  'kaizen_impact',
  'employee_Number',
  'employee_name',
  'employee_emailid',
  'employee_managerid',
  'function',
  'location',
  'department',
  'problemStatus',
  'rootCause',
  'before_improvement_text',
  'start_date',
  'end_date',
  'area_benefits',
  'counter_Measure',
  'after_improvement_text',
  'benefits_realization',
  'standardization',
  'benefit_other',
  'cost_approved',
  'result_benefits_text',
  'document_details_text',
  'action_state',
];
const CREATE_ORDER = [...SUBMISSION_FIELDS, 'EmpRM_ID', 'empID'];
const UPDATE_DRAFT_ORDER = ['id', ...SUBMISSION_FIELDS];
/**
 * A resubmission puts `kaizen_idea` before `kaizen_idea_on`, the reverse of the shared list.
 * `slice(4)` skips the two session fields and this pair, and goes on from `kaizen_impact`.
 */
const RESUBMIT_ORDER = [
  'id',
  'access_token',
  'usersession_id',
  'kaizen_idea',
  'kaizen_idea_on',
  ...SUBMISSION_FIELDS.slice(4),
];
/**
 * The three upload orders hold the same seven keys and differ only in where the two session fields
 * stand: after, between or before the photos.
 */
const PHOTOS_FIRST = [
  'id',
  'before_improvement',
  'after_improvement',
  'result_benefits',
  'document_details',
  'access_token',
  'usersession_id',
];
const SESSION_BETWEEN = [
  'id',
  'before_improvement',
  'after_improvement',
  'access_token',
  'usersession_id',
  'result_benefits',
  'document_details',
];
const SESSION_FIRST = [
  'id',
  'access_token',
  'usersession_id',
  'before_improvement',
  'after_improvement',
  'result_benefits',
  'document_details',
];

describe('the six operations', () => {
  // Columns: operation, kaizen path, its key order, the upload's key order, `action_state`,
  // `kaizen_idea_on`, screens popped on OK, and the alert's text. Drafts send '0' and "",
  // submissions '1' and '1'. The step-2 buttons pop 3 screens, the step-3 buttons 4.
  it.each<[KaizenOperationName, string, string[], string[], string, string, number, string]>([
    [
      'newStep2Draft',
      'SubmitKaizen',
      CREATE_ORDER,
      PHOTOS_FIRST,
      '0',
      '',
      3,
      'Your Information is stored as Draft',
    ],
    [
      'newSubmit',
      'SubmitKaizen',
      CREATE_ORDER,
      SESSION_BETWEEN,
      '1',
      '1',
      4,
      'Kaizen submitted successfully',
    ],
    [
      'newStep3Draft',
      'SubmitKaizen',
      CREATE_ORDER,
      PHOTOS_FIRST,
      '0',
      '',
      4,
      'Your Information is stored as Draft',
    ],
    [
      'editStep2Draft',
      'UpdateKaizen',
      UPDATE_DRAFT_ORDER,
      SESSION_BETWEEN,
      '0',
      '',
      3,
      'Your Information is stored as Draft',
    ],
    [
      'editSubmit',
      'UpdateKaizen',
      RESUBMIT_ORDER,
      SESSION_FIRST,
      '1',
      '1',
      4,
      'Kaizen resubmit successfully',
    ],
    [
      'editStep3Draft',
      'UpdateKaizen',
      UPDATE_DRAFT_ORDER,
      PHOTOS_FIRST,
      '0',
      '',
      4,
      'Your Information is stored as Draft',
    ],
  ])(
    '%s sends %s in its key order, then the photos, and closes with its alert',
    async (name, path, kaizenOrder, photoOrder, actionState, ideaOn, pops, message) => {
      const transport = gatewayAnswering();
      const {
        done,
        okButton,
        pops: popped,
      } = await run(name, {
        photos: photosOf([...PHOTO_FIELDS]),
      });
      expect(done).toBe(true);
      // All four photos are chosen, so every row must produce exactly two requests, with the
      // kaizen first.
      expect(transport.sent.map((request) => request.path)).toEqual([path, 'SubmitKaizenImage']);
      const [kaizen, photo] = transport.sent;
      expect(keysOf(kaizen)).toEqual(kaizenOrder);
      expect(kaizen.payload).toMatchObject({
        action_state: actionState,
        kaizen_idea_on: ideaOn,
        access_token: 'token-1',
        usersession_id: 'E1001',
      });
      expect(keysOf(photo)).toEqual(photoOrder);
      // The upload carries the token of the kaizen reply.
      expect(photo.payload.access_token).toBe('token-2');
      // A new kaizen's photos go under the number 301 from the create reply, an edited one's under
      // the held text '105'.
      expect(photo.payload.id).toBe(path === 'SubmitKaizen' ? 301 : '105');
      expect(toast).not.toHaveBeenCalled();
      expect(closingAlert).toHaveBeenCalledWith(message, expect.any(Function));
      // After OK is pressed there must be exactly one pop, with the row's count.
      okButton?.();
      expect(popped).toEqual([pops]);
    },
  );

  it('sends the new kaizen ids as text and the edited one as held, with the stored manager id', async () => {
    const transport = gatewayAnswering();
    await run('newSubmit', { draft: draftOf({ benefits_realization: 33, area_benefits: 3 }) });
    // `area_benefits` is the exception among the ids: it stays the number 3, while the realisation
    // 33 goes out as '33'.
    expect(transport.sent[0].payload).toMatchObject({
      kaizen_impact: '2',
      function: '1',
      location: '11',
      department: '111',
      area_benefits: 3,
      benefits_realization: '33',
      EmpRM_ID: 'M2001',
      empID: 'E1001',
    });
    // The same transport serves both runs. With no photos each run sends one request, so the
    // update is `sent[1]`.
    await run('editSubmit', { draft: draftOf({ id: '105', benefits_realization: 33 }) });
    expect(transport.sent[1].payload).toMatchObject({
      id: '105',
      kaizen_impact: 2,
      function: 1,
      benefits_realization: 33,
    });
  });

  type Held = 'none' | 'before' | 'step3' | 'all' | 'stored step 3' | 'stored file only';
  const held: Record<Held, Slots> = {
    none: photosOf(),
    before: photosOf(['before_improvement']),
    step3: photosOf(['result_benefits']),
    all: photosOf([...PHOTO_FIELDS]),
    'stored step 3': photosOf([], ['after_improvement', 'result_benefits', 'document_details']),
    'stored file only': photosOf([], ['document_details']),
  };
  // Columns: operation, photo set, the fields the upload must fill (null for no upload), and
  // whether the overlay stays up while it runs. A stored `document_details` alone causes no upload
  // on resubmission, yet it is sent along when the other two stored step-3 photos are there.
  it.each<[KaizenOperationName, Held, PhotoField[] | null, boolean]>([
    ['newStep2Draft', 'none', null, true],
    ['newStep2Draft', 'before', ['before_improvement'], true],
    ['newSubmit', 'none', null, false],
    ['newSubmit', 'before', ['before_improvement'], false],
    ['newSubmit', 'step3', ['result_benefits'], false],
    ['newStep3Draft', 'step3', ['result_benefits'], true],
    ['newStep3Draft', 'all', [...PHOTO_FIELDS], true],
    ['editStep2Draft', 'none', null, false],
    ['editStep2Draft', 'before', ['before_improvement'], false],
    ['editSubmit', 'stored file only', null, false],
    [
      'editSubmit',
      'stored step 3',
      ['after_improvement', 'result_benefits', 'document_details'],
      false,
    ],
    ['editStep3Draft', 'step3', ['result_benefits'], false],
  ])('%s with %s photos: upload %p, overlay during it %p', async (name, photos, sent, overlaid) => {
    const transport = gatewayAnswering();
    const { overlay } = await run(name, { photos: held[photos] });
    const upload = transport.sent.find((request) => request.path === 'SubmitKaizenImage');
    if (sent === null) {
      expect(upload).toBeUndefined();
      // Without an upload the overlay goes up and down once for every operation, so the last
      // column matters only in the other branch.
      expect(overlay).toEqual([true, false]);
    } else {
      // Empty slots must still be sent as "". A field left out would read as undefined, count as
      // filled and break the comparison.
      const filled = PHOTO_FIELDS.filter((field) => upload?.payload[field] !== '');
      expect(filled).toEqual(sent);
      // Where the overlay does not cover the upload, it is hidden after the kaizen reply and once
      // more at the end, hence the second false.
      expect(overlay).toEqual(overlaid ? [true, false] : [true, false, false]);
    }
    expect(closingAlert).toHaveBeenCalledTimes(1);
  });
});

describe('replies', () => {
  // The last column is the toast expected, or null when the kaizen is accepted. For a new kaizen
  // answered "420", `responseMessage` comes before `Description`; 'Error in Submit' is the last
  // resort, also for a connection that fails.
  it.each<[string, ScriptedAnswer, string | null]>([
    [
      '"420" with its message',
      { responseCode: '420', responseMessage: 'Not your manager', Description: 'd' },
      'Not your manager',
    ],
    ['"420" without a message', { responseCode: '420', Description: 'Refused' }, 'Refused'],
    ['"200" alone', { responseCode: '200', ViewSubmitData: { id: 5 } }, null],
    [
      '"Pass" alone',
      { responseCode: '500', responseStatus: 'Pass', ViewSubmitData: { id: 5 } },
      null,
    ],
    [
      'a Description',
      { responseCode: '400', responseStatus: 'Fail', Description: 'Unknown location' },
      'Unknown location',
    ],
    ['neither', { responseCode: '400', responseStatus: 'Fail' }, 'Error in Submit'],
    ['a failed connection', new Error('offline'), 'Error in Submit'],
  ])('a new kaizen answered with %s', async (_case, reply, shown) => {
    gatewayAnswering({ kaizen: reply });
    const { done, overlay } = await run('newSubmit');
    expect(done).toBe(shown === null);
    expect(toast.mock.calls).toEqual(shown === null ? [] : [[shown]]);
    // Whatever the outcome, the overlay must end hidden, or it would go on covering the wizard.
    expect(overlay.at(-1)).toBe(false);
  });

  // Unlike a create, an update answered "420" ignores `responseMessage`: with only 'm' given, the
  // fixed text appears.
  it('an update answered "420" shows its Description, or "Error in Submit"', async () => {
    gatewayAnswering({
      kaizen: { responseCode: '420', responseMessage: 'm', Description: 'Wrong manager' },
    });
    expect((await run('editSubmit')).done).toBe(false);
    // A second script replaces the first, while the toasts of both runs collect in one mock, in
    // order.
    gatewayAnswering({ kaizen: { responseCode: '420', responseMessage: 'm' } });
    await run('editStep3Draft');
    expect(toast.mock.calls).toEqual([['Wrong manager'], ['Error in Submit']]);
  });

  it('the session sentinel logs out without a toast', async () => {
    // The spy keeps the real logout from running; it is restored at the end for the tests that
    // follow.
    const logout = jest.spyOn(QivUtil, 'logout').mockResolvedValue();
    gatewayAnswering({ kaizen: { responseCode: '419', responseMessage: 'Session over' } });
    const { done, overlay } = await run('editSubmit');
    expect(done).toBe(false);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(overlay.at(-1)).toBe(false);
    logout.mockRestore();
  });

  // Step-2 drafts show a fixed text when the upload is refused, while the other buttons pass on
  // the gateway's own message.
  it.each<[KaizenOperationName, string]>([
    ['newSubmit', 'Photo too large'],
    ['newStep3Draft', 'Photo too large'],
    ['editSubmit', 'Photo too large'],
    ['newStep2Draft', 'Error in Submit Kaizen'],
    ['editStep2Draft', 'Error in Submit Kaizen'],
  ])('%s: an upload answered `success` false shows %p', async (name, shown) => {
    gatewayAnswering({ photo: { success: false, message: 'Photo too large' } });
    const { done } = await run(name, { photos: photosOf(['before_improvement']) });
    // The run counts as failed although the kaizen itself was accepted, so the wizard stays open
    // without a closing alert.
    expect(done).toBe(false);
    expect(toast.mock.calls).toEqual([[shown]]);
    expect(closingAlert).not.toHaveBeenCalled();
  });

  // A `message` is shown only if it is text: the number 7 gives way to the fixed wording.
  it.each<[string, ScriptedAnswer, string]>([
    [
      'a Description',
      { responseCode: '403', responseStatus: 'Fail', Description: 'Not yours' },
      'Not yours',
    ],
    ['neither', { responseCode: '403', responseStatus: 'Fail' }, 'Error in Submit Kaizen'],
    ['a message that is no text', { success: false, message: 7 }, 'Error in Submit Kaizen'],
  ])('an upload answered with %s shows its explanation', async (_case, reply, shown) => {
    gatewayAnswering({ photo: reply });
    await run('newSubmit', { photos: photosOf(['after_improvement']) });
    expect(toast.mock.calls).toEqual([[shown]]);
  });

  it('a new kaizen accepted without its id while photos are due sends no upload', async () => {
    // `PASS` has no `ViewSubmitData`, so there is no id to file the photos under, and the run must
    // end as a failure.
    const transport = gatewayAnswering({ kaizen: PASS });
    const { done } = await run('newSubmit', { photos: photosOf(['after_improvement']) });
    expect(done).toBe(false);
    expect(transport.sent.map((request) => request.path)).toEqual(['SubmitKaizen']);
    expect(toast.mock.calls).toEqual([['Error in Submit Kaizen']]);
  });

  it('stops before sending when a stored photo it sends cannot be read', async () => {
    const transport = gatewayAnswering();
    const { done } = await run('editSubmit', {
      photos: photosOf([], ['result_benefits']),
      // The loader reports trouble as a returned value, not by throwing, so the operation has to
      // look at `kind`.
      load: async (key, recordId) => ({
        kind: 'failure',
        key,
        recordId,
        reason: 'The store answered 403',
      }),
    });
    expect(done).toBe(false);
    // Stored photos are read before the kaizen request, so a failed read leaves the gateway's
    // kaizen unchanged.
    expect(transport.sent).toEqual([]);
    expect(toast.mock.calls).toEqual([['Something Went Wrong']]);
  });

  // The last column lists the stored photos downloaded. A newly chosen picture replaces the stored
  // one, so that slot needs no download. In the last row the new `after_improvement` triggers the
  // upload, and the other three are fetched to go with it.
  it.each<[KaizenOperationName, Slots, string[]]>([
    ['editSubmit', photosOf([], ['document_details']), []],
    ['editStep3Draft', photosOf(['document_details'], ['document_details']), []],
    ['editStep2Draft', photosOf([], [...PHOTO_FIELDS]), []],
    ['editStep2Draft', photosOf(['before_improvement'], [...PHOTO_FIELDS]), []],
    [
      'editStep3Draft',
      photosOf(['after_improvement'], [...PHOTO_FIELDS]),
      ['before_improvement', 'result_benefits', 'document_details'],
    ],
  ])('%s downloads only the stored photos it sends again', async (name, photos, downloaded) => {
    const transport = gatewayAnswering();
    const { done, load } = await run(name, { photos });
    expect(done).toBe(true);
    // Compares the order as well as the choice: each key's last part is its field's name plus
    // '.png'.
    expect(load.mock.calls.map(([key]) => key.split('/').at(-1))).toEqual(
      downloaded.map((field) => `${field}.png`),
    );
    const upload = transport.sent.find((request) => request.path === 'SubmitKaizenImage');
    // The loader answers with a data URI; the upload must carry only the base64 part after its
    // prefix.
    for (const field of downloaded) expect(upload?.payload[field]).toBe(`kept-${field}`);
  });
});

describe('retries of a new kaizen', () => {
  const REFUSED = {
    success: false,
    message: 'Each photo must be a PNG or JPEG picture of at most 5 MB',
  };

  it('after a failed upload every button updates the kaizen the gateway holds, then uploads', async () => {
    // One held record runs through all three presses, as it would while the employee stays in the
    // wizard.
    const record = new HeldRecord<KaizenId>();
    let transport = gatewayAnswering({ photo: REFUSED });
    await run('newSubmit', { record, photos: photosOf(['after_improvement']) });
    // The id must survive the failed upload; without it the next press would create a second
    // kaizen.
    expect(record.heldId).toBe(301);
    expect(transport.sent.map((request) => request.path)).toEqual([
      'SubmitKaizen',
      'SubmitKaizenImage',
    ]);

    // A fresh transport starts with an empty `sent`, so the indexes below count from this press.
    transport = gatewayAnswering({ photo: REFUSED });
    const corrected = draftOf({ result_benefits_text: 'Ten minutes saved' });
    await run('newSubmit', { record, draft: corrected, photos: photosOf(['after_improvement']) });
    expect(transport.sent.map((request) => request.path)).toEqual([
      'UpdateKaizen',
      'SubmitKaizenImage',
    ]);
    expect(keysOf(transport.sent[0])).toEqual(RESUBMIT_ORDER);
    // The retry borrows the edit wizard's key order but keeps the new wizard's values:
    // `kaizen_impact` is the text '2', where `editSubmit` sends the number 2. The id goes as text
    // here and as the number 301 in the upload.
    expect(transport.sent[0].payload).toMatchObject({
      id: '301',
      action_state: '1',
      kaizen_idea_on: '1',
      kaizen_impact: '2',
      result_benefits_text: 'Ten minutes saved',
    });
    expect(transport.sent[1].payload.id).toBe(301);

    // A different button may follow: saving as a draft still updates kaizen 301, with
    // `action_state` back to '0'.
    transport = gatewayAnswering();
    const { done } = await run('newStep2Draft', {
      record,
      photos: photosOf(['before_improvement']),
    });
    expect(done).toBe(true);
    expect(transport.sent.map((request) => request.path)).toEqual([
      'UpdateKaizen',
      'SubmitKaizenImage',
    ]);
    expect(keysOf(transport.sent[0])).toEqual(UPDATE_DRAFT_ORDER);
    expect(transport.sent[0].payload).toMatchObject({ id: '301', action_state: '0' });
    // The alert belongs to the button pressed, not to the request, so an update sent by the new
    // wizard keeps the draft wording.
    expect(closingAlert).toHaveBeenLastCalledWith(
      'Your Information is stored as Draft',
      expect.any(Function),
    );
  });

  it('a refused kaizen request leaves nothing to retry against', async () => {
    const record = new HeldRecord<KaizenId>();
    gatewayAnswering({ kaizen: { responseCode: '400', Description: 'No' } });
    await run('newStep2Draft', { record });
    // Only an accepted kaizen may set the held id; otherwise a retry would update a kaizen that
    // was not created.
    expect(record.heldId).toBeUndefined();
  });
});
