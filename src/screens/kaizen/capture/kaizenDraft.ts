// Everything a kaizen wizard gathers, in the gateway's field names, with its photos in memory.
// The new wizard starts from `emptyDraft()`, the edit wizard from `draftFromRecord(record)`; the
// requests are built from the draft alone.
import { readWholeNumber, type KaizenId, type KaizenRecord } from '@/screens/kaizen/kaizenRecord';

/** A pick-list choice as held: the entry's id as the list or the record gave it, "" for none. */
export type Choice = KaizenId;

export const PHOTO_FIELDS = [
  'before_improvement',
  'after_improvement',
  'result_benefits',
  'document_details',
] as const;

export type PhotoField = (typeof PHOTO_FIELDS)[number];

/** One photo slot: a picture chosen in this visit, and the stored photo the kaizen already has. */
export interface DraftPhoto {
  /** base64 without a data-URI prefix; "" while none was chosen. */
  chosen: string;
  /** The chosen picture's address, its name on screen. */
  chosenName: string;
  /** Object-storage key of the kaizen's stored photo; "" for none. */
  storedKey: string;
}

export interface KaizenDraft {
  /** The edited kaizen's id, as text; "" for a new kaizen. */
  id: string;
  kaizen_idea: string;
  kaizen_impact: Choice;
  employee_Number: string;
  employee_name: string;
  employee_emailid: string;
  employee_managerid: string;
  function: Choice;
  location: Choice;
  department: Choice;
  problemStatus: string;
  rootCause: string;
  counter_Measure: string;
  before_improvement_text: string;
  /** "YYYY-MM-DD", a local calendar day; "" for none. */
  start_date: string;
  end_date: string;
  area_benefits: Choice;
  /** The chosen area's title, as the record names it. */
  area_benefits_title: string;
  benefits_realization: Choice;
  /** The chosen realisation's title; "Others - Specify" asks for `benefit_other`. */
  benefits_realization_title: string;
  benefit_other: string;
  cost_approved: string;
  standardization: string;
  after_improvement_text: string;
  result_benefits_text: string;
  document_details_text: string;
  photos: Record<PhotoField, DraftPhoto>;
}

const NO_PHOTO: DraftPhoto = { chosen: '', chosenName: '', storedKey: '' };

export function emptyDraft(): KaizenDraft {
  return {
    id: '',
    kaizen_idea: '',
    kaizen_impact: '',
    employee_Number: '',
    employee_name: '',
    employee_emailid: '',
    employee_managerid: '',
    function: '',
    location: '',
    department: '',
    problemStatus: '',
    rootCause: '',
    counter_Measure: '',
    before_improvement_text: '',
    start_date: '',
    end_date: '',
    area_benefits: '',
    area_benefits_title: '',
    benefits_realization: '',
    benefits_realization_title: '',
    benefit_other: '',
    cost_approved: '',
    standardization: '',
    after_improvement_text: '',
    result_benefits_text: '',
    document_details_text: '',
    photos: {
      before_improvement: { ...NO_PHOTO },
      after_improvement: { ...NO_PHOTO },
      result_benefits: { ...NO_PHOTO },
      document_details: { ...NO_PHOTO },
    },
  };
}

/**
 * An id read strictly as a whole number: 7 and "7" give 7; "", "abc", "12abc", 1.5 and absent
 * give none ("").
 */
function wholeNumberId(value: unknown): Choice {
  return readWholeNumber(value) ?? '';
}

/** The function of a record that names none is the first one. */
function functionOf(value: unknown): Choice {
  if (value === undefined || value === null || value === '' || value === 0) return 1;
  if (value === 'undefined') return 1;
  return wholeNumberId(value);
}

/** Ids of the step-3 lists are kept as the record gives them, for the drop-downs to match. */
function listId(value: unknown): Choice {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

const text = (value: string | undefined) => value ?? '';

/** The one mapping from a listed kaizen to the edit wizard's draft. */
export function draftFromRecord(record: KaizenRecord): KaizenDraft {
  const draft = emptyDraft();
  const stored = (key: string | undefined): DraftPhoto => ({ ...NO_PHOTO, storedKey: text(key) });
  return {
    ...draft,
    id: String(record.id),
    kaizen_idea: text(record.kaizen_idea),
    kaizen_impact: listId(record.kaizen_impact_id),
    employee_Number: text(record.employee_Number),
    employee_name: text(record.employee_name),
    employee_emailid: text(record.employee_emailid),
    employee_managerid: text(record.employee_managerid),
    function: functionOf(record.function_id),
    location: wholeNumberId(record.location_id),
    department: wholeNumberId(record.department_id),
    problemStatus: text(record.problemStatus),
    rootCause: text(record.rootCause),
    counter_Measure: text(record.counter_Measure),
    before_improvement_text: text(record.before_improvement_text),
    start_date: text(record.start_date),
    end_date: text(record.end_date),
    area_benefits: listId(record.area_benefits_id),
    area_benefits_title: text(record.area_benefits),
    benefits_realization: listId(record.benefits_realization_id),
    benefits_realization_title: text(record.benefits_realization),
    benefit_other: text(record.benefit_other),
    cost_approved: text(record.cost_approved),
    standardization: text(record.standardization),
    after_improvement_text: text(record.after_improvement_text),
    result_benefits_text: text(record.result_benefits_text),
    document_details_text: text(record.document_details_text),
    photos: {
      before_improvement: stored(record.before_improvement),
      after_improvement: stored(record.after_improvement),
      result_benefits: stored(record.result_benefits),
      document_details: stored(record.document_details),
    },
  };
}

/**
 * What a step-2 draft sends: the step-3 choices and texts empty (keeping or clearing what is
 * stored is the gateway's rule), the file-revised text as the draft holds it.
 */
export function step2DraftValues(draft: KaizenDraft): KaizenDraft {
  return {
    ...draft,
    area_benefits: '',
    after_improvement_text: '',
    benefits_realization: '',
    standardization: '',
    benefit_other: '',
    cost_approved: '',
    result_benefits_text: '',
  };
}

/** The area whose kaizens say whether finance approved the cost: 3, as number or text. */
export function isCostArea(value: unknown): boolean {
  return value === 3 || value === '3';
}

/** Whether two ids name the same entry: lists and records give ids as numbers or as text. */
export function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);
}
