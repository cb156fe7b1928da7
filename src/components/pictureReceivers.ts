// How the camera hands its picture back. Route parameters must stay plain data (the web build
// serialises navigation state, and the navigator warns about functions in params), so a caller
// registers its receiver here and passes only the key as `CameraParams.returnData`.
import { useCallback, useEffect, useRef } from 'react';

import type { CapturedPicture } from './cameraParams';

export type PictureReceiver = (picture: CapturedPicture) => void;

const receivers = new Map<string, PictureReceiver>();
// Keys differ from one app run to the next, so a key left in restored navigation state can
// never reach a receiver registered after the reload.
const runPrefix = `picture-${Date.now().toString(36)}`;
let lastKey = 0;

/** Registers a receiver for one picture and returns its key. */
export function registerPictureReceiver(receiver: PictureReceiver): string {
  lastKey += 1;
  const key = `${runPrefix}-${lastKey}`;
  receivers.set(key, receiver);
  return key;
}

/**
 * Hands the picture to the key's receiver and forgets the key, so a receiver gets at most one
 * picture. Returns false when the key is unknown (released, already used, or never issued).
 */
export function deliverPicture(key: string, picture: CapturedPicture): boolean {
  const receiver = receivers.get(key);
  if (!receiver) return false;
  receivers.delete(key);
  receiver(picture);
  return true;
}

export function releasePictureReceiver(key: string): void {
  receivers.delete(key);
}

/**
 * For screens that open the camera: returns a function that issues a fresh key for each
 * opening. The picture goes to the latest `receiver` given; keys still pending are released
 * when a new one is issued (one camera at a time per screen) and when the screen unmounts.
 */
export function usePictureReceiver(receiver: PictureReceiver): () => string {
  const latest = useRef(receiver);
  const pending = useRef(new Set<string>());

  useEffect(() => {
    latest.current = receiver;
  }, [receiver]);

  useEffect(() => {
    const keys = pending.current;
    return () => {
      keys.forEach(releasePictureReceiver);
      keys.clear();
    };
  }, []);

  return useCallback(() => {
    const keys = pending.current;
    keys.forEach(releasePictureReceiver);
    keys.clear();
    const key = registerPictureReceiver((picture) => {
      keys.delete(key);
      latest.current(picture);
    });
    keys.add(key);
    return key;
  }, []);
}
