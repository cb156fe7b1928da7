/*
 * Runs the idea checks as tables of cases and compares the first failing message with the text the
 * employee would see. `complete` is a form that passes, and a case overrides only the fields it is
 * about, so the expected text can be traced to those fields. Cases with two faults at once pin the
 * order of the checks, which differs between the two forms. The last table covers the separate,
 * shorter set for offline drafts. The texts are written out here, so a changed wording in
 * `AppStrings` fails these tests as well.
 */
import { firstFailure } from '@/components/form';

import { ideaChecks, queuedDraftChecks, type IdeaCheckSet } from './ideaChecks';
import { EMPTY_IDEA_FORM, type IdeaFormState } from './ideaFormState';

/** A form every check passes. */
const complete: IdeaFormState = {
  themeSelected: 'No',
  thememaster: 'undefined',
  innovation_title: 'Solar path lights',
  des_Innovation_Idea: 'Lights that charge by day',
  valuemaster: 2,
  tiraValue: 1,
  impactValue: 3,
  others: null,
  source_insp_innovation: 'Another resort',
  forseen_challanges: '',
};

/**
 * `undefined` as a result means that no check failed.
 */
const firstToast = (set: IdeaCheckSet, over: Partial<IdeaFormState>) =>
  firstFailure(ideaChecks(set, { ...complete, ...over }));

// A field's length is tested right after its emptiness, before the next field. Five blanks pass as
// a title because blanks count as letters, and the value id 0 counts as not chosen. The missing
// theme comes last of the eleven checks, so the "Yes" cases reach it only because `complete`
// passes the ten before it.
describe('new-idea checks, first failure only', () => {
  it.each<[string, Partial<IdeaFormState>, string | undefined]>([
    ['an empty form', EMPTY_IDEA_FORM, 'Please select theme based Idea'],
    ['"Select" picked again', { themeSelected: 'undefined' }, 'Please select theme based Idea'],
    [
      'no title, short source',
      { innovation_title: '', source_insp_innovation: 'abc' },
      'Please enter title of Idea',
    ],
    [
      'a title of 4',
      { innovation_title: 'Idea' },
      'Please enter at least 5 letters in title of Idea',
    ],
    ['a title of five blanks', { innovation_title: '     ' }, undefined],
    [
      'no description',
      { des_Innovation_Idea: '' },
      'Please enter description of the Innovative Idea',
    ],
    [
      'a description of 4',
      { des_Innovation_Idea: 'abcd' },
      'Please enter at least 5 letters in description of the Innovative Idea',
    ],
    ['no value', { valuemaster: 'undefined' }, 'Please select linkage to values'],
    ['value id 0', { valuemaster: 0 }, 'Please select linkage to values'],
    ['no TIRA value', { tiraValue: '' }, 'Please select Linkage to TIRA Behaviour values'],
    ['no impact', { impactValue: 'undefined' }, 'Please select Impact/Benefits'],
    ['no source', { source_insp_innovation: '' }, 'Please enter Source/Inspiration of Idea'],
    [
      'a source of 4',
      { source_insp_innovation: 'abcd' },
      'Please enter at least 5 letters in Source/Inspiration of Idea',
    ],
    [
      '"Yes" without a theme',
      { themeSelected: 'Yes', thememaster: '' },
      'Please select theme based idea as No',
    ],
    [
      '"Yes" with "Select" as theme',
      { themeSelected: 'Yes', thememaster: 'undefined' },
      'Please select theme based idea as No',
    ],
    ['"Yes" with a theme', { themeSelected: 'Yes', thememaster: 2 }, undefined],
  ])('%s', (_case, over, toast) => {
    expect(firstToast('newIdea', over)).toBe(toast);
  });
});

// The title "Idea" with an empty source reports the source: `sourceEmpty` stands before
// `titleShort` in this order. The null linkage is what the prefill gives for a record without one.
// The short source and the missing theme have other texts than in the new form.
describe('resubmission checks: every emptiness before any length', () => {
  it.each<[string, Partial<IdeaFormState>, string | undefined]>([
    ['the record sent unchanged', {}, undefined],
    ['"Select" as answer', { themeSelected: 'undefined' }, 'Please select theme based Idea'],
    [
      'no title, source of 3',
      { innovation_title: '', source_insp_innovation: 'abc' },
      'Please enter title of Idea',
    ],
    [
      'title of 4, no source',
      { innovation_title: 'Idea', source_insp_innovation: '' },
      'Please enter Source/Inspiration of Idea',
    ],
    [
      'a title of 4',
      { innovation_title: 'Idea' },
      'Please enter at least 5 letters in title of Idea',
    ],
    ['a record without a value linkage', { valuemaster: null }, 'Please select linkage to values'],
    [
      'a source of 4',
      { source_insp_innovation: 'abcd' },
      'Please enter at least 5 letters in inspiration of innovation',
    ],
    [
      '"Yes" without a theme',
      { themeSelected: 'Yes', thememaster: null },
      'Please select at least 1 theme',
    ],
  ])('%s', (_case, over, toast) => {
    expect(firstToast('resubmission', over)).toBe(toast);
  });
});

// Only null fails the theme answer here: 'undefined' is a text the queue can store, so it passes,
// even with an empty title. The value and impact must be numbers, so 'undefined' and '' fail,
// while the 2 and 3 of `complete` pass.
it.each<[Partial<IdeaFormState>, string | undefined]>([
  [{}, undefined],
  [{ themeSelected: null }, 'Please select theme based Idea'],
  [{ themeSelected: 'undefined', innovation_title: '' }, undefined],
  [{ valuemaster: 'undefined' }, 'Please select linkage to values'],
  [{ impactValue: '' }, 'Please select Impact/Benefits'],
])('an offline draft %j must hold what the queue stores', (over, toast) => {
  expect(firstFailure(queuedDraftChecks({ ...complete, ...over }))).toBe(toast);
});
