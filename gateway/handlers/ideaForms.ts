// The idea resubmission form's service: the submitter reworks a referred-back or draft idea and
// sends it for approval again, or keeps it as a draft.
import { fail, NOT_ALLOWED, pass } from '../reply';
import { ownIdea, type IdeaContent, type StoredIdea } from '../seeds/ideas';
import type { HandlerTable, Payload } from '../types';
import { textOf, wholeId } from './fields';
import { submissionProblem } from './ideas';

/** Referred back (1) and drafts (4) are the submitter's to change. */
const EDITABLE = new Set<StoredIdea['status']>([1, 4]);

/** The content of a "QivIdeaUpdate" payload; the plan and uniqueness are not sent, so they stay. */
function updatedContent(payload: Payload, before: IdeaContent): IdeaContent {
  return {
    ...before,
    title: textOf(payload.Title),
    description: textOf(payload.IdeaDesc),
    isTheme: payload.isTheme === 'Yes' ? 'Yes' : 'No',
    themeId: wholeId(payload.ThemeTitle),
    valueId: wholeId(payload.valueLinkage),
    tiraId: wholeId(payload.tira_behaviour),
    impactId: wholeId(payload.imapct_benifit_id),
    impactOthers: textOf(payload.imp_benefit_others),
    source: textOf(payload.innvSource),
    challenges: textOf(payload.challenges),
  };
}

export const ideaFormHandlers: HandlerTable = {
  QivIdeaUpdate: {
    access: 'session',
    handle({ payload, state, employee }) {
      if (payload.empID !== employee.employeeID) return NOT_ALLOWED();
      // Only the idea's own submitter finds it here.
      const idea = ownIdea(state, employee.employeeID, payload.mainMasterId);
      if (!idea) return fail('404', 'Idea not found');
      if (!EDITABLE.has(idea.status)) return fail('409', 'This idea can no longer be changed');
      const draft = payload.action_state === '0';
      if (!draft && payload.action_state !== '1') return fail('400', 'Unknown action');
      const content = updatedContent(payload, idea.content);
      const problem = draft ? undefined : submissionProblem(content);
      if (problem) return fail('400', problem);

      idea.content = content;
      idea.status = draft ? 4 : 0;
      // A resubmitted idea waits for the approver again, as a new notification.
      idea.seen = draft;
      const message = draft ? 'Your Information is stored as Draft' : 'Idea updated successfully';
      return pass({ Description: message });
    },
  },
};
