// The kaizen programme's rules as data: what each status code reads to the submitter and to the
// approver, who may delete, edit or decide, and which chart slice it counts in. Records come
// through `parseKaizenRecord`, which has read `status` once already.
import type { ProgrammeRules } from '@/components/programme/rules';
import { AppStrings } from '@/core/AppStrings';

import type { KaizenRecord } from './kaizenRecord';

/** The two ways a status is worded: to the kaizen's submitter, and to its approver. */
export type KaizenView = 'submitter' | 'approver';

const S = AppStrings;

export const kaizenRules: ProgrammeRules<KaizenView> = {
  statusField: 'status',
  texts: {
    submitter: {
      byCode: {
        1: S.Submitted,
        2: S.Approved,
        3: S.Rejected,
        4: S.ReferBack,
        5: S.Resubmit,
        6: S.saveInDraft,
      },
    },
    approver: {
      byCode: { 1: S.Submitted, 2: S.Approved, 3: S.Rejected, 4: S.Resubmit, 5: S.Resubmit },
    },
  },
  deletable: { except: [2, 4] },
  editable: { only: [4, 5, 6] },
  decidable: { only: [1, 4, 5] },
  buckets: { waiting: [1, 4, 5], rejected: [3], approved: [2] },
};

/** The realisation title that comes with a free text of the submitter's own. */
export const OTHERS_SPECIFY = 'Others - Specify';

/** The benefit realisation as the details show it: "Others - Specify (their text)". */
export function benefitsRealizationText(kaizen: KaizenRecord): string {
  const title = kaizen.benefits_realization ?? '';
  const other = kaizen.benefit_other ?? '';
  return title === OTHERS_SPECIFY && other !== '' ? `${title} (${other})` : title;
}
