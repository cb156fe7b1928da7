/*
 * Checks how `draftFromRecord` turns a listed kaizen into the edit wizard's draft. One full sample
 * record is the base, and the table cases spread it and override just the ids under test, so the
 * sample itself stays unchanged. The tables cover ids that arrive absent, as text or malformed;
 * the last case covers copied texts, titles and photo slots.
 */
import type { KaizenRecord } from '@/screens/kaizen/kaizenRecord';

import { draftFromRecord } from './kaizenDraft';

const record: KaizenRecord = {
  id: 105,
  status: 4,
  kaizen_idea: 'Reusable linen bags',
  kaizen_impact_id: 3,
  employee_Number: 'E1001',
  employee_name: 'Asha Rao',
  employee_emailid: 'Asha.Rao@Vantoria.example.com',
  employee_managerid: 'Vikram.Singh@Vantoria.example.com',
  function_id: 1,
  location_id: 11,
  department_id: '111',
  problemStatus: 'Plastic bags used once',
  start_date: '2026-10-01',
  end_date: '2026-10-20',
  area_benefits_id: 3,
  area_benefits: 'Cost',
  benefits_realization_id: 33,
  benefits_realization: 'Others - Specify',
  benefit_other: 'Linen reuse programme',
  cost_approved: 'Yes',
  standardization: 'SOP,Checklist',
  before_improvement: 'kaizen/105/before.png',
  after_improvement: 'kaizen/105/after.png',
  result_benefits: '',
  document_details: 'kaizen/105/document.png',
};

describe('draftFromRecord', () => {
  // Only a function that is absent, empty, 0 or the text "undefined" falls back to 1; "7a" does
  // name something, so it becomes "" and must be chosen again.
  it.each<[KaizenRecord['function_id'], string | number]>([
    [undefined, 1],
    ['', 1],
    [0, 1],
    ['undefined', 1],
    ['7', 7],
    [7, 7],
    ['7a', ''],
  ])('function_id %p is held as %p', (functionId, held) => {
    expect(draftFromRecord({ ...record, function_id: functionId }).function).toBe(held);
  });

  // These two ids have no default, and a partly numeric value is not cut down: "12abc" and 12.5
  // give "", not 12.
  it.each<[KaizenRecord['location_id'], string | number]>([
    [undefined, ''],
    ['abc', ''],
    ['12abc', ''],
    ['12', 12],
    [12.5, ''],
  ])('location_id %p is held as %p', (locationId, held) => {
    const draft = draftFromRecord({
      ...record,
      location_id: locationId,
      department_id: locationId,
    });
    expect([draft.location, draft.department]).toEqual([held, held]);
  });

  it('keeps the id as text, the id/title pairs, the texts and the storage keys', () => {
    const draft = draftFromRecord(record);
    // The text '111' comes out as the number 111, and the record has no `rootCause`, which must
    // become "" and not undefined.
    expect(draft).toMatchObject({
      id: '105',
      kaizen_impact: 3,
      employee_managerid: 'Vikram.Singh@Vantoria.example.com',
      department: 111,
      area_benefits: 3,
      area_benefits_title: 'Cost',
      benefits_realization: 33,
      benefits_realization_title: 'Others - Specify',
      benefit_other: 'Linen reuse programme',
      cost_approved: 'Yes',
      standardization: 'SOP,Checklist',
      rootCause: '',
    });
    // Stored keys must not land in `chosen`, which stands for a picture picked in this visit.
    expect(draft.photos).toEqual({
      before_improvement: { chosen: '', chosenName: '', storedKey: 'kaizen/105/before.png' },
      after_improvement: { chosen: '', chosenName: '', storedKey: 'kaizen/105/after.png' },
      result_benefits: { chosen: '', chosenName: '', storedKey: '' },
      document_details: { chosen: '', chosenName: '', storedKey: 'kaizen/105/document.png' },
    });
  });
});
