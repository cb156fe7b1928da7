/*
 * Checks the label–value rows that the idea builders make for the cards, the detail views and the
 * offline tab. One fixture idea, varied by overrides, goes through the builders, and two small
 * helpers reduce the rows to "label: value" strings or to the value of one label. The expected
 * texts therefore cover the builders together with the label rules and the status wording they
 * call. Nothing is rendered, so the controls at the right of a row are not looked at here.
 */
import type { CardRow } from '@/components/list/RecordCard';

import type { IdeaRecord } from './ideaRecord';
import {
  approverCardRows,
  approverDetailRows,
  inboxCardRows,
  offlineCardRows,
  ownCardRows,
  submitterDetailRows,
} from './ideaRows';

/**
 * The overrides are spread last, so an explicit null replaces the fixture's value. The "others"
 * text is given under both field names because the submitter's rows read imp_benefit_others and
 * the approver's read impact_others.
 */
const idea = (over: Partial<IdeaRecord> = {}): IdeaRecord => ({
  mainMasterID: 103,
  Title: 'Paperless check-in',
  IdeaDesc: 'Tablets at the desk',
  isTheme: 'Yes',
  ThemeName: 'Guest experience',
  imapct_benifit_id: 8,
  imapct_benifit: 'Others',
  imp_benefit_others: 'Less paper',
  impact_others: 'Less paper',
  ValueLinkageName: 'Teamwork',
  Tira_behaviour: 'Trust',
  impPlan: 'Pilot at one resort',
  uniqueness: 'No forms',
  innvSource: 'Airline kiosks',
  challenges: 'Training',
  status: 1,
  employeeName: 'Asha Rao',
  enterBy: 'E1001',
  enterDate: '2026-09-21 15:45:00',
  ...over,
});

/**
 * The template turns an undefined or null value into that very word, which is what the
 * missing-fields test searches for.
 */
const text = (rows: CardRow[]) => rows.map((row) => `${row.label}: ${row.value}`);
/**
 * Gives undefined when no row has the label, so a row that was dropped fails a comparison instead
 * of passing as empty.
 */
const valueOf = (rows: CardRow[], label: string) => rows.find((row) => row.label === label)?.value;

describe('idea rows', () => {
  it('each view lists its labels in its order', () => {
    expect(text(approverDetailRows(idea()))).toEqual([
      'Innovation Title: Paperless check-in',
      'Innovation Theme: Yes',
      'Theme Name: Guest experience',
      'Linkage to value: Teamwork',
      'Idea description: Tablets at the desk',
      'Impact/Benefit: Others-Less paper',
      'Source/inspiration of Innovation: Airline kiosks',
      'Foreseen Challenges: Training',
      'Status: Refer Back',
      'Created By: Asha Rao( E1001 )',
      'Created Date: 2026-09-21 15:45:00',
    ]);
    // The same status 1 reads "Refer Back" in the approver's view and "Resubmit" here, since each
    // view has its own table of status texts.
    expect(text(submitterDetailRows(idea()))).toEqual([
      'Innovation Title: Paperless check-in',
      'Innovation Theme: Yes',
      'Theme Name: Guest experience',
      'Linkage to value: Teamwork',
      'Linkage to TIRA Behaviour: Trust',
      'Idea description: Tablets at the desk',
      'Implementation Plan: Pilot at one resort',
      'Impact/Benefit: Others-Less paper',
      'Uniqueness: No forms',
      'Source/inspiration of Innovation: Airline kiosks',
      'Foreseen Challenges: Training',
      'Status: Resubmit',
      'Created By: Asha Rao( E1001 )',
      'Created Date: 2026-09-21 15:45:00',
    ]);
    // Only the part before the first colon is kept, so this pins labels and order. The colons in
    // the created date do no harm.
    expect(text(ownCardRows(idea())).map((row) => row.split(':')[0])).toEqual([
      'Created By',
      'Innovation Title',
      'Theme Name',
      'Impact/Benefit',
      'Linkage to value',
      'Created Date',
      'Status',
    ]);
    expect(text(approverCardRows(idea()))[0]).toBe('Created By: Asha Rao( E1001 )');
    expect(text(inboxCardRows(idea())).map((row) => row.split(':')[0])).toEqual([
      'Innovation Title',
      'Theme Name',
      'Linkage to KOVA Values',
      'Impact/Benefit',
      'Enter by',
      'Created Date',
      'Status',
    ]);
  });

  // [case, record, own card, approval card, inbox card, approver's view, submitter's view]
  it.each([
    [
      'id 8 with a text',
      {},
      'Others-Less paper',
      'Others-Less paper',
      'Others',
      'Others-Less paper',
      'Others-Less paper',
    ],
    [
      'id "8" with an empty text',
      { imapct_benifit_id: '8', imp_benefit_others: '', impact_others: '' },
      'Others-',
      'Others-',
      'Others',
      'Others-',
      'Others',
    ],
    [
      'another id with a text',
      { imapct_benifit_id: 2, imapct_benifit: 'Guest delight' },
      'Guest delight',
      'Guest delight',
      'Guest delight',
      'Guest delight',
      'Guest delight-Less paper',
    ],
    [
      'id 8 with null texts',
      { imp_benefit_others: null, impact_others: null },
      'Others-',
      'Others-',
      'Others',
      'Others-',
      'Others',
    ],
  ])('the impact of %s', (_, over, own, approver, inbox, approverView, ownView) => {
    // One record goes through all five builders, because each screen has its own joining rule.
    // With id 2 and the text "Less paper", only the submitter's detail view joins them, giving
    // "Guest delight-Less paper".
    const record = idea(over as Partial<IdeaRecord>);
    expect(valueOf(ownCardRows(record), 'Impact/Benefit')).toBe(own);
    expect(valueOf(approverCardRows(record), 'Impact/Benefit')).toBe(approver);
    expect(valueOf(inboxCardRows(record), 'Impact/Benefit')).toBe(inbox);
    expect(valueOf(approverDetailRows(record), 'Impact/Benefit')).toBe(approverView);
    expect(valueOf(submitterDetailRows(record), 'Impact/Benefit')).toBe(ownView);
  });

  it('an idea without a theme reads "No"; missing fields show nothing, never "undefined"', () => {
    // Status 4 is chosen because only the submitter's tables have a text for it; the approver's
    // view has none and must show an empty value.
    const bare: IdeaRecord = { ThemeName: null, status: 4 };
    for (const rows of [
      ownCardRows(bare),
      approverCardRows(bare),
      inboxCardRows(bare),
      approverDetailRows(bare),
      submitterDetailRows(bare),
    ]) {
      expect(valueOf(rows, 'Theme Name')).toBe('No');
      expect(text(rows).join('\n')).not.toMatch(/undefined|null/);
    }
    expect(valueOf(approverDetailRows(bare), 'Status')).toBe('');
    expect(valueOf(submitterDetailRows(bare), 'Status')).toBe('Saved in Draft');
  });

  it('a queued draft shows its theme answer, never the "undefined" of a "Select"', () => {
    const queued = {
      title_innovation: 'Solar path lights',
      innovation_idea: 'Lights that charge by day',
      insipiration_innovation: 'A guest',
      forseen_chanllanges: '',
    };
    expect(text(offlineCardRows({ ...queued, innovation_dropdown: 'Yes' }))).toEqual([
      'Idea: Solar path lights',
      'Idea description: Lights that charge by day',
      'Innovation Theme: Yes',
      'Source/inspiration of Innovation: A guest',
      'Foreseen Challenges: ',
    ]);
    // This is the nine-letter text "undefined", not a missing value, so only a check of the answer
    // itself can blank it.
    expect(
      valueOf(offlineCardRows({ ...queued, innovation_dropdown: 'undefined' }), 'Innovation Theme'),
    ).toBe('');
  });
});
