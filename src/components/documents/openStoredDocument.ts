// A stored document in the browser: a new tab opened within the tap (so the browser lets it
// open), then sent to the document's signed link.
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { signedObjectLink } from '@/network/objectStorageLink';

import { isOpenableLink } from './documentLinks';

/** Call it from the tap itself: the tab opens before anything is awaited. */
export async function openStoredDocument(key: string): Promise<void> {
  const tab = window.open('', '_blank');
  try {
    const link = await signedObjectLink(key);
    if (!tab || !isOpenableLink(link)) throw new Error('The document cannot be opened');
    tab.opener = null;
    tab.location.href = link;
  } catch {
    tab?.close();
    showToast(AppStrings.alertxt);
  }
}
