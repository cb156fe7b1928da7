/*
 * Checks the rules that decide whether a wizard step may go on, and the conversion between stored
 * texts and check boxes. Each table row starts from a complete draft and spoils one part of it,
 * and firstFailure then gives the message the user would see, or undefined if the step passes. The
 * new and the edit wizard have separate checks for steps 1 and 3, so the tables also record where
 * the two differ in order, wording and strictness. The stored boxes are converted both ways to
 * show what is written back.
 */
import { firstFailure } from '@/components/form/checks';

import {
  editStep1Checks,
  editStep3Checks,
  newStep1Checks,
  newStep3Checks,
  step2Checks,
} from './kaizenChecks';
import { emptyDraft, type KaizenDraft } from './kaizenDraft';
import {
  costText,
  NO_TICKS,
  standardizationText,
  storedTicks,
  type Step3Ticks,
} from './step3Values';

/**
 * A complete first step. The idea consists of two blanks on purpose: the checks do not trim, so
 * blanks count as an answer.
 */
const step1: Partial<KaizenDraft> = {
  kaizen_idea: '  ',
  kaizen_impact: 2,
  employee_Number: 'E1001',
  employee_name: 'Asha Rao',
  employee_emailid: 'asha@x.example',
  employee_managerid: 'vikram@x.example',
  function: 1,
  location: 11,
  department: 111,
};
/**
 * Later spreads win: the empty draft supplies each field, step1 makes the first step valid and the
 * overrides then break what the row is about.
 */
const draft = (overrides: Partial<KaizenDraft>) => ({ ...emptyDraft(), ...step1, ...overrides });

describe('the first step', () => {
  // The boolean says whether the manager address passed as valid. It is handed in separately,
  // which is why an address that is none still passes when it was not edited. Ids count as missing
  // when they are '', 0, "0" or "undefined", since both numbers and stored texts reach these
  // checks.
  it.each<[string, Partial<KaizenDraft>, boolean, string | undefined]>([
    ['all given (an idea of blanks counts)', {}, true, undefined],
    ['no idea', { kaizen_idea: '' }, true, 'Please enter Kaizen Idea'],
    ['the idea "null"', { kaizen_idea: 'null' }, true, 'Please enter Kaizen Idea'],
    ['impact ""', { kaizen_impact: '' }, true, 'Please select impact on KOVA values'],
    ['impact 0', { kaizen_impact: 0 }, true, 'Please select impact on KOVA values'],
    ['impact "0"', { kaizen_impact: '0' }, true, 'Please select impact on KOVA values'],
    [
      'impact "undefined"',
      { kaizen_impact: 'undefined' },
      true,
      'Please select impact on KOVA values',
    ],
    ['no employee number', { employee_Number: '' }, true, 'Please enter Employee Number'],
    ['no name', { employee_name: 'null' }, true, 'Please enter employee name'],
    ['no own address', { employee_emailid: '' }, true, 'Please enter employee emailID'],
    [
      'stored manager "NULL" shown empty',
      { employee_managerid: '' },
      true,
      'Please enter Manager emailID',
    ],
    ['manager edited into no address', {}, false, 'Please enter valid Manager emailID'],
    ['manager unedited, no address', { employee_managerid: 'not an address' }, true, undefined],
    ['function "Select"', { function: '' }, true, 'Please select Function'],
    ['location 0', { location: 0 }, true, 'Please select Location'],
    ['department "undefined"', { department: 'undefined' }, true, 'Please select Department'],
  ])('new kaizen, %s', (_case, overrides, emailValid, message) => {
    expect(firstFailure(newStep1Checks(draft(overrides), emailValid))).toBe(message);
  });

  // Editing is more lenient: idea, impact and manager address may be empty. An address flagged as
  // invalid still fails, but with the wording for a missing one instead of the new wizard's
  // "valid" message.
  it.each<[string, Partial<KaizenDraft>, boolean, string | undefined]>([
    [
      'no idea, impact or manager address',
      { kaizen_idea: '', kaizen_impact: '', employee_managerid: '' },
      true,
      undefined,
    ],
    ['manager edited into no address', {}, false, 'Please enter Manager emailID'],
    ['function ""', { function: '' }, true, 'Please select Function'],
    ['no location', { location: '' }, true, 'Please select Location'],
    ['department 0', { department: 0 }, true, 'Please select Department'],
  ])('edited kaizen, %s', (_case, overrides, emailValid, message) => {
    expect(firstFailure(editStep1Checks(draft(overrides), emailValid))).toBe(message);
  });
});

describe('the second step', () => {
  // The blank root cause counts as given. The end date lies before the start date and the complete
  // row still passes, so these checks look at presence and not at the order of the dates.
  const filled: Partial<KaizenDraft> = {
    problemStatus: 'p',
    rootCause: ' ',
    counter_Measure: 'c',
    before_improvement_text: 'b',
    start_date: '2026-11-01',
    end_date: '2026-10-01',
  };
  // The null row leaves the step complete; each other row empties the one field it names.
  it.each<[keyof KaizenDraft | null, string | undefined]>([
    [null, undefined],
    ['problemStatus', 'Please enter Problem Statement'],
    ['rootCause', 'Please enter Root Cause'],
    ['counter_Measure', 'Please enter Counter Measure'],
    ['before_improvement_text', 'Please enter before Improvement'],
    ['start_date', 'Please enter Start Date'],
    ['end_date', 'Please enter End Date'],
  ])('without %s: %p', (field, message) => {
    const values = draft(field ? { ...filled, [field]: '' } : filled);
    expect(firstFailure(step2Checks(values))).toBe(message);
  });
});

describe('the third step', () => {
  // Area 2 is not the cost area, so this base passes without a cost box. A row has to switch to
  // area 3 to bring that check in.
  const filled: Partial<KaizenDraft> = {
    area_benefits: 2,
    benefits_realization: 21,
    benefits_realization_title: 'Time saved',
    document_details_text: 'd',
    result_benefits_text: 'r',
    after_improvement_text: 'a',
  };
  // A single standardization box is enough, so the base ticks one and the last row takes it away.
  const ticked: Step3Ticks = { ...NO_TICKS, sop: true };
  // The two messages belong to the new and the edit wizard, in that order; undefined means the
  // step passes.
  type Row = [
    string,
    Partial<KaizenDraft>,
    Partial<Step3Ticks>,
    string | undefined,
    string | undefined,
  ];
  // With several fields missing, the message shows which check comes first: for results and
  // details both absent, the new wizard names the details and the edit wizard the results. An
  // empty "Others" text stops only a new kaizen, and an after text of "undefined" only an edited
  // one. The area may be the number 3 or the text "3".
  it.each<Row>([
    ['all given', {}, {}, undefined, undefined],
    [
      'no area',
      { area_benefits: '' },
      {},
      'Please select Area of Benefits',
      'Please select Area of Benefits',
    ],
    [
      'area 3 without a box',
      { area_benefits: 3 },
      {},
      'Please select Cost Approved by Finance',
      'Please select Cost Approved by Finance',
    ],
    ['area "3" with "No"', { area_benefits: '3' }, { costNo: true }, undefined, undefined],
    [
      'a box ticked for another area',
      { area_benefits: 2 },
      { costYes: true },
      undefined,
      undefined,
    ],
    [
      'no realisation',
      { benefits_realization: 0 },
      {},
      'Please select Benefit Realisation',
      'Please select Benefit Realisation',
    ],
    [
      'an empty "Others"',
      { benefits_realization_title: 'Others - Specify', benefit_other: '' },
      {},
      'Please enter others in Benefit Realisation',
      undefined,
    ],
    [
      'no results nor details',
      { result_benefits_text: '', document_details_text: 'undefined' },
      {},
      'Please enter details of updated/revised file',
      'Please enter Result and Benefits',
    ],
    [
      'no after text',
      { after_improvement_text: '' },
      {},
      'Please enter after improvement',
      'Please enter after improvement text',
    ],
    [
      'the after text "undefined"',
      { after_improvement_text: 'undefined' },
      {},
      undefined,
      'Please enter after improvement text',
    ],
    [
      'no standardization',
      {},
      { sop: false },
      'Please select Standardization',
      'Please enter standardization value',
    ],
  ])('%s: new %p, edit %p', (_case, overrides, ticks, newMessage, editMessage) => {
    const values = draft({ ...filled, ...overrides });
    // The row's ticks go over the base, so { sop: false } leaves no box ticked, while {} keeps
    // SOP.
    const boxes = { ...ticked, ...ticks };
    // Both wizards judge the same values and boxes, so a difference in the messages comes from
    // their checks alone.
    expect(firstFailure(newStep3Checks(values, boxes))).toBe(newMessage);
    expect(firstFailure(editStep3Checks(values, boxes))).toBe(editMessage);
  });
});

describe('the stored boxes', () => {
  // The order and a blank after the comma do not matter on reading, but writing uses one fixed
  // form: "Checklist,SOP" ticks both boxes and goes back as "SOP,Checklist". The text "undefined"
  // ticks nothing.
  it.each<[string | undefined, boolean, boolean, string]>([
    ['SOP,Checklist', true, true, 'SOP,Checklist'],
    ['Checklist,SOP', true, true, 'SOP,Checklist'],
    ['SOP, Checklist', true, true, 'SOP,Checklist'],
    ['SOP', true, false, 'SOP'],
    ['Checklist', false, true, 'Checklist'],
    ['', false, false, ''],
    ['undefined', false, false, ''],
    [undefined, false, false, ''],
  ])(
    'standardization %p ticks SOP %p, Checklist %p and goes back as %p',
    (text, sop, checklist, back) => {
      // storedTicks is given a string in each case; a missing value enters as the empty text, so
      // the last row behaves like the one for ''.
      const ticks = storedTicks(text ?? '', '');
      expect([ticks.sop, ticks.checklist]).toEqual([sop, checklist]);
      expect(standardizationText(ticks)).toBe(back);
      // Reading the written text again must give the same boxes, or saving an unchanged kaizen
      // would alter it.
      expect(storedTicks(back, '')).toMatchObject({ sop, checklist });
    },
  );

  // Reading is exact, so "yes" ticks neither box. Writing knows only two answers: without a Yes it
  // gives "No". An empty text thus goes back as "No", which ticks the No box when read the next
  // time.
  it.each([
    ['Yes', true, false, 'Yes'],
    ['No', false, true, 'No'],
    ['yes', false, false, 'No'],
    ['', false, false, 'No'],
  ])('cost %p ticks Yes %p, No %p and goes back as %p', (text, yes, no, back) => {
    const ticks = storedTicks('', text);
    expect([ticks.costYes, ticks.costNo]).toEqual([yes, no]);
    expect(costText(ticks)).toBe(back);
  });
});
