// Jest fixtures of the ideas area.
import type { SubmitData } from '@/storage/schema';

/** A queued idea as the new-idea form hands it to the offline queue. */
export function queuedIdea(
  title: string,
  over: Partial<Omit<SubmitData, 'id' | 'isSynced'>> = {},
): Omit<SubmitData, 'id' | 'isSynced'> {
  return {
    emp_id: 'E1001',
    title_innovation: title,
    innovation_dropdown: 'No',
    themeID: '0',
    innovation_idea: `${title} in every room`,
    compant_credo: 2,
    tira_behaviour: '3',
    imapct_benifit: 1,
    imp_benefit_others: '',
    insipiration_innovation: 'Another resort',
    forseen_chanllanges: '',
    rm_id: 'M2001',
    action_state: '1',
    ...over,
  };
}
