// What the notification inboxes share: the answer that empties them, and the home's refresh
// when they go.
import { useEffect, useRef } from 'react';

import { callLaunchCallback } from '@/components/programme/launchCallbacks';
import { isAccepted, type GatewayResult } from '@/network/callGateway';
import { sessionGeneration } from '@/network/sessionGeneration';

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
