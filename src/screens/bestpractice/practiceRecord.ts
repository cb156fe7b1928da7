// A best practice as the gateway lists it. The app never builds one: the lists hold the records
// they received and hand them on unchanged.
// Fields no screen reads (`enterBy`) travel along untouched.
export type BestPracticeRecord = Record<string, unknown> & {
  bpMasterId?: string | number;
  bpStatus?: string | number | null;
  empName?: string;
  empId?: string;
  deptName?: string;
  locationName?: string;
  empManagerId?: string;
  description?: string;
  uniqueness?: string;
  implementedArea?: string;
  impactAreaId?: string | number | null;
  impactAreaName?: string;
  otherArea?: string | null;
  beforeImplementation?: string;
  afterImplementation?: string;
  isDeployed?: string | number | null;
  deployedLocation?: string;
  documentName?: string | null;
  DocName?: string | null;
  updated_at?: string;
};

/** A field as shown: texts as received, numbers as digits, nothing for absent or null. */
export function shown(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The name a document key shows on the edit form: its second "/" piece (the file name of a
 * "folder/name" key), or nothing for a key without "/".
 */
export function docFileName(key: unknown): string {
  if (typeof key !== 'string') return '';
  return key.split('/')[1] ?? '';
}

/** The stored document's key, when the record has one. */
export function storedDocumentKey(record: BestPracticeRecord): string | undefined {
  const key = record.documentName;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** 1 reads "Yes", 0 "No", compared by value; anything else reads as nothing. */
export function deployedText(value: unknown): 'Yes' | 'No' | '' {
  const text = shown(value).trim();
  return text === '1' ? 'Yes' : text === '0' ? 'No' : '';
}

/** A record id as the gateway gives one: a number or a text that is not empty. */
export function isRecordId(id: unknown): id is string | number {
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** The id of the new record a reply carries under `field` ("ViewSubmitData", "ViewDraftData"). */
export function newRecordId(response: Record<string, unknown>, field: string): unknown {
  const record = response[field];
  return typeof record === 'object' && record !== null
    ? (record as { id?: unknown }).id
    : undefined;
}
