/*
 * Checks which message a best practice would be stopped with before it is sent, and that a
 * complete one gets none. Each case overlays a small change on a complete form, builds the checks
 * from it and takes the first failure, so the expected text shows both the rule and its place in
 * the order. The draft checks are tested separately, on whole forms.
 */
import { firstFailure } from '@/components/form';

import { draftChecks, practiceChecks } from './practiceChecks';
import { EMPTY_PRACTICE_FORM, type PracticeFormState } from './practiceFormState';

/**
 * Must pass every check, or the cases below would report its fault instead of their own. The
 * other-area and location texts stay empty, which is allowed because the area is 1 and the answer
 * is "No". The manager's address also shows that an ending such as ".co.in" is accepted.
 */
const COMPLETE: PracticeFormState = {
  ...EMPTY_PRACTICE_FORM,
  employeeName: 'Asha Rao',
  department: 'Front Office',
  location: 'Palm Cove Resort',
  emailid: 'asha.rao@vantoria.example.com',
  managerEmail: 'vikram.singh@vantoria.co.in',
  employeeNo: 'E1001',
  describePractice: 'Linen at source',
  uniqueness: 'New',
  implementation: 'Floors',
  impactArea: 1,
  resultImplementationBefore: 'Slow',
  resultImplementationAfter: 'Fast',
  horizontallyDelpoy: 'No',
};

/**
 * Gives the message of the first failing check, or undefined when none fails.
 */
const first = (change: Partial<PracticeFormState>) =>
  firstFailure(practiceChecks({ ...COMPLETE, ...change }));

describe('the checks before a submission', () => {
  // Changing the area to 13 alone is enough to fail, since the base form has no text for it. The
  // last row overlays the whole empty form, so many checks fail at once and the employee name wins
  // by coming first.
  it.each<[string, Partial<PracticeFormState>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['blanks for a name', { employeeName: '  ' }, 'Please enter Employee Name'],
    ['no department', { department: '' }, 'Please enter department'],
    ['a manager of "NULL" (left empty)', { managerEmail: '' }, 'Please enter valid emailID'],
    [
      'a blank after the address',
      { managerEmail: 'vikram@vantoria.co ' },
      'Please enter valid emailID',
    ],
    [
      'a four-letter ending',
      { managerEmail: 'vikram@vantoria.info' },
      'Please enter valid emailID',
    ],
    ['a plus sign', { managerEmail: 'vi+kram@vantoria.co' }, 'Please enter valid emailID'],
    ['a blank description', { describePractice: ' \n ' }, 'Describe Best Practice'],
    ['no impact area', { impactArea: '' }, 'Please select what is impact area'],
    ['area 13 without a text', { impactArea: 13 }, 'Please enter others in impact area'],
    ['area 13 with blanks only', { impactArea: 13, othersImpactArea: '  ' }, undefined],
    [
      'no deployment answer',
      { horizontallyDelpoy: '' },
      'Please select has this been horizontally deployed',
    ],
    [
      '"Yes" without locations',
      { horizontallyDelpoy: 'Yes', horizontalLocation: ' ' },
      'Please enter which locations has it been horizontally deployed',
    ],
    // Only the first failure shows.
    ['nothing at all', EMPTY_PRACTICE_FORM, 'Please enter Employee Name'],
  ])('%s', (_, change, message) => {
    expect(first(change)).toBe(message);
  });

  it('a draft of the edit form needs only its description', () => {
    expect(firstFailure(draftChecks({ ...EMPTY_PRACTICE_FORM, describePractice: 'x' }))).toBe(
      undefined,
    );
    // A form ready for submission also passes as a draft; only the missing description stops one.
    expect(firstFailure(draftChecks(COMPLETE))).toBe(undefined);
    expect(firstFailure(draftChecks(EMPTY_PRACTICE_FORM))).toBe('Describe Best Practice');
  });
});
