// Sending a best practice from a form: the record first, then its document, then the closing
// alert. One send at a time. Once the gateway holds the record (the edited one, or a new one
// whose document failed), every press updates it with what the form shows now and uploads the
// document again, so the record is never made twice and no correction is left behind.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { PickedDocument } from '@/components/documents';
import { confirmThen, runChecks, showClosingAlert, type FormCheck } from '@/components/form';
import { HeldRecord, type RecordSent } from '@/components/heldRecord';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';

import { isRecordId } from '../practiceRecord';
import { attachDocument } from './documentStep';
import type { PracticeAction } from './practicePayloads';

export type PracticeId = string | number;

export type RecordOutcome = RecordSent<PracticeId>;

export interface PracticeSendOptions {
  /** The edited record's id; none for a new practice. */
  heldId?: unknown;
  /** Sends the form as a new record (the edit form: as an update of its record). */
  create: (action: PracticeAction) => Promise<RecordOutcome>;
  /** Sends the form as an update of the record the gateway holds under `id`. */
  update: (id: PracticeId, action: PracticeAction) => Promise<RecordOutcome>;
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
  const [record] = useState(
    () => new HeldRecord<PracticeId>(isRecordId(options.heldId) ? options.heldId : undefined),
  );
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const finished = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const send = useCallback(
    async (action: PracticeAction) => {
      if (inFlight.current || finished.current) return;
      inFlight.current = true;
      setBusy(true);
      try {
        const { create, update, document, closingText, close } = latest.current;
        const end = await record.send({
          create: () => create(action),
          update: (id) => update(id, action),
          followUp: document ? async (id) => (await attachDocument(id, document)) === 'done' : null,
          withoutId: () => showToast(AppStrings.somethingWentWrong),
        });
        if (end === 'stopped') return;
        finished.current = true;
        // What this press asked for: a Submit after a failed draft ends as submitted.
        if (end === 'done') showClosingAlert(closingText[action], close);
      } finally {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [record],
  );

  /** A tap of Submit or Save as Draft: `checks` (on every tap), the confirmation, the send. */
  const confirmSend = (action: PracticeAction, checks: readonly FormCheck[] = []) => {
    if (!runChecks(checks)) return;
    confirmThen(CONFIRM[action], () => void send(action));
  };

  return { busy, confirmSend };
}
