// Sending a best practice from a form: the record first, then its document, then the closing
// alert. One send at a time; once the gateway holds the record but its document failed, the
// form keeps the record's id and both buttons only try the document again, so the record is
// never made twice.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { PickedDocument } from '@/components/documents';
import { confirmThen, runChecks, showClosingAlert, type FormCheck } from '@/components/form';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';

import { isRecordId } from '../practiceRecord';
import { attachDocument } from './documentStep';
import type { PracticeAction } from './practicePayloads';

export type RecordOutcome =
  /** The gateway holds the record under `id`. */
  | { kind: 'saved'; id: unknown }
  /** The send has closed the form its own way (kept offline). */
  | { kind: 'closed' }
  /** Refused; its toast has shown and the form is as it was. */
  | { kind: 'failed' };

export interface PracticeSendOptions {
  sendRecord: (action: PracticeAction) => Promise<RecordOutcome>;
  /** The document held at the tap, if any. */
  document: PickedDocument | null;
  closingText: Readonly<Record<PracticeAction, string>>;
  close: () => void;
}

const CONFIRM: Readonly<Record<PracticeAction, string>> = {
  '0': AppStrings.submitBestPractice,
  '1': AppStrings.doYouWantToSaveInDraft,
};

export function usePracticeSend(options: PracticeSendOptions) {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const finished = useRef(false);
  const saved = useRef<{ id: unknown; action: PracticeAction } | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const send = useCallback(async (action: PracticeAction) => {
    if (inFlight.current || finished.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const { sendRecord, document, closingText, close } = latest.current;
      let target = saved.current;
      if (!target) {
        const outcome = await sendRecord(action);
        if (outcome.kind === 'closed') finished.current = true;
        if (outcome.kind !== 'saved') return;
        if (document && !isRecordId(outcome.id)) {
          showToast(AppStrings.somethingWentWrong);
          return;
        }
        target = { id: outcome.id, action };
        if (document) saved.current = target;
      }
      if (document && (await attachDocument(target.id, document)) !== 'done') return;
      finished.current = true;
      showClosingAlert(closingText[target.action], close);
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  /**
   * A tap of Submit or Save as Draft: `checks`, then the confirmation, then the send. Once the
   * gateway holds the record only its document is left, so the checks no longer apply.
   */
  const confirmSend = (action: PracticeAction, checks: readonly FormCheck[] = []) => {
    if (saved.current === null && !runChecks(checks)) return;
    confirmThen(CONFIRM[action], () => void send(action));
  };

  return { busy, confirmSend };
}
