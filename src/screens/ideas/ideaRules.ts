// The ideas programme's rules, and the one idea-specific label rule (the "others" impact).
import type { ProgrammeRules } from '@/components/programme/rules';
import { AppStrings } from '@/core/AppStrings';

import type { IdeaRecord } from './ideaRecord';

/** The screens that word a status differently. */
export type IdeaView = 'approver' | 'inbox' | 'own' | 'ownDetail';

const S = AppStrings;

export const ideaRules: ProgrammeRules<IdeaView> = {
  statusField: 'status',
  texts: {
    approver: { byCode: { 0: S.Submitted, 1: S.ReferBack, 2: S.Approved, 3: S.Rejected } },
    inbox: { byCode: { 0: S.Submitted, 1: S.Resubmit, 2: S.Approved, 3: S.Rejected } },
    own: {
      byCode: { 0: S.Submitted, 1: S.ReferBack, 2: S.Approved, 3: S.Rejected, 4: S.saveInDraft },
    },
    ownDetail: {
      byCode: { 0: S.Submitted, 1: S.Resubmit, 2: S.Approved, 3: S.Rejected, 4: S.saveInDraft },
    },
  },
  deletable: { except: [1, 2] },
  editable: { only: [1, 4] },
  decidable: { only: [0] },
  buckets: { waiting: [0, 1], rejected: [3], approved: [2] },
};

/** The impact-benefit id whose free text completes its name. */
export const OTHERS_IMPACT_ID = 8;

const isOthersImpact = (record: IdeaRecord) =>
  record.imapct_benifit_id !== null &&
  record.imapct_benifit_id !== undefined &&
  String(record.imapct_benifit_id).trim() === String(OTHERS_IMPACT_ID);

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The impact benefit as a screen shows it: the cards and the approver's view join the "others"
 * text when the id is 8 (a bare hyphen when it is empty); the inbox shows the name alone; the
 * submitter's detail view joins it whenever there is one.
 */
export function impactLabel(
  record: IdeaRecord,
  rule: 'ownCard' | 'approverCard' | 'inbox' | 'ownDetail',
): string {
  const name = text(record.imapct_benifit);
  switch (rule) {
    case 'ownCard':
      return isOthersImpact(record) ? `${name}-${text(record.imp_benefit_others)}` : name;
    case 'approverCard':
      return isOthersImpact(record) ? `${name}-${text(record.impact_others)}` : name;
    case 'inbox':
      return name;
    case 'ownDetail': {
      const others = text(record.imp_benefit_others);
      return others !== '' ? `${name}-${others}` : name;
    }
  }
}

/** The theme name, or "No" for an idea without a theme. */
export function themeLabel(record: IdeaRecord): string {
  return record.ThemeName === null || record.ThemeName === undefined
    ? S.No
    : text(record.ThemeName);
}

/** "Name( id )", as the approver's screens show the submitter. */
export function submitterLabel(record: IdeaRecord): string {
  return `${text(record.employeeName)}( ${text(record.enterBy)} )`;
}

/** A field as shown: texts as received, numbers as digits, nothing for absent or null. */
export const shown = text;
