// The rules of an improvement programme (ideas, kaizens, best practices) as data: what each
// status code reads on each screen, who may delete, edit or decide, and which chart slice it
// counts in. A record's status is read once, by `statusCode`, so that a card's text, icons and
// buttons always agree.

/** A status code as a whole number, or null when the record carries none we can read. */
export type StatusCode = number | null;

export type ChartBucket = 'waiting' | 'rejected' | 'approved';

/** A screen's status texts: by code, and what any other code reads (default: nothing). */
export interface StatusTexts {
  byCode: Readonly<Record<number, string>>;
  other?: string;
}

/** Codes that allow an action: exactly these, or every code but these (unknown ones included). */
export type CodeSet = { only: readonly number[] } | { except: readonly number[] };

export interface ProgrammeRules<V extends string> {
  /** The record field that holds the status. */
  statusField: string;
  texts: Readonly<Record<V, StatusTexts>>;
  deletable: CodeSet;
  editable: CodeSet;
  decidable: CodeSet;
  buckets: Readonly<Record<ChartBucket, readonly number[]>>;
}

/** A number, or the decimal text of one ("2"), is a code; anything else is none. */
export function toStatusCode(value: unknown): StatusCode {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

export function statusCode<V extends string>(rules: ProgrammeRules<V>, record: object): StatusCode {
  return toStatusCode((record as Record<string, unknown>)[rules.statusField]);
}

function inSet(set: CodeSet, code: StatusCode): boolean {
  if ('only' in set) return code !== null && set.only.includes(code);
  return code === null || !set.except.includes(code);
}

export function statusText<V extends string>(
  rules: ProgrammeRules<V>,
  view: V,
  code: StatusCode,
): string {
  const texts = rules.texts[view];
  return (code !== null ? texts.byCode[code] : undefined) ?? texts.other ?? '';
}

export const canDelete = <V extends string>(rules: ProgrammeRules<V>, code: StatusCode) =>
  inSet(rules.deletable, code);

export const canEdit = <V extends string>(rules: ProgrammeRules<V>, code: StatusCode) =>
  inSet(rules.editable, code);

export const canDecide = <V extends string>(rules: ProgrammeRules<V>, code: StatusCode) =>
  inSet(rules.decidable, code);

export function chartBucket<V extends string>(
  rules: ProgrammeRules<V>,
  code: StatusCode,
): ChartBucket | null {
  if (code === null) return null;
  const buckets = Object.entries(rules.buckets) as [ChartBucket, readonly number[]][];
  return buckets.find(([, codes]) => codes.includes(code))?.[0] ?? null;
}

/** What a card shows and offers for one record, derived from its status once. */
export interface StatusView {
  code: StatusCode;
  text: string;
  deletable: boolean;
  editable: boolean;
  decidable: boolean;
}

export function statusView<V extends string>(
  rules: ProgrammeRules<V>,
  view: V,
  record: object,
): StatusView {
  const code = statusCode(rules, record);
  return {
    code,
    text: statusText(rules, view, code),
    deletable: canDelete(rules, code),
    editable: canEdit(rules, code),
    decidable: canDecide(rules, code),
  };
}
