// One idea as the gateway lists it. The app reads these fields, shows them as received and
// hands the record on unchanged; any field may be missing.
export interface IdeaRecord {
  mainMasterID?: number | string;
  Title?: string;
  IdeaDesc?: string;
  isTheme?: string;
  ThemeTitle?: number | string;
  ThemeName?: string | null;
  impactBenefit?: number | string;
  imapct_benifit_id?: number | string | null;
  imapct_benifit?: string;
  /** The "others" text as the submitter's list carries it. */
  imp_benefit_others?: string | null;
  /** The same text as the approver's list and inbox carry it. */
  impact_others?: string | null;
  ValueLinkageID?: number | string;
  ValueLinkageName?: string;
  tira_behaviour?: number | string;
  Tira_behaviour?: string;
  impPlan?: string;
  uniqueness?: string;
  innvSource?: string;
  challenges?: string;
  status?: unknown;
  employeeName?: string;
  enterBy?: string | number;
  enterDate?: string;
  [field: string]: unknown;
}

/** The record list of a list reply's `ValueMasterData`; anything else counts as none. */
export function ideaList(value: unknown): IdeaRecord[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is IdeaRecord => typeof entry === 'object' && entry !== null)
    : [];
}
