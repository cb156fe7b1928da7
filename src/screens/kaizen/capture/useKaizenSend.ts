// A step's sending: one operation at a time (a second tap while one runs does nothing, also
// while a photo upload runs without the overlay), with the overlay and the closing pops.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { KaizenDraft } from './kaizenDraft';
import { runKaizenOperation, type KaizenOperationName } from './kaizenOperations';
import type { WizardRun } from './wizardRun';

export function useKaizenSend(run: WizardRun | undefined) {
  const navigation = useNavigation();
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const send = useCallback(
    async (name: KaizenOperationName, draft: KaizenDraft) => {
      if (!run || inFlight.current) return;
      inFlight.current = true;
      try {
        await runKaizenOperation(name, {
          record: run.record,
          draft,
          downloads: run.storedPhotos,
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
