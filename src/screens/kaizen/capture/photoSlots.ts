// The wizards' photo slots, in screen order, with the draft fields each one fills.
import { AppStrings } from '@/core/AppStrings';

import type { KaizenDraft, PhotoField } from './kaizenDraft';

export interface PhotoSlotSpec {
  field: PhotoField;
  label: string;
  /** The draft's text that goes with the photo. */
  textField: keyof Pick<
    KaizenDraft,
    | 'before_improvement_text'
    | 'after_improvement_text'
    | 'result_benefits_text'
    | 'document_details_text'
  >;
  previewTitle: string;
}

/** Step 2's one slot. */
export const BEFORE_SLOT: PhotoSlotSpec = {
  field: 'before_improvement',
  label: AppStrings.beforImprovement,
  textField: 'before_improvement_text',
  previewTitle: AppStrings.previewBeforeImprovement,
};

/** Step 3's slots, top to bottom: the file revised, the results, the state after. */
export const STEP3_SLOTS: readonly PhotoSlotSpec[] = [
  {
    field: 'document_details',
    label: AppStrings.FileupdatedorRevised,
    textField: 'document_details_text',
    previewTitle: AppStrings.previewFileRevised,
  },
  {
    field: 'result_benefits',
    label: AppStrings.resultsandBenefits,
    textField: 'result_benefits_text',
    previewTitle: AppStrings.previewResultBenefits,
  },
  {
    field: 'after_improvement',
    label: AppStrings.statusAfterimprovement,
    textField: 'after_improvement_text',
    previewTitle: AppStrings.previewAfterImprovement,
  },
];
