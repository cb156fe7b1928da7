// The accident and near-miss report as data: its texts, the checks of Submit in screen order
// and the payload in the gateway's key order.
import { withOther } from '@/components/choiceTexts';
import type { FormCheck } from '@/components/form';
import { AppStrings } from '@/core/AppStrings';
import type { Submitter } from '@/screens/complaints/complaintForm';

export interface AccidentForm {
  dateOfInjury: string;
  resortName: string;
  nameOfTheInjured: string;
  checkOther: boolean;
  otherTextInput: string;
  brieflyDescribeAccDetail: string;
  describeTheCorrective: string;
}

export const EMPTY_ACCIDENT: AccidentForm = {
  dateOfInjury: '',
  resortName: '',
  nameOfTheInjured: '',
  checkOther: false,
  otherTextInput: '',
  brieflyDescribeAccDetail: '',
  describeTheCorrective: '',
};

/** Submit's checks, given the ticked natures' and types' joined names. */
export function accidentChecks(form: AccidentForm, natures: string, types: string): FormCheck[] {
  return [
    { fails: form.dateOfInjury === '', message: AppStrings.enterDateInjuryToast },
    { fails: form.resortName === '', message: AppStrings.enterResortNameToast },
    { fails: form.nameOfTheInjured === '', message: AppStrings.enternameofPersonInjuredToast },
    { fails: natures === '', message: `Select atleast one ${AppStrings.natureOfInjury}` },
    {
      fails: types === '' && !form.checkOther,
      message: `Select At Least One ${AppStrings.typeOfInjury}`,
    },
    { fails: form.checkOther && form.otherTextInput === '', message: 'Please enter other value' },
    {
      fails: form.brieflyDescribeAccDetail === '',
      message: AppStrings.enterBrieflyDescribeAccidentDetails,
    },
    {
      fails: form.describeTheCorrective === '',
      message: AppStrings.enterCorrectiveAndPreventiveToast,
    },
  ];
}

export function accidentSubmission(
  form: AccidentForm,
  natures: string,
  types: string,
  who: Submitter,
) {
  return {
    // A payload without a token carries no token key at all.
    access_token: who.token ?? undefined,
    usersession_id: who.employeeId,
    accident_date: form.dateOfInjury,
    resort_name: form.resortName,
    name_of_injured: form.nameOfTheInjured,
    nature_of_injury: natures,
    type_of_injury: withOther(types, form.checkOther, form.otherTextInput),
    accident_details: form.brieflyDescribeAccDetail,
    actions_taken_at_resort: form.describeTheCorrective,
    emp_name: who.fullName,
  };
}
