/*
 * Pins the request bodies and queue rows that a form state turns into. One filled form goes
 * through the payload builders, and each variant overrides only the parent choices it is about.
 * Submission and update bodies are compared as JSON text, because an object comparison would
 * ignore key order. The remaining cases run the state functions and read the result directly or
 * through the submission fields, so a hidden text is checked both where it is held and where it is
 * sent.
 */
import {
  chooseDeployment,
  chooseImpactArea,
  editPracticeForm,
  EMPTY_PRACTICE_FORM,
  type PracticeFormState,
} from './practiceFormState';
import {
  bestPracticeSubmission,
  bestPracticeUpdate,
  offlineRow,
  rowFields,
  submissionFields,
} from './practicePayloads';

/**
 * The padding in some values makes the trimming visible: ' Laundry ' has to come out as 'Laundry'.
 * Area 13 together with 'Yes' puts both dependent texts in play, so a case hides one by overriding
 * its parent alone.
 */
const FORM: PracticeFormState = {
  ...EMPTY_PRACTICE_FORM,
  employeeName: ' Asha Rao ',
  department: 'Front Office',
  location: 'Palm Cove Resort',
  emailid: 'asha@vantoria.co',
  managerEmail: ' vikram@vantoria.co ',
  employeeNo: 'E1001',
  describePractice: 'Linen at source ',
  uniqueness: 'New',
  implementation: 'Floors',
  impactArea: 13,
  othersImpactArea: ' Laundry ',
  resultImplementationBefore: 'Slow',
  resultImplementationAfter: 'Fast',
  horizontallyDelpoy: 'Yes',
  horizontalLocation: ' Sea Breeze ',
};

/**
 * One sender serves the three columns: `managerId` is read for a submission or draft,
 * `userEmployeeId` only for a push.
 */
const SENDER = { token: 'tok', employeeId: 'E1001', managerId: 'M2001', userEmployeeId: 'E1001' };

describe('"SubmitData"', () => {
  it('keeps its key order in each column, on the JSON text', () => {
    const fields = submissionFields(FORM);
    const text = (column: 'submit' | 'draft' | 'push') =>
      JSON.stringify(bestPracticeSubmission(column, fields, SENDER));
    // The area stays an unquoted number here, while a queued row carries it as text.
    expect(text('submit')).toBe(
      '{"access_token":"tok","usersession_id":"E1001","empId":"E1001","dept_name":"Front Office",' +
        '"location_name":"Palm Cove Resort","emp_name":"Asha Rao","emp_emailid":"asha@vantoria.co",' +
        '"emp_managerid":"vikram@vantoria.co","uniqueness":"New","implementedArea":"Floors",' +
        '"impactAreaId":13,"otherArea":"Laundry","description":"Linen at source","createdBy":"E1001",' +
        '"rmId":"","isDeployed":"Yes","deployedLocation":"Sea Breeze","beforeImplementation":"Slow",' +
        '"afterImplementation":"Fast","action_state":"0","EmpRM_ID":"M2001"}',
    );
    // A draft differs from a submission in just these two values; its keys and their order are the
    // same.
    expect(JSON.parse(text('draft'))).toMatchObject({ rmId: '0', action_state: '1' });
    const push = JSON.parse(text('push'));
    // A push changes both ends of the body: `emp_id` is added in front, and the closing `EmpRM_ID`
    // is left out even though the sender has a manager id.
    expect(Object.keys(push)[0]).toBe('emp_id');
    expect(push).not.toHaveProperty('EmpRM_ID');
    expect(push).toMatchObject({ rmId: '', action_state: '0' });
  });

  it('never sends what a hidden field holds', () => {
    // Both texts are still filled in this state, so the blanks can only come from the parent
    // values 2 and 'No'.
    const other = submissionFields({ ...FORM, impactArea: 2, horizontallyDelpoy: 'No' });
    expect([other.otherArea, other.deployedLocation]).toEqual(['', '']);
  });

  it('a queued row keeps the area as text and its document, and is pushed as it was kept', () => {
    const row = offlineRow(FORM, {
      uri: 'file:///kept/plan.pdf',
      name: 'plan.pdf',
      type: 'application/pdf',
      size: 1200,
    });
    expect(row).toMatchObject({
      emp_id: 'E1001',
      impactAreaId: '13',
      otherArea: 'Laundry',
      rmId: '',
      documentName: 'plan.pdf',
      uri: 'file:///kept/plan.pdf',
      type: 'application/pdf',
      size: 1200,
    });
    expect(offlineRow(FORM, null)).toMatchObject({ documentName: null, uri: null, size: null });
    // The way back drops the queue's own columns, `rmId` and the document. The area is the one
    // value that does not return to its form type: 13 was stored as '13' and is pushed as '13'.
    expect(rowFields({ ...row, id: 1, isSynced: '1' })).toEqual({
      ...submissionFields(FORM),
      impactAreaId: '13',
    });
  });
});

describe('the parent choices', () => {
  it('keep a hidden text in the form, send it empty while hidden and again once shown', () => {
    const elsewhere = chooseDeployment(chooseImpactArea(FORM, 2), 'No');
    expect([elsewhere.othersImpactArea, elsewhere.horizontalLocation]).toEqual([
      ' Laundry ',
      ' Sea Breeze ',
    ]);
    expect(submissionFields(elsewhere)).toMatchObject({ otherArea: '', deployedLocation: '' });
    const back = chooseDeployment(chooseImpactArea(elsewhere, 13), 'Yes');
    expect(submissionFields(back)).toMatchObject({
      otherArea: 'Laundry',
      deployedLocation: 'Sea Breeze',
    });
    expect(chooseImpactArea(FORM, null).impactArea).toBe('');
  });
});

describe('the edit form', () => {
  const PROFILE = { Fullname: 'Asha Rao', Email: 'asha@vantoria.co', Employee_id: 'E1001' };

  // The number matters, not just the digits: the others text is sent on a strict comparison with
  // 13, which the text '13' would fail.
  it.each([
    [5, 5],
    ['5', 5],
    ['', ''],
    ['x', ''],
    [null, ''],
  ])('takes the impact area %j as %j', (impactAreaId, held) => {
    expect(editPracticeForm({ impactAreaId }, PROFILE).impactArea).toBe(held);
  });

  // Zero is an answer while blank and null are none, so a plain falsy test would merge cases that
  // must stay apart.
  it.each([
    [0, 'No'],
    ['0', 'No'],
    [1, 'Yes'],
    ['1', 'Yes'],
    ['', ''],
    [null, ''],
  ])('takes isDeployed %j as %j', (isDeployed, answer) => {
    expect(editPracticeForm({ isDeployed }, PROFILE).horizontallyDelpoy).toBe(answer);
  });

  it('sends "UpdatePractice" in its order, with hidden texts blank', () => {
    // Area 2 blanks only the others text; the answer is still 'Yes', so 'Sea Breeze' goes out.
    const payload = bestPracticeUpdate({ bpMasterId: 17 }, { ...FORM, impactArea: 2 }, 'tok', '1');
    expect(JSON.stringify(payload)).toBe(
      '{"bpMasterId":17,"access_token":"tok","usersession_id":"E1001","dept_name":"Front Office",' +
        '"location_name":"Palm Cove Resort","empName":"Asha Rao","empManagerId":"vikram@vantoria.co",' +
        '"description":"Linen at source","uniqueness":"New","implementedArea":"Floors",' +
        '"impactAreaId":2,"otherArea":"","beforeImplementation":"Slow","afterImplementation":"Fast",' +
        '"rmId":"0","isDeployed":"Yes","deployedLocation":"Sea Breeze","action_state":"1"}',
    );
    const emptyDraft = bestPracticeUpdate({ bpMasterId: 17 }, EMPTY_PRACTICE_FORM, 'tok', '1');
    expect(emptyDraft).toMatchObject({ impactAreaId: '', isDeployed: '', rmId: '0' });
  });
});
