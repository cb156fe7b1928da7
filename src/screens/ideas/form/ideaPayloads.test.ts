/*
 * Pins what the idea form's builders produce from one filled form and one sender. The payloads of
 * new and updated ideas are compared as JSON text, because a changed key order would pass an
 * object comparison yet alter what the gateway receives. The queued row is compared by value
 * instead, as it is stored on the phone first.
 */
import { EMPTY_IDEA_FORM, type IdeaFormState } from './ideaFormState';
import {
  ideaSubmission,
  ideaUpdate,
  queuedIdea,
  themeIdText,
  type SenderContext,
} from './ideaPayloads';

const sender: SenderContext = {
  token: 'tok',
  employeeId: 'E1001',
  userEmployeeId: 'E1001',
  managerId: 'M2001',
};

const filled: IdeaFormState = {
  themeSelected: 'Yes',
  thememaster: 2,
  innovation_title: 'Energy and water',
  des_Innovation_Idea: 'Refill stations',
  valuemaster: 2,
  tiraValue: 1,
  impactValue: 8,
  others: 'Less plastic',
  source_insp_innovation: 'A guest',
  forseen_challanges: '',
};

describe('Qiv_SUMMIT_IDEA', () => {
  it('a submission: keys in order, ids as numbers, the theme id as text', () => {
    expect(JSON.stringify(ideaSubmission(filled, sender, '1'))).toBe(
      '{"emp_id":"E1001","access_token":"tok","usersession_id":"E1001",' +
        '"title_innovation":"Energy and water","innovation_dropdown":"Yes","themeID":"2",' +
        '"innovation_idea":"Refill stations","compant_credo":2,"tira_behaviour":1,' +
        '"imapct_benifit":8,"imp_benefit_others":"Less plastic",' +
        '"insipiration_innovation":"A guest","forseen_chanllanges":"","rm_id":"M2001",' +
        '"action_state":"1"}',
    );
  });

  it('a draft of an untouched form: its extra keys, no theme answer and no others text', () => {
    // The empty form holds null for themeSelected and others, so both keys vanish, while
    // implementation_plan and uniquiness_solution come in because the action is "0".
    expect(JSON.stringify(ideaSubmission(EMPTY_IDEA_FORM, sender, '0'))).toBe(
      '{"emp_id":"E1001","access_token":"tok","usersession_id":"E1001","title_innovation":"",' +
        '"themeID":"0","innovation_idea":"","compant_credo":"","tira_behaviour":"",' +
        '"implementation_plan":"","imapct_benifit":"","uniquiness_solution":"",' +
        '"insipiration_innovation":"","forseen_chanllanges":"","rm_id":"M2001",' +
        '"action_state":"0"}',
    );
    // The text 'undefined' is not null, so here the key is sent with that text as its value.
    const selectPicked = { ...EMPTY_IDEA_FORM, themeSelected: 'undefined' as const };
    expect(ideaSubmission(selectPicked, sender, '0')).toMatchObject({
      innovation_dropdown: 'undefined',
    });
  });

  // Just a nonzero number passes through as its decimal text; 'undefined' fails the type test and
  // 0 the zero test, so both end as "0".
  it.each([
    [0, '0'],
    ['', '0'],
    [null, '0'],
    ['undefined', '0'],
    [7, '7'],
  ] as const)('themeID of %j is %j', (theme, text) => {
    expect(themeIdText(theme)).toBe(text);
  });
});

it('QivIdeaUpdate: the same keys for both actions, null for ids never given', () => {
  const idea = { mainMasterID: 103 };
  expect(
    JSON.stringify(
      ideaUpdate(idea, { ...filled, themeSelected: 'No', thememaster: 'undefined' }, sender, '1'),
    ),
  ).toBe(
    '{"mainMasterId":103,"empID":"E1001","Title":"Energy and water","IdeaDesc":"Refill stations",' +
      '"isTheme":"No","ThemeTitle":"0","imapct_benifit_id":8,"imp_benefit_others":"Less plastic",' +
      '"valueLinkage":2,"tira_behaviour":1,"innvSource":"A guest","challenges":"",' +
      '"access_token":"tok","action_state":"1","usersession_id":"E1001"}',
  );
  // With no impact chosen the others text is dropped, so 'kept?' goes out as an empty text.
  const sparse = { ...filled, valuemaster: null, impactValue: null, others: 'kept?' };
  // The record's id is passed on unconverted: the text '9' stays a text, as 103 stayed a number
  // above.
  expect(ideaUpdate({ mainMasterID: '9' }, sparse, sender, '0')).toMatchObject({
    mainMasterId: '9',
    valueLinkage: null,
    imapct_benifit_id: null,
    imp_benefit_others: '',
    action_state: '0',
  });
});

it('the queued row keeps the draft flag; texts where the queue stores texts', () => {
  // Null others becomes an empty text and behaviour 4 becomes '4', while the ids 2 and 8 stay
  // numbers. The row carries no token; the sync adds the current one when it sends.
  expect(queuedIdea({ ...filled, others: null, tiraValue: 4 }, sender, '0')).toEqual({
    emp_id: 'E1001',
    title_innovation: 'Energy and water',
    innovation_dropdown: 'Yes',
    themeID: '2',
    innovation_idea: 'Refill stations',
    compant_credo: 2,
    imapct_benifit: 8,
    imp_benefit_others: '',
    insipiration_innovation: 'A guest',
    forseen_chanllanges: '',
    rm_id: 'M2001',
    tira_behaviour: '4',
    action_state: '0',
  });
});
