// The two request bodies that end every kaizen wizard: the kaizen itself and its photos. Key
// order is part of the format (the gateway's readers compare the JSON text), so each order is
// written out once here.
import type { KaizenId } from '@/screens/kaizen/kaizenRecord';

import type { KaizenDraft, PhotoField } from './kaizenDraft';

/** What each body takes from the session, read just before it is built. */
export interface SubmissionSession {
  token: string | null;
  employeeId: string | null;
  /** The stored "manager_id": the reporting manager's id. */
  managerId: string | null;
}

/**
 * - `submitKaizen`: a new kaizen, every field, ending with the two ids of the submitter.
 * - `updateDraft`: an edited kaizen, its `id` first.
 * - `updateResubmit`: as `updateDraft`, with the idea ahead of its submit mark.
 */
export type SubmissionOrder = 'submitKaizen' | 'updateDraft' | 'updateResubmit';

export interface SubmissionOptions {
  order: SubmissionOrder;
  actionState: '0' | '1';
  /** The new wizard sends the ids of its first step and the realisation as text. */
  idsAsText: boolean;
  /** The kaizen's id, for an update. */
  id?: KaizenId;
}

const asText = (value: KaizenId) => String(value);

export function buildKaizenSubmission(
  draft: KaizenDraft,
  options: SubmissionOptions,
  session: SubmissionSession,
): Record<string, unknown> {
  const id = (value: KaizenId) => (options.idsAsText ? asText(value) : value);
  const ideaOn = options.actionState === '1' ? '1' : '';
  const head =
    options.order === 'submitKaizen'
      ? sessionFields(session)
      : { id: asText(options.id ?? draft.id), ...sessionFields(session) };
  const idea =
    options.order === 'updateResubmit'
      ? { kaizen_idea: draft.kaizen_idea, kaizen_idea_on: ideaOn }
      : { kaizen_idea_on: ideaOn, kaizen_idea: draft.kaizen_idea };
  const body: Record<string, unknown> = {
    ...head,
    ...idea,
    kaizen_impact: id(draft.kaizen_impact),
    employee_Number: draft.employee_Number,
    employee_name: draft.employee_name,
    employee_emailid: draft.employee_emailid,
    employee_managerid: draft.employee_managerid,
    function: id(draft.function),
    location: id(draft.location),
    department: id(draft.department),
    problemStatus: draft.problemStatus,
    rootCause: draft.rootCause,
    before_improvement_text: draft.before_improvement_text,
    start_date: draft.start_date,
    end_date: draft.end_date,
    area_benefits: draft.area_benefits,
    counter_Measure: draft.counter_Measure,
    after_improvement_text: draft.after_improvement_text,
    benefits_realization: id(draft.benefits_realization),
    standardization: draft.standardization,
    benefit_other: draft.benefit_other,
    cost_approved: draft.cost_approved,
    result_benefits_text: draft.result_benefits_text,
    document_details_text: draft.document_details_text,
    action_state: options.actionState,
  };
  if (options.order === 'submitKaizen') {
    body.EmpRM_ID = session.managerId;
    body.empID = session.employeeId;
  }
  return body;
}

function sessionFields(session: Pick<SubmissionSession, 'token' | 'employeeId'>) {
  return { access_token: session.token, usersession_id: session.employeeId };
}

/**
 * - `photosFirst`: the four photos, then the session.
 * - `sessionBetween`: the first two photos, the session, the other two.
 * - `sessionFirst`: the session, then the four photos.
 */
export type ImageUploadOrder = 'photosFirst' | 'sessionBetween' | 'sessionFirst';

export type UploadPhotos = Record<PhotoField, string>;

export function buildKaizenImageUpload(
  id: KaizenId,
  photos: UploadPhotos,
  order: ImageUploadOrder,
  session: Pick<SubmissionSession, 'token' | 'employeeId'>,
): Record<string, unknown> {
  const before = {
    before_improvement: photos.before_improvement,
    after_improvement: photos.after_improvement,
  };
  const after = {
    result_benefits: photos.result_benefits,
    document_details: photos.document_details,
  };
  const who = sessionFields(session);
  if (order === 'photosFirst') return { id, ...before, ...after, ...who };
  if (order === 'sessionBetween') return { id, ...before, ...who, ...after };
  return { id, ...who, ...before, ...after };
}
