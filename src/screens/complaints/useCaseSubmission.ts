// Sends one case report: once per press, under the busy overlay, with the stored full name; a
// press while a report is on its way does nothing.
import { useCallback, useRef } from 'react';

import { callGateway, handleReply } from '@/network/callGateway';
import type { APIResponse } from '@/network/types';
import { readStoredEntry } from '@/storage/storedEntries';

import type { Submitter } from './complaintForm';

export type CaseSubmitMember =
  'SubmitComplaintDetails' | 'SubmitIncidentDetails' | 'SubmitAccidentDetails';

export function useCaseSubmission(setBusy: (busy: boolean) => void) {
  const sending = useRef(false);

  const isSending = useCallback(() => sending.current, []);

  const send = useCallback(
    async (
      member: CaseSubmitMember,
      build: (who: Submitter) => Record<string, unknown>,
      onAccept: (response: APIResponse) => void,
    ) => {
      sending.current = true;
      setBusy(true);
      const fullName = await readStoredEntry('Fullname');
      const result = await callGateway(member, (session) => build({ ...session, fullName }));
      setBusy(false);
      sending.current = false;
      handleReply(result, { onAccept });
    },
    [setBusy],
  );

  return { send, isSending };
}
