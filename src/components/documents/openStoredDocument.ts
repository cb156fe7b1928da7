// A stored document in the browser. A PDF or a picture (by its name) opens in a new tab, opened
// within the tap so that the browser lets it open, through a link signed to send it as that
// type; any other document is a download. The type the uploader gave plays no part, so nothing
// an employee stored opens as a page of the app's origin.
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { signedObjectLink } from '@/network/objectStorageLink';

import { fileNameOfKey, isOpenableLink } from './documentLinks';

const SHOWN_TYPES: ReadonlyMap<string, string> = new Map([
  ['pdf', 'application/pdf'],
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
]);
const DOWNLOAD_TYPE = 'application/octet-stream';

/** The type a document is shown as, by its name's extension; undefined for a download. */
function shownType(key: string): string | undefined {
  const name = fileNameOfKey(key);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : SHOWN_TYPES.get(name.slice(dot + 1).toLowerCase());
}

async function openableLink(key: string, type: string): Promise<string> {
  const link = await signedObjectLink(key, type);
  if (!isOpenableLink(link)) throw new Error('The document cannot be opened');
  return link;
}

/** A download that leaves the app where it is, in a tab of its own if the store is elsewhere. */
async function download(key: string): Promise<void> {
  const anchor = document.createElement('a');
  anchor.href = await openableLink(key, DOWNLOAD_TYPE);
  anchor.download = fileNameOfKey(key);
  anchor.target = '_blank';
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

/** Call it from the tap itself: the tab opens before anything is awaited. */
export async function openStoredDocument(key: string): Promise<void> {
  const type = shownType(key);
  const tab = type ? window.open('', '_blank') : null;
  try {
    if (!type) return await download(key);
    const link = await openableLink(key, type);
    if (!tab) throw new Error('The browser kept the tab closed');
    tab.opener = null;
    tab.location.href = link;
  } catch {
    tab?.close();
    showToast(AppStrings.alertxt);
  }
}
