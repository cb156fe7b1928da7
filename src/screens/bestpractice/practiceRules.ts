// The best-practice programme's rules: what each status reads on the submitter's list and on the
// approver's screens, what it allows, and where the home chart counts it.
import type { ProgrammeRules } from '@/components/programme/rules';
import { AppStrings } from '@/core/AppStrings';

/** The submitter's own list, and the approval list and inbox (which read alike). */
export type PracticeView = 'own' | 'approver';

const S = AppStrings;

export const practiceRules: ProgrammeRules<PracticeView> = {
  statusField: 'bpStatus',
  texts: {
    own: {
      byCode: { 0: S.Submitted, 1: S.Approved, 2: S.Rejected, 4: S.saveInDraft, 5: S.Deleted },
    },
    approver: { byCode: { 0: S.Submitted, 1: S.Approved }, other: S.Rejected },
  },
  deletable: { only: [0, 4] },
  editable: { only: [0, 4] },
  decidable: { only: [0] },
  buckets: { waiting: [0], rejected: [2], approved: [1] },
};

/** The status a successful delete and the two decisions leave on the held record. */
export const DELETED_STATUS = '5';
