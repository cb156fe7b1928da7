// The ideas programme: the employee's ideas and their chart, submissions and drafts, deletion,
// and the approver's list, inbox, notification count and decisions.
import { fail, NO_DATA, NOT_ALLOWED, pass } from '../reply';
import {
  addIdea,
  ideaRecord,
  ideaStore,
  knownMasterIds,
  ownIdea,
  type IdeaContent,
  type StoredIdea,
  type StoredIdeaStatus,
} from '../seeds/ideas';
import type { EmployeeRecord, HandlerTable, Payload } from '../types';
import type { GatewayState } from '../state';
import { textOf, wholeId } from './fields';

/** The content of a "Qiv_SUMMIT_IDEA" payload. */
function submittedContent(payload: Payload): IdeaContent {
  // The keys are read exactly as the form sends them, odd spellings included; correcting one here
  // alone would lose that field. `isTheme` becomes "No" for anything but the exact text "Yes".
  return {
    title: textOf(payload.title_innovation),
    description: textOf(payload.innovation_idea),
    isTheme: payload.innovation_dropdown === 'Yes' ? 'Yes' : 'No',
    themeId: wholeId(payload.themeID),
    valueId: wholeId(payload.compant_credo),
    tiraId: wholeId(payload.tira_behaviour),
    impactId: wholeId(payload.imapct_benifit),
    impactOthers: textOf(payload.imp_benefit_others),
    implementationPlan: textOf(payload.implementation_plan),
    uniqueness: textOf(payload.uniquiness_solution),
    source: textOf(payload.insipiration_innovation),
    challenges: textOf(payload.forseen_chanllanges),
  };
}

/**
 * Returns the message for the first rule broken, or undefined when the content may go to the
 * approver. The resubmission form uses it too, so a change here affects both ways in. Drafts skip
 * it and may be incomplete.
 */
export function submissionProblem(content: IdeaContent): string | undefined {
  // A title of four characters such as "Idea" is refused and "Ideas" passes.
  if (content.title.length < 5) return 'Please enter at least 5 letters in title of Idea';
  if (content.description.length < 5) return 'Please enter the description of the idea';
  if (content.source.length < 5) return 'Please enter the source of the idea';
  // 0 stands for no theme chosen, which is fine as long as the idea is not marked as belonging to
  // a theme.
  if (content.isTheme === 'Yes' && content.themeId === 0) return 'Please select the theme';
  if (!knownMasterIds(content)) return 'Please select the value, TIRA behaviour and impact';
  return undefined;
}

/** The ideas whose notification waits for this approver. */
function waitingFor(state: GatewayState, approverId: string): StoredIdea[] {
  // Status 0 alone decides; `seen` plays no part. An idea the approver has already looked at
  // therefore stays listed until it is decided, and drafts never show up.
  return ideaStore(state).ideas.filter(
    (idea) => idea.approverId === approverId && idea.status === 0,
  );
}

/** A request about an approver's ideas must name the signed-in employee as that approver. */
function asApprover(payload: Payload, employee: EmployeeRecord): boolean {
  // This only proves that callers speak for themselves, not that they manage anyone. Someone
  // without reportees passes and simply finds nothing waiting; the decision service checks the
  // idea's `approverId` as well.
  return payload.rm_id === employee.employeeID;
}

/** Decisions by the `status` text sent: own entries only, so no other text names one. */
const DECISIONS: ReadonlyMap<string, StoredIdeaStatus> = new Map([
  ['1', 1],
  ['2', 2],
  ['3', 3],
]);

/**
 * The keys are the service paths. The handlers change the stored ideas in place, so a status or
 * `seen` mark set by one is what the next one reads.
 */
export const ideaHandlers: HandlerTable = {
  InnovationList: {
    access: 'session',
    handle({ payload, state, employee }) {
      if (payload.empID !== employee.employeeID) return NOT_ALLOWED();
      const ideas = ideaStore(state).ideas.filter((idea) => idea.ownerId === employee.employeeID);
      // An employee without ideas gets the no-data reply here, whereas GETQiv_VIEW_SUMMITDATA
      // answers the same case with an empty list.
      if (ideas.length === 0) return NO_DATA();
      return pass({ ValueMasterData: ideas.map((idea) => ideaRecord(idea, 'imp_benefit_others')) });
    },
  },

  notification: {
    access: 'session',
    handle({ payload, state, employee }) {
      if (!asApprover(payload, employee)) return NOT_ALLOWED();
      // Counts the waiting ideas not yet marked by Actionnotification. With four waiting and one
      // seen, the count is 3.
      const count = waitingFor(state, employee.employeeID).filter((idea) => !idea.seen).length;
      return pass({ NotificationData: [{ count }] });
    },
  },

  Qiv_SUMMIT_IDEA: {
    access: 'session',
    handle({ payload, state, employee }) {
      if (payload.emp_id !== employee.employeeID) return NOT_ALLOWED();
      const draft = payload.action_state === '0';
      // The action must be the text "0" or "1"; a number 1 is refused, because the comparison is
      // strict.
      if (!draft && payload.action_state !== '1') return fail('400', 'Unknown action');
      const content = submittedContent(payload);
      const problem = draft ? undefined : submissionProblem(content);
      if (problem) return fail('400', problem);
      // Status 4 keeps a draft out of the approver's lists and 0 puts the idea into them. The
      // `rm_id` in the payload is not read, so the sender cannot choose the approver through it.
      addIdea(state, employee.employeeID, draft ? 4 : 0, content);
      const message = draft ? 'Idea saved as draft' : 'Idea submitted successfully';
      return pass({ success: true, message, Description: message });
    },
  },

  GETQiv_VIEW_SUMMITDATA: {
    access: 'session',
    handle({ payload, state, employee }) {
      if (payload.empID !== employee.employeeID) return NOT_ALLOWED();
      const ideas = ideaStore(state).ideas.filter((idea) => idea.ownerId === employee.employeeID);
      return pass({ ValueMasterData: ideas.map((idea) => ideaRecord(idea, 'imp_benefit_others')) });
    },
  },

  deleteIdea: {
    access: 'session',
    handle({ payload, state, employee }) {
      const idea = ownIdea(state, employee.employeeID, payload.mainMasterID);
      // Someone else's idea gives the same 404 as an id that does not exist.
      if (!idea) return fail('404', 'Idea not found');
      // Referred-back (1) and approved (2) ideas stay; waiting (0), rejected (3) and draft (4)
      // ones may go.
      if (idea.status === 1 || idea.status === 2) {
        return fail('409', 'This idea can no longer be deleted');
      }
      const store = ideaStore(state);
      // Puts a new array on the store instead of splicing the old one, so code must read
      // `store.ideas` afresh after a deletion.
      store.ideas = store.ideas.filter((other) => other !== idea);
      return pass();
    },
  },

  Qiv_GetIdeaList: {
    access: 'session',
    handle({ payload, state, employee }) {
      if (!asApprover(payload, employee)) return NOT_ALLOWED();
      const ideas = waitingFor(state, employee.employeeID);
      // The approver's lists ask for 'impact_others' where the employee's lists ask for
      // 'imp_benefit_others'; keep each with its own side.
      return pass({ ValueMasterData: ideas.map((idea) => ideaRecord(idea, 'impact_others')) });
    },
  },

  Listnotification: {
    access: 'session',
    handle({ payload, state, employee }) {
      if (!asApprover(payload, employee)) return NOT_ALLOWED();
      const ideas = waitingFor(state, employee.employeeID);
      if (ideas.length === 0) return NO_DATA();
      return pass({ ValueMasterData: ideas.map((idea) => ideaRecord(idea, 'impact_others')) });
    },
  },

  Actionnotification: {
    access: 'session',
    handle({ payload, state, employee }) {
      if (!asApprover(payload, employee)) return NOT_ALLOWED();
      // The filtered array holds the stored idea objects themselves, so setting `seen` on them
      // changes the store. The ideas remain in the list; only the count drops to 0.
      for (const idea of waitingFor(state, employee.employeeID)) idea.seen = true;
      return pass();
    },
  },

  Qiv_AproveIdea: {
    access: 'session',
    handle({ payload, state, employee }) {
      if (!asApprover(payload, employee)) return NOT_ALLOWED();
      const decision = DECISIONS.get(textOf(payload.status));
      if (decision === undefined) return fail('400', 'Unknown decision');
      const id = wholeId(payload.mainMasterId);
      const idea = ideaStore(state).ideas.find((entry) => entry.mainMasterID === id);
      // The payload must name the idea's real owner along with its id; a mismatch is treated as an
      // idea that was not found.
      if (!idea || idea.ownerId !== payload.employID) return fail('404', 'Idea not found');
      if (idea.approverId !== employee.employeeID) {
        return fail('403', 'Only the reporting manager can decide on this idea');
      }
      // A referred-back idea cannot be decided again until QivIdeaUpdate puts it back to 0.
      if (idea.status !== 0) return fail('409', 'This idea has already been decided');
      const comment = textOf(payload.comment);
      // Approvals need a comment too, unlike kaizen decisions. Nothing has been written up to this
      // point, so a refused request leaves the idea unchanged.
      if (comment === '') return fail('400', 'Please enter comment');
      idea.status = decision;
      idea.comment = comment;
      return pass();
    },
  },
};
