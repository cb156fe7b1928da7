/*
 * Tests the accident form's checks and payload as plain functions, with no screen and no gateway.
 * Both groups start from one complete report and change just what a case needs, so a failure
 * points at a single rule. The ticked natures and types are passed separately as joined texts,
 * since the form object does not hold them.
 */
import { firstFailure } from '@/components/form';

import {
  accidentChecks,
  accidentSubmission,
  EMPTY_ACCIDENT,
  type AccidentForm,
} from './accidentForm';

/**
 * Passes all the checks when given a nature. Its Other row is ticked and filled, so it needs no
 * listed type.
 */
const FULL: AccidentForm = {
  dateOfInjury: '2026-03-02',
  resortName: 'Palm Cove, kitchen',
  nameOfTheInjured: 'Chef',
  checkOther: true,
  otherTextInput: 'Hot oil',
  brieflyDescribeAccDetail: 'Spill',
  describeTheCorrective: 'Mats',
};

// Each row breaks one step of a report that passes; only that step's toast may show.
const STEPS: [Partial<AccidentForm>, string, string, string][] = [
  [{ dateOfInjury: '' }, 'Cut', 'Fall', 'Select the date of Injury'],
  [{ resortName: '' }, 'Cut', 'Fall', 'Enter the Resort Name/Location'],
  [{ nameOfTheInjured: '' }, 'Cut', 'Fall', 'Enter Name of the injured, affected person/s'],
  [{}, '', 'Fall', 'Select atleast one Nature of Injury'],
  [{ checkOther: false }, 'Cut', '', 'Select At Least One Type of Injury'],
  [{ otherTextInput: '' }, 'Cut', 'Fall', 'Please enter other value'],
  [{ brieflyDescribeAccDetail: '' }, 'Cut', 'Fall', 'Describe the accident details'],
  [{ describeTheCorrective: '' }, 'Cut', 'Fall', 'Enter the corrective and preventive actions'],
];

// The fifth row also has to untick Other, since a ticked Other row satisfies the type check on its
// own. The sixth keeps it ticked and empties its text.
describe('the accident checks', () => {
  // The step number and the toast are moved to the front because the title's %i and %j take the
  // first two values.
  it.each(
    STEPS.map(([broken, natures, types, toast], n) => [n + 1, toast, broken, natures, types]),
  )('step %i alone: %j', (_n, toast, broken, natures, types) => {
    expect(firstFailure(accidentChecks({ ...FULL, ...broken }, natures, types))).toBe(toast);
  });

  it('takes the Other text alone for the type, and texts of blanks as typed', () => {
    expect(firstFailure(accidentChecks(FULL, 'Cut', ''))).toBeUndefined();
    // The checks compare with the empty text and do not trim, so one or two blanks count as an
    // entry.
    const blanks = { ...FULL, resortName: ' ', nameOfTheInjured: '  ' };
    expect(firstFailure(accidentChecks(blanks, 'Cut', 'Fall'))).toBeUndefined();
    // An empty report fails several checks at once; the date's message wins because its check
    // stands first.
    expect(firstFailure(accidentChecks(EMPTY_ACCIDENT, '', ''))).toBe('Select the date of Injury');
  });
});

describe('the accident payload', () => {
  const who = { token: 'tok-1', employeeId: 'E1001', fullName: 'Asha Rao' };

  it('goes out in key order with the Other text after the types', () => {
    // Compared as JSON text because toEqual ignores key order, which is part of what is tested
    // here.
    expect(JSON.stringify(accidentSubmission(FULL, 'Cut|Burn', 'Slip / Trip|Fall', who))).toBe(
      '{"access_token":"tok-1","usersession_id":"E1001","accident_date":"2026-03-02",' +
        '"resort_name":"Palm Cove, kitchen","name_of_injured":"Chef","nature_of_injury":"Cut|Burn",' +
        '"type_of_injury":"Slip / Trip|Fall|Hot oil","accident_details":"Spill",' +
        '"actions_taken_at_resort":"Mats","emp_name":"Asha Rao"}',
    );
  });

  it.each([
    ['the Other text alone', FULL, '', 'Hot oil'],
    ['no Other text while unticked', { ...FULL, checkOther: false }, 'Fall', 'Fall'],
  ])('sends %s', (_case, form, types, sent) => {
    expect(accidentSubmission(form, 'Cut', types, who).type_of_injury).toBe(sent);
  });

  it('sends a missing name as null', () => {
    // Null stays in the JSON as a value, whereas an undefined field would drop its key.
    expect(accidentSubmission(FULL, 'Cut', '', { ...who, fullName: null }).emp_name).toBeNull();
  });
});
