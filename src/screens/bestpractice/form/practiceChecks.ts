// The checks before a best practice is sent for a decision, in screen order; the forms toast only
// the first failure.
import type { FormCheck } from '@/components/form';
import { AppStrings } from '@/core/AppStrings';
import { QivUtil } from '@/network/QivUtil';

import { OTHERS_AREA_ID, type PracticeFormState } from './practiceFormState';

const S = AppStrings;
const empty = (text: string) => QivUtil.isEmptyValue(text);

export function practiceChecks(state: PracticeFormState): FormCheck[] {
  return [
    { fails: empty(state.employeeName), message: S.enterEmpName },
    { fails: empty(state.department), message: S.enterEmpDept },
    { fails: empty(state.location), message: S.enterLocation },
    { fails: empty(state.emailid), message: S.enterEmpEmailID },
    {
      // The address as typed: a blank before or after it fails, as the pattern has it.
      fails: () => empty(state.managerEmail) || !QivUtil.isValidEmaiID(state.managerEmail),
      message: S.enterEmpValidEmailID,
    },
    { fails: empty(state.employeeNo), message: S.enterEmpNumber },
    { fails: empty(state.describePractice), message: S.enterDescBestPractice },
    { fails: empty(state.uniqueness), message: S.enterUniqunessPractice },
    { fails: empty(state.implementation), message: S.enterWhereHasBeenImplimented },
    { fails: state.impactArea === '', message: S.selectImpactAreat },
    {
      // Tested untrimmed: blanks alone pass (and are then sent as nothing).
      fails: state.impactArea === OTHERS_AREA_ID && state.othersImpactArea === '',
      message: S.selectOtherImpactArea,
    },
    { fails: empty(state.resultImplementationBefore), message: S.enterBeforeImplimaintation },
    { fails: empty(state.resultImplementationAfter), message: S.enterAfterImplimaintation },
    { fails: state.horizontallyDelpoy === '', message: S.selectHorizontal },
    {
      fails: state.horizontallyDelpoy === 'Yes' && empty(state.horizontalLocation),
      message: S.Whichlocationshasitbeenhorizontallydeployed,
    },
  ];
}

/** The edit form's draft needs its description only. */
export function draftChecks(state: PracticeFormState): FormCheck[] {
  return [{ fails: empty(state.describePractice), message: S.enterDescBestPractice }];
}
