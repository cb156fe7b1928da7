// The browser cannot send headers with an <img> or an <iframe>: the document is fetched with
// them and shown from a local blob address. The blob's type is the one the address's extension
// names, never the reply's: whatever a server answers, the browser reads the bytes only as a
// PDF or a picture, never as a page that could run in the app's origin.
import { useEffect, useState } from 'react';

import { sopExtension, type SopHeaders } from './sopAddress';

const SHOWN_TYPES: ReadonlyMap<string, string> = new Map([
  ['pdf', 'application/pdf'],
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
]);

/** The type the SOP screen shows an address as; bytes of any other address as a plain file. */
export function sopShownType(address: string): string {
  return SHOWN_TYPES.get(sopExtension(address)) ?? 'application/octet-stream';
}

export type SopSource = { uri: string; headers?: SopHeaders } | null;

/** The address to show: a blob address once fetched, null while loading or after a failure. */
export function useSopSource(
  uri: string,
  headers: SopHeaders,
): { source: SopSource; failed: boolean } {
  const [state, setState] = useState<{ source: SopSource; failed: boolean }>({
    source: null,
    failed: false,
  });
  const headerText = JSON.stringify(headers);
  useEffect(() => {
    let live = true;
    let blobAddress: string | null = null;
    fetch(uri, { headers: JSON.parse(headerText) })
      .then((reply) =>
        reply.ok ? reply.arrayBuffer() : Promise.reject(new Error(String(reply.status))),
      )
      .then((bytes) => {
        blobAddress = URL.createObjectURL(new Blob([bytes], { type: sopShownType(uri) }));
        if (live) setState({ source: { uri: blobAddress }, failed: false });
        else URL.revokeObjectURL(blobAddress);
      })
      .catch(() => live && setState({ source: null, failed: true }));
    return () => {
      live = false;
      if (blobAddress) URL.revokeObjectURL(blobAddress);
    };
  }, [uri, headerText]);
  return state;
}
