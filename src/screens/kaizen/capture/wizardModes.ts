// What differs between the new-kaizen wizard and the edit wizard, as data; the steps are one
// set of screens that read their mode from here.
import type { FormCheck } from '@/components/form/checks';
import { AppStrings } from '@/core/AppStrings';

import { editStep1Checks, editStep3Checks, newStep1Checks, newStep3Checks } from './kaizenChecks';
import type { KaizenDraft } from './kaizenDraft';
import type { KaizenOperationName } from './kaizenOperations';
import type { Step3Ticks } from './step3Values';
import type { WizardMode } from './wizardRun';

export interface WizardModeData {
  title: string;
  /** Labels stand on a `yellowLight` band. */
  labelBand: boolean;
  events: { step1: string; step2: string; step3: string };
  routes: {
    step2: 'SubmitKaizenScreen2' | 'QivEditKaizenScreen2';
    step3: 'SubmitKaizenScreen3' | 'QivFinalScreenEditKaizen';
  };
  step1Checks: (draft: KaizenDraft, managerEmailValid: boolean) => FormCheck[];
  step3Checks: (draft: KaizenDraft, ticks: Step3Ticks) => FormCheck[];
  /** The employee and manager come from the stored profile rather than the record. */
  employeeFromProfile: boolean;
  /** Step 1 leaves its values in the key-value store for other readers. */
  writesWizardKeys: boolean;
  /** Step 1 remembers which kaizen is being edited. */
  remembersEditedId: boolean;
  /** The lists of step 1 load in one chain for prefilled ids. */
  prefilled: boolean;
  /** Only the calendar icons open the date pickers. */
  iconOnlyDates: boolean;
  /** The end date needs a start date held first. */
  endNeedsStart: boolean;
  /** Submit asks for the network before anything else. */
  submitAsksNetwork: boolean;
  /** Step 3 moves its fields clear of the keyboard. */
  step3AvoidsKeyboard: boolean;
  operations: {
    step2Draft: KaizenOperationName;
    submit: KaizenOperationName;
    step3Draft: KaizenOperationName;
  };
}

export const WIZARD_MODES: Record<WizardMode, WizardModeData> = {
  new: {
    title: AppStrings.titleSubmitKaizenIdea,
    labelBand: false,
    events: {
      step1: AppStrings.SubmitKaizen,
      step2: AppStrings.SubmitKaizenScreen2,
      step3: AppStrings.SubmitKaizenScreen3,
    },
    routes: { step2: 'SubmitKaizenScreen2', step3: 'SubmitKaizenScreen3' },
    step1Checks: newStep1Checks,
    step3Checks: newStep3Checks,
    employeeFromProfile: true,
    writesWizardKeys: true,
    remembersEditedId: false,
    prefilled: false,
    iconOnlyDates: false,
    endNeedsStart: true,
    submitAsksNetwork: false,
    step3AvoidsKeyboard: false,
    operations: { step2Draft: 'newStep2Draft', submit: 'newSubmit', step3Draft: 'newStep3Draft' },
  },
  edit: {
    title: AppStrings.Resubmission,
    labelBand: true,
    events: {
      step1: AppStrings.QivEditKaizenView,
      step2: AppStrings.QivEditKaizenScreen2,
      step3: AppStrings.QivFinalScreenEditKaizen,
    },
    routes: { step2: 'QivEditKaizenScreen2', step3: 'QivFinalScreenEditKaizen' },
    step1Checks: editStep1Checks,
    step3Checks: editStep3Checks,
    employeeFromProfile: false,
    writesWizardKeys: false,
    remembersEditedId: true,
    prefilled: true,
    iconOnlyDates: true,
    endNeedsStart: false,
    submitAsksNetwork: true,
    step3AvoidsKeyboard: true,
    operations: {
      step2Draft: 'editStep2Draft',
      submit: 'editSubmit',
      step3Draft: 'editStep3Draft',
    },
  },
};
