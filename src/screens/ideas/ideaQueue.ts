// The offline idea queue: ideas the new-idea form kept while the phone had no network, sent
// with "Qiv_SUMMIT_IDEA" from the ideas home's SYNC OFFLINE.
import { createOfflineQueue, type PushContext } from '@/components/offlineQueue';
import { AppStrings } from '@/core/AppStrings';
import type { SubmitData } from '@/storage/schema';

/** `action_state` of a submission and of a draft. */
export const SUBMIT_ACTION = '1';
export const DRAFT_ACTION = '0';

/** Rows stored before drafts kept their state were submissions. */
function isQueuedDraft(row: SubmitData): boolean {
  return row.action_state === DRAFT_ACTION;
}

/**
 * The payload of one queued idea. A submission keeps the order the sync has always sent; a
 * draft is sent as the form sends a draft, so it stays a draft at the gateway.
 */
export function syncedIdeaPayload(row: SubmitData, context: PushContext): Record<string, unknown> {
  const head = {
    emp_id: context.user?.Employee_id ?? '',
    access_token: context.token ?? '',
    usersession_id: context.employeeId ?? '',
    title_innovation: row.title_innovation,
    innovation_dropdown: row.innovation_dropdown,
    themeID: row.themeID,
  };
  const tail = {
    insipiration_innovation: row.insipiration_innovation,
    forseen_chanllanges: row.forseen_chanllanges,
    rm_id: row.rm_id,
  };
  if (isQueuedDraft(row)) {
    return {
      ...head,
      innovation_idea: row.innovation_idea,
      compant_credo: row.compant_credo,
      tira_behaviour: row.tira_behaviour,
      implementation_plan: '',
      imapct_benifit: row.imapct_benifit,
      imp_benefit_others: row.imp_benefit_others,
      uniquiness_solution: '',
      ...tail,
      action_state: DRAFT_ACTION,
    };
  }
  return {
    ...head,
    tira_behaviour: row.tira_behaviour,
    innovation_idea: row.innovation_idea,
    compant_credo: row.compant_credo,
    imapct_benifit: row.imapct_benifit,
    imp_benefit_others: row.imp_benefit_others,
    ...tail,
    action_state: SUBMIT_ACTION,
  };
}

/**
 * The queue. The new-idea form calls `ideaQueue.enqueue({...fields, action_state})`; the
 * ideas home calls `pushAll()`; the offline tab lists `pending(employeeId)`.
 */
export const ideaQueue = createOfflineQueue({
  type: 'SubmitData',
  member: 'serverCall',
  buildPayload: syncedIdeaPayload,
  // A "200" stores the idea whatever else it says, unless it says "Fail".
  takes: (response) => response.responseStatus !== 'Fail',
  emptyText: AppStrings.noIdeaAvailable,
});
