// The kaizen wizards' services: the pick lists, a new kaizen, an edited kaizen and its photos.
// Each checks what a real gateway must: the kaizen is the caller's own, the caller names their
// own reporting manager, and every chosen entry belongs to the entry above it.
import { pictureType } from '../contentTypes';
import { gatewayDate } from '../dates';
import { storeUpload } from '../objectStore';
import { pictureBytes } from '../pictures';
import { fail, pass, wrongManager } from '../reply';
import {
  BENEFIT_AREAS,
  DEPARTMENTS,
  FUNCTIONS,
  IMPACT_KOVA,
  LOCATIONS,
  REALISATIONS,
  kaizenStore,
  ownKaizen,
  titleOf,
  type KaizenListEntry,
  type StoredKaizen,
  type StoredKaizenRecord,
} from '../seeds/kaizen';
import type { GatewayState } from '../state';
import type { EmployeeRecord, HandlerTable, Payload, ReplyRecord } from '../types';
import { namesOwnManager, textOf } from './fields';
import { WRONG_MANAGER } from './kaizen';

/**
 * These names serve three times: as payload fields, as members of the stored record and as part of
 * the object key. Their order is the order of storing, so it decides which photos are kept when
 * the store runs out of room midway.
 */
const PHOTO_FIELDS = [
  'before_improvement',
  'after_improvement',
  'result_benefits',
  'document_details',
] as const;
/**
 * Counted on the decoded bytes: 5,242,880 are still accepted and one more is refused. The base64
 * text of such a picture is about a third longer, near 7 million characters.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/**
 * Codes its submitter may still update: no manager has approved or rejected it. A submitted one
 * (1) is updated when the app sends again after its photos failed.
 */
const EDITABLE_CODES = [1, 4, 5, 6];
/**
 * Blocks new photos, while EDITABLE_CODES governs updates. A code in neither list would be refused
 * by UpdateKaizen yet accepted by SubmitKaizenImage, so a new code needs a place in one of them.
 */
const DECIDED_CODES = [2, 3];
/** What a draft's empty value never clears: the marks of the draft itself. */
const DRAFT_MARKS = new Set(['kaizen_idea_on', 'employee_Number']);

/** A pick-list value: null for no choice, a number for an entry id, undefined when unreadable. */
function readChoice(value: unknown): number | null | undefined {
  // The text 'undefined' counts as no choice, like a missing or empty value.
  if (value === undefined || value === null || value === '' || value === 'undefined') return null;
  // Zero becomes null, so it means no choice. 1.5 and NaN are unreadable; a negative integer is
  // returned as it is and then matches no entry.
  if (typeof value === 'number') return Number.isInteger(value) ? value || null : undefined;
  // Digits only: '12' gives 12 and '0' gives null, while '-1', '1.5' and ' 12' fall through to
  // undefined.
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value) || null;
  return undefined;
}

/**
 * Without a parent the whole list is returned; with one, only its children, which may be none. The
 * parent member is left out of the reply, and the entries are new objects, so the seeded lists are
 * not handed out.
 */
function entries(list: readonly KaizenListEntry[], parent?: number) {
  return list
    .filter((entry) => parent === undefined || entry.parent === parent)
    .map(({ id, title }) => ({ id, title }));
}

/**
 * Builds the service for a list that depends on an earlier choice. The reply member and the
 * payload field are given separately because they differ from service to service. A missing or
 * unreadable parent passes with an empty list: '12' for location_id gives departments 121 and 122,
 * 'x' gives none.
 */
function childList(member: string, list: readonly KaizenListEntry[], field: string) {
  return {
    access: 'session' as const,
    handle: ({ payload }: { payload: Payload }) => {
      const parent = readChoice(payload[field]);
      return pass({ [member]: typeof parent === 'number' ? entries(list, parent) : [] });
    },
  };
}

/** The id/title pairs the payload chooses, or the refusal of the first one that does not fit. */
function readChoices(payload: Payload):
  | { refusal: string }
  | {
      values: Pick<
        StoredKaizenRecord,
        | 'function_id'
        | 'function_name'
        | 'location_id'
        | 'Location'
        | 'department_id'
        | 'Department'
        | 'kaizen_impact_id'
        | 'kaizen_impact'
        | 'area_benefits_id'
        | 'area_benefits'
        | 'benefits_realization_id'
        | 'benefits_realization'
      >;
    } {
  // Parents must stand before their children, because the loop looks up the parent's choice while
  // checking the child. With location ahead of function, the parent would still be unset and every
  // chosen location would be refused.
  const chain: [string, string, readonly KaizenListEntry[], string?][] = [
    ['kaizen_impact', 'impact on KOVA values', IMPACT_KOVA],
    ['function', 'function', FUNCTIONS],
    ['location', 'location', LOCATIONS, 'function'],
    ['department', 'department', DEPARTMENTS, 'location'],
    ['area_benefits', 'area of benefits', BENEFIT_AREAS],
    ['benefits_realization', 'benefit realisation', REALISATIONS, 'area_benefits'],
  ];
  const chosen = new Map<string, number | null>();
  for (const [field, name, list, parentField] of chain) {
    const id = readChoice(payload[field]);
    // The entry is undefined both for no choice and for an unknown id; the next line tells them
    // apart by the id. Function '9' gives id 9 without an entry and is refused, while '' gives
    // null and passes.
    const entry = typeof id === 'number' ? list.find((item) => item.id === id) : undefined;
    if (id === undefined || (id !== null && !entry)) return { refusal: `Unknown ${name}` };
    // Location 21 has parent 2, so it is refused under function 1. It is also refused when no
    // function is chosen, as 2 is not null. A parent without a child passes, which lets a draft
    // stop halfway.
    if (entry && parentField && entry.parent !== chosen.get(parentField)) {
      // Only the part before the underscore is shown, so area_benefits reads as "area" and
      // function stays whole.
      return { refusal: `The ${name} does not belong to the chosen ${parentField.split('_')[0]}` };
    }
    chosen.set(field, id);
  }
  // No choice becomes an empty id and an empty title together. Other ids were found in their list
  // by the loop above, so titleOf is asked only for entries that exist.
  const pair = (field: string, list: readonly KaizenListEntry[]) => {
    const id = chosen.get(field) ?? null;
    return [id ?? '', id === null ? '' : titleOf(list, id)] as const;
  };
  const [function_id, function_name] = pair('function', FUNCTIONS);
  const [location_id, Location] = pair('location', LOCATIONS);
  const [department_id, Department] = pair('department', DEPARTMENTS);
  const [kaizen_impact_id, kaizen_impact] = pair('kaizen_impact', IMPACT_KOVA);
  const [area_benefits_id, area_benefits] = pair('area_benefits', BENEFIT_AREAS);
  const [benefits_realization_id, benefits_realization] = pair(
    'benefits_realization',
    REALISATIONS,
  );
  return {
    values: {
      function_id,
      function_name,
      location_id,
      Location,
      department_id,
      Department,
      kaizen_impact_id,
      kaizen_impact,
      area_benefits_id,
      area_benefits,
      benefits_realization_id,
      benefits_realization,
    },
  };
}

/** The texts of a submission, as typed. */
function typedTexts(payload: Payload) {
  // The keys are also the members of the stored record, since the object is spread into it; a
  // renamed key would be stored under the new name. Dates and costs stay text and are not checked
  // here.
  return {
    kaizen_idea_on: textOf(payload.kaizen_idea_on),
    kaizen_idea: textOf(payload.kaizen_idea),
    employee_name: textOf(payload.employee_name),
    employee_emailid: textOf(payload.employee_emailid),
    employee_managerid: textOf(payload.employee_managerid),
    problemStatus: textOf(payload.problemStatus),
    rootCause: textOf(payload.rootCause),
    counter_Measure: textOf(payload.counter_Measure),
    before_improvement_text: textOf(payload.before_improvement_text),
    start_date: textOf(payload.start_date),
    end_date: textOf(payload.end_date),
    after_improvement_text: textOf(payload.after_improvement_text),
    standardization: textOf(payload.standardization),
    benefit_other: textOf(payload.benefit_other),
    cost_approved: textOf(payload.cost_approved),
    result_benefits_text: textOf(payload.result_benefits_text),
    document_details_text: textOf(payload.document_details_text),
  };
}

/**
 * The optional undefined refusal on the second form lets callers test read.refusal directly and
 * have the type narrowed to the values afterwards.
 */
type Submission =
  | { refusal: ReplyRecord }
  | { refusal?: undefined; submitted: boolean; values: Partial<StoredKaizenRecord> };

/** The content of a kaizen request, or the refusal of what does not fit. */
function readSubmission(payload: Payload, employee: EmployeeRecord): Submission {
  // The checks run from identity to action state to choices and the first failure answers, so a
  // payload with a wrong employee number and an unknown function gets 403, not 400.
  if (payload.employee_Number !== employee.employeeID) {
    return { refusal: fail('403', 'You can submit only your own kaizens') };
  }
  const state = payload.action_state;
  // Only the texts '0' for a draft and '1' for a submission are known; the number 1 is refused.
  if (state !== '0' && state !== '1') return { refusal: fail('400', 'Unknown action state') };
  const choices = readChoices(payload);
  if ('refusal' in choices) return { refusal: fail('400', choices.refusal) };
  return {
    submitted: state === '1',
    values: { ...typedTexts(payload), employee_Number: employee.employeeID, ...choices.values },
  };
}

/** The photo fields that carry a picture; null when one carries something that is none. */
function readPhotos(payload: Payload): [string, Buffer][] | null {
  // An empty array means that no picture was sent and is fine; null refuses the whole request.
  // Every field is checked before anything is stored, so one bad picture keeps the others out too.
  const photos: [string, Buffer][] = [];
  for (const field of PHOTO_FIELDS) {
    const value = payload[field];
    // An empty field is skipped, which leaves its stored photo as it is; this service has no way
    // to clear one.
    if (value === undefined || value === '') continue;
    const bytes = pictureBytes(value);
    if (!bytes || bytes.length > MAX_PHOTO_BYTES || !pictureType(bytes)) return null;
    photos.push([field, bytes]);
  }
  return photos;
}

/**
 * Stores each photo in its field, deleting the photo it replaces; the refusal's Description
 * when the store has no room for one (the photos before it are kept).
 */
function storePhotos(
  state: GatewayState,
  kaizen: StoredKaizen,
  photos: [string, Buffer][],
): string | undefined {
  for (const [field, bytes] of photos) {
    // readPhotos has already refused bytes without a picture type, so the fallback is there for
    // the type checker.
    const type = pictureType(bytes) ?? 'image/png';
    // The cast holds because readPhotos takes its field names from PHOTO_FIELDS.
    const slot = field as (typeof PHOTO_FIELDS)[number];
    const key = state.objects.newKey(
      `kaizen/${kaizen.record.id}/${field}`,
      type === 'image/jpeg' ? 'jpg' : 'png',
    );
    // A kaizen without a photo holds '' in the field, which becomes null here so that no empty key
    // is passed as the one to replace.
    const stored = storeUpload(state, key, bytes, type, {
      owner: kaizen.ownerId,
      replaces: kaizen.record[slot] || null,
    });
    // Returns before the field is set, so the record keeps its previous key. Fields handled
    // earlier in the loop already point to their new photos.
    if ('refused' in stored) return stored.refused;
    kaizen.record[slot] = key;
  }
  return undefined;
}

/** A draft keeps what is stored where it sends a value empty (a step-2 draft sends step 3 so). */
function draftValues(values: Partial<StoredKaizenRecord>): Partial<StoredKaizenRecord> {
  // Dropped fields are absent from the result, so the later Object.assign leaves the stored ones
  // alone. An unchosen entry has both id and title empty, so the pair is dropped together and
  // stays consistent.
  return Object.fromEntries(
    Object.entries(values).filter(([field, value]) => value !== '' || DRAFT_MARKS.has(field)),
  );
}

/**
 * The order of calls matters for a new kaizen: SubmitKaizen returns the id, and SubmitKaizenImage
 * needs it to attach photos. The pick lists run from parent to child in the same way. ImpactKova,
 * BenefitsArea and BenifitRealization all reply under AreaBenefits, so a client tells them apart
 * by path.
 */
export const kaizenCaptureHandlers: HandlerTable = {
  ImpactKova: { access: 'session', handle: () => pass({ AreaBenefits: entries(IMPACT_KOVA) }) },
  FunctionList: { access: 'session', handle: () => pass({ FunctionList: entries(FUNCTIONS) }) },
  LocationList: childList('LocationList', LOCATIONS, 'function_id'),
  DepartmentList: childList('DepartmentList', DEPARTMENTS, 'location_id'),
  BenefitsArea: { access: 'session', handle: () => pass({ AreaBenefits: entries(BENEFIT_AREAS) }) },
  BenifitRealization: childList('AreaBenefits', REALISATIONS, 'area_id'),

  SubmitKaizen: {
    access: 'session',
    // Everything is checked before an id is taken, so a refused request leaves no gap in the
    // numbering and no record.
    handle({ payload, state, employee }) {
      // These two fields are required only for a new kaizen; UpdateKaizen relies on ownership and
      // on the employee number checked in readSubmission.
      if (payload.empID !== employee.employeeID || payload.EmpRM_ID !== employee.rm_id) {
        return fail('403', 'You can submit only your own kaizens to your reporting manager');
      }
      const read = readSubmission(payload, employee);
      if (read.refusal) return read.refusal;
      // Comes after the content checks, so an unknown choice answers 400 even when the manager
      // address is wrong as well.
      if (!namesOwnManager(payload.employee_managerid, employee)) {
        return wrongManager(WRONG_MANAGER);
      }
      const store = kaizenStore(state);
      // The id is taken and the counter raised without an await between them, so two requests
      // cannot get the same number.
      const id = store.nextId;
      store.nextId += 1;
      // A draft starts as seen because it is not yet waiting for the manager. The photo fields
      // start empty and are filled later by SubmitKaizenImage. The values read from the payload
      // hold neither id nor status, so spreading them after those two cannot change them.
      store.kaizens.push({
        ownerId: employee.employeeID,
        seen: !read.submitted,
        record: {
          id,
          status: read.submitted ? 1 : 6,
          created_at: gatewayDate(new Date()),
          ...read.values,
          manager_mobilenumber: employee.manager_mobile,
          before_improvement: '',
          after_improvement: '',
          result_benefits: '',
          document_details: '',
        },
      });
      return pass({ ViewSubmitData: { id } });
    },
  },

  UpdateKaizen: {
    access: 'session',
    // Ownership is checked before the code, so someone else's approved kaizen answers 404 and not
    // 409.
    handle({ payload, state, employee }) {
      const kaizen = ownKaizen(kaizenStore(state), employee.employeeID, payload.id);
      if (!kaizen) return fail('404', 'No such kaizen of yours');
      if (!EDITABLE_CODES.includes(kaizen.record.status)) {
        return fail('409', 'This kaizen can no longer be changed');
      }
      const read = readSubmission(payload, employee);
      if (read.refusal) return read.refusal;
      // The same message as for a new kaizen, but under code 400, where SubmitKaizen answers 420.
      if (!namesOwnManager(payload.employee_managerid, employee)) {
        return fail('400', WRONG_MANAGER);
      }
      // Read before the assignment below, which overwrites it.
      const { status: was } = kaizen.record;
      // Codes 4 and 5 become 5 when sent, and 6 and 1 become 1. A referred-back kaizen first saved
      // as a draft is therefore 6 and goes out as 1, because its earlier code is not remembered.
      const status = !read.submitted ? 6 : was === 6 || was === 1 ? 1 : 5;
      // A submission overwrites with its empty values too, while a draft passes only what
      // draftValues keeps. The id, the creation date and the photos are not among the values and
      // stay as they are.
      Object.assign(kaizen.record, read.submitted ? read.values : draftValues(read.values), {
        status,
      });
      // A resubmitted kaizen comes to the manager again.
      kaizen.seen = !read.submitted;
      return pass();
    },
  },

  SubmitKaizenImage: {
    access: 'session',
    handle({ payload, state, employee }) {
      const kaizen = ownKaizen(kaizenStore(state), employee.employeeID, payload.id);
      if (!kaizen) return fail('404', 'No such kaizen of yours');
      // Drafts and waiting kaizens take photos alike, so photos that failed can be sent again
      // after the kaizen itself was stored.
      if (DECIDED_CODES.includes(kaizen.record.status)) {
        return fail('409', 'The photos of a decided kaizen cannot be changed');
      }
      const photos = readPhotos(payload);
      // The text is repeated as message, next to success false, in addition to what fail puts in
      // the reply.
      if (!photos) {
        const message = 'Each photo must be a PNG or JPEG picture of at most 5 MB';
        return { ...fail('400', message), success: false, message };
      }
      // A refusal here can follow a partial success: the photos stored before it stay, and sending
      // them again replaces them.
      const refused = storePhotos(state, kaizen, photos);
      if (refused) return { ...fail('507', refused), success: false, message: refused };
      return pass();
    },
  },
};
