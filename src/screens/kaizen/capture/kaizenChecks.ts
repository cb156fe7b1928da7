// The wizards' checks, in the order the employee meets the fields; the form kit's runner shows
// only the first failure. Nothing is trimmed: the texts are checked as typed.
import type { FormCheck } from '@/components/form/checks';
import { isUnchosen } from '@/components/form/checks';
import { AppStrings } from '@/core/AppStrings';
import { OTHERS_SPECIFY } from '@/screens/kaizen/kaizenRules';

import { isCostArea, type KaizenDraft } from './kaizenDraft';
import type { Step3Ticks } from './step3Values';

const missing = (text: string) => text === '' || text === 'null';
const missingOrUndefined = (text: string) => text === '' || text === 'undefined';

/** The new wizard's first step; `managerEmailValid` is false only after an edit into a bad address. */
export function newStep1Checks(draft: KaizenDraft, managerEmailValid: boolean): FormCheck[] {
  return [
    { fails: missing(draft.kaizen_idea), message: AppStrings.enterKaizenIdeaToast },
    { fails: isUnchosen(draft.kaizen_impact), message: AppStrings.selectImpactKoVAToast },
    { fails: missing(draft.employee_Number), message: AppStrings.enterEmpNumber },
    { fails: missing(draft.employee_name), message: AppStrings.enterEmpNameToast },
    { fails: missing(draft.employee_emailid), message: AppStrings.enterEmpEmailIDToast },
    { fails: missing(draft.employee_managerid), message: AppStrings.managerEmailIDToast },
    { fails: !managerEmailValid, message: AppStrings.validManagerEmailIDToast },
    ...placeChecks(draft),
  ];
}

/** The edit wizard's first step checks only the manager address and the place. */
export function editStep1Checks(draft: KaizenDraft, managerEmailValid: boolean): FormCheck[] {
  return [
    { fails: !managerEmailValid, message: AppStrings.managerEmailIDToast },
    ...placeChecks(draft),
  ];
}

function placeChecks(draft: KaizenDraft): FormCheck[] {
  return [
    { fails: isUnchosen(draft.function), message: AppStrings.selectFunctionToast },
    { fails: isUnchosen(draft.location), message: AppStrings.selectLocationToast },
    { fails: isUnchosen(draft.department), message: AppStrings.selectDepartmentToast },
  ];
}

/** Both wizards' second step. */
export function step2Checks(draft: KaizenDraft): FormCheck[] {
  return [
    { fails: draft.problemStatus === '', message: AppStrings.problemStatementToast },
    { fails: draft.rootCause === '', message: AppStrings.rootCauseToast },
    { fails: draft.counter_Measure === '', message: AppStrings.counterMeasureToast },
    { fails: draft.before_improvement_text === '', message: AppStrings.beforeImprovement },
    { fails: draft.start_date === '', message: AppStrings.startDateToast },
    { fails: draft.end_date === '', message: AppStrings.endDateToast },
  ];
}

function benefitChecks(draft: KaizenDraft, ticks: Step3Ticks): FormCheck[] {
  return [
    { fails: isUnchosen(draft.area_benefits), message: AppStrings.areaOfBenifitToast },
    {
      fails: isCostArea(draft.area_benefits) && !ticks.costYes && !ticks.costNo,
      message: AppStrings.costApprovrdByFinanceToast,
    },
    { fails: isUnchosen(draft.benefits_realization), message: AppStrings.BenifitRealisationToast },
  ];
}

/** The new wizard's last step. */
export function newStep3Checks(draft: KaizenDraft, ticks: Step3Ticks): FormCheck[] {
  return [
    ...benefitChecks(draft, ticks),
    {
      fails: draft.benefits_realization_title === OTHERS_SPECIFY && draft.benefit_other === '',
      message: AppStrings.otherBenifitRealisationToast,
    },
    {
      fails: missingOrUndefined(draft.document_details_text),
      message: AppStrings.detaisOfUdatedOrRevisedFileToast,
    },
    {
      fails: missingOrUndefined(draft.result_benefits_text),
      message: AppStrings.resultAndBenifitsToast,
    },
    { fails: draft.after_improvement_text === '', message: AppStrings.enterAfterImprovementToast },
    { fails: !ticks.sop && !ticks.checklist, message: AppStrings.selectStandardizationToast },
  ];
}

/** The edit wizard's last step: results before details, its own texts, no "Others" check. */
export function editStep3Checks(draft: KaizenDraft, ticks: Step3Ticks): FormCheck[] {
  return [
    ...benefitChecks(draft, ticks),
    {
      fails: missingOrUndefined(draft.result_benefits_text),
      message: AppStrings.resultAndBenifitsToast,
    },
    {
      fails: missingOrUndefined(draft.document_details_text),
      message: AppStrings.enterDetailsofUpdatedOrRevisedToast,
    },
    {
      fails: missingOrUndefined(draft.after_improvement_text),
      message: AppStrings.enterAfterImprovementTextToast,
    },
    { fails: !ticks.sop && !ticks.checklist, message: AppStrings.enterStandardizationValueToast },
  ];
}

const MANAGER_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether an edited manager address has an address's shape. */
export function isManagerAddress(text: string): boolean {
  return MANAGER_ADDRESS.test(text);
}
