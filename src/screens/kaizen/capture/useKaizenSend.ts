// A step's sending: one operation at a time (a second tap while one runs does nothing, also
// while a photo upload runs without the overlay), with the overlay and the closing pops.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { PHOTO_FIELDS, type KaizenDraft } from './kaizenDraft';
import {
  runKaizenOperation,
  type KaizenOperationName,
  type ResolvedPhoto,
  type ResolvedPhotos,
} from './kaizenOperations';
import { resolveSlotPhoto } from './storedPhotos';
import type { WizardRun } from './wizardRun';

/** The photos chosen in this visit; stored ones are not sent again. */
export async function chosenPhotos(draft: KaizenDraft): Promise<ResolvedPhotos> {
  const entries = PHOTO_FIELDS.map((field) => {
    const chosen = draft.photos[field].chosen;
    return [field, { photo: chosen, chosen: chosen !== '' }];
  });
  return Object.fromEntries(entries) as ResolvedPhotos;
}

/** Every slot's photo: chosen now, else stored and downloaded; null when a download failed. */
export async function allPhotos(
  draft: KaizenDraft,
  run: WizardRun,
): Promise<ResolvedPhotos | null> {
  const resolved = await Promise.all(
    PHOTO_FIELDS.map((field) => resolveSlotPhoto(draft.photos[field], draft.id, run.storedPhotos)),
  );
  if (resolved.some((photo) => photo === null)) return null;
  return Object.fromEntries(
    PHOTO_FIELDS.map((field, index) => [field, resolved[index] as ResolvedPhoto]),
  ) as ResolvedPhotos;
}

export function useKaizenSend(run: WizardRun | undefined) {
  const navigation = useNavigation();
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const send = useCallback(
    async (
      name: KaizenOperationName,
      draft: KaizenDraft,
      resolvePhotos: () => Promise<ResolvedPhotos | null>,
    ) => {
      if (!run || inFlight.current) return;
      inFlight.current = true;
      try {
        await runKaizenOperation(name, {
          run: run.memory,
          draft,
          resolvePhotos,
          setOverlay: setBusy,
          pop: (count) => navigation.dispatch(StackActions.pop(count)),
        });
      } finally {
        inFlight.current = false;
      }
    },
    [run, navigation],
  );

  return { busy, setBusy, send };
}
