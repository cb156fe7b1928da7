// One kaizen as the gateway lists it. The field names are the gateway's own; records reach the
// screens through `parseKaizenRecord`, which reads the status code once so that no screen has
// to decide again what "4" or an absent code means.

/** An identifier as the gateway gives it: a number, or its text. */
export type KaizenId = string | number;

export interface KaizenRecord {
  id: KaizenId;
  /** The status code as a whole number; absent when the reply carried none that reads as one. */
  status?: number;
  created_at?: string;
  /** "1" for a submitted kaizen, "" for a draft. */
  kaizen_idea_on?: string;
  employee_name?: string;
  employee_Number?: string;
  employee_emailid?: string;
  /** The e-mail address of the manager who decides on the kaizen. */
  employee_managerid?: string;
  manager_mobilenumber?: string;
  function_id?: KaizenId;
  function_name?: string;
  location_id?: KaizenId;
  Location?: string;
  department_id?: KaizenId;
  Department?: string;
  kaizen_idea?: string;
  kaizen_impact_id?: KaizenId;
  kaizen_impact?: string;
  problemStatus?: string;
  rootCause?: string;
  counter_Measure?: string;
  /** Storage key of the before-improvement photo; "" when there is none. */
  before_improvement?: string;
  before_improvement_text?: string;
  /** "YYYY-MM-DD". */
  start_date?: string;
  end_date?: string;
  area_benefits_id?: KaizenId;
  area_benefits?: string;
  benefits_realization_id?: KaizenId;
  /** The realisation's title; "Others - Specify" marks the free choice. */
  benefits_realization?: string;
  benefit_other?: string;
  /** "Yes" or "No". */
  cost_approved?: string;
  after_improvement?: string;
  after_improvement_text?: string;
  result_benefits?: string;
  result_benefits_text?: string;
  document_details?: string;
  document_details_text?: string;
  /** "SOP", "Checklist", or both joined by a comma. */
  standardization?: string;
}

/**
 * The text-valued fields. A number is kept as its decimal text; null and values of other types
 * count as missing, so no screen shows "null" or "[object Object]".
 */
const TEXT_FIELDS = [
  'created_at',
  'kaizen_idea_on',
  'employee_name',
  'employee_Number',
  'employee_emailid',
  'employee_managerid',
  'manager_mobilenumber',
  'function_name',
  'Location',
  'Department',
  'kaizen_idea',
  'kaizen_impact',
  'problemStatus',
  'rootCause',
  'counter_Measure',
  'before_improvement',
  'before_improvement_text',
  'start_date',
  'end_date',
  'area_benefits',
  'benefits_realization',
  'benefit_other',
  'cost_approved',
  'after_improvement',
  'after_improvement_text',
  'result_benefits',
  'result_benefits_text',
  'document_details',
  'document_details_text',
  'standardization',
] as const satisfies readonly (keyof KaizenRecord)[];

const ID_FIELDS = [
  'function_id',
  'location_id',
  'department_id',
  'kaizen_impact_id',
  'area_benefits_id',
  'benefits_realization_id',
] as const satisfies readonly (keyof KaizenRecord)[];

function isId(value: unknown): value is KaizenId {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** A whole number, or the decimal text of one ("4"): a status code or a pick-list id. */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/** One record of a list reply, or null when it is no kaizen (not an object, or without an id). */
export function parseKaizenRecord(raw: unknown): KaizenRecord | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const source = raw as Record<string, unknown>;
  if (!isId(source.id)) return null;
  const record: KaizenRecord = { id: source.id };
  const status = readWholeNumber(source.status);
  if (status !== undefined) record.status = status;
  for (const field of TEXT_FIELDS) {
    const value = source[field];
    if (typeof value === 'string') record[field] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) record[field] = String(value);
  }
  for (const field of ID_FIELDS) {
    const value = source[field];
    if (isId(value)) record[field] = value;
  }
  return record;
}

/** The kaizens of a list reply field; anything that is no list gives none. */
export function parseKaizenRecords(list: unknown): KaizenRecord[] {
  if (!Array.isArray(list)) return [];
  return list.map(parseKaizenRecord).filter((record): record is KaizenRecord => record !== null);
}
