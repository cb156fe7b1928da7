// Deleting one of the employee's own records from their list: the confirmation, one deletion at
// a time under the busy overlay, the toast, and the close rule (a list that showed only the
// deleted record closes rather than stand empty). The programmes differ in the texts, the
// request and what follows a deletion, given as options.
import { useCallback, useEffect, useRef } from 'react';

import { showAlert } from '@/components/alert';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';
import { handleReply, type GatewayResult } from '@/network/callGateway';

export interface OwnDeleteOptions<R> {
  /** The confirmation's title and message. */
  title: string;
  message: string;
  /** The toast once the gateway has taken the deletion. */
  deletedText: string;
  send: (record: R) => Promise<GatewayResult>;
  /** Ask for the network first and, without one, say so (default: send straight away). */
  needsNetwork?: boolean;
  setBusy: (busy: boolean) => void;
  /** Given, a reply that comes after the list has gone is dropped. */
  mounted?: { readonly current: boolean };
  /** Given, the list closes when it showed only the deleted record as the reply came. */
  closeWhenLast?: { rows: readonly unknown[]; close: () => void };
  /** After a deletion that did not close the list. */
  afterDelete: (record: R) => void;
  /** A refusal; `text` is its explanation or the fallback (default: a toast of `text`). */
  onFailure?: (result: GatewayResult, text: string) => void;
}

/** Gives back what a card's delete control calls: the confirmation, then the deletion. */
export function useOwnDelete<R>(options: OwnDeleteOptions<R>): (record: R) => void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const deleting = useRef(false);
  // A second confirmation of a record already deleted (a double tap opened two) sends nothing.
  const deleted = useRef(new Set<R>());

  const remove = useCallback(async (record: R) => {
    if (deleting.current || deleted.current.has(record)) return;
    deleting.current = true;
    try {
      const { needsNetwork, setBusy, send, mounted } = latest.current;
      if (needsNetwork && !(await queryConnected())) {
        showToast(AppStrings.checkNetworkConnectionToast);
        return;
      }
      setBusy(true);
      const result = await send(record);
      if (mounted && !mounted.current) return;
      setBusy(false);
      const { deletedText, closeWhenLast, afterDelete, onFailure } = latest.current;
      handleReply(result, {
        onAccept: () => {
          deleted.current.add(record);
          showToast(deletedText);
          if (closeWhenLast && closeWhenLast.rows.length === 1) closeWhenLast.close();
          else afterDelete(record);
        },
        onFailure: onFailure && ((text) => onFailure(result, text)),
      });
    } finally {
      deleting.current = false;
    }
  }, []);

  return useCallback(
    (record: R) => {
      // Deferred, as the platform alert must not open inside the tap's own turn.
      setTimeout(() => {
        const { title, message } = latest.current;
        showAlert(title, message, [
          { text: AppStrings.CancelText, style: 'cancel' },
          { text: AppStrings.deleteText, onPress: () => void remove(record) },
        ]);
      }, 0);
    },
    [remove],
  );
}
