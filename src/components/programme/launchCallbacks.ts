// How a programme's home hands its sub-screens a way back. Route parameters stay plain data (the
// web build serialises navigation state, and the navigator warns about functions in params), so
// the home registers its handler here and passes only the key; the sub-screen calls it by key.
import { useCallback, useEffect, useRef } from 'react';

/** What a programme's home passes to the screens it opens. */
export interface FeatureLaunchParams {
  /** Always false; nothing reads it. */
  offline: boolean;
  /** The key of the home's handler that the screen calls when it goes (the inbox only). */
  return?: string;
}

const handlers = new Map<string, () => void>();
// Keys differ from one app run to the next, so a key in restored navigation state never
// reaches a handler registered after a reload.
const runPrefix = `launch-${Date.now().toString(36)}`;
let lastKey = 0;

/** Calls the handler of `key`, if one is registered; unknown or absent keys do nothing. */
export function callLaunchCallback(key: unknown): void {
  if (typeof key !== 'string') return;
  handlers.get(key)?.();
}

/**
 * For the home: one key for the life of the screen, always calling the latest `handler`;
 * released when the home goes.
 */
export function useLaunchCallback(handler: () => void): () => string {
  const latest = useRef(handler);
  const key = useRef<string | null>(null);

  useEffect(() => {
    latest.current = handler;
  }, [handler]);

  useEffect(
    () => () => {
      if (key.current) handlers.delete(key.current);
    },
    [],
  );

  return useCallback(() => {
    if (!key.current) {
      lastKey += 1;
      key.current = `${runPrefix}-${lastKey}`;
      handlers.set(key.current, () => latest.current());
    }
    return key.current;
  }, []);
}
