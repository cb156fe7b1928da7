// The best-practice programme: submissions, drafts and their documents, the employee's own
// lists, updates and deletions, and the manager's list, inbox, count and decisions.
import { storedDocumentType } from '../contentTypes';
import { utcGatewayDate } from '../dates';
import { storeUpload } from '../objectStore';
import { fail, NO_DATA, NOT_ALLOWED, pass, SESSION_EXPIRED, wrongManager } from '../reply';
import { IMPACT_AREAS } from '../seed';
import {
  addPractice,
  documentKey,
  OTHERS_AREA_ID,
  practiceRecord,
  practiceStore,
  type PracticeContent,
  type StoredPractice,
} from '../seeds/bestPractice';
import type { GatewayState } from '../state';
import type { EmployeeRecord, HandlerTable, Payload, ReplyRecord } from '../types';
import { namesOwnManager, pageOf, sameEmail, textOf, wholeId } from './fields';

/**
 * The two manager lists and EmployeeList share this size through page(); PracticeList sends its
 * list whole.
 */
const PAGE_SIZE = 10;

/**
 * A function, so each refusal builds its own reply. Callers of ownPractice give this same answer
 * for an id that does not exist and for one that belongs to somebody else.
 */
const NOT_FOUND = () => fail('404', 'Best practice not found');

/**
 * Built once when the module loads. submissionProblem consults it for a practice sent for
 * decision, so a draft may still hold an id that is not in the set.
 */
const KNOWN_AREAS = new Set(IMPACT_AREAS.map((area) => area.impactAreaId));

/** The area id as sent (a number or its decimal text); null for none. */
function areaId(value: unknown): number | null {
  // A 0 from wholeId is read as no area and becomes null, the value submissionProblem tests for.
  const id = wholeId(value);
  return id === 0 ? null : id;
}

/**
 * The match is exact: "yes", true or a missing value gives null, which a draft may keep and a
 * submission is refused for.
 */
function deployed(value: unknown): 0 | 1 | null {
  return value === 'Yes' ? 1 : value === 'No' ? 0 : null;
}

/** What a submission or update sends about the practice; texts that do not apply are dropped. */
function sentContent(payload: Payload): PracticeContent {
  // These two are read first because they decide which dependent texts survive. With isDeployed
  // "No" and a deployedLocation of "Lobby", the result holds 0 and an empty location.
  const impactAreaId = areaId(payload.impactAreaId);
  const isDeployed = deployed(payload.isDeployed);
  return {
    department: textOf(payload.dept_name),
    location: textOf(payload.location_name),
    description: textOf(payload.description),
    uniqueness: textOf(payload.uniqueness),
    implementedArea: textOf(payload.implementedArea),
    impactAreaId,
    otherArea: impactAreaId === OTHERS_AREA_ID ? textOf(payload.otherArea) : '',
    beforeImplementation: textOf(payload.beforeImplementation),
    afterImplementation: textOf(payload.afterImplementation),
    isDeployed,
    deployedLocation: isDeployed === 1 ? textOf(payload.deployedLocation) : '',
  };
}

/** What a submission for a decision must hold; a draft may hold anything. */
function submissionProblem(content: PracticeContent): string | undefined {
  // Checks run in this order and the first failure is the one reported. The trim serves the test
  // alone, so a description of spaces counts as empty while the content itself is left as it is.
  if (content.description.trim() === '') return 'Describe Best Practice';
  // An id outside the known areas gets the same message as no id at all.
  if (content.impactAreaId === null || !KNOWN_AREAS.has(content.impactAreaId)) {
    return 'Please select what is impact area';
  }
  if (content.isDeployed === null) return 'Please select has this been horizontally deployed';
  return undefined;
}

/** `action_state`: "0" for a decision, "1" a draft. */
function statusOfAction(value: unknown): 0 | 4 | undefined {
  // The results are the statuses stored on the practice: 0 waits for a decision, 4 is a draft. A
  // numeric 0 or 1 does not match and gives undefined.
  return value === '0' ? 0 : value === '1' ? 4 : undefined;
}

/**
 * What a submission or an update asks for: the manager it names in `managerField` must be the
 * employee's reporting manager, and a practice sent for a decision must be complete.
 */
function readForm(
  payload: Payload,
  employee: EmployeeRecord,
  managerField: string,
): { status: 0 | 4; content: PracticeContent } | ReplyRecord {
  // This comes before the action is read, so a draft must name the right manager too. The field
  // differs by caller: emp_managerid for SubmitData, empManagerId for UpdatePractice.
  if (!namesOwnManager(payload[managerField], employee)) {
    return wrongManager("Please enter your reporting manager's email ID");
  }
  const status = statusOfAction(payload.action_state);
  // Compared with undefined rather than tested for truth, because 0 is a valid status here.
  if (status === undefined) return fail('400', 'Unknown action');
  const content = sentContent(payload);
  const problem = status === 0 ? submissionProblem(content) : undefined;
  if (problem) return fail('400', problem);
  return { status, content };
}

const practices = (state: GatewayState) => practiceStore(state).practices;

/**
 * Sorting works in place, so a copy is sorted and the caller's list keeps its order. The highest
 * bpMasterId counts as the newest.
 */
const newestFirst = (list: StoredPractice[]) =>
  [...list].sort((a, b) => b.bpMasterId - a.bpMasterId);

/**
 * Id and owner must both match, or the result is undefined and the caller answers 404. A deleted
 * practice is still found here; the editable check is what then turns it away.
 */
function ownPractice(state: GatewayState, employee: EmployeeRecord, id: unknown) {
  const wanted = wholeId(id);
  return practices(state).find((p) => p.bpMasterId === wanted && p.ownerId === employee.employeeID);
}

/** The employee's own practices as the lists show them: deleted ones are no longer listed. */
const listedOwn = (state: GatewayState, employee: EmployeeRecord) =>
  practices(state).filter((p) => p.ownerId === employee.employeeID && p.status !== 5);

/** The practices that name this manager, of the given statuses, from others. */
function namingManager(state: GatewayState, manager: EmployeeRecord, statuses: number[]) {
  // The link is the manager's email saved on the practice, whereas PracticeStatus goes by the
  // owner's rm_id. A manager's own practice is left out even if it names their address.
  return practices(state).filter(
    (p) =>
      sameEmail(p.managerEmail, manager.email) &&
      p.ownerId !== manager.employeeID &&
      statuses.includes(p.status),
  );
}

/** One page of records, newest first, pages of ten from 1. */
function page(state: GatewayState, list: StoredPractice[], pageNumber: unknown) {
  // A page of 0 or below is read as page 1.
  const number = Math.max(1, wholeId(pageNumber));
  // The list is sorted before it is cut, and records are built just for the practices on the page.
  // The total counts the full list: with 23 practices, page 3 holds 3 records and total is 23.
  const data = pageOf(newestFirst(list), { number, limit: PAGE_SIZE }).map((practice) =>
    practiceRecord(state, practice),
  );
  return { data, total: list.length };
}

/**
 * Waiting (0) and draft (4) are open to change. Once decided (1 or 2) or deleted (5), upload,
 * update and deletion all answer 409.
 */
const editable = (practice: StoredPractice) => practice.status === 0 || practice.status === 4;

/**
 * The handlers move one status field along: SubmitData creates 0 or 4, UpdatePractice switches
 * between those two, PracticeStatus turns 0 into 1 or 2, and deletePractice sets 5. A document
 * travels in a separate UploadDocument call that names the practice by bpMasterId, so the practice
 * has to be submitted or saved as a draft first.
 */
export const bestPracticeHandlers: HandlerTable = {
  SubmitData: {
    access: 'session',
    handle({ payload, state, employee }) {
      const own = employee.employeeID;
      const pushedBy = payload.emp_id;
      // emp_id may be absent but must match when sent; the other three fields are required. The
      // stored owner and manager come from the session's employee record, not from the payload.
      if (
        (pushedBy !== undefined && pushedBy !== own) ||
        payload.empId !== own ||
        payload.createdBy !== own ||
        !sameEmail(payload.emp_emailid, employee.email)
      ) {
        return NOT_ALLOWED();
      }
      const form = readForm(payload, employee, 'emp_managerid');
      if ('responseCode' in form) return form;
      const { status, content } = form;
      const practice = addPractice(state, {
        ownerId: own,
        managerEmail: employee.manager_email,
        status,
        content,
      });
      const id = { id: practice.bpMasterId };
      // The key tells the app which kind was saved: a draft with id 12 answers { ViewDraftData: {
      // id: 12 } }.
      return pass(status === 0 ? { ViewSubmitData: id } : { ViewDraftData: id });
    },
  },

  UploadDocument: {
    access: 'multipart',
    maxBytes: 210_000_000,
    handle({ parts, state, envelopeSession }) {
      // Multipart handlers are not handed an employee, so the session has to be taken from the
      // envelope before anything else is read. A refusal found there is passed on unchanged.
      const session = envelopeSession?.('str');
      if (!session) return { reply: SESSION_EXPIRED() };
      if ('refusal' in session) return { reply: session.refusal };
      const { payload, employee } = session;
      const practice = ownPractice(state, employee, payload.bpMasterId);
      if (!practice) return { reply: NOT_FOUND() };
      if (!editable(practice)) {
        return { reply: fail('409', 'This best practice can no longer be changed') };
      }
      // The predicate does not narrow the type for TypeScript, so kind is tested again below
      // before the file fields are used.
      const file = parts.find((part) => part.kind === 'file' && part.name === 'document');
      if (!file || file.kind !== 'file')
        return { reply: fail('400', 'Please attach the document') };
      // The address the app sent is only information: the gateway never opens it.
      const picked = (payload.documentName ?? {}) as Record<string, unknown>;
      const name = textOf(picked.name) || file.fileName;
      // The type the bytes show; a declared one only where they agree, never one that runs.
      const type = storedDocumentType(textOf(picked.type) || file.contentType, file.bytes);
      // The previous key goes along as the one being replaced. The practice is changed after the
      // store has accepted the file, so a refused upload leaves it pointing at its earlier
      // document.
      const stored = storeUpload(state, documentKey(practice.bpMasterId, name), file.bytes, type, {
        owner: employee.employeeID,
        replaces: practice.documentName,
      });
      if ('refused' in stored) return { reply: fail('507', stored.refused) };
      practice.documentName = stored.key;
      practice.docName = name;
      return { reply: pass() };
    },
  },

  PracticeList: {
    access: 'session',
    handle({ payload, state, employee }) {
      // empManagerId must hold the caller's own email here, while in UpdatePractice the same field
      // holds the address of the caller's manager.
      if (
        payload.empID !== employee.employeeID ||
        !sameEmail(payload.empManagerId, employee.email)
      ) {
        return NOT_ALLOWED();
      }
      const own = listedOwn(state, employee);
      // An empty list is answered with NO_DATA here; EmployeeList instead passes with no records
      // and a total of 0.
      if (own.length === 0) return NO_DATA();
      return pass({ ValuePracticeData: newestFirst(own).map((p) => practiceRecord(state, p)) });
    },
  },

  PracticeNotifications: {
    access: 'session',
    handle({ payload, state, employee }) {
      if (!sameEmail(payload.empManagerId, employee.email)) return NOT_ALLOWED();
      const waiting = namingManager(state, employee, [0]);
      // With 12 practices waiting and 3 of them unseen, "1" answers 3 and "2" gives a page with
      // total 12. Listing does not mark anything as seen; "3" does, for all 12 at once, after
      // which "1" answers 0.
      switch (payload.action_call) {
        case '1':
          return pass({ NotificationData: [{ count: waiting.filter((p) => !p.seen).length }] });
        case '2':
          return pass({ NotificationData: page(state, waiting, payload.page) });
        case '3':
          for (const practice of waiting) practice.seen = true;
          return pass();
        default:
          return fail('400', 'Unknown action');
      }
    },
  },

  EmployeeList: {
    access: 'session',
    handle({ payload, state, employee }) {
      if (!sameEmail(payload.empEmailId, employee.email)) return NOT_ALLOWED();
      return pass({ PracticeData: page(state, listedOwn(state, employee), payload.page) });
    },
  },

  deletePractice: {
    access: 'session',
    handle({ payload, state, employee }) {
      const practice = ownPractice(state, employee, payload.bpMasterId);
      if (!practice) return NOT_FOUND();
      if (!editable(practice)) return fail('409', 'This best practice can no longer be deleted');
      // Deletion is a status, so the record stays in the store. listedOwn filters it out, and the
      // manager lists do not ask for status 5.
      practice.status = 5;
      return pass();
    },
  },

  UpdatePractice: {
    access: 'session',
    handle({ payload, state, employee }) {
      const practice = ownPractice(state, employee, payload.bpMasterId);
      if (!practice) return NOT_FOUND();
      if (!editable(practice)) return fail('409', 'This best practice can no longer be changed');
      // Nothing on the practice is touched until the whole form has been accepted, so a refused
      // update leaves it as it was.
      const form = readForm(payload, employee, 'empManagerId');
      if ('responseCode' in form) return form;
      const { status, content } = form;
      // The content is replaced as a whole, not merged with the old one. The document fields sit
      // outside it and survive the update.
      practice.content = content;
      practice.status = status;
      // If the employee's manager has changed since the last save, the practice moves to the new
      // manager's lists here.
      practice.managerEmail = employee.manager_email;
      // A resubmission reaches the manager as a new notice.
      if (status === 0) practice.seen = false;
      practice.updatedAt = utcGatewayDate(state.now());
      return pass();
    },
  },

  ManagerList: {
    access: 'session',
    handle({ payload, state, employee }) {
      if (!sameEmail(payload.empManagerId, employee.email)) return NOT_ALLOWED();
      // Drafts (4) and deleted practices (5) stay out of the manager's view.
      return pass({
        PracticeData: page(state, namingManager(state, employee, [0, 1, 2]), payload.page),
      });
    },
  },

  PracticeStatus: {
    access: 'session',
    handle({ payload, state, employee }) {
      const decision = payload.bpStatus === '1' ? 1 : payload.bpStatus === '2' ? 2 : undefined;
      if (decision === undefined) return fail('400', 'Unknown decision');
      const wanted = wholeId(payload.bpMasterId);
      // Looked up by id alone, since the caller is not meant to be the owner; the next two checks
      // settle who may decide.
      const practice = practices(state).find((p) => p.bpMasterId === wanted);
      if (!practice) return NOT_FOUND();
      if (practice.ownerId === employee.employeeID) {
        return fail('403', 'You cannot decide on your own best practice');
      }
      // The owner's current employee record decides, not the email saved on the practice. An owner
      // who cannot be found gives undefined and is refused as well.
      if (state.employee(practice.ownerId)?.rm_id !== employee.employeeID) {
        return fail('403', 'Only the reporting manager can decide on this best practice');
      }
      // Just status 0 can be decided, so a second decision is refused, and so are drafts and
      // deleted practices.
      if (practice.status !== 0) return fail('409', 'This best practice has already been decided');
      const comment = textOf(payload.comments);
      // A comment is required with either decision, and one made of spaces does not count.
      if (comment.trim() === '') return fail('400', 'Please enter comment');
      practice.status = decision;
      practice.comment = comment;
      return pass();
    },
  },
};
