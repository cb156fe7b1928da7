// An approver's decision on one record: Approve goes at once; a decision that needs a comment
// opens the comment dialog first (after `dialogDelay`, the inboxes' 300 ms), and its "Close"
// hides it after the same delay. The outcome is the screen's: `onDecided` changes the card in
// place or reloads the inbox. Timers still pending when the screen goes are cancelled.
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { showRefusal } from '@/components/refusal';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { handleReply, type GatewayResult } from '@/network/callGateway';

import CommentDialog from './CommentDialog';
import type { DecisionKind } from './decisionKinds';

export interface DecisionOptions<R> {
  /** Sends the decision; `comment` is "" for a decision without a dialog. */
  send: (record: R, kind: DecisionKind, comment: string) => Promise<GatewayResult>;
  /** After the gateway has taken the decision (and its success toast has shown). */
  onDecided: (record: R, kind: DecisionKind) => void;
  setBusy: (busy: boolean) => void;
  /** Milliseconds before a dialog opens and after its "Close" (default 0). */
  dialogDelay?: number;
  /** A refusal without a `Description`: an alert titled with its message (default), or a toast. */
  unexplained?: 'alert' | 'toast';
}

interface Pending<R> {
  record: R;
  kind: DecisionKind;
  /** A new dialog for each decision. */
  serial: number;
}

export function useDecisions<R>(options: DecisionOptions<R>) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [open, setOpen] = useState<Pending<R> | null>(null);
  const [visible, setVisible] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback((run: () => void) => {
    const delay = latest.current.dialogDelay ?? 0;
    if (delay <= 0) {
      run();
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delay);
    timers.current.add(timer);
  }, []);

  // One decision at a time: a second tap while one is out sends nothing.
  const sending = useRef(false);
  // While a dialog is on its way or open, other cards' buttons do nothing.
  const dialogOpen = useRef(false);

  const submit = useCallback(async (record: R, kind: DecisionKind, comment: string) => {
    if (sending.current) return;
    sending.current = true;
    const { send, setBusy } = latest.current;
    setBusy(true);
    const result = await send(record, kind, comment);
    sending.current = false;
    if (!mounted.current) return;
    setBusy(false);
    handleReply(result, {
      onAccept: () => {
        showToast(kind.successText);
        latest.current.onDecided(record, kind);
      },
      onFailure: (text) => {
        if (latest.current.unexplained === 'toast') showToast(text);
        else showRefusal(result, text);
      },
    });
  }, []);

  /** The handler of a card's decision button. */
  const decide = useCallback(
    (record: R, kind: DecisionKind) => {
      if (dialogOpen.current) return;
      if (!kind.comment) {
        void submit(record, kind, '');
        return;
      }
      dialogOpen.current = true;
      latest.current.setBusy(false);
      setOpen((previous) => ({ record, kind, serial: (previous?.serial ?? 0) + 1 }));
      later(() => setVisible(true));
    },
    [later, submit],
  );

  const hideNow = () => {
    dialogOpen.current = false;
    setVisible(false);
  };

  const dialog = open?.kind.comment ? (
    <CommentDialog
      key={open.serial}
      visible={visible}
      placeholder={open.kind.comment.placeholder}
      submitLabel={open.kind.comment.submitLabel}
      onSubmit={(comment) => {
        if (comment === '') {
          showToast(AppStrings.enterCommentToast);
          return;
        }
        hideNow();
        void submit(open.record, open.kind, comment);
      }}
      onClose={() => later(hideNow)}
      onOutsidePress={hideNow}
    />
  ) : null;

  return { decide, dialog };
}
