// The kaizen programme's lists and decisions: the employee's own kaizens and their chart, the
// manager's approval list, inbox, notification count and decisions, the search over all
// kaizens, and the kaizen videos. Each service checks what a real gateway must: an employee
// reads and deletes only their own kaizens and videos, a manager's lists are only for the
// caller's own address, and only the submitter's reporting manager decides.
import { textPart } from '../multipart';
import { storeUpload } from '../objectStore';
import { fail, NO_DATA, NOT_ALLOWED, pass, wrongManager } from '../reply';
import { kaizenStore, type StoredKaizen } from '../seeds/kaizen';
import { kaizenVideoStore, type StoredVideo } from '../seeds/kaizenVideos';
import type { GatewayState } from '../state';
import { countRecords, inYearRange, registerStatusCounter } from '../statusCounts';
import type {
  EmployeeRecord,
  HandlerTable,
  MultipartPart,
  MultipartReply,
  Payload,
} from '../types';
import { idText, pageOf, sameEmail, textOf } from './fields';

export const PAGE_SIZE = 10;
/** Largest video upload the gateway reads. */
const MAX_VIDEO_BYTES = 50 * 1024 * 1024;

const DRAFT = 6;
/**
 * Approved (2) and referred-back (4) kaizens must stay. All other statuses may be deleted, drafts
 * included.
 */
const DELETABLE = (status: number) => status !== 2 && status !== 4;
/**
 * Wider than the inbox: a referred-back kaizen (4) has left the inbox, but the manager can still
 * decide on it.
 */
const DECIDABLE = [1, 4, 5];
/** Submitted or resubmitted: waiting in the manager's inbox. */
const IN_INBOX = [1, 5];
/** Decisions by the `status` text sent: own entries only, so no other text names one. */
const DECISIONS: ReadonlyMap<string, number> = new Map([
  ['2', 2],
  ['3', 3],
  ['4', 4],
]);

export const WRONG_MANAGER = 'The manager e-mail address is not your reporting manager';

/** The kaizens that name this employee's address as their deciding manager. */
function managedBy(state: GatewayState, employee: EmployeeRecord): StoredKaizen[] {
  // The lists go by the address written on the kaizen. The right to decide goes by the submitter's
  // `rm_id` instead, so these two links are kept apart.
  return kaizenStore(state).kaizens.filter((kaizen) =>
    sameEmail(kaizen.record.employee_managerid, employee.email),
  );
}

/**
 * Returns the stored objects themselves, not copies; marking them as seen relies on that.
 */
function inboxOf(state: GatewayState, employee: EmployeeRecord): StoredKaizen[] {
  return managedBy(state, employee).filter((kaizen) => IN_INBOX.includes(kaizen.record.status));
}

/**
 * Drafts are included, since the employee's own lists show them.
 */
function ownKaizens(state: GatewayState, employeeId: string): StoredKaizen[] {
  return kaizenStore(state).kaizens.filter((kaizen) => kaizen.ownerId === employeeId);
}

/**
 * Takes off the wrapper, so `ownerId` and `seen` do not go out with the reply.
 */
const records = (kaizens: readonly StoredKaizen[]) => kaizens.map((kaizen) => kaizen.record);

/** Every submitted kaizen, newest first: what the search pages through. */
function allSubmitted(state: GatewayState): StoredKaizen[] {
  // `filter` makes a new array, so the sort leaves the store's order alone. The higher id counts
  // as the newer kaizen.
  return kaizenStore(state)
    .kaizens.filter((kaizen) => kaizen.record.status !== DRAFT)
    .sort((a, b) => b.record.id - a.record.id);
}

/** The page asked for in the address: absent or empty is 1; anything but a whole number is none. */
function requestedPage(query: URLSearchParams | undefined): number | undefined {
  const page = query?.get('page') ?? '';
  if (page === '') return 1;
  // One to six digits above zero: "2" gives 2, while "0", "-1", "1.5" and "abc" give undefined,
  // which the caller turns into a refusal.
  return /^\d{1,6}$/.test(page) && Number(page) > 0 ? Number(page) : undefined;
}

/** A month given as 1 to 12, as a number or its text; anything else is none. */
function requestedMonth(value: unknown): number | undefined {
  // Text of one or two digits is converted, so "3" and "03" both give 3. Everything else becomes
  // NaN and fails the range check below, as do the numbers 13 and 2.5.
  const month =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,2}$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(month) && month >= 1 && month <= 12 ? month : undefined;
}

/** The latest calendar month of this number up to now: a later month is last year's. */
export function monthStart(now: Date, month: number): Date {
  // `month` counts from 1 and `getMonth` from 0, hence the minus one. On 10 March 2027, month 4
  // gives 3 > 2 and so April 2026; month 3 gives 2 > 2, which is false, and so March 2027.
  const year = month - 1 > now.getMonth() ? now.getFullYear() - 1 : now.getFullYear();
  return new Date(year, month - 1, 1);
}

/**
 * The year must match as well, or a video from last March would be listed under this March.
 */
function inMonth(video: StoredVideo, start: Date): boolean {
  return (
    video.uploadedAt.getFullYear() === start.getFullYear() &&
    video.uploadedAt.getMonth() === start.getMonth()
  );
}

const videoRecords = (videos: readonly StoredVideo[]) => videos.map((video) => video.record);

/** An MP4 or QuickTime ("ftyp" box) or a WebM/Matroska (EBML) file. */
function looksLikeVideo(bytes: Buffer): boolean {
  const ftyp = bytes.length >= 12 && bytes.toString('latin1', 4, 8) === 'ftyp';
  // The length is tested first because `readUInt32BE` throws on a buffer of fewer than four bytes;
  // a tiny or empty file is simply not a video.
  const ebml = bytes.length >= 4 && bytes.readUInt32BE(0) === 0x1a45dfa3;
  return ftyp || ebml;
}

/**
 * Uploads answer with a real HTTP status, repeated as text in the body, where the session services
 * return just a record.
 */
const refused = (status: number, description: string): MultipartReply => ({
  status,
  body: { responseCode: String(status), responseStatus: 'Fail', Description: description },
});

/**
 * The checks run from the session through the sender to the content, and nothing is stored until
 * all of them pass.
 */
function uploadVideo(
  parts: readonly MultipartPart[],
  state: GatewayState,
  employee: EmployeeRecord | undefined,
): MultipartReply {
  if (!employee) return refused(401, 'Your session has expired, please login again');
  // A missing number counts as a wrong one, since undefined never equals the employee's id.
  if (textPart(parts, 'employee_Number') !== employee.employeeID) {
    return refused(403, 'You can upload only your own kaizen videos');
  }
  const file = parts.find((part) => part.name === 'kaizen_video');
  // A text part that happens to be named `kaizen_video` has no bytes to examine, so the kind is
  // checked first. If several parts share the name, the first one counts.
  if (file?.kind !== 'file' || !looksLikeVideo(file.bytes)) {
    return refused(400, 'Please select a video file');
  }
  // The title is kept as sent, surrounding spaces included; only a missing or wholly empty one is
  // refused.
  const title = textPart(parts, 'title') ?? '';
  if (title === '') return refused(400, 'Please enter video title');
  if (textPart(parts, 'status') !== '1') return refused(400, 'Unknown video status');
  // The key is the gateway's own; the file name the phone sent plays no part in it.
  const stored = storeUpload(
    state,
    state.objects.newKey(`videos/${employee.employeeID}`, 'mp4'),
    file.bytes,
    'video/mp4',
    { owner: employee.employeeID },
  );
  // The file is stored before its record is added, so a refused upload leaves no video in the
  // lists that points to nothing.
  if ('refused' in stored) return refused(507, stored.refused);
  // The date comes from the gateway's clock, not from the phone, and decides under which month
  // ShowVideoKaizen lists the video.
  kaizenVideoStore(state).videos.push({
    ownerId: employee.employeeID,
    uploadedAt: state.now(),
    record: {
      Employee_name: employee.fullname,
      employee_Number: employee.employeeID,
      title,
      kaizen_video: stored.key,
      kaizen_image: '',
    },
  });
  return { status: 200, body: { responseCode: '200', responseStatus: 'Pass' } };
}

// Registered as a side effect of loading this module, so the 'kaizen' counts need it to be
// imported. Referred-back kaizens (4) count as in approval. The year range limits the kaizens
// only; the videos are counted in full.
registerStatusCounter('kaizen', (state, employeeId, yearRange) =>
  countRecords(
    ownKaizens(state, employeeId)
      .filter((kaizen) => inYearRange(kaizen.record.created_at ?? '', yearRange))
      .map((kaizen) => kaizen.record),
    { approved: [2], rejected: [3], inApproval: [1, 4, 5], draft: [DRAFT] },
    kaizenVideoStore(state).videos.filter((video) => video.ownerId === employeeId).length,
  ),
);

/** A manager's request names the caller's own address in `field`. */
const asManager = (payload: Payload, employee: EmployeeRecord, field = 'employee_managerid') =>
  sameEmail(payload[field], employee.email);

export const kaizenHandlers: HandlerTable = {
  KaizenList: {
    access: 'session',
    handle({ payload, state, employee }) {
      // Both the number and the address must be the caller's own; one right and one wrong is still
      // refused.
      if (payload.employee_Number !== employee.employeeID || !asManager(payload, employee)) {
        return NOT_ALLOWED();
      }
      const kaizens = ownKaizens(state, employee.employeeID);
      return kaizens.length === 0 ? NO_DATA() : pass({ ValueMasterData: records(kaizens) });
    },
  },

  kaizennotification: {
    access: 'session',
    handle({ payload, state, employee }) {
      // Here the caller's own address is in `EmpRM_ID`, because `employee_managerid` names the
      // caller's manager in this one service.
      if (payload.empID !== employee.employeeID || !asManager(payload, employee, 'EmpRM_ID')) {
        return NOT_ALLOWED();
      }
      const managerAddress = payload.employee_managerid;
      // The literal text 'NULL' means that no manager is named and is let through. Any other value
      // must match the manager on the caller's employee record.
      if (managerAddress !== 'NULL' && !sameEmail(managerAddress, employee.manager_email)) {
        return wrongManager(WRONG_MANAGER);
      }
      const count = inboxOf(state, employee).filter((kaizen) => !kaizen.seen).length;
      return pass({ NotificationData: [{ count }] });
    },
  },

  ViewKaizenList: {
    access: 'session',
    handle({ payload, state, employee }) {
      // One service gives two lists: "0" is the employee's own, drafts included, and "1" is the
      // manager's. Each checks a different field for who is asking.
      if (payload.action === '0') {
        if (payload.employee_Number !== employee.employeeID) return NOT_ALLOWED();
        return pass({ KaizenList: records(ownKaizens(state, employee.employeeID)) });
      }
      if (payload.action === '1') {
        if (!asManager(payload, employee)) return NOT_ALLOWED();
        // Decided kaizens stay in this list, unlike in the inbox; only drafts are held back from
        // the manager.
        const sent = managedBy(state, employee).filter((kaizen) => kaizen.record.status !== DRAFT);
        return pass({ KaizenList: records(sent) });
      }
      return fail('400', 'Unknown list');
    },
  },

  deleteKaizen: {
    access: 'session',
    handle({ payload, state, employee }) {
      const store = kaizenStore(state);
      // Owner and id must both match, so another employee's kaizen gives the same 404 as an
      // unknown id. Comparing as text accepts the id as a number or as its digits.
      const kaizen = store.kaizens.find(
        (entry) =>
          entry.ownerId === employee.employeeID && String(entry.record.id) === idText(payload.id),
      );
      if (!kaizen) return fail('404', 'No such kaizen of yours');
      if (!DELETABLE(kaizen.record.status))
        return fail('409', 'This kaizen can no longer be deleted');
      store.kaizens = store.kaizens.filter((entry) => entry !== kaizen);
      return pass();
    },
  },

  kaizenlistnotification: {
    access: 'session',
    handle({ payload, state, employee }) {
      if (!asManager(payload, employee)) return NOT_ALLOWED();
      const inbox = inboxOf(state, employee);
      return inbox.length === 0 ? NO_DATA() : pass({ ValueMasterData: records(inbox) });
    },
  },

  kaizenlActionnotification: {
    access: 'session',
    handle({ payload, state, employee }) {
      if (!asManager(payload, employee)) return NOT_ALLOWED();
      // Changes the stored kaizens through the inbox's references. The count falls to 0, while the
      // inbox itself stays as it was.
      for (const kaizen of inboxOf(state, employee)) kaizen.seen = true;
      return pass();
    },
  },

  ChangeKaizenStatus: {
    access: 'session',
    handle({ payload, state, employee }) {
      const decision = DECISIONS.get(textOf(payload.status));
      if (decision === undefined) return fail('400', 'Unknown decision');
      // Searches all kaizens, not just the caller's inbox, so the checks on the submitter and the
      // status below are what limits who can decide and when.
      const kaizen = kaizenStore(state).kaizens.find(
        (entry) => String(entry.record.id) === idText(payload.id),
      );
      if (!kaizen) return fail('404', 'No such kaizen');
      const submitter = state.employee(kaizen.ownerId);
      // Goes by the submitter's employee record. If that record is not found, `rm_id` is undefined
      // and the decision is refused. The owner test also covers an employee listed as their own
      // manager.
      if (kaizen.ownerId === employee.employeeID || submitter?.rm_id !== employee.employeeID) {
        return fail('403', 'Only the reporting manager can decide on this kaizen');
      }
      if (!DECIDABLE.includes(kaizen.record.status)) {
        return fail('409', 'This kaizen has already been decided');
      }
      // Only rejecting (3) and referring back (4) need a comment; an approval may go without.
      if (decision !== 2 && textOf(payload.comment) === '')
        return fail('400', 'Please enter comment');
      kaizen.record.status = decision;
      kaizen.seen = true;
      return pass();
    },
  },

  AllKaizens: {
    access: 'session',
    handle({ state, query }) {
      const page = requestedPage(query);
      if (page === undefined) return fail('400', 'Unknown page');
      const all = allSubmitted(state);
      // `total` counts all submitted kaizens and not those on the page, so the caller can work out
      // the pages: 25 kaizens at ten a page make three.
      const data = records(pageOf(all, { number: page, limit: PAGE_SIZE }));
      return pass({ KaizenList: { data, total: all.length } });
    },
  },

  SearchReportData: {
    access: 'session',
    handle({ payload, state }) {
      // A literal part of the idea, whatever its letter case: no character is a wildcard.
      const wanted = textOf(payload.kaizen_idea).toLowerCase();
      // Every text includes the empty string, so without this check an empty search would return
      // all submitted kaizens.
      if (wanted === '') return fail('400', 'Please enter a search text');
      // A kaizen without an idea text is treated as empty and never matches. Drafts are left out
      // here as well, and the result is not paged.
      const found = allSubmitted(state).filter((kaizen) =>
        (kaizen.record.kaizen_idea ?? '').toLowerCase().includes(wanted),
      );
      return pass({ SearchList: records(found) });
    },
  },

  EmployeeVideos: {
    access: 'session',
    handle({ payload, state, employee }) {
      if (payload.employee_Number !== employee.employeeID) return NOT_ALLOWED();
      const own = kaizenVideoStore(state).videos.filter(
        (video) => video.ownerId === employee.employeeID,
      );
      return pass({ VideoList: videoRecords(own) });
    },
  },

  ShowVideoKaizen: {
    access: 'session',
    handle({ payload, state, employee }) {
      const month = requestedMonth(payload.created_at);
      if (month === undefined) return fail('400', 'Unknown month');
      // The month is resolved once against the gateway's clock, so all videos in this reply are
      // compared with the same month and year.
      const start = monthStart(state.now(), month);
      const videos = kaizenVideoStore(state).videos.filter(
        (video) => video.ownerId === employee.employeeID && inMonth(video, start),
      );
      return pass({ VideoList: videoRecords(videos) });
    },
  },

  UploadVideoKaizen: {
    access: 'multipart',
    maxBytes: MAX_VIDEO_BYTES,
    // Multipart services are handed a lookup instead of an employee, so a missing session reaches
    // `uploadVideo` as undefined and is answered there with 401.
    handle: ({ parts, state, signedInEmployee }) => uploadVideo(parts, state, signedInEmployee()),
  },
};
