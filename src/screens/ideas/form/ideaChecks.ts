// The checks of the two idea forms, as data: each rule once, and each form's order and texts.
// The new form checks field by field; the resubmission form tests every field for emptiness
// before it tests any length.
import { hasFewerThan, isUnchosen, type FormCheck } from '@/components/form';
import { AppStrings } from '@/core/AppStrings';

import type { IdeaFormState } from './ideaFormState';

const MIN_LETTERS = 5;

const RULES = {
  themeUnanswered: (s: IdeaFormState) =>
    s.themeSelected === null || s.themeSelected === 'undefined',
  titleEmpty: (s: IdeaFormState) => s.innovation_title === '',
  titleShort: (s: IdeaFormState) => hasFewerThan(s.innovation_title, MIN_LETTERS),
  descriptionEmpty: (s: IdeaFormState) => s.des_Innovation_Idea === '',
  descriptionShort: (s: IdeaFormState) => hasFewerThan(s.des_Innovation_Idea, MIN_LETTERS),
  noValue: (s: IdeaFormState) => isUnchosen(s.valuemaster),
  noTiraValue: (s: IdeaFormState) => isUnchosen(s.tiraValue),
  noImpact: (s: IdeaFormState) => isUnchosen(s.impactValue),
  sourceEmpty: (s: IdeaFormState) => s.source_insp_innovation === '',
  sourceShort: (s: IdeaFormState) => hasFewerThan(s.source_insp_innovation, MIN_LETTERS),
  themeMissing: (s: IdeaFormState) => s.themeSelected === 'Yes' && isUnchosen(s.thememaster),
} as const;

type RuleName = keyof typeof RULES;
type CheckOrder = readonly (readonly [RuleName, string])[];

const NEW_IDEA_ORDER: CheckOrder = [
  ['themeUnanswered', AppStrings.selectThemeBasedIdeaToast],
  ['titleEmpty', AppStrings.enterTitleofIdeaToast],
  ['titleShort', AppStrings.enterAtLeastFiveLetterTitleOfIdeaToast],
  ['descriptionEmpty', AppStrings.enterDescOfInnovationToast],
  ['descriptionShort', AppStrings.enterAtLeastFiveLetterInDescriptionOfIIdeaToast],
  ['noValue', AppStrings.selectLinkageValuesToast],
  ['noTiraValue', AppStrings.selectTIRAValuesToast],
  ['noImpact', AppStrings.selectIOrBToast],
  ['sourceEmpty', AppStrings.enterScorceOrInspirationIdeaToast],
  ['sourceShort', AppStrings.enterFiveletterInInspirationIdeaToast],
  ['themeMissing', AppStrings.selectThemebseIdeaNoToast],
];

const RESUBMISSION_ORDER: CheckOrder = [
  ['themeUnanswered', AppStrings.selectThemeBasedIdeaToast],
  ['titleEmpty', AppStrings.enterTitleofIdeaToast],
  ['descriptionEmpty', AppStrings.enterDescOfInnovationToast],
  ['noValue', AppStrings.selectLinkageValuesToast],
  ['noTiraValue', AppStrings.selectTIRAValuesToast],
  ['noImpact', AppStrings.selectIOrBToast],
  ['sourceEmpty', AppStrings.enterScorceOrInspirationIdeaToast],
  ['titleShort', AppStrings.enterAtLeastFiveLetterTitleOfIdeaToast],
  ['descriptionShort', AppStrings.enterAtLeastFiveLetterInDescriptionOfIIdeaToast],
  ['sourceShort', AppStrings.enterFiveLetterIIToast],
  ['themeMissing', AppStrings.selectAtLeastOneThemeToast],
];

/**
 * What an offline draft must hold for the queue to keep it: the queue stores the theme answer
 * as a text and the value and impact ids as whole numbers.
 */
const QUEUED_DRAFT_ORDER = [
  [(s: IdeaFormState) => s.themeSelected === null, AppStrings.selectThemeBasedIdeaToast],
  [(s: IdeaFormState) => typeof s.valuemaster !== 'number', AppStrings.selectLinkageValuesToast],
  [(s: IdeaFormState) => typeof s.impactValue !== 'number', AppStrings.selectIOrBToast],
] as const;

export type IdeaCheckSet = 'newIdea' | 'resubmission';

const ORDERS: Record<IdeaCheckSet, CheckOrder> = {
  newIdea: NEW_IDEA_ORDER,
  resubmission: RESUBMISSION_ORDER,
};

/** The checks a send runs, in order, for `runChecks`. */
export function ideaChecks(set: IdeaCheckSet, state: IdeaFormState): FormCheck[] {
  return ORDERS[set].map(([rule, message]) => ({ fails: () => RULES[rule](state), message }));
}

export function queuedDraftChecks(state: IdeaFormState): FormCheck[] {
  return QUEUED_DRAFT_ORDER.map(([fails, message]) => ({ fails: () => fails(state), message }));
}
