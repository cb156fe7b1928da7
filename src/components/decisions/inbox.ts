// What the notification inboxes share: the answer that empties them, the close rule that
// follows it, and the home's refresh when they go.
import { useEffect, useMemo, useRef } from 'react';

import { callLaunchCallback } from '@/components/programme/launchCallbacks';
import { isAccepted, type GatewayResult } from '@/network/callGateway';
import { sessionGeneration } from '@/network/sessionGeneration';

/** Milliseconds before an inbox's comment dialog opens and after its "Close". */
export const INBOX_DIALOG_DELAY = 300;

/**
 * The gateway's "nothing left" answer: a reply it refused without a `Description`. A dropped
 * connection is not one, so it never closes an inbox.
 */
export function isNothingLeft(result: GatewayResult): boolean {
  if (result.kind !== 'reply' || isAccepted(result)) return false;
  const description = (result as Extract<GatewayResult, { kind: 'reply' }>).response.Description;
  return typeof description !== 'string' || description === '';
}

/** Calls the home's handler given as `return`, once, when the inbox goes. */
export function useReturnOnLeave(returnKey: unknown): void {
  const key = useRef(returnKey);
  useEffect(() => {
    key.current = returnKey;
  }, [returnKey]);
  useEffect(() => {
    // Not when the inbox goes because the session ended: the home went with it.
    const session = sessionGeneration();
    return () => {
      if (sessionGeneration() === session) callLaunchCallback(key.current);
    };
  }, []);
}

/**
 * When a load arms the close rule: it listed exactly one record, or any record at all.
 * Never disarmed for the life of the inbox.
 */
export type CloseArming = 'single' | 'any';

export interface InboxClose {
  /** After every accepted load, with the records it listed. */
  noteRows: (rows: readonly unknown[]) => void;
  /**
   * For a refused load: true when it was the gateway's "nothing left" and the inbox dealt with
   * it, closing when armed, else running `otherwise` when given.
   */
  nothingLeft: (result: GatewayResult, otherwise?: () => void) => boolean;
}

/**
 * An inbox's life around its list: the home's refresh when it goes, and its close once the
 * last record has been decided (the gateway's "nothing left" after an armed load).
 */
export function useInbox(returnKey: unknown, arming: CloseArming, close: () => void): InboxClose {
  useReturnOnLeave(returnKey);
  const armed = useRef(false);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  return useMemo(
    () => ({
      noteRows: (rows) => {
        if (arming === 'single' ? rows.length === 1 : rows.length > 0) armed.current = true;
      },
      nothingLeft: (result, otherwise) => {
        if (!isNothingLeft(result)) return false;
        if (armed.current) latestClose.current();
        else if (otherwise) otherwise();
        else return false;
        return true;
      },
    }),
    [arming],
  );
}
