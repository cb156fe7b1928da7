// What the idea forms hold while the employee edits, and the changes the fields make. The new
// form starts empty; the resubmission form starts from the idea it was given.
import { OTHERS_IMPACT_ID } from '@/screens/ideas/ideaRules';
import type { IdeaRecord } from '@/screens/ideas/ideaRecord';
import type { ThemeMaster } from '@/storage/schema';

/** "Yes", "No", "undefined" (the "Select" entry), or null while never answered. */
export type ThemeAnswer = 'Yes' | 'No' | 'undefined';

/**
 * A list drop-down's choice: an entry id, "undefined" (the "Select" entry), "" (emptied by the
 * form) or null (nothing prefilled and nothing chosen).
 */
export type ListChoice = number | 'undefined' | '' | null;

export interface IdeaFormState {
  themeSelected: ThemeAnswer | null;
  thememaster: ListChoice;
  innovation_title: string;
  des_Innovation_Idea: string;
  valuemaster: ListChoice;
  tiraValue: ListChoice;
  impactValue: ListChoice;
  /** The text under the impact drop-down for the "others" entry; null while never typed. */
  others: string | null;
  source_insp_innovation: string;
  forseen_challanges: string;
}

export type IdeaTextField =
  | 'innovation_title'
  | 'des_Innovation_Idea'
  | 'others'
  | 'source_insp_innovation'
  | 'forseen_challanges';

export const EMPTY_IDEA_FORM: IdeaFormState = {
  themeSelected: null,
  thememaster: '',
  innovation_title: '',
  des_Innovation_Idea: '',
  valuemaster: '',
  tiraValue: '',
  impactValue: '',
  others: null,
  source_insp_innovation: '',
  forseen_challanges: '',
};

/** The leading decimal digits of a number or text; null when it starts with none. */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const digits = /^\d+/.exec(String(value));
  return digits ? Number(digits[0]) : null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The resubmission form's start: the idea as the employee's own list gave it. */
export function prefillFromIdea(idea: IdeaRecord): IdeaFormState {
  return {
    themeSelected: idea.isTheme === 'Yes' ? 'Yes' : 'No',
    thememaster: wholeNumberOf(idea.ThemeTitle),
    innovation_title: textOf(idea.Title),
    des_Innovation_Idea: textOf(idea.IdeaDesc),
    valuemaster: wholeNumberOf(idea.ValueLinkageID),
    tiraValue: wholeNumberOf(idea.tira_behaviour),
    impactValue: wholeNumberOf(idea.impactBenefit),
    others: textOf(idea.imp_benefit_others),
    source_insp_innovation: textOf(idea.innvSource),
    forseen_challanges: textOf(idea.challenges),
  };
}

export const isOthersImpact = (impact: ListChoice) => impact === OTHERS_IMPACT_ID;

/** "Theme based Idea": "No" also empties the title and forgets the theme. */
export function onThemeSelectedChange(
  state: IdeaFormState,
  answer: 'Yes' | 'No' | null,
): IdeaFormState {
  if (answer === 'No') {
    return { ...state, themeSelected: 'No', innovation_title: '', thememaster: 'undefined' };
  }
  return { ...state, themeSelected: answer ?? 'undefined' };
}

/** "Theme Title": a theme's name becomes the title; "Select" empties both. */
export function setTitle(
  state: IdeaFormState,
  themeId: number | null,
  themes: readonly ThemeMaster[],
): IdeaFormState {
  if (themeId === null) return { ...state, thememaster: '', innovation_title: '' };
  const theme = themes.find((entry) => entry.themeID === themeId);
  return { ...state, thememaster: themeId, innovation_title: theme?.themeName ?? '' };
}

/**
 * The impact area. Leaving the "others" entry clears its text, which the employee can no
 * longer see, so it is not sent either.
 */
export function onImpactBenifitChanged(
  state: IdeaFormState,
  impactId: number | null,
): IdeaFormState {
  const impactValue: ListChoice = impactId ?? 'undefined';
  return {
    ...state,
    impactValue,
    others: isOthersImpact(impactValue) ? state.others : null,
  };
}
