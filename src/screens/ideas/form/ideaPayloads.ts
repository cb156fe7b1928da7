// What the idea forms send and queue. Key order matters to the gateway: each builder writes its
// keys in the order that call has always had.
import type { SessionContext } from '@/network/callGateway';
import type { QueuedFields } from '@/components/offlineQueue';
import { DRAFT_ACTION, SUBMIT_ACTION } from '@/screens/ideas/ideaQueue';
import type { IdeaRecord } from '@/screens/ideas/ideaRecord';

import type { IdeaFormState, ListChoice } from './ideaFormState';

export type IdeaAction = typeof SUBMIT_ACTION | typeof DRAFT_ACTION;

/** Who sends: the stored `User` row's employee id and the approver. */
export interface Sender {
  userEmployeeId: string | null;
  managerId: string | null;
}

/** The sender with the session the request goes out in. */
export type SenderContext = SessionContext & Sender;

/** A theme id as the gateway takes it: its decimal text, or "0" when none is chosen. */
export function themeIdText(theme: ListChoice): string {
  return typeof theme === 'number' && theme !== 0 ? String(theme) : '0';
}

/** The payload of "Qiv_SUMMIT_IDEA" for a submission ("1") or a draft ("0"). */
export function ideaSubmission(
  state: IdeaFormState,
  sender: SenderContext,
  action: IdeaAction,
): Record<string, unknown> {
  const draft = action === DRAFT_ACTION;
  return {
    emp_id: sender.userEmployeeId,
    access_token: sender.token,
    usersession_id: sender.employeeId,
    title_innovation: state.innovation_title,
    // Left out while the question was never answered.
    ...(state.themeSelected === null ? {} : { innovation_dropdown: state.themeSelected }),
    themeID: themeIdText(state.thememaster),
    innovation_idea: state.des_Innovation_Idea,
    compant_credo: state.valuemaster,
    tira_behaviour: state.tiraValue,
    ...(draft ? { implementation_plan: '' } : {}),
    imapct_benifit: state.impactValue,
    // Left out while nothing was typed into the others box.
    ...(state.others === null ? {} : { imp_benefit_others: state.others }),
    ...(draft ? { uniquiness_solution: '' } : {}),
    insipiration_innovation: state.source_insp_innovation,
    forseen_chanllanges: state.forseen_challanges,
    rm_id: sender.managerId,
    action_state: action,
  };
}

/** The payload of "QivIdeaUpdate", the same for a resubmission ("1") and a draft ("0"). */
export function ideaUpdate(
  idea: IdeaRecord,
  state: IdeaFormState,
  sender: SenderContext,
  action: IdeaAction,
): Record<string, unknown> {
  return {
    mainMasterId: idea.mainMasterID,
    empID: sender.userEmployeeId,
    Title: state.innovation_title,
    IdeaDesc: state.des_Innovation_Idea,
    isTheme: state.themeSelected,
    ThemeTitle: themeIdText(state.thememaster),
    imapct_benifit_id: state.impactValue,
    imp_benefit_others: state.impactValue === null ? '' : (state.others ?? ''),
    valueLinkage: state.valuemaster,
    tira_behaviour: state.tiraValue,
    innvSource: state.source_insp_innovation,
    challenges: state.forseen_challanges,
    access_token: sender.token,
    action_state: action,
    usersession_id: sender.employeeId,
  };
}

/**
 * The queued row of an idea kept offline. Call only after `queuedDraftChecks` (or the full
 * checks) passed: the queue stores the value and impact ids as whole numbers.
 */
export function queuedIdea(
  state: IdeaFormState,
  sender: Sender,
  action: IdeaAction,
): QueuedFields<'SubmitData'> {
  return {
    emp_id: sender.userEmployeeId ?? '',
    title_innovation: state.innovation_title,
    innovation_dropdown: state.themeSelected ?? '',
    themeID: themeIdText(state.thememaster),
    innovation_idea: state.des_Innovation_Idea,
    compant_credo: state.valuemaster as number,
    imapct_benifit: state.impactValue as number,
    imp_benefit_others: state.others ?? '',
    insipiration_innovation: state.source_insp_innovation,
    forseen_chanllanges: state.forseen_challanges,
    rm_id: sender.managerId ?? '',
    tira_behaviour: state.tiraValue === null ? '' : String(state.tiraValue),
    action_state: action,
  };
}
