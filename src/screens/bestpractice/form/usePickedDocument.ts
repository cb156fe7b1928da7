// The document a form holds: the last completed pick, or nothing after a refused one.
import { useCallback, useState } from 'react';

import { pickDocument, type PickedDocument } from '@/components/documents';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';

export function usePickedDocument() {
  const [held, setHeld] = useState<PickedDocument | null>(null);
  /** A pick has completed (refused ones included) since the form opened or was cleared. */
  const [picked, setPicked] = useState(false);

  const selectDoc = useCallback(async () => {
    const pick = await pickDocument();
    if (pick.kind === 'cancelled') return;
    setPicked(true);
    if (pick.kind === 'tooLarge') {
      showToast(AppStrings.selectedDocIsGretterThanTwoHundred);
      setHeld(null);
      return;
    }
    setHeld(pick.document);
  }, []);

  const clearDocumnent = useCallback(() => {
    setHeld(null);
    setPicked(false);
  }, []);

  return { held, picked, selectDoc, clearDocumnent };
}
