// The stored object types, as data: the tables, the row checks and the row types all derive from it.

export const SCHEMA_VERSION = 5;

/**
 * Columns added after version 3, by the version that added them. Each is optional, so a stored
 * row of an older version stays valid; opening an older file adds them and keeps every row.
 */
export const ADDED_COLUMNS: readonly { version: number; type: string; field: FieldDef }[] = [
  // An idea queued as a draft must be synced as a draft, not as a submission.
  { version: 4, type: 'SubmitData', field: { name: 'action_state', type: 'text', optional: true } },
  // A queued best practice the gateway has taken keeps its id until its document is up too.
  {
    version: 5,
    type: 'SubmitBestPractice',
    field: { name: 'bpMasterId', type: 'text', optional: true },
  },
];

export type FieldType = 'text' | 'int';

export interface FieldDef {
  readonly name: string;
  readonly type: FieldType;
  readonly key?: true;
  readonly optional?: true;
}

export interface TypeSchema {
  readonly name: string;
  readonly fields: readonly FieldDef[];
}

const text = <N extends string>(name: N) => ({ name, type: 'text' }) as const;
const int = <N extends string>(name: N) => ({ name, type: 'int' }) as const;
const key = <F extends FieldDef>(field: F) => ({ ...field, key: true }) as const;
const optional = <F extends FieldDef>(field: F) => ({ ...field, optional: true }) as const;

/** The eleven types, in declaration order. */
export const SCHEMAS = {
  User: {
    name: 'User',
    fields: [
      text('Designation'),
      text('Email'),
      text('Department'),
      text('Fullname'),
      text('Account_name'),
      key(text('Employee_id')),
      text('ContactNumber'),
      text('Active'),
      text('ManagerName'),
    ],
  },
  ValueMaster: {
    name: 'ValueMaster',
    fields: [key(int('valID')), text('valName'), int('valEnterby'), text('valEnterDate')],
  },
  ImpactBenifitData: {
    name: 'ImpactBenifitData',
    fields: [
      key(int('impactID')),
      text('impactName'),
      int('impact_EnterBy'),
      text('impact_EnterDate'),
    ],
  },
  SubmitData: {
    name: 'SubmitData',
    fields: [
      key(int('id')),
      text('emp_id'),
      text('title_innovation'),
      text('innovation_dropdown'),
      text('themeID'),
      text('innovation_idea'),
      int('compant_credo'),
      text('tira_behaviour'),
      int('imapct_benifit'),
      text('imp_benefit_others'),
      text('insipiration_innovation'),
      text('forseen_chanllanges'),
      text('isSynced'),
      text('rm_id'),
      // "1" submission, "0" draft; absent on rows queued before drafts kept their state.
      optional(text('action_state')),
    ],
  },
  ThemeMaster: {
    name: 'ThemeMaster',
    fields: [key(int('themeID')), text('themeName')],
  },
  ValueMasterData: {
    name: 'ValueMasterData',
    fields: [key(int('id')), text('empID'), text('employee_name')],
  },
  AppValue: {
    name: 'AppValue',
    fields: [key(text('appKey')), optional(text('auth_token'))],
  },
  TiraMaster: {
    name: 'TiraMaster',
    fields: [key(int('id')), text('name'), text('isDeleted')],
  },
  SubmitBestPractice: {
    name: 'SubmitBestPractice',
    fields: [
      key(int('id')),
      text('emp_id'),
      text('isSynced'),
      text('dept_name'),
      text('location_name'),
      text('emp_name'),
      text('emp_emailid'),
      text('emp_managerid'),
      text('uniqueness'),
      text('implementedArea'),
      text('impactAreaId'),
      text('otherArea'),
      text('description'),
      text('createdBy'),
      text('rmId'),
      text('isDeployed'),
      text('deployedLocation'),
      text('beforeImplementation'),
      text('afterImplementation'),
      optional(text('documentName')),
      optional(text('uri')),
      optional(text('type')),
      optional(int('size')),
      // The gateway's id, once it has the record but not yet its document.
      optional(text('bpMasterId')),
    ],
  },
  ImpactAreaPracticeMaster: {
    name: 'ImpactAreaPracticeMaster',
    fields: [key(int('impactAreaId')), text('impactAreaName'), text('createdOn')],
  },
  YearList: {
    name: 'YearList',
    fields: [text('yearRange')],
  },
} as const satisfies Record<string, TypeSchema>;

export type TypeName = keyof typeof SCHEMAS;

export const TYPE_NAMES = Object.keys(SCHEMAS) as TypeName[];

type Fields<T extends TypeName> = (typeof SCHEMAS)[T]['fields'][number];
type ValueOf<F extends FieldDef> = F['type'] extends 'int' ? number : string;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The stored row of a type: required fields always present, optional ones possibly null. */
export type RowOf<T extends TypeName> = Simplify<
  { [F in Fields<T> as F extends { optional: true } ? never : F['name']]: ValueOf<F> } & {
    [F in Fields<T> as F extends { optional: true } ? F['name'] : never]?: ValueOf<F> | null;
  }
>;

/** The key field's name of a keyed type. */
export type KeyOf<T extends TypeName> = Extract<Fields<T>, { key: true }>['name'];

export type KeyedTypeName = {
  [T in TypeName]: [KeyOf<T>] extends [never] ? never : T;
}[TypeName];

/** What a create-or-update takes: the key, and any fields to overwrite. */
export type RowUpdate<T extends KeyedTypeName> = Simplify<
  Pick<RowOf<T>, KeyOf<T> & keyof RowOf<T>> & Partial<RowOf<T>>
>;

export type User = RowOf<'User'>;
export type ValueMaster = RowOf<'ValueMaster'>;
export type ImpactBenifitData = RowOf<'ImpactBenifitData'>;
export type SubmitData = RowOf<'SubmitData'>;
export type ThemeMaster = RowOf<'ThemeMaster'>;
export type ValueMasterData = RowOf<'ValueMasterData'>;
export type AppValue = RowOf<'AppValue'>;
export type TiraMaster = RowOf<'TiraMaster'>;
export type SubmitBestPractice = RowOf<'SubmitBestPractice'>;
export type ImpactAreaPracticeMaster = RowOf<'ImpactAreaPracticeMaster'>;
export type YearList = RowOf<'YearList'>;

export function keyFieldOf(type: TypeName): string | undefined {
  const fields: readonly FieldDef[] = SCHEMAS[type].fields;
  return fields.find((field) => field.key)?.name;
}
