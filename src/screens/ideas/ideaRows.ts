// The rows of every idea card and detail view, as pure builders of label–value rows.
import type { ReactNode } from 'react';

import type { CardRow } from '@/components/list/RecordCard';
import { statusView } from '@/components/programme/rules';
import { AppStrings } from '@/core/AppStrings';

import type { IdeaRecord } from './ideaRecord';
import { ideaRules, impactLabel, shown, submitterLabel, themeLabel } from './ideaRules';

const S = AppStrings;

/** Controls that a list puts at the right of a card's first row and of its status row. */
export interface RowControls {
  /**
   * Placed by ownCardRows in its "Created By" row.
   */
  first?: ReactNode;
  /**
   * Placed in the status row by all three list card builders; the detail views take no controls.
   */
  status?: ReactNode;
}

/** The employee's own list card. */
export function ownCardRows(idea: IdeaRecord, controls: RowControls = {}): CardRow[] {
  // The submitter appears by name alone, without the id that the approver's rows add. Impact
  // follows the 'ownCard' rule, which reads imp_benefit_others, and the 'own' table also words
  // status 4, a saved draft.
  return [
    { label: S.CreatedBy, value: shown(idea.employeeName), right: controls.first },
    { label: S.InnovationTitle, value: shown(idea.Title) },
    { label: S.ThemeName, value: themeLabel(idea) },
    { label: S.ImpactBenefit, value: impactLabel(idea, 'ownCard') },
    { label: S.LinkagetoValue, value: shown(idea.ValueLinkageName) },
    { label: S.CreatedDate, value: shown(idea.enterDate) },
    { label: S.Status, value: statusView(ideaRules, 'own', idea).text, right: controls.status },
  ];
}

/** The approval list card. */
export function approverCardRows(idea: IdeaRecord, controls: RowControls = {}): CardRow[] {
  // The 'approverCard' rule takes the "others" text from impact_others, the field the approver's
  // records carry. With id 8, name "Others" and text "Less paper" the row reads "Others-Less
  // paper"; with an empty text it reads "Others-".
  return [
    { label: S.CreatedBy, value: submitterLabel(idea) },
    { label: S.InnovationTitle, value: shown(idea.Title) },
    { label: S.ThemeName, value: themeLabel(idea) },
    { label: S.ImpactBenefit, value: impactLabel(idea, 'approverCard') },
    { label: S.LinkagetoValues, value: shown(idea.ValueLinkageName) },
    { label: S.CreatedDate, value: shown(idea.enterDate) },
    {
      label: S.Status,
      value: statusView(ideaRules, 'approver', idea).text,
      right: controls.status,
    },
  ];
}

/** The notification inbox card. */
export function inboxCardRows(idea: IdeaRecord, controls: RowControls = {}): CardRow[] {
  // The impact shows its name only, even for id 8. Status 1 reads as a resubmission here, while
  // the approval list words the same code as referred back, so the view name passed to statusView
  // matters.
  return [
    { label: S.InnovationTitle, value: shown(idea.Title) },
    { label: S.ThemeName, value: themeLabel(idea) },
    { label: S.LinkagetoValues, value: shown(idea.ValueLinkageName) },
    { label: S.ImpactBenefit, value: impactLabel(idea, 'inbox') },
    { label: S.EnterBy, value: submitterLabel(idea) },
    { label: S.CreatedDate, value: shown(idea.enterDate) },
    { label: S.Status, value: statusView(ideaRules, 'inbox', idea).text, right: controls.status },
  ];
}

/** The approver's detail view. */
export function approverDetailRows(idea: IdeaRecord): CardRow[] {
  // Uses the same impact rule and status table as the approval list card, so an idea reads alike
  // in the list and when opened. That table covers codes 0 to 3; a status of 4 shows as an empty
  // value.
  return [
    { label: S.InnovationTitle, value: shown(idea.Title) },
    { label: S.InnovationTheme, value: shown(idea.isTheme) },
    { label: S.ThemeName, value: themeLabel(idea) },
    { label: S.LinkagetoValue, value: shown(idea.ValueLinkageName) },
    { label: S.ideadescription, value: shown(idea.IdeaDesc) },
    { label: S.ImpactBenefit, value: impactLabel(idea, 'approverCard') },
    { label: S.insprirationofInnovation, value: shown(idea.innvSource) },
    { label: S.ForseenChallanges, value: shown(idea.challenges) },
    { label: S.Status, value: statusView(ideaRules, 'approver', idea).text },
    { label: S.CreatedBy, value: submitterLabel(idea) },
    { label: S.CreatedDate, value: shown(idea.enterDate) },
  ];
}

/** The submitter's detail view (below its head of name and id). */
export function submitterDetailRows(idea: IdeaRecord): CardRow[] {
  // The 'ownDetail' impact rule looks at the text and not at the id: id 2 with "Less paper" is
  // joined too, and an empty text leaves the name without a hyphen. The behaviour row reads
  // Tira_behaviour with a capital T; the record also has a separate lower-case tira_behaviour,
  // which is not the one shown.
  return [
    { label: S.InnovationTitle, value: shown(idea.Title) },
    { label: S.InnovationTheme, value: shown(idea.isTheme) },
    { label: S.ThemeName, value: themeLabel(idea) },
    { label: S.LinkagetoValue, value: shown(idea.ValueLinkageName) },
    { label: S.LinkagetoTIRA, value: shown(idea.Tira_behaviour) },
    { label: S.ideadescription, value: shown(idea.IdeaDesc) },
    { label: S.ImplementationPlan, value: shown(idea.impPlan) },
    { label: S.ImpactBenefit, value: impactLabel(idea, 'ownDetail') },
    { label: S.uniqueness, value: shown(idea.uniqueness) },
    { label: S.insprirationofInnovation, value: shown(idea.innvSource) },
    { label: S.ForseenChallanges, value: shown(idea.challenges) },
    { label: S.Status, value: statusView(ideaRules, 'ownDetail', idea).text },
    { label: S.CreatedBy, value: submitterLabel(idea) },
    { label: S.CreatedDate, value: shown(idea.enterDate) },
  ];
}

/** A queued draft whose theme question was set back to "Select" keeps "undefined" for the gateway. */
const themeAnswer = (answer: string) => (answer === 'Yes' || answer === 'No' ? answer : '');

/** A queued idea's card on the offline tab. */
export function offlineCardRows(row: {
  /**
   * Names just the five fields the card reads, so any object holding them fits. They use the
   * form's spelling, not the gateway's: the title is title_innovation here and Title in an
   * IdeaRecord.
   */
  title_innovation: string;
  innovation_idea: string;
  innovation_dropdown: string;
  insipiration_innovation: string;
  forseen_chanllanges: string;
}): CardRow[] {
  // The fields are plain strings by type, so they go in without shown(). Only the theme answer is
  // filtered: "Yes" and "No" pass, and anything else, such as the text "undefined", becomes empty.
  // The stored row itself is left as it was.
  return [
    { label: S.idea, value: row.title_innovation },
    { label: S.ideadescription, value: row.innovation_idea },
    { label: S.InnovationTheme, value: themeAnswer(row.innovation_dropdown) },
    { label: S.insprirationofInnovation, value: row.insipiration_innovation },
    { label: S.ForseenChallanges, value: row.forseen_chanllanges },
  ];
}
